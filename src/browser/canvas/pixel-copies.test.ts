/*
 * Checks how sprites are copied pixel on pixel. The two pure steps come first: `pixelRect`, which
 * finds the device pixels a quad covers, and `ownPixels`, which decides whether that is the
 * picture's own size. Then whole quads built by `quadAt` are drawn through `PixelCopies` into a
 * recording context by `drawnBy`, and their landings are compared with those of Pixi's own
 * adaptor. The last tests cover the filtering and the handing back of tinted sprites.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Pixi from 'pixi.js';
import type { Batch, BatcherPipe, Texture } from 'pixi.js';
import type * as Copies from './pixel-copies';
import type { PixelPlacement, Quad } from './pixel-copies';
import { FakeCanvas, loadWithPixi, recordingContext } from './recording-context.test-support';

let pixi: typeof Pixi;
let copies: typeof Copies;
// Node has no canvases, nor the `navigator` Pixi reads
beforeAll(async () => {
  ({ pixi, module: copies } = await loadWithPixi(() => import('./pixel-copies')));
});

const matrix = (a: number, b: number, c: number, d: number, tx: number, ty: number) => ({
  a,
  b,
  c,
  d,
  tx,
  ty,
});

describe('where a sprite lands in whole device pixels', () => {
  const bounds = { minX: -44, minY: -54, maxX: 44, maxY: 54 };
  const upright = { mirroredX: false, mirroredY: false };
  // In the scaled case the left edge is 300.4 - 1.21875 × 44 = 246.775, so 247, and the width
  // 1.21875 × 88 = 107.25, so 107: position and size are rounded separately. The flattened case is
  // null because 0.001 × 88 rounds to no pixels at all.
  it.each([
    [
      'placed at its own size',
      matrix(1, 0, 0, 1, 100, 200),
      { x: 56, y: 146, width: 88, height: 108, ...upright },
    ],
    [
      'scaled, its edges rounded to pixels',
      matrix(1.21875, 0, 0, 1.21875, 300.4, 152),
      { x: 247, y: 86, width: 107, height: 132, ...upright },
    ],
    [
      'mirrored across',
      matrix(-1, 0, 0, 1, 100, 200),
      { x: 56, y: 146, width: 88, height: 108, mirroredX: true, mirroredY: false },
    ],
    [
      'mirrored down',
      matrix(1, 0, 0, -1, 100, 200),
      { x: 56, y: 146, width: 88, height: 108, mirroredX: false, mirroredY: true },
    ],
    ['turned', matrix(0, 1, -1, 0, 100, 200), null],
    ['flattened to nothing', matrix(0.001, 0, 0, 1, 100, 200), null],
  ] as const)('%s', (_case, m, rect) => {
    const out: PixelPlacement = { x: 0, y: 0, width: 0, height: 0, ...upright };
    expect(copies.pixelRect(m, bounds, out)).toEqual(rect);
  });
});

/** A picture of 161 × 197 device pixels standing for 88 × 108 of its own units, as a card on a phone. */
function card(): Texture {
  // `PixelCopies` copies only from a resource that is an `HTMLCanvasElement`, so the fake has to
  // pass for one; anything else would go to Pixi.
  const canvas = new FakeCanvas(161, 197);
  // About 1.83 pixels to a unit, which makes the height about 107.7 units; multiplied back and
  // rounded, the frame gives exactly 161 × 197 pixels.
  const resolution = 161 / 88;
  return new pixi.Texture({
    source: new pixi.TextureSource({
      resource: canvas as never,
      width: 88,
      height: 197 / resolution,
      resolution,
    }),
  });
}

describe('the pixels of its own a sprite is drawn from', () => {
  // The slack of one pixel is inclusive and holds for each side: 160 × 198 still counts as the
  // picture's own size and yields 161 × 197, while 163 is two pixels off and yields null.
  it.each([
    ['at its own size', { width: 161, height: 197 }, { x: 0, y: 0, width: 161, height: 197 }],
    ['a pixel off its own size', { width: 160, height: 198 }, { x: 0, y: 0, width: 161, height: 197 }],
    ['drawn larger', { width: 163, height: 197 }, null],
    ['drawn smaller, as in a turn', { width: 80, height: 197 }, null],
  ])('%s', (_case, size, own) => {
    // The place (5, 5) must not show in the result, whose corner is that of the frame within its
    // source.
    expect(copies.ownPixels(card(), { x: 5, y: 5, ...size })).toEqual(own);
  });
});

describe('the copying of sprites at their own size', () => {
  /**
   * Draws `quads` through `adaptor` into a recording context at pixel ratio 2: onto the screen, or into
   * a texture such as the layer cache's.
   */
  function drawnBy(
    adaptor: { execute(pipe: BatcherPipe, batch: Batch): void },
    quads: Quad[],
    isRoot = true,
    { context, landed } = recordingContext(),
  ) {
    const world = new pixi.Matrix(0.609375, 0, 0, 0.609375, 0, 76);
    // The world colour is opaque white, so it neither tints a quad, which would rule out a copy,
    // nor fades it.
    const renderer = {
      canvasContext: {
        activeContext: context,
        activeResolution: 2,
        smoothProperty: 'imageSmoothingEnabled',
        setBlendMode: () => {},
        setContextTransform: (t: Pixi.Matrix, _round: boolean, _local: number, skipWorld: boolean) => {
          // `append` changes the matrix it is called on, so the world is cloned: the next quad and
          // `PixelCopies`, which reads the same matrix from the uniforms, need it unchanged.
          // Copies set their transform on the context directly, so this serves the quads that Pixi
          // draws.
          const m = (skipWorld ? new pixi.Matrix() : world.clone()).append(t);
          context.setTransform(m.a * 2, m.b * 2, m.c * 2, m.d * 2, m.tx * 2, m.ty * 2);
        },
      },
      globalUniforms: { globalUniformData: { worldColor: 0xffffffff, worldTransformMatrix: world } },
      renderTarget: { renderTarget: { isRoot } },
    };
    adaptor.execute(
      { renderer } as unknown as BatcherPipe,
      { elements: quads, blendMode: 'normal' } as unknown as Batch,
    );
    return landed;
  }
  /**
   * A card at point (x, y), scaled so that it shows at its own 161 device pixels across. The layer cache's
   * own picture is drawn on screen without the world's transform, which its position already holds.
   */
  const quadAt = (
    x: number,
    y: number,
    { color = 0xffffffff, inCachedLayer = false, onScreen = true, mirroredDown = false } = {},
  ): Quad => {
    const texture = card();
    const worldScale = inCachedLayer && onScreen ? 1 : 0.609375;
    // With the world's scale this is 161 / (88 × 0.609375 × 2), about 1.5, so that 88 units come
    // out at 161 device pixels again. A cached layer on screen skips the world, hence the 1.
    const scale = 161 / (texture.width * worldScale * 2);
    return {
      packAsQuad: true,
      texture,
      transform: new pixi.Matrix(scale, 0, 0, mirroredDown ? -scale : scale, x, y),
      bounds: { minX: -44, minY: -texture.height / 2, maxX: 44, maxY: texture.height / 2 },
      color,
      renderable: { renderGroup: { isCachedAsTexture: inCachedLayer } },
    };
  };

  // The flags are whether the quad belongs to a cached layer, whether the target is the screen,
  // and whether it is mirrored. Only the first two together drop the world's transform: a card
  // drawn into the layer cache still goes through it.
  it.each([
    ['a card on screen', false, true, false],
    ['a card drawn into the layer cache', true, false, false],
    ['the layer cache drawn on screen', true, true, false],
    ['a picture mirrored down, as a letterbox strip', false, true, true],
  ])(
    'copies %s where Pixi would draw it, within a pixel, pixel on pixel',
    (_case, cached, isRoot, mirrored) => {
      const look = { inCachedLayer: cached, onScreen: isRoot, mirroredDown: mirrored };
      // The second quad lies between pixels on purpose: through the world its left edge is 320.3 ×
      // 1.21875 - 80.5, about 309.87, where Pixi draws it, while the copy starts at 310.
      const quads = [quadAt(164, 317, look), quadAt(320.3, 503.7, look)];
      const ours = drawnBy(new copies.PixelCopies(), quads, isRoot);
      const pixis = drawnBy(new pixi.CanvasBatchAdaptor(), quads, isRoot);
      ours.forEach((landing, index) => {
        const [x0, y0, x1, y1] = landing.corners as [number, number, number, number];
        // A picture mirrored down has its first corner below its second, so its height comes out
        // negative without `Math.abs`.
        expect([x0 % 1, y0 % 1, x1 - x0, Math.abs(y1 - y0)]).toEqual([0, 0, 161, 197]);
        landing.corners.forEach((value, at) =>
          expect(Math.abs(value - pixis[index]!.corners[at]!)).toBeLessThan(1),
        );
      });
    },
  );

  it.each([
    ['a copy', {}],
    ['a mirrored copy', { mirroredDown: true }],
  ])('draws %s unfiltered, and leaves the filtering as it found it', (_case, look) => {
    const recording = recordingContext();
    // `Object.assign` returns the same context it is given, so the flag and the wrapped
    // `drawImage` are also what `drawnBy` gets through `recording`.
    const context = Object.assign(recording.context, { imageSmoothingEnabled: true });
    const smoothing: boolean[] = [];
    const drawImage = context.drawImage;
    // The flag is noted at the moment of each draw, because `execute` puts the old value back at
    // its end and a later look would find only true.
    context.drawImage = (...args: number[]) => {
      smoothing.push(context.imageSmoothingEnabled);
      drawImage(...args);
    };
    drawnBy(new copies.PixelCopies(), [quadAt(164, 317, look), quadAt(320, 503, look)], true, recording);
    expect(smoothing).toEqual([false, false]);
    expect(context.imageSmoothingEnabled).toBe(true);
  });

  it('leaves a tinted sprite to Pixi, which tints it', () => {
    // `super.execute` is looked up on Pixi's prototype when it is called, so the spy catches the
    // hand-over while the override in `PixelCopies` still runs. The colour's low 24 bits are
    // 0x0000ff, not white, which makes `copied` return false.
    const tinted = vi.spyOn(pixi.CanvasBatchAdaptor.prototype, 'execute').mockImplementation(() => {});
    drawnBy(new copies.PixelCopies(), [quadAt(164, 317, { color: 0xff0000ff })]);
    expect(tinted).toHaveBeenCalledTimes(1);
    tinted.mockRestore();
  });
});
