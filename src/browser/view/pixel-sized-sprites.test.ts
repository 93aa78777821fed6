import { beforeAll, describe, expect, it, vi } from 'vitest';
import type {
  pixelRect as pixelRectType,
  PixelRect,
  SizedPictures as SizedPicturesType,
} from './pixel-sized-sprites';

// Pixi reads `navigator` when it loads; Node 20 has none.
let pixelRect: typeof pixelRectType;
let SizedPictures: typeof SizedPicturesType;
beforeAll(async () => {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  ({ pixelRect, SizedPictures } = await import('./pixel-sized-sprites'));
});

describe('where a sprite lands in whole device pixels', () => {
  const bounds = { minX: -44, minY: -54, maxX: 44, maxY: 54 };
  const matrix = (a: number, b: number, c: number, d: number, tx: number, ty: number) => ({
    a,
    b,
    c,
    d,
    tx,
    ty,
  });

  // Scaled by 1.21875, the 88 units across give 107.25, so 107 pixels. At 300.9 the edges lie at
  // 247.275 and 354.525; rounding each edge would give 108, which is why the size is rounded apart
  // from the place.
  it.each([
    ['placed at its own size', matrix(1, 0, 0, 1, 100, 200), { x: 56, y: 146, width: 88, height: 108 }],
    [
      'scaled, its edges rounded to pixels',
      matrix(1.21875, 0, 0, 1.21875, 300.4, 152),
      { x: 247, y: 86, width: 107, height: 132 },
    ],
    [
      'scaled elsewhere: the same size though its edges fall apart from pixels',
      matrix(1.21875, 0, 0, 1.21875, 300.9, 152.5),
      { x: 247, y: 87, width: 107, height: 132 },
    ],
    ['turned', matrix(0, 1, -1, 0, 100, 200), null],
    ['mirrored', matrix(-1, 0, 0, 1, 100, 200), null],
    ['flattened to nothing', matrix(0.001, 0, 0, 1, 100, 200), null],
  ] as const)('%s', (_case, m, rect) => {
    const out: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
    expect(pixelRect(m, bounds, out)).toEqual(rect);
  });
});

describe('copies of still pictures at the size they are drawn', () => {
  const picture = {};
  function copies() {
    const made: string[] = [];
    // `made` records each call of the maker, so a test can tell a kept copy from one made again.
    const sized = new SizedPictures<object, string>((_key, width, height) => {
      made.push(`${width}x${height}`);
      return `${width}x${height}`;
    });
    return { sized, made };
  }

  it('makes one once a picture is drawn at one size two frames running, then keeps it', () => {
    const { sized, made } = copies();
    expect(sized.get(picture, 100, 50)).toBeNull(); // first seen at this size
    sized.nextFrame();
    expect(sized.get(picture, 100, 50)).toBe('100x50');
    sized.nextFrame();
    // The gap makes the size unsteady again, but steadiness matters only for making a copy, not
    // for returning one.
    sized.nextFrame(); // a frame without it
    expect(sized.get(picture, 100, 50)).toBe('100x50');
    expect(made).toEqual(['100x50']);
  });

  it('makes none for a picture whose size changes every frame', () => {
    const { sized, made } = copies();
    for (let size = 10; size < 40; size++) {
      expect(sized.get(picture, size, size)).toBeNull();
      sized.nextFrame();
    }
    expect(made).toEqual([]);
  });

  it('makes none for twins drawn at one changing size in the same frames (two cards turning together)', () => {
    const { sized, made } = copies();
    for (let size = 10; size < 40; size++) {
      expect(sized.get(picture, size, 50)).toBeNull();
      // The second call falls in the same frame and must not count as a second frame running.
      expect(sized.get(picture, size, 50)).toBeNull();
      sized.nextFrame();
    }
    expect(made).toEqual([]);
  });

  it('keeps its copy through a turn: the sizes a turn passes through push out one another, not the copy', () => {
    const { sized, made } = copies();
    for (let frame = 0; frame < 2; frame++, sized.nextFrame()) sized.get(picture, 100, 50);
    // Nine passing widths go through the four places kept per picture. From the fourth on, each
    // pushes out the oldest size without a copy, so 100 × 50 stays.
    for (let width = 90; width > 0; width -= 10, sized.nextFrame()) sized.get(picture, width, 50);
    expect(sized.get(picture, 100, 50)).toBe('100x50');
    expect(made).toEqual(['100x50']);
  });

  it('keeps a few sizes of one picture: twins drawn at two sizes each keep theirs', () => {
    const { sized, made } = copies();
    for (let frame = 0; frame < 3; frame++) {
      sized.get(picture, 100, 50);
      sized.get(picture, 150, 75);
      sized.nextFrame();
    }
    expect(made).toEqual(['100x50', '150x75']);
  });

  it('makes a few copies a frame, the rest in the frames after', () => {
    const { sized, made } = copies();
    const pictures = Array.from({ length: 6 }, () => ({}));
    for (const key of pictures) sized.get(key, 10, 10);
    sized.nextFrame();
    const drawn = pictures.map((key) => sized.get(key, 10, 10));
    // Four is the allowance of one frame; the two left over get theirs once `nextFrame` renews it.
    expect(drawn.filter((copy) => copy !== null)).toHaveLength(4);
    sized.nextFrame();
    expect(pictures.every((key) => sized.get(key, 10, 10) !== null)).toBe(true);
    expect(made).toHaveLength(6);
  });
});
