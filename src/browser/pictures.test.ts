import { describe, expect, it, vi } from 'vitest';

// Pixi reads `navigator` when it loads; Node 20 has none.
vi.stubGlobal('navigator', { userAgent: 'node' });
const { pixelSizeOf } = await import('./pictures');

describe('the device pixels a picture is drawn into', () => {
  const card = { width: 88, height: 108 };
  it.each([
    [
      'a box, at the screen’s pixels',
      { box: { width: 132, height: 162 } },
      card,
      1.21875,
      { width: 161, height: 197 },
    ],
    ['a multiple of its own size', { times: 0.5 }, card, 2, { width: 88, height: 108 }],
    ['never less than a pixel', { times: 0.001 }, card, 1, { width: 1, height: 1 }],
    // a 16-pixel fade over the scene is drawn at four times its size, no more: it looks the same
    [
      'a small picture stretched far',
      { box: { width: 640, height: 1136 } },
      { width: 16, height: 28 },
      1,
      { width: 63, height: 112 },
    ],
  ])('%s', (_case, drawn, natural, devicePixels, size) => {
    expect(pixelSizeOf(drawn, natural, devicePixels)).toEqual(size);
  });
});
