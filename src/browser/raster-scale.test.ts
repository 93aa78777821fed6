/*
 * Checks rasterFactor for small and full-scene pictures across screen densities, including its
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { rasterFactor } from './raster-scale';

describe('texture pixels per scene pixel', () => {
  // The phone card wants 1.21875 * 1.5 = 1.83, rounded up to the next quarter, 2; the large-screen
  // card's 3.75 stops at 3.
  it.each([
    ['a card on a 390 px phone at ratio 2', 88, 108, (390 / 640) * 2, 2],
    ['a card on a large screen', 88, 108, 2.5, 3],
    ['a card on a small low-density screen', 88, 108, 0.5, 1],
    ['a background on a 390 px phone at ratio 2', 640, 1136, (390 / 640) * 2, 1.25],
    ['a background on a large screen, held to the texture limit', 640, 1136, 3, 2048 / 1136],
  ])('%s', (_case, width, height, density, factor) => {
    expect(rasterFactor(width, height, density)).toBeCloseTo(factor);
  });
});
