/*
 * Checks the arithmetic that places a 640 × 1136 scene on a page: the fit itself, its snapping to
 * device pixels, the conversion of points both ways and the cap on the pixel ratio. Snapping takes
 * a fit as input, so those cases run `fitScene` first and compare the two results. The functions
 * under test keep no state, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, PHONE_CSS_PX } from '../../data/phone';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../../data/scene-size';
import { cappedPixelRatio, fitScene, pageToScene, sceneToPage, snapToDevicePixels } from './fit';

describe('fitting the scene to the screen', () => {
  // The tighter direction sets the scale. For 390 × 844, 390 / 640 = 0.609 is less than 844 / 1136
  // = 0.743, so the scene is 692.25 high and (844 - 692.25) / 2 = 75.875 is left above it.
  it.each([
    // viewport, expected scale, left, top
    ['a phone taller than the scene', 390, 844, 390 / 640, 0, (844 - 1136 * (390 / 640)) / 2],
    ['a wide window', 1200, 800, 800 / 1136, (1200 - 640 * (800 / 1136)) / 2, 0],
    ['the scene size itself', 640, 1136, 1, 0, 0],
  ])('fills %s without cropping, centred', (_case, width, height, scale, left, top) => {
    const fit = fitScene(width, height, 640, 1136);
    expect(fit.scaleX).toBeCloseTo(scale);
    expect(fit.scaleY).toBe(fit.scaleX);
    expect(fit.left).toBeCloseTo(left);
    expect(fit.top).toBeCloseTo(top);
  });

  it('draws the scene on the smallest phone at the size the layouts are checked for', () => {
    const fit = snapToDevicePixels(
      fitScene(PHONE.width, PHONE.height, SCENE_WIDTH, SCENE_HEIGHT),
      2,
      SCENE_WIDTH,
      SCENE_HEIGHT,
    );
    // Compared to three decimals only, because snapping moves each edge by up to a quarter of a
    // CSS pixel at ratio 2 and so shifts the scale slightly.
    expect(fit.scaleX).toBeCloseTo(PHONE_CSS_PX, 3);
    expect(fit.scaleY).toBeCloseTo(PHONE_CSS_PX, 3);
  });

  it('keeps the scene inside the safe area', () => {
    const insets = { top: 47, right: 0, bottom: 34, left: 0 };
    const fit = fitScene(390, 844, 640, 1136, insets);
    const topLeft = sceneToPage(fit, 0, 0);
    const bottomRight = sceneToPage(fit, 640, 1136);
    expect(topLeft.y).toBeGreaterThanOrEqual(47 - 1e-9);
    expect(bottomRight.y).toBeLessThanOrEqual(844 - 34 + 1e-9);
    expect(bottomRight.x).toBeLessThanOrEqual(390 + 1e-9);
  });

  it('maps page points to scene points and back', () => {
    const fit = fitScene(390, 844, 640, 1136, { top: 20, right: 0, bottom: 10, left: 0 });
    const page = sceneToPage(fit, 123, 987);
    const scene = pageToScene(fit, page.x, page.y);
    expect(scene.x).toBeCloseTo(123);
    expect(scene.y).toBeCloseTo(987);
  });

  it('survives a viewport smaller than its insets', () => {
    // The insets leave 10 - 40 = -30 each way, which is raised to 1, so the scale becomes 1 / 1136
    // instead of negative.
    const fit = fitScene(10, 10, 640, 1136, { top: 20, right: 20, bottom: 20, left: 20 });
    expect(Number.isFinite(fit.scaleX) && fit.scaleX > 0).toBe(true);
  });

  it.each([
    // viewport, pixel ratio
    ['a phone', 390, 844, 2],
    ['a phone at ratio 3, capped', 393, 851, 2],
    ['an odd window', 1013, 777, 1],
    ['a small phone', 360, 640, 2],
  ])('puts every edge of the scene on a whole device pixel: %s', (_case, width, height, ratio) => {
    // Fractional insets put the true edges off the pixel grid, so that snapping has something to
    // move.
    const fit = fitScene(width, height, 640, 1136, { top: 11.3, right: 0, bottom: 7.1, left: 0 });
    const snapped = snapToDevicePixels(fit, ratio, 640, 1136);
    const edges = [
      snapped.left,
      snapped.top,
      snapped.left + 640 * snapped.scaleX,
      snapped.top + 1136 * snapped.scaleY,
    ];
    for (const edge of edges) expect(edge * ratio).toBeCloseTo(Math.round(edge * ratio), 6);
    // never more than half a device pixel from where the true fit put it
    const trueEdges = [fit.left, fit.top, fit.left + 640 * fit.scaleX, fit.top + 1136 * fit.scaleY];
    edges.forEach((edge, i) =>
      expect(Math.abs(edge - trueEdges[i]!) * ratio).toBeLessThanOrEqual(0.5 + 1e-9),
    );
  });

  // On 390 × 1 at ratio 1 the scene is only 0.56 wide, and its left and right edges both round to
  // 195. The right one is then pushed to 196, which keeps the scale at 1 / 640 instead of 0.
  it.each([
    // page width, height, pixel ratio
    [0, 0, 1],
    [0, 0, 2],
    [390, 1, 1],
    [390, 1, 2],
    [1, 844, 1],
    [1, 844, 2],
  ])('keeps a scale above 0 on a page of %s × %s at ratio %s', (width, height, ratio) => {
    const fit = snapToDevicePixels(fitScene(width, height, 640, 1136), ratio, 640, 1136);
    for (const scale of [fit.scaleX, fit.scaleY]) {
      expect(Number.isFinite(scale)).toBe(true);
      expect(scale).toBeGreaterThan(0);
    }
    // the scene still covers a whole device pixel each way, on the pixel grid
    expect(640 * fit.scaleX * ratio).toBeCloseTo(Math.max(1, Math.round(640 * fit.scaleX * ratio)), 9);
    expect(1136 * fit.scaleY * ratio).toBeCloseTo(Math.max(1, Math.round(1136 * fit.scaleY * ratio)), 9);
    // Converting a page point divides by the scale, so a scale of 0 would show up here as a result
    // that is not finite.
    const far = pageToScene(fit, width, height);
    expect([far.x, far.y].every(Number.isFinite)).toBe(true);
  });

  // 0 and NaN are falsy and fall back to 1 before the limits apply; 0.5 is raised to 1 and 3 is
  // lowered to 2.
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [0.5, 1],
    [0, 1],
    [Number.NaN, 1],
  ])('caps a device pixel ratio of %s at %s', (ratio, capped) => {
    expect(cappedPixelRatio(ratio)).toBe(capped);
  });
});
