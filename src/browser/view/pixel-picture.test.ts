/*
 * Checks how boxes changed in a picture's content become the pixel rectangles to draw again, or
 * the answers 'none' and 'whole'. Each row gives boxes in content units; the expected parts are in
 * the picture's own pixels, counted from its corner. The module is loaded before the cases run,
 * and the rows share one area and scale.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { changedParts as changedPartsType } from './pixel-picture';

// Pixi reads `navigator` when it loads; Node 20 has none.
let changedParts: typeof changedPartsType;
beforeAll(async () => {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  // The import waits for the stub: a static import of the value would load Pixi before `navigator`
  // exists.
  ({ changedParts } = await import('./pixel-picture'));
});

describe('the parts of a picture drawn again', () => {
  // A picture of 400 × 300 device pixels whose corner is at 100, 50; two device pixels per unit.
  const area = { x: 100, y: 50, width: 400, height: 300 };
  const scale = { x: 2, y: 2 };
  const box = (minX: number, minY: number, maxX: number, maxY: number) => ({ minX, minY, maxX, maxY });

  // In the last row the parts are 301 × 131 and 301 × 122 pixels. Neither alone passes half of the
  // picture's 120000 pixels, but their sum, 76153, does, so the answer is 'whole'.
  it.each([
    [
      'a box inside, a pixel more each side',
      [box(100, 50, 120, 70)],
      [{ x: 99, y: 49, width: 42, height: 42 }],
    ],
    [
      'a box on a fraction of a pixel, to the pixels it touches',
      [box(100.2, 50, 120.3, 70)],
      [{ x: 99, y: 49, width: 43, height: 42 }],
    ],
    [
      'two boxes, a part each',
      [box(100, 50, 110, 60), box(130, 80, 140, 90)],
      [
        { x: 99, y: 49, width: 22, height: 22 },
        { x: 159, y: 109, width: 22, height: 22 },
      ],
    ],
    [
      'two boxes far apart: two small parts, though the box holding both is most of the picture',
      [box(50, 25, 60, 35), box(240, 165, 250, 175)],
      [
        { x: 0, y: 0, width: 21, height: 21 },
        { x: 379, y: 279, width: 21, height: 21 },
      ],
    ],
    [
      'one box twice, one part',
      [box(100, 50, 120, 70), box(100, 50, 120, 70)],
      [{ x: 99, y: 49, width: 42, height: 42 }],
    ],
    ['a box over the edge, up to the edge', [box(40, 20, 60, 40)], [{ x: 0, y: 0, width: 21, height: 31 }]],
    ['a box beside the picture', [box(0, 0, 40, 20)], 'none'],
    ['no box', [], 'none'],
    ['most of the picture', [box(50, 25, 200, 150)], 'whole'],
    ['most of the picture in two parts', [box(50, 25, 200, 90), box(50, 90, 200, 150)], 'whole'],
  ] as const)('%s', (_case, changed, parts) => {
    expect(changedParts(changed, area, scale)).toEqual(parts);
  });
});
