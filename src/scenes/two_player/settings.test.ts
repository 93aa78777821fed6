/*
 * Checks that the boards obey the stored settings for sound, weather effect, music and board
 * opacity, and that playing matches saves nothing. Most tests run on every board and start a game
 * with a small store, leaving entries out to exercise the defaults. The last test plays several
 * matches in one game and watches for any save along the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scene, type StoreSnapshot } from '../../runtime';
import { boardTable, pairsOf } from '../../../data/two_player';
import { BOARDS, miss, p1Then2, playToResult, startedOn, tapOn } from './match.test-support';

const ALL_SOUNDS = [
  'sounds/rerovuduzi_playcard.mp3',
  'sounds/cuckoo.wav',
  'sounds/Rise.ogg',
  'sounds/pop.ogg',
];

describe.each(BOARDS)('%s and the stored settings', (board) => {
  const pairs = pairsOf(boardTable.find((b) => b.sceneName === board)!);

  // Sound is on for 1 alone: a stored 0 is as silent as 2.
  it.each([
    { sound: 1, heard: true },
    { sound: 2, heard: false },
    { sound: 0, heard: false },
  ])('sound $sound: every sound of the board plays: $heard', ({ sound, heard }) => {
    const game = startedOn(board, { store: { play_music: { sound } } });
    miss(game); // the card sound
    tapOn(game, 'pause_button', '');
    tapOn(game, 'Resume_button', 'PAUSE'); // the pop sound
    // The miss above has passed the turn, so here player 2 finds three pairs, one miss follows,
    // and player 1 finds the rest. Who wins does not matter, since the result sound plays either
    // way.
    playToResult(game, p1Then2(3, pairs)); // the match sound, the result sound
    const played = new Set(game.sounds);
    // Comparing the whole list makes one wrong sound fail the test in both directions: one missing
    // when sound is on, or one heard when it is off.
    expect(ALL_SOUNDS.map((s) => played.has(s))).toEqual(ALL_SOUNDS.map(() => heard));
    // the match sound once per found pair
    expect(game.sounds.filter((s) => s === 'sounds/cuckoo.wav')).toHaveLength(heard ? pairs : 0);
  });

  // A missing entry keeps the effect, whereas a stored 0 removes it, so absent and zero must not
  // be treated alike.
  it.each<{ store: StoreSnapshot; kept: number }>([
    { store: { effect_overlay: { effect: 1 } }, kept: 1 },
    { store: {}, kept: 1 },
    { store: { effect_overlay: { effect: 2 } }, kept: 0 },
    { store: { effect_overlay: { effect: 0 } }, kept: 0 },
  ])('effect $store: SnowEfect kept $kept', ({ store, kept }) => {
    expect(startedOn(board, { store }).instances('SnowEfect')).toHaveLength(kept);
  });

  it.each<{ store: StoreSnapshot; music: unknown }>([
    { store: {}, music: { name: 'sounds\\music_menu.ogg', channel: null } },
    { store: { play_music: { music: 1 } }, music: { name: 'sounds\\music_menu.ogg', channel: null } },
    { store: { play_music: { music: 2 } }, music: null },
  ])('music $store', ({ store, music }) => {
    expect(startedOn(board, { store }).music).toEqual(music);
  });

  // An opacity of 0 is a real choice and must show as 0; the default of 200 is for a missing
  // entry.
  it.each<{ store: StoreSnapshot; opacity: number }>([
    { store: { custom_board: { opacity_board: 0 } }, opacity: 0 },
    { store: { custom_board: { opacity_board: 254 } }, opacity: 254 },
    { store: {}, opacity: 200 },
  ])('board opacity $store shows the board at $opacity', ({ store, opacity }) => {
    expect(startedOn(board, { store }).instances('board')[0]!.opacity).toBe(opacity);
  });
});

describe('whole matches', () => {
  afterEach(() => vi.restoreAllMocks());

  it('write nothing to the settings store, whatever the result and wherever the players go next', () => {
    // Spying on the prototype catches saves from every Scene object, which matters because this
    // test passes through several scenes. The spy is taken off after each test so that it cannot
    // leak into another.
    const saves = vi.spyOn(Scene.prototype, 'saveSetting');
    const store = {
      LevelTerbuka: { LevelYangTerbuka: 4 },
      play_music: { music: 1, sound: 1 },
      effect_overlay: { effect: 1 },
      custom_board: { opacity_board: 120 },
    };
    const game = startedOn('Multyplayer4x4', { store });
    for (const [board, button] of [
      ['Multyplayer4x4', 'Restart_button'],
      ['Multyplayer4x4', 'Resume_button'],
      ['Multyplayer7x6', 'menu_button'],
    ] as const) {
      // Restart leaves the game on the 4x4 board, so the second round needs no start. Resume leads
      // to the chooser, so the 7x6 board has to be started by hand and stepped past its first
      // frame.
      if (game.scene !== board) {
        game.start(board);
        game.step();
      }
      const pairs = pairsOf(boardTable.find((b) => b.sceneName === board)!);
      // Half the pairs, rounded down, gives a 4 to 4 draw on the 4x4 board and, with 21 pairs, a
      // 10 to 11 win for player 2 on the 7x6 board.
      playToResult(game, p1Then2(Math.floor(pairs / 2), pairs));
      game.advance(1600);
      tapOn(game, button, 'UI');
      game.step();
    }
    expect(game.scene).toBe('MainMenu');
    expect(saves).not.toHaveBeenCalled();
    expect(game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(4);
    expect(game.errors).toEqual([]);
  });
});
