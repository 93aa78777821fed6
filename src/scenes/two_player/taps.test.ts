/*
 * Checks that two quick taps on one card open it once and never count as a try, for each gap in
 * frames listed by the shared tap helpers.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_GAPS, doubleTap } from '../board/taps.test-support';
import { cardsOf, startedOn } from './match.test-support';

describe('a fast double tap on one card of a two-player board', () => {
  it.each(DOUBLE_TAP_GAPS)('opens it once, %i frames apart', (gap) => {
    const game = startedOn('Multyplayer4x4');
    const [card] = cardsOf(game);
    doubleTap(game, card!.centerX, card!.centerY, gap);
    expect(game.variable('open_count')).toBe(1);
    // Two seconds leave time for a wrongly started pair check to show itself as a score, a passed
    // turn or missing cards.
    game.advance(2000);
    expect(game.variable('board_phase')).toBe('player_turn');
    expect([game.variable('player_scores.p1'), game.variable('player_scores.p2')]).toEqual([0, 0]);
    expect(game.variable('current_player')).toBe(1);
    expect(cardsOf(game)).toHaveLength(16);
  });
});
