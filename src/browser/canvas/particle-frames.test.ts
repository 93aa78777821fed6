/*
 * Checks the arithmetic behind the turned frames: which step stands for a rotation, which for a
 * scale, and which part of a square has something in it. These are plain functions of numbers and
 * bytes, so no canvas is needed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Frames from './particle-frames';

// Pixi reads `navigator` when it loads; Node 20 has none.
let frames: typeof Frames;
beforeAll(async () => {
  // The stub must stand before Pixi loads, hence the import inside the hook.
  vi.stubGlobal('navigator', { userAgent: 'node' });
  frames = await import('./particle-frames');
});

// Steps are 10 degrees apart and wrap at 36: −728 degrees is −8 after two whole turns, which
// rounds to step −1 and so to 35.
describe('the turned frame that stands for a particle’s turn', () => {
  const degrees = (value: number) => (value * Math.PI) / 180;
  it.each([
    ['unturned', 0, 0],
    ['just short of half a step', degrees(4.9), 0],
    ['half a step on', degrees(5.1), 1],
    ['a quarter turn', degrees(90), 9],
    ['backwards', degrees(-10), 35],
    ['a whole turn and more', degrees(370), 1],
    ['many turns backwards', degrees(-728), 35],
  ])('%s', (_case, rotation, step) => {
    expect(frames.turnStep(rotation)).toBe(step);
  });
});

describe('the size a particle is drawn at', () => {
  it.each([0.07, 0.3, 0.5, 0.93, 1, 1.2, 1.8, 3])('stays within half a step of its scale %s', (scale) => {
    const drawn = frames.scaleOfStep(frames.sizeStep(scale));
    // Steps grow by a constant factor, so half a step is a ratio, checked upwards and downwards.
    const halfStep = 2 ** (0.5 / frames.SIZE_STEPS_PER_DOUBLING);
    expect(drawn / scale).toBeLessThanOrEqual(halfStep + 1e-9);
    expect(scale / drawn).toBeLessThanOrEqual(halfStep + 1e-9);
  });

  it('draws its own scale where that is a step', () => {
    expect(frames.scaleOfStep(frames.sizeStep(1))).toBe(1);
    expect(frames.scaleOfStep(frames.sizeStep(0.5))).toBe(0.5);
  });
});

describe('the part of a turned frame that is copied', () => {
  /** A sheet 6 pixels wide of two 3-pixel squares, with alpha where `rows` have a `#`. */
  const sheet = (...rows: string[]) => {
    // Four bytes to a pixel, the fourth being alpha; 9 shows that faint pixels count too.
    const rgba = new Uint8ClampedArray(rows.length * 6 * 4);
    rows.forEach((row, y) =>
      [...row].forEach((cell, x) => (rgba[(y * 6 + x) * 4 + 3] = cell === '#' ? 9 : 0)),
    );
    return rgba;
  };
  it.each([
    ['a dot in the middle', 0, { left: 1, top: 1, width: 1, height: 1 }],
    ['a stroke from corner to corner', 3, { left: 0, top: 0, width: 3, height: 3 }],
  ])('%s', (_case, x, trim) => {
    // The left square holds just the dot at 1, 1; the right one, from x 3, holds the diagonal.
    const rgba = sheet('...#..', '.#..#.', '.....#');
    expect(frames.opaqueBounds(rgba, 6, x, 0, 3)).toEqual(trim);
  });

  it('is nothing for a square with nothing in it', () => {
    expect(frames.opaqueBounds(sheet('......', '......'), 6, 3, 0, 2)).toEqual({
      left: 0,
      top: 0,
      width: 0,
      height: 0,
    });
  });
});
