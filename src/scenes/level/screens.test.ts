/*
 * Plays level scenes in a headless game and checks how the pause, game-over and win screens react
 * to presses, releases, turns, videos and stored progress. A test starts a scene, moves the
 * pointer or sets variables, then steps frames until the result shows in layers, sounds, the store
 * or the scene name. Splitting a tap into press and release tells buttons that answer the press
 * from those that wait for the finger to lift. The last block repeats the win and the restarts for
 * each row of the level table.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../runtime';
import type { HeadlessGame } from '../../testing/headless';
import { levelTable } from '../../../data/levels';
import { cardsOf, centreOf, loseTry, playPerfectly, startScene, tapOn } from '../board/play.test-support';
import { LEVEL1, levelGame, loseUntilGameOver } from './level-game.test-support';

const PROGRESS = ['LevelTerbuka', 'LevelYangTerbuka'] as const;

function started(name = 'Level1', store = {}): HeadlessGame {
  const game = levelGame({ store });
  startScene(game, name);
  return game;
}

const press = (game: HeadlessGame, x: number, y: number) => {
  game.pointerMove(x, y);
  game.pointerDown();
  game.step();
};

const release = (game: HeadlessGame) => {
  game.pointerUp();
  game.step();
};

function openPause(game: HeadlessGame): void {
  tapOn(game, 'pause_button', '');
  expect(game.layerVisible('PAUSE')).toBe(true);
}

/** The running start of the scene: a new object after every restart. */
const runningStart = (game: HeadlessGame) => game.game.scene;

describe('the pause screen', () => {
  it('opens one frame after the press on the pause button', () => {
    const game = started();
    const { x, y } = centreOf(game, 'pause_button', '');
    press(game, x, y);
    expect(game.layerVisible('PAUSE')).toBe(false);
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(true);
  });

  it('ignores the press that opened it, even with its resume button under the finger', () => {
    const game = started();
    const { x, y } = centreOf(game, 'pause_button', '');
    // Both the pause and the win screen have a button of this type, so all of them are moved. If
    // the pause screen saw the same press, it would resume and close within the frames stepped
    // here.
    for (const b of game.game.scene!.all('Resume_button')) [b.x, b.y] = [x, y];
    game.tap(x, y);
    game.step(2);
    expect(game.layerVisible('PAUSE')).toBe(true);
  });

  it('opens from the point where the press started, even when the finger slides off', () => {
    const game = started();
    const { x, y } = centreOf(game, 'pause_button', '');
    press(game, x, y);
    // The finger leaves before the frame that answers the press, so the hit test has to use the
    // point of the press, not the current one.
    game.pointerMove(320, 600);
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(true);
  });

  it.each(['UI', 'OVER'])('does not open while %s shows', (layer) => {
    const game = started();
    game.game.scene!.showLayer(layer);
    tapOn(game, 'pause_button', '');
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(false);
  });

  it('pops its buttons up and fades its panel in', () => {
    const game = started();
    openPause(game);
    const scales = () => ['Restart_button', 'Resume_button', 'menu_button'].map((t) => centreScale(game, t));
    expect(scales()).toEqual([0.5, 0.5, 0.5]);
    game.advance(1600);
    expect(scales()).toEqual([1, 3, 1]);
    expect(game.instances('ui_pused')[0]!.opacity).toBe(190);
  });

  it.each([
    { name: 'sound on', store: {}, sounds: ['sounds/pop.ogg'] },
    { name: 'sound off', store: { play_music: { sound: 2 } }, sounds: [] },
  ])('resumes on a press of its resume button ($name)', ({ store, sounds }) => {
    const game = started('Level1', store);
    openPause(game);
    const { x, y } = centreOf(game, 'Resume_button', 'PAUSE');
    press(game, x, y);
    expect(game.layerVisible('PAUSE')).toBe(false);
    expect(game.sounds).toEqual(sounds);
  });

  it('restarts the level on a press and opens the main menu on a release', () => {
    const game = started();
    const before = runningStart(game);
    openPause(game);
    tapOn(game, 'Restart_button', 'PAUSE');
    expect(game.scene).toBe('Level1');
    // The scene name is the same before and after a restart, so the new scene object is what
    // proves it.
    expect(runningStart(game)).not.toBe(before);

    openPause(game);
    const menu = centreOf(game, 'menu_button', 'PAUSE');
    press(game, menu.x, menu.y);
    expect(game.scene).toBe('Level1');
    release(game);
    game.step();
    expect(game.scene).toBe('MainMenu');
  });

  // An open pause screen refuses new taps but does not stop the pair check: the two cards opened
  // before it still miss and cost one turn.
  it('lets play run on under it', () => {
    const game = started();
    const [a, b] = mismatched(game);
    game.tap(a.centerX, a.centerY);
    game.tap(b.centerX, b.centerY);
    openPause(game);
    game.advance(1500);
    expect(game.variable('turns_left')).toBe(LEVEL1.budget - 1);
  });
});

/**
 * Declared below the tests that use it; this works because test callbacks run after the whole
 * module has been evaluated.
 */
const centreScale = (game: HeadlessGame, type: string) => game.instances(type)[0]!.scaleX;
/**
 * Cards with different ids do not pair, so opening these two is sure to miss. The board must still
 * hold at least two ids, or the second card is undefined.
 */
const mismatched = (game: HeadlessGame) => {
  const cards = cardsOf(game);
  const a = cards[0]!;
  return [a, cards.find((c) => c.id !== a.id)!] as const;
};

describe('a restart by a press', () => {
  it.each(['PAUSE', 'OVER'])(
    'from %s opens no card under the finger still held on the new board',
    (layer) => {
      // Level13's board has a card under the restart button's place.
      const game = started('Level13');
      const restart = centreOf(game, 'Restart_button', layer);
      const underFinger = (card: { type: string }) =>
        game.instances(card.type).some((c) => c.contains(restart.x, restart.y));
      // Guards the setup: with no card under the finger the checks below would pass without
      // proving anything.
      expect(cardsOf(game).some(underFinger)).toBe(true);
      game.game.scene!.showLayer(layer);
      game.step();
      press(game, restart.x, restart.y);
      // The restart takes effect here: the finger is still down in the new start's first frame,
      // where it counts as a new press and must be refused.
      game.step();
      expect(runningStart(game)!.firstFrame).toBe(false);
      expect(game.variable('open_count')).toBe(0);
      expect(cardsOf(game).every((card) => card.animation === 'back')).toBe(true);
      expect(game.sounds).not.toContain('sounds/rerovuduzi_playcard.mp3');
      release(game);
    },
  );
});

describe('the game-over screen', () => {
  it.each([
    { start: 1, opens: true },
    { start: 2, opens: false },
    { start: 0, opens: false }, // a miss takes 0 to −1: only exactly 0 counts
  ])('a miss from $start turns opens it: $opens', ({ start, opens }) => {
    const game = started();
    game.game.scene!.set('turns_left', start);
    // With 0 turns the screen already opens in this step. Hiding it again lets the cards take taps
    // and makes the last check depend on the miss alone: 1 goes to 0 and opens, 2 goes to 1 and
    // stays shut.
    game.step();
    game.game.scene!.hideLayer('OVER');
    loseTry(game);
    expect(game.layerVisible('OVER')).toBe(opens);
  });

  // The board rule takes the turn before the counter, game-over and pause rules run, so a single
  // frame brings the count to 0, the text `Turn: 0`, the opened screen and the closed pause.
  it('opens in the frame of the last miss, closing the pause screen', () => {
    const game = started();
    game.game.scene!.set('turns_left', 1);
    const [a, b] = mismatched(game);
    game.tap(a.centerX, a.centerY);
    game.tap(b.centerX, b.centerY);
    openPause(game);
    game.advance(1500 - 50);
    game.step(2);
    expect(game.variable('turns_left')).toBe(0);
    expect(game.layerVisible('OVER')).toBe(true);
    expect(game.layerVisible('PAUSE')).toBe(false);
    expect(game.instances('Turn')[0]!.text).toBe('Turn: 0');
  });

  it('asks for the video from the press of the video button on, and goes on with 20 turns once it is watched', () => {
    const game = started();
    loseUntilGameOver(game);
    expect(game.instances('Loading')[0]!.visible).toBe(false);
    expect(game.ads.requests).toBe(0);
    const video = centreOf(game, 'Resume_ads_button', 'OVER');
    press(game, video.x, video.y);
    expect(game.ads.requests).toBe(1);
    expect(game.ads.lastRequest).toEqual({
      adUnitId: 'test-rewarded-unit',
      secondaryAdUnitId: '',
      showWhenLoaded: true,
      testMode: false,
    });
    expect(game.sounds.at(-1)).toBe('sounds/pop.ogg');
    expect(['Loading', 'waitADS', 'ui_watch_video'].map((t) => game.instances(t)[0]!.visible)).toEqual([
      true,
      true,
      true,
    ]);
    release(game);
    press(game, video.x, video.y); // a second press while the spinner turns does nothing
    expect(game.sounds.filter((s) => s === 'sounds/pop.ogg')).toHaveLength(1);
    // Press, release and second press are three frames with the spinner showing: 3 × 5 degrees
    // gives −15, and one request a frame gives the 3 below.
    expect(game.instances('Loading')[0]!.angle).toBe(-15);
    expect(game.ads.requests).toBe(3);

    game.ads.earnReward();
    game.step();
    expect(game.variable('turns_left')).toBe(20);
    expect(game.layerVisible('OVER')).toBe(false);
    // The counters are written before the game-over rule grants the turns, so the text catches up
    // one frame later.
    game.step();
    expect(game.instances('Turn')[0]!.text).toBe('Turn: 20');
    expect(cardsOf(game)).toHaveLength(2 * LEVEL1.pairs);
  });

  it('needs a new video for each continue', () => {
    const game = started();
    loseUntilGameOver(game);
    tapOn(game, 'Resume_ads_button', 'OVER');
    game.ads.earnReward();
    game.step();
    game.game.scene!.set('turns_left', 1);
    loseTry(game);
    expect(game.layerVisible('OVER')).toBe(true);
    // Granting the first reward leaves the spinner visible, so the next game over has to hide it;
    // otherwise it would ask for a video without a press.
    expect(game.instances('Loading')[0]!.visible).toBe(false);
    tapOn(game, 'Resume_ads_button', 'OVER');
    game.step(30);
    expect(game.layerVisible('OVER')).toBe(true);
    expect(game.variable('turns_left')).toBe(0);
  });

  it.each(['Restart_button', 'menu_button'])(
    'drops the video of a game over left by %s while it plays: the next game over asks for its own',
    (button) => {
      const game = started();
      loseUntilGameOver(game);
      tapOn(game, 'Resume_ads_button', 'OVER');
      expect(game.ads.showing).toBe(true);
      const leave = centreOf(game, button, 'OVER');
      press(game, leave.x, leave.y);
      game.step();
      expect(game.ads.showing).toBe(false);
      // A reward that arrives after the player has left must not be kept for a later game over.
      game.ads.earnReward(); // the video would have played to its end now
      release(game);

      if (game.scene !== 'Level1') startScene(game, 'Level1');
      loseUntilGameOver(game);
      // Nothing is polled while the spinner is hidden, so these frames show that no turns come
      // unasked. A reward left over from the dropped video would surface in the frames after the
      // video button is tapped.
      game.step(30);
      expect([game.layerVisible('OVER'), game.variable('turns_left')]).toEqual([true, 0]);
      tapOn(game, 'Resume_ads_button', 'OVER');
      game.step(30);
      expect(game.layerVisible('OVER')).toBe(true);
      game.ads.earnReward();
      game.step();
      expect([game.layerVisible('OVER'), game.variable('turns_left')]).toEqual([false, 20]);
    },
  );

  it.each([
    { button: 'Restart_button', scene: 'Level1' },
    { button: 'menu_button', scene: 'MainMenu' },
  ])('$button leads to $scene on the press', ({ button, scene }) => {
    const game = started();
    const before = runningStart(game);
    loseUntilGameOver(game);
    const { x, y } = centreOf(game, button, 'OVER');
    press(game, x, y);
    game.step();
    expect(game.scene).toBe(scene);
    expect(runningStart(game)).not.toBe(before);
  });
});

describe('the win screen', () => {
  // Winning Level1 unlocks 2: an empty store or a stored 1 is raised, 2 stays and a higher 5 is
  // not lowered.
  it.each([
    { stored: undefined, after: 2 },
    { stored: 1, after: 2 },
    { stored: 2, after: 2 },
    { stored: 5, after: 5 },
  ])('winning Level1 with progress $stored stores $after', ({ stored, after }) => {
    const game = started(
      'Level1',
      stored === undefined ? {} : { LevelTerbuka: { LevelYangTerbuka: stored } },
    );
    playPerfectly(game);
    expect(game.layerVisible('UI')).toBe(true);
    expect(game.readStore(...PROGRESS)).toBe(after);
  });

  it.each([
    { name: 'raised it past the unlock', atStart: 1, meanwhile: 4, after: 4 },
    { name: 'raised it to the unlock', atStart: 1, meanwhile: 2, after: 2 },
    { name: 'reset it after the first frame read 3', atStart: 3, meanwhile: 1, after: 1 },
  ])('never lowers the progress when another tab $name during play', ({ atStart, meanwhile, after }) => {
    const store = new MemoryStore({ LevelTerbuka: { LevelYangTerbuka: atStart } });
    const game = levelGame({ settingsStore: store });
    startScene(game, 'Level1');
    // Written straight into the shared store, past the running scene, which read its progress in
    // the first frame. With 1 at the start and 4 stored meanwhile, the win still tries to raise to
    // 2, so the raise has to compare with the stored 4. With 3 at the start the win writes
    // nothing, and the 1 stays.
    store.write(...PROGRESS, meanwhile);
    playPerfectly(game);
    expect(game.readStore(...PROGRESS)).toBe(after);
    expect(game.variable('unlocked_level')).toBe(atStart);
  });

  it('opens once, after the last pair check, with the win sound, and pops its buttons up the next frame', () => {
    const game = started();
    playPerfectly(game);
    expect(game.sounds.filter((s) => s === 'sounds/Rise.ogg')).toHaveLength(1);
    game.advance(1600);
    expect(['Resume_button', 'menu_button', 'Restart_button'].map((t) => centreScale(game, t))).toEqual([
      3, 1, 1,
    ]);
    expect(game.instances('ui_background')[0]!.opacity).toBe(175);
    expect(game.sounds.filter((s) => s === 'sounds/Rise.ogg')).toHaveLength(1);
  });

  it('keeps the pause screen shut', () => {
    const game = started();
    playPerfectly(game);
    // Forces the layer on, past the pause button's own check; the win screen's rule has to hide it
    // in the next frame.
    game.game.scene!.showLayer('PAUSE');
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(false);
  });

  it.each([
    {
      name: 'a press beside it released over it',
      pressAt: { x: 320, y: 1100 },
      overAtRelease: true,
      next: true,
    },
    { name: 'a press on it released beside it', pressAt: null, overAtRelease: false, next: false },
  ])('reacts to the release: $name', ({ pressAt, overAtRelease, next }) => {
    const game = started();
    playPerfectly(game);
    const resume = centreOf(game, 'Resume_button', 'UI');
    const start = pressAt ?? resume;
    press(game, start.x, start.y);
    const end = overAtRelease ? resume : { x: 320, y: 1100 };
    game.pointerMove(end.x, end.y);
    // The place of the release decides: ending on the button goes to Level2, ending beside it
    // stays in Level1.
    release(game);
    game.step();
    expect(game.scene).toBe(next ? 'Level2' : 'Level1');
  });
});

// `name` is set to the scene name for the titles; the row supplies the expected scale, unlock
// value and target scenes, so a new row is tested without new code.
describe.each(levelTable.map((row) => ({ ...row, name: row.sceneName })))('$name', (row) => {
  it('is won by a perfect game, stores the next level, and opens the next scene', () => {
    const game = started(row.sceneName, { LevelTerbuka: { LevelYangTerbuka: row.level } });
    const [card] = cardsOf(game);
    game.tap(card!.centerX, card!.centerY);
    game.advance(300);
    expect(game.instances(card!.type)[0]!.scaleX).toBe(row.cardScale);
    game.advance(1500);
    playPerfectly(game);
    expect(game.readStore(...PROGRESS)).toBe(row.unlockValue);
    tapOn(game, 'Resume_button', 'UI');
    game.step();
    expect(game.scene).toBe(row.nextScene);
  });

  it.each([
    { button: 'Restart_button', target: row.restartScene },
    { button: 'menu_button', target: 'MainMenu' },
  ])('its win screen’s $button opens $target', ({ button, target }) => {
    const game = started(row.sceneName);
    const before = runningStart(game);
    game.game.scene!.showLayer('UI');
    tapOn(game, button, 'UI');
    game.step();
    expect(game.scene).toBe(target);
    expect(runningStart(game)).not.toBe(before);
  });

  it('restarts itself from its pause and game-over screens', () => {
    const game = started(row.sceneName);
    let before = runningStart(game);
    openPause(game);
    tapOn(game, 'Restart_button', 'PAUSE');
    expect([game.scene, runningStart(game) !== before]).toEqual([row.restartScene, true]);
    before = runningStart(game);
    // Setting the turns to exactly 0 opens the game-over screen in the next frame without a single
    // try.
    game.game.scene!.set('turns_left', 0);
    game.step();
    tapOn(game, 'Restart_button', 'OVER');
    expect([game.scene, runningStart(game) !== before]).toEqual([row.restartScene, true]);
  });
});
