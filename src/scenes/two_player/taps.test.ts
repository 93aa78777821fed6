import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../testing/headless';
import { cardsOf, startedOn } from './match.test-support';

/** Two presses on the same point, `gap` frames apart (a gap of 1 queues the release and the second press). */
function doubleTap(game: HeadlessGame, x: number, y: number, gap: number): void {
  game.pointerMove(x, y);
  game.pointerDown();
  game.step();
  game.pointerUp();
  if (gap > 1) game.step(gap - 1);
  game.pointerDown();
  game.step();
  game.pointerUp();
  game.step();
}

describe('a fast double tap on one card of a two-player board', () => {
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))('opens it once, %i frames apart', (gap) => {
    const game = startedOn('Multyplayer4x4');
    const [card] = cardsOf(game);
    doubleTap(game, card!.centerX, card!.centerY, gap);
    expect(game.variable('open_count')).toBe(1);
    game.advance(2000);
    expect(game.variable('board_phase')).toBe('player_turn');
    expect([game.variable('player_scores.p1'), game.variable('player_scores.p2')]).toEqual([0, 0]);
    expect(game.variable('current_player')).toBe(1);
    expect(cardsOf(game)).toHaveLength(16);
  });
});
