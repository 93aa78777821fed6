/*
 * Checks how a two-player match ends, how its result and pause screens answer the pointer, and
 * that Restart deals afresh. Scripted moves from the match helpers bring a headless game to a
 * known point, after which the tests read layers, texts, tweens, sounds and variables. Many checks
 * hang on the order of the rule groups within a frame: the board phase credits a pair, then the
 * score and result-screen rules run, then the end check opens the result screen, then the pause
 * rules run. A rule that reads something set by a later group therefore sees it one frame late.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../testing/headless';
import { boardTable, pairsOf } from '../../../data/two_player';
import { resultText } from '.';
import {
  BOARDS,
  cardsOf,
  centreOf,
  openPair,
  p1Then2,
  play,
  playToResult,
  startedOn,
  stepUntil,
  tapOn,
} from './match.test-support';

const resultOf = (game: HeadlessGame) => game.instances('youwon')[0]!.text;
/**
 * Resume, Menu and Restart buttons exist on both the UI and the PAUSE layer, so the type alone
 * does not pick out one instance.
 */
const on = (game: HeadlessGame, type: string, layer: string) =>
  game.instances(type).find((i) => i.layer === layer)!;

/** A deal told by where each card lies: the same seed deals the same board. */
const dealOf = (game: HeadlessGame) =>
  cardsOf(game)
    .map((c) => `${c.id}@${Math.round(c.centerX)},${Math.round(c.centerY)}`)
    .sort()
    .join(' ');

describe('the result text', () => {
  it.each([
    [8, 0, 'Player 1 Win\n8 vs 0'],
    [3, 5, 'Player 2 Win\n5 vs 3'],
    [4, 4, 'DRAW\n4 vs 4'],
    [0, 0, 'DRAW\n0 vs 0'],
    [10, 9, 'Player 1 Win\n10 vs 9'],
    [9, 10, 'Player 2 Win\n10 vs 9'],
    [12, 9, 'Player 1 Win\n12 vs 9'],
  ])('p1 %i, p2 %i: %j', (p1, p2, text) => {
    expect(resultText(p1, p2)).toBe(text);
  });

  it.each([
    { board: 'Multyplayer4x4', p1: 8, text: 'Player 1 Win\n8 vs 0' },
    { board: 'Multyplayer4x4', p1: 4, text: 'DRAW\n4 vs 4' },
    { board: 'Multyplayer4x4', p1: 0, text: 'Player 2 Win\n8 vs 0' },
    { board: 'Multyplayer5x6', p1: 7, text: 'Player 2 Win\n8 vs 7' },
    // compared as numbers: as texts "12" would come before "9"
    { board: 'Multyplayer7x6', p1: 12, text: 'Player 1 Win\n12 vs 9' },
    { board: 'Multyplayer7x6', p1: 10, text: 'Player 2 Win\n11 vs 10' },
  ])('$board played to its end, player 1 with $p1 pairs: $text', ({ board, p1, text }) => {
    const game = startedOn(board);
    const pairs = pairsOf(boardTable.find((b) => b.sceneName === board)!);
    // For 12 of 21 pairs the moves are 12 F, one M to pass the turn, then 9 F, giving 12 vs 9.
    // With all 8 pairs going to player 1 there is no M, as no cards would be left to miss with.
    playToResult(game, p1Then2(p1, pairs));
    expect(resultOf(game)).toBe(text);
    expect(game.errors).toEqual([]);
  });
});

describe('the end of a match', () => {
  it.each(boardTable)('opens $sceneName’s result screen in the frame of the last credit, once', (row) => {
    const pairs = pairsOf(row);
    const game = startedOn(row.sceneName);
    // All pairs but the last are played to the end. The last is merely turned over, so that
    // stepping frame by frame can stop exactly where it is credited.
    play(game, 'F'.repeat(pairs - 1));
    openPair(game);
    const scores = () =>
      Number(game.variable('player_scores.p1')) + Number(game.variable('player_scores.p2'));
    stepUntil(game, () => scores() === pairs);
    expect(game.layerVisible('UI')).toBe(true);
    expect(resultOf(game)).toBe(resultText(pairs, 0));
    // The end check counts cards in play, which leaves out a credited pair, while this helper
    // still finds the two cards until they are gone.
    expect(cardsOf(game)).toHaveLength(2); // the last pair is still leaving the board
    const rises = () => game.sounds.filter((s) => s === 'sounds/Rise.ogg').length;
    expect(rises()).toBe(1);
    expect(game.instances('ui_background')[0]!.tweens).toContain('fade_out');
    game.advance(1100);
    expect(cardsOf(game)).toEqual([]);
    expect(game.instances('ui_background')[0]!.opacity).toBe(175);
    // The board stays empty in every later frame, so the end check's condition keeps holding; its
    // once guard is what keeps the sound from playing again.
    game.advance(3000);
    expect([game.layerVisible('UI'), rises()]).toEqual([true, 1]);
  });

  it('pops its buttons up in the frame after it opens: Resume to 1.5, the others to 1', () => {
    const game = startedOn('Multyplayer4x4');
    play(game, 'FFFFFFF');
    openPair(game);
    stepUntil(game, () => game.layerVisible('UI'));
    // The end check shows the layer after the result-screen rules have already returned for this
    // frame, so the pop-up cannot start before the next one.
    expect(on(game, 'Resume_button', 'UI').tweens).not.toContain('pop_up_button');
    game.step();
    for (const type of ['Resume_button', 'menu_button', 'Restart_button']) {
      // One digit of precision accepts anything within 0.05 of 0.5, which leaves room for the
      // little the tween has grown the button in its first frame.
      expect(on(game, type, 'UI').scaleX).toBeCloseTo(0.5, 1);
      expect(on(game, type, 'UI').tweens).toContain('pop_up_button');
    }
    game.advance(1600);
    expect(on(game, 'Resume_button', 'UI').scaleX).toBe(1.5);
    expect(on(game, 'menu_button', 'UI').scaleX).toBe(1);
    expect(on(game, 'Restart_button', 'UI').scaleX).toBe(1);
  });

  it('ignores a release over its buttons in the frame it opens; one in the pop-up counts', () => {
    // Find the frame the screen opens in, then play the same match again and let go in that frame.
    const moves = 'FFFFMFFF';
    const probe = startedOn('Multyplayer4x4', { seed: 5 });
    play(probe, moves);
    openPair(probe);
    // With the same seed and the same moves the second game opens its screen after the same number
    // of frames, so this count can be used to aim the release.
    const opensAfter = stepUntil(probe, () => probe.layerVisible('UI'));

    const game = startedOn('Multyplayer4x4', { seed: 5 });
    play(game, moves);
    openPair(game);
    const menu = centreOf(game, 'menu_button', 'UI');
    game.pointerMove(menu.x, menu.y);
    game.pointerDown();
    // Stops one frame short of the opening with the pointer held down; the release then falls in
    // the very frame that shows the screen. The button rules have returned by then, and the
    // release must not be kept for later.
    game.step(opensAfter - 1);
    game.pointerUp();
    game.step();
    expect(game.layerVisible('UI')).toBe(true);
    // Twenty frames show that the early release has no delayed effect. They also leave the buttons
    // still growing, so the tap that follows proves that the pop-up does not block them.
    game.step(20);
    expect(game.scene).toBe('Multyplayer4x4');
    tapOn(game, 'menu_button', 'UI');
    game.step();
    expect(game.scene).toBe('MainMenu');
  });

  it.each([
    { button: 'Restart_button', opens: 'Multyplayer4x4' },
    { button: 'menu_button', opens: 'MainMenu' },
    { button: 'Resume_button', opens: 'Multiplayer_chose' },
  ])('$button opens $opens, on a release that may start anywhere', ({ button, opens }) => {
    const game = startedOn('Multyplayer4x4');
    playToResult(game, 'F'.repeat(8));
    game.advance(1600);
    const at = centreOf(game, button, 'UI');
    // pressed on a button and let go outside it: nothing
    game.pointerMove(at.x, at.y);
    game.pointerDown();
    game.step();
    game.pointerMove(320, 1100);
    game.pointerUp();
    game.step(2);
    expect(game.scene).toBe('Multyplayer4x4');
    // pressed outside and let go over it
    game.pointerDown();
    // The pointer still rests at 320, 1100 from the first half, so this frame sees a press away
    // from the button, and the release over it must count all the same.
    game.step();
    game.pointerMove(at.x, at.y);
    game.pointerUp();
    game.step(2);
    expect(game.scene).toBe(opens);
    expect(game.errors).toEqual([]);
  });

  it('keeps the pause button from opening the pause screen while it shows', () => {
    const game = startedOn('Multyplayer4x4');
    playToResult(game, 'F'.repeat(8));
    // The pause button's rule also asks that the result layer be hidden; without that condition
    // this tap would open the pause screen over the result.
    tapOn(game, 'pause_button', '');
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(false);
  });

  it('hides the pause screen in the frame after it opens under it', () => {
    const game = startedOn('Multyplayer4x4');
    // Seven pairs of eight are found, so the pair opened next ends the match while the pause
    // screen is up.
    play(game, 'FFFFFFF');
    openPair(game);
    tapOn(game, 'pause_button', ''); // during the show delay
    expect(game.layerVisible('PAUSE')).toBe(true);
    stepUntil(game, () => game.layerVisible('UI'));
    expect(game.layerVisible('PAUSE')).toBe(true); // the pause screen's rules run in this frame still
    expect(game.variable('player_scores.p1')).toBe(8); // the pair check ran under the pause screen
    // The result-screen rules hide the pause layer, but they return early until the result layer
    // is visible, which it becomes after they have run. The two screens therefore overlap for
    // exactly one frame.
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(false);
  });
});

describe('the pause screen', () => {
  it('opens in the frame after the press on the pause button; its buttons pop up, its panel fades to 190', () => {
    const game = startedOn('Multyplayer5x6');
    const pause = centreOf(game, 'pause_button', '');
    game.pointerMove(pause.x, pause.y);
    game.pointerDown();
    // The pause button's rule runs before the pointer is latched, so this frame records the press
    // and the next one answers it. That delay keeps the pause screen's own buttons, whose rules
    // run last, from seeing the press that opened it.
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(false);
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(true);
    for (const type of ['Restart_button', 'Resume_button', 'menu_button'])
      expect(on(game, type, 'PAUSE').tweens).toContain('pop_up_button');
    game.pointerUp();
    game.advance(1600);
    // The same type of button grows to 3 here but to 1.5 on the result screen, so the two sizes
    // must not be merged.
    expect(on(game, 'Resume_button', 'PAUSE').scaleX).toBe(3);
    expect(on(game, 'Restart_button', 'PAUSE').scaleX).toBe(1);
    expect(on(game, 'menu_button', 'PAUSE').scaleX).toBe(1);
    expect(game.instances('ui_pused')[0]!.opacity).toBe(190);
  });

  it.each([
    { sound: 1, pops: 1 },
    { sound: 2, pops: 0 },
  ])('Resume closes it on a press, sound $sound', ({ sound, pops }) => {
    const game = startedOn('Multyplayer4x4', { store: { play_music: { sound } } });
    tapOn(game, 'pause_button', '');
    const resume = centreOf(game, 'Resume_button', 'PAUSE');
    game.pointerMove(resume.x, resume.y);
    // The pointer is never let go in this test: the press by itself has to close the screen and,
    // with sound 1, play the pop once.
    game.pointerDown();
    game.step();
    expect(game.layerVisible('PAUSE')).toBe(false);
    expect(game.sounds.filter((s) => s === 'sounds/pop.ogg')).toHaveLength(pops);
  });

  it('Menu answers a release, wherever the press began', () => {
    const game = startedOn('Multyplayer7x6');
    tapOn(game, 'pause_button', '');
    const menu = centreOf(game, 'menu_button', 'PAUSE');
    game.pointerMove(320, 1100);
    game.pointerDown();
    game.step();
    game.pointerMove(menu.x, menu.y);
    // Holding the pointer over the button for a frame must change nothing; the scene may change
    // after the release alone.
    game.step();
    expect(game.scene).toBe('Multyplayer7x6');
    game.pointerUp();
    game.step(2);
    expect(game.scene).toBe('MainMenu');
  });
});

describe('Restart', () => {
  it.each(BOARDS.flatMap((board) => ['UI', 'PAUSE'].map((layer) => ({ board, layer }))))(
    'on the $layer screen of $board starts a new match on that board, with a new deal',
    ({ board, layer }) => {
      // The fixed seed makes the first deal repeatable. Restarting must not start again from that
      // seed, or the second deal would equal the first.
      const game = startedOn(board, { seed: 3 });
      const firstDeal = dealOf(game);
      const cards = cardsOf(game).length;
      if (layer === 'UI') {
        playToResult(game, 'F'.repeat(cards / 2));
        game.advance(1600);
      } else {
        // One pair and one miss leave player 1 with a point and player 2 on turn, so the reset
        // checks below start from values that differ from a new match.
        play(game, 'FM');
        tapOn(game, 'pause_button', '');
      }
      const restart = centreOf(game, 'Restart_button', layer);
      // the pause screen's Restart answers the press, the result screen's the release
      game.tap(restart.x, restart.y);
      expect(game.scene).toBe(board);
      game.step();
      // The scene bears the same name before and after a restart, so the name proves little. The
      // full set of cards, all face down, and the cleared variables are what show a new match.
      expect(cardsOf(game)).toHaveLength(cards);
      expect(cardsOf(game).every((c) => c.animation === 'back')).toBe(true);
      expect(dealOf(game)).not.toBe(firstDeal);
      expect(game.variable('player_scores.p1')).toBe(0);
      expect(game.variable('player_scores.p2')).toBe(0);
      expect(game.variable('current_player')).toBe(1);
      expect(game.variable('open_count')).toBe(0); // the press that restarted opens no card
      expect(game.layerVisible('UI')).toBe(false);
      expect(game.layerVisible('PAUSE')).toBe(false);
    },
  );
});
