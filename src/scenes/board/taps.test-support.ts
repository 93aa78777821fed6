import type { HeadlessGame } from '../../testing/headless';

/**
 * Two presses on the same point, `gap` frames apart (a gap of 1 queues the release and the second
 * press, which then land in the frames after).
 */
export function doubleTap(game: HeadlessGame, x: number, y: number, gap: number): void {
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

/** The gaps worth trying between the two presses of a fast double tap, in frames. */
export const DOUBLE_TAP_GAPS = Array.from({ length: 20 }, (_, i) => i + 1);
