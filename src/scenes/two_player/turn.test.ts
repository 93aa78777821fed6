/*
 * Checks whose turn it is, where the marker stands and which player is credited. A miss raises
 * current_player by one, so after player 2 it is 3 for the rest of that frame; the rule at the top
 * of the next frame turns it into 1 and moves the marker. The score texts are written later in the
 * frame than the credit, so they are already up to date when it ends. Some tests run a board with
 * an altered layout to reach cases the normal boards do not show.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../testing/headless';
import { createHeadlessGame } from '../../testing/headless';
import { boardScenes } from '.';
import { findPair, miss, startedOn, stepUntil, tapOn } from './match.test-support';
import { faceDownPairs } from '../board/face-down-pairs';
import { cardsOf } from '../board/play.test-support';

const markerOf = (game: HeadlessGame) => game.instances('pemilih')[0]!;
const yOf = (game: HeadlessGame, type: string) => game.instances(type)[0]!.y;
const scores = (game: HeadlessGame) => [game.variable('player_scores.p1'), game.variable('player_scores.p2')];
const scene = (game: HeadlessGame) => game.game.scene!;

/** Opens two cards that do not match and steps to the frame of the pair check. */
function missUpToPairCheck(game: HeadlessGame): void {
  // One card from each of two different pairs can never match. At least two pairs must still be
  // face down, or the second is undefined.
  const [a, b] = faceDownPairs(cardsOf(game));
  game.tap(a!.cards[0].centerX, a!.cards[0].centerY);
  game.tap(b!.cards[0].centerX, b!.cards[0].centerY);
  // Stops in the very frame of the pair check, before the next frame can wrap the turn, so the
  // passing value 3 can still be read.
  stepUntil(game, () => game.variable('board_phase') === 'player_turn');
}

describe('whose turn it is', () => {
  it('is player 1 from the first frame: the marker stands by P1 in player 1’s colour', () => {
    const game = startedOn('Multyplayer4x4');
    expect(game.variable('current_player')).toBe(1);
    expect(markerOf(game).y).toBe(yOf(game, 'player1_score'));
    expect(markerOf(game).animation).toBe('player1');
    expect(game.instances('player1_score')[0]!.text).toBe('P1 : 0');
    expect(game.instances('Player2_score')[0]!.text).toBe('P2 : 0');
  });

  it('on the first frame already follows a board that lets player 2 begin', () => {
    const [board] = boardScenes;
    // The variables are copied with a new start value, so the shared board definition stays as it
    // is for the other tests.
    const variables = board!.layout.variables.map((v) =>
      v.name === 'current_player' ? { ...v, initial: 2 } : v,
    );
    const game = createHeadlessGame({ scenes: [{ ...board!, layout: { ...board!.layout, variables } }] });
    game.start(board!.name);
    game.step();
    expect(markerOf(game).y).toBe(yOf(game, 'Player2_score'));
    expect(markerOf(game).animation).toBe('player2');
  });

  it('passes on a miss and stays on a found pair; each pair goes to the player who found it', () => {
    const game = startedOn('Multyplayer5x6');
    // Each row gives a move, then the player on turn and both scores after it. The two misses in a
    // row take the turn from 2 to 1, through the wrap, and back to 2.
    const steps: [move: (g: HeadlessGame) => void, player: number, p1: number, p2: number][] = [
      [findPair, 1, 1, 0],
      [findPair, 1, 2, 0],
      [miss, 2, 2, 0],
      [findPair, 2, 2, 1],
      [miss, 1, 2, 1],
      [miss, 2, 2, 1],
      [findPair, 2, 2, 2],
    ];
    for (const [move, player, p1, p2] of steps) {
      move(game);
      expect([game.variable('current_player'), ...scores(game)]).toEqual([player, p1, p2]);
      const scoreText = player === 1 ? 'player1_score' : 'Player2_score';
      expect(markerOf(game).y).toBe(yOf(game, scoreText));
      expect(markerOf(game).animation).toBe(`player${player}`);
      expect(game.instances('player1_score')[0]!.text).toBe(`P1 : ${p1}`);
      expect(game.instances('Player2_score')[0]!.text).toBe(`P2 : ${p2}`);
    }
  });

  it('shows a pair found by player 2 in the score text in the frame it is credited', () => {
    const game = startedOn('Multyplayer4x4');
    miss(game);
    const [pair] = faceDownPairs(cardsOf(game));
    game.tap(pair!.cards[0].centerX, pair!.cards[0].centerY);
    game.tap(pair!.cards[1].centerX, pair!.cards[1].centerY);
    // The loop ends on the frame of the credit, so the text check that follows fails if the scores
    // were drawn before the pair was counted.
    stepUntil(game, () => game.variable('player_scores.p2') === 1);
    expect(game.instances('Player2_score')[0]!.text).toBe('P2 : 1');
    expect(game.variable('player_scores.p1')).toBe(0);
  });

  it('wraps from player 2 to player 1 at the top of the next frame', () => {
    const game = startedOn('Multyplayer4x4');
    miss(game);
    // The first miss gave the turn to player 2, so this one raises current_player from 2 to 3.
    missUpToPairCheck(game);
    // the frame of the pair check: 3, and the marker still by player 2
    expect(game.variable('current_player')).toBe(3);
    expect(markerOf(game).y).toBe(yOf(game, 'Player2_score'));
    game.step();
    expect(game.variable('current_player')).toBe(1);
    expect(markerOf(game).y).toBe(yOf(game, 'player1_score'));
    expect(markerOf(game).animation).toBe('player1');
  });

  // 3 is left out because it would become 1. These values match no player, so the marker rule
  // returns before it touches the marker.
  it.each([0, 4, 7, -1])('leaves the marker where it is while current_player is %i', (value) => {
    const game = startedOn('Multyplayer7x6');
    // Moves the marker to player 2 first, so a rule that fell back to player 1 for an unknown
    // number would be noticed.
    miss(game);
    const before = { ...markerOf(game) };
    scene(game).set('current_player', value);
    game.step(3);
    expect(markerOf(game).y).toBe(before.y);
    expect(markerOf(game).animation).toBe(before.animation);
    expect(markerOf(game).x).toBe(before.x);
  });

  it('goes to Y 0 when the player’s score text is missing', () => {
    const [board] = boardScenes;
    // Without player 2's score text there is no height to copy, and the marker rule falls back to
    // 0 instead of failing once the miss passes the turn.
    const instances = board!.layout.instances.filter((i) => i.type !== 'Player2_score');
    const game = createHeadlessGame({ scenes: [{ ...board!, layout: { ...board!.layout, instances } }] });
    game.start(board!.name);
    game.step();
    miss(game);
    expect(markerOf(game).y).toBe(0);
  });

  it('moves only up and down', () => {
    const game = startedOn('Multyplayer4x4');
    const x = markerOf(game).x;
    miss(game);
    expect(markerOf(game).x).toBe(x);
    // Shows that the marker really moved, without which the unchanged X would prove nothing.
    expect(markerOf(game).y).not.toBe(yOf(game, 'player1_score'));
  });

  it('refuses taps on cards while the pause screen is open', () => {
    const game = startedOn('Multyplayer4x4');
    tapOn(game, 'pause_button', '');
    expect(game.layerVisible('PAUSE')).toBe(true);
    // a card away from the pause screen's buttons
    const card = cardsOf(game).find((c) => Math.abs(c.centerY - 790) > 150)!;
    game.tap(card.centerX, card.centerY);
    expect(game.variable('open_count')).toBe(0);
    expect(game.scene).toBe('Multyplayer4x4');
  });
});
