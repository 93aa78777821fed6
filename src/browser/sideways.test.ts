/*
 * Checks that the turn is asked for only when three conditions hold at once: a coarse pointer, a
 * width strictly above the height, and a height under 600, with 960 × 600 just outside.
 */
import { describe, expect, it } from 'vitest';
import { asksToTurn } from './sideways';

describe('asking to turn the phone upright', () => {
  it.each([
    ['a phone held sideways', 844, 390, true, true],
    ['a small phone held sideways', 640, 360, true, true],
    ['a phone held upright', 390, 844, true, false],
    ['a tablet held sideways', 1024, 768, true, false],
    ['a small tablet held sideways', 960, 600, true, false],
    ['a desktop window wider than tall', 1280, 400, false, false],
    ['a square window on a phone', 500, 500, true, false],
  ])('%s (%i × %i): %s', (_, width, height, coarsePointer, asks) => {
    expect(asksToTurn({ width, height, coarsePointer })).toBe(asks);
  });
});
