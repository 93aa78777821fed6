/*
 * Runs the Options scene in a headless game and checks what a player's touches do to it. A test
 * usually seeds a store snapshot, starts the scene, taps or drags, steps frames, then compares the
 * stored values with what the screen shows. Stored value and label are checked together because a
 * switch has to change both. Steps after a tap matter: music and sound restart the scene, and Back
 * leaves it, so their outcome shows one frame later.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, type StoreSnapshot } from '../../runtime';
import { music, sounds } from '../sounds';
import { centreOf, slide, startedAt, tapOn } from './menus.test-support';
import { toggleLabels } from './options';

/**
 * Music and sound share the store play_music and differ by key alone. The field restarts marks the
 * switches whose label changes through a scene restart; the effect switch rewrites its label in
 * the frame of the tap.
 */
const switches = [
  { name: 'music', store: 'play_music', key: 'music', label: 'text_play_music', restarts: true },
  { name: 'sound', store: 'play_music', key: 'sound', label: 'text_play_sound', restarts: true },
  { name: 'effect', store: 'effect_overlay', key: 'effect', label: 'text_efect', restarts: false },
] as const;

// value read → label shown, value a tap stores, label after the tap
const toggleTable = [
  [1, 'on', 2, 'off'],
  [2, 'off', 1, 'on'],
  [5, 'off', 1, 'on'],
  [0, 'off', 1, 'on'],
  [0.5, 'off', 1, 'on'], // a value the game never writes reads as off: one tap turns it on
  [-3, 'off', 1, 'on'],
] as const;

describe('Options switches', () => {
  describe.each(switches)('$name', (toggle) => {
    it.each(toggleTable)('read %s shows %s, a tap stores %s and shows %s', (read, before, stored, after) => {
      // Seeds the entry under test and nothing else, so the other settings stand at their
      // defaults.
      const game = startedAt('Options', { store: { [toggle.store]: { [toggle.key]: read } } });
      const labels = toggleLabels[toggle.name];
      expect(game.instances(toggle.label)[0]!.text).toBe(labels[before]);

      tapOn(game, toggle.label);
      if (toggle.restarts) game.step(); // the scene starts over and reads the new value back

      expect(game.readStore(toggle.store, toggle.key)).toBe(stored);
      expect(game.instances(toggle.label)[0]!.text).toBe(labels[after]);
      expect(game.scene).toBe('Options');
    });

    // No snapshot is given here, so the ON label has to come from a default and not from a stored
    // 1.
    it('defaults to on when the entry was never written', () => {
      const game = startedAt('Options');
      expect(game.instances(toggle.label)[0]!.text).toBe(toggleLabels[toggle.name].on);
    });
  });

  // Both keys live in one store, so a write that replaced the whole store would lose the
  // neighbour. The first tap stores sound 2 and must leave music at 1; the second changes music
  // and must leave sound at 2.
  it('the sound switch leaves the music as it was, and the other way round', () => {
    const game = startedAt('Options', { store: { play_music: { music: 1, sound: 1 } } });
    tapOn(game, 'text_play_sound');
    game.step();
    expect(game.readStore('play_music', 'music')).toBe(1);
    tapOn(game, 'text_play_music');
    game.step();
    expect(game.readStore('play_music', 'sound')).toBe(2);
  });

  it('plays the selection music without a channel and the pop once per start, each only when on', () => {
    const on = startedAt('Options', { store: { play_music: { music: 1, sound: 1 } } });
    // The channel is null because the scene passes playMusic a name and nothing more.
    expect(on.music).toEqual({ name: music.selectLevel, channel: null });
    expect(on.sounds).toEqual([sounds.pop]);

    tapOn(on, 'text_play_music');
    on.step();
    expect(on.music).toBeNull(); // switching off silences it through the start-over
    // The list of sounds carries over the restart: one pop from the first start and one from the
    // second, since sound stayed on.
    expect(on.sounds).toEqual([sounds.pop, sounds.pop]);

    const off = startedAt('Options', { store: { play_music: { music: 2, sound: 2 } } });
    expect(off.music).toBeNull();
    expect(off.sounds).toEqual([]);
  });
});

// The knob's X maps to opacity as 2 * X - 512. X 320 gives 128 and X 300.5 gives 89, while 600 and
// 100 are first pulled back to the stops 383 and 256, giving 254 and 0.
describe('Options board-opacity slider', () => {
  it.each([
    [256, 0],
    [320, 128],
    [383, 254],
    [300.5, 89],
    [600, 254],
    [100, 0],
  ])('a knob dragged to X %s stores %s and keeps it after the release', (x, stored) => {
    const game = startedAt('Options');
    const knob = centreOf(game, 'cursor');
    // The drag ends at Y 470 on purpose: the knob must still rest at Y 400, as it slides sideways
    // only.
    slide(game, knob, [x, 470]);
    expect(game.readStore('custom_board', 'opacity_board')).toBe(stored);
    expect(game.instances('board_test')[0]!.opacity).toBe(stored);
    const rest = game.instances('cursor')[0]!;
    expect([rest.x, rest.y]).toEqual([stored / 2 + 256, 400]);
  });

  it('writes in every dragged frame, also when the knob stands still, and nothing after the release', () => {
    // Spying on the prototype catches the writes of whichever MemoryStore instance the game uses.
    const writes = vi.spyOn(MemoryStore.prototype, 'write');
    const game = startedAt('Options');
    game.pointerMove(...centreOf(game, 'cursor'));
    game.pointerDown();
    game.step();
    game.pointerMove(300, 400);
    game.step();
    expect(game.instances('board_test')[0]!.opacity).toBe(88);
    // Two more frames with the knob held at X 300 must add two more writes of 88, which is 2 * 300
    // - 512.
    game.step(2);
    game.pointerUp();
    game.step(3);
    // Keeps the writes to custom_board and takes the third argument, the value, from each call.
    const opacityWrites = writes.mock.calls.filter(([store]) => store === 'custom_board').map(([, , v]) => v);
    expect(opacityWrites).toEqual([200, 88, 88, 88]); // the press frame writes the value the knob rests at
    writes.mockRestore();
  });

  // With nothing stored the opacity is 200, hence 200 / 2 + 256 = 356. A stored 254 rests the knob
  // at the right stop, 383.
  it.each([
    [undefined, 356],
    [0, 256],
    [254, 383],
    [100, 306],
  ])('rests at value / 2 + 256 on the first frame (stored %s → X %s)', (stored, x) => {
    const store: StoreSnapshot = stored === undefined ? {} : { custom_board: { opacity_board: stored } };
    const game = startedAt('Options', { store });
    expect(game.instances('cursor')[0]!.x).toBe(x);
    // Opening the scene must not write: an absent entry stays undefined even though the knob
    // already shows the default.
    expect(game.readStore('custom_board', 'opacity_board')).toBe(stored);
  });
});

describe('Options progress reset', () => {
  // Music and sound are off here, so a reset that also restored the settings to their defaults
  // would show.
  const progress = { LevelTerbuka: { LevelYangTerbuka: 12 }, play_music: { music: 2, sound: 2 } };

  it('asks first; "Yes" writes 1 and closes, leaving the settings alone', () => {
    const game = startedAt('Options', { store: progress });
    expect(game.layerVisible('AreYouSure')).toBe(false);
    tapOn(game, 'DeleteSaveData');
    expect(game.layerVisible('AreYouSure')).toBe(true);
    // Asking the question must not touch the progress yet.
    expect(game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(12);

    tapOn(game, 'text_yes_sure');
    expect(game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(1);
    expect(game.layerVisible('AreYouSure')).toBe(false);
    expect(game.readStore('play_music', 'music')).toBe(2);
    expect(game.scene).toBe('Options');
  });

  it('"No" closes and writes nothing', () => {
    const game = startedAt('Options', { store: progress });
    tapOn(game, 'DeleteSaveData');
    tapOn(game, 'text_no_sure');
    expect(game.layerVisible('AreYouSure')).toBe(false);
    expect(game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(12);
  });

  it.each(['text_yes_sure', 'text_no_sure'])('%s does nothing while the question is hidden', (answer) => {
    const game = startedAt('Options', { store: progress });
    // The question was never opened, so the answer is tapped at its place on a hidden layer.
    tapOn(game, answer);
    expect(game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(12);
    expect(game.layerVisible('AreYouSure')).toBe(false);
  });

  it('a touch that only slides onto "Yes" is no answer: the progress stays', () => {
    const game = startedAt('Options', { store: progress });
    tapOn(game, 'DeleteSaveData');
    // The press begins on the slider knob, so the release over "Yes" lacks a matching press and
    // must be ignored.
    slide(game, centreOf(game, 'cursor'), centreOf(game, 'text_yes_sure'));
    expect(game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(12);
    expect(game.layerVisible('AreYouSure')).toBe(true);
  });

  it('Back opens the main menu', () => {
    const game = startedAt('Options');
    tapOn(game, 'Back_Button');
    game.step();
    expect(game.scene).toBe('MainMenu');
  });
});
