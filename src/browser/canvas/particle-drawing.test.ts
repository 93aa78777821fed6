/*
 * Compares where CanvasParticles puts particles on a canvas with where Pixi's own batch adaptor
 * puts the same particles as sprites. Both draw through a stub renderer into a recording context,
 * which yields the corners and opacity of what was drawn. The frames module is mocked, so
 * `framesMade` and `trim` decide whether a particle is copied from a frame, cut to a part of it or
 * drawn turned. Both are shared by the tests in this file, so a test that changes one sets it back
 * at its end.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Pixi from 'pixi.js';
import type { Batch, BatcherPipe, Renderer, Texture } from 'pixi.js';
import type { Particle } from '../../runtime';
import type * as Drawing from './particle-drawing';
import type { ParticleFrame } from './particle-frames';
import { FakeCanvas, loadWithPixi, recordingContext } from './recording-context.test-support';

/** Device pixels to a scene pixel: a phone's screen through the scene's scale. */
const WORLD_SCALE = 0.609375;
const RESOLUTION = 2;
/**
 * 0.609375 × 2 = 1.21875 device pixels to a scene unit.
 */
const DEVICE_PIXELS = WORLD_SCALE * RESOLUTION;
/** A flake of 20 × 20 units; its frames are squares that hold it at any turn. */
const FLAKE = 20;
/**
 * The diagonal is what fits at any turn: 28.28 units × 1.21875 = 34.47, rounded up to 35 pixels.
 */
const SIDE = Math.ceil(Math.hypot(FLAKE, FLAKE) * DEVICE_PIXELS);

/** Whether the frames of the flake's size have been made yet, and what of each square is not transparent. */
let framesMade = true;
const WHOLE = { left: 0, top: 0, width: SIDE, height: SIDE };
/**
 * Read anew whenever a frame is asked for, so a test can change it between two drawings.
 */
let trim = WHOLE;
const frame = (): ParticleFrame => ({
  picture: trim.width === 0 ? null : (new FakeCanvas(trim.width, trim.height) as never),
  side: SIDE,
  unit: SIDE / DEVICE_PIXELS,
  trim,
  scale: 1,
});
// Vitest lifts this above the imports. That works because the factory's functions read
// `framesMade`, `trim` and the constants when called, by which time these are set.
vi.mock('./particle-frames', () => ({
  turnedFramesOf: (texture: Texture) => ({
    texture,
    tint: 0xffffff,
    // With null, `render` falls back to drawing the particle turned from the picture.
    frameAt: () => (framesMade ? frame() : null),
    picture: texture.source.resource,
  }),
}));

let pixi: typeof Pixi;
let drawing: typeof Drawing;
// Node has no canvases, nor the `navigator` Pixi reads
beforeAll(async () => {
  // Pixi and the drawing module are filled in here, which is why the imports above are types only
  // and the helpers build Pixi objects only when called.
  ({ pixi, module: drawing } = await loadWithPixi(() => import('./particle-drawing')));
});

/** A renderer drawing into a recording context at pixel ratio 2 through the scene's scale, at `worldAlpha`. */
function canvasRenderer(worldAlpha = 255) {
  const recording = recordingContext();
  // Scales the scene and moves it down by 76, which is 152 device pixels at resolution 2.
  const world = new pixi.Matrix(WORLD_SCALE, 0, 0, WORLD_SCALE, 0, 76);
  // Opacity sits in the top byte of `worldColor`. Shifting 128 there makes a negative 32-bit
  // number, and `>>> 0` turns it back into 0x80ffffff.
  const renderer = {
    canvasContext: {
      activeContext: recording.context,
      activeResolution: RESOLUTION,
      smoothProperty: 'imageSmoothingEnabled',
      setBlendMode: () => {},
      // Used on Pixi's side of the comparison. It puts the sprite's transform after the world's
      // and multiplies by the resolution, the same product that `CanvasParticles` works out for
      // itself.
      setContextTransform: (t: Pixi.Matrix) => {
        const m = world.clone().append(t);
        recording.context.setTransform(m.a * 2, m.b * 2, m.c * 2, m.d * 2, m.tx * 2, m.ty * 2);
      },
    },
    globalUniforms: {
      globalUniformData: { worldColor: ((worldAlpha << 24) | 0xffffff) >>> 0, worldTransformMatrix: world },
    },
    renderTarget: { renderTarget: { isRoot: true } },
  };
  return { renderer, landed: recording.landed };
}

const flakePicture = (): Texture =>
  new pixi.Texture({
    source: new pixi.TextureSource({
      resource: new FakeCanvas(FLAKE * DEVICE_PIXELS, FLAKE * DEVICE_PIXELS) as never,
      width: FLAKE,
      height: FLAKE,
      resolution: DEVICE_PIXELS,
    }),
  });

const particle = (x: number, y: number, rotation = 0, scale = 1, alpha = 255) =>
  ({ x, y, rotation, scale, alpha }) as Particle;

/** Our drawing of `particles`. */
function ours(particles: Particle[], worldAlpha?: number) {
  const { renderer, landed } = canvasRenderer(worldAlpha);
  const view = new drawing.CanvasParticles(DEVICE_PIXELS);
  // Must come before `render`, which draws nothing until a picture has been shown.
  view.show(particles, flakePicture(), 0xffffff);
  view.render(renderer as unknown as Renderer);
  return landed;
}

/** Pixi's drawing of each particle as a sprite: from its frame when there is one, else turned. */
function pixis(particles: Particle[], fromFrames: boolean) {
  const { renderer, landed } = canvasRenderer();
  const picture = flakePicture();
  const units = (SIDE * 6) / DEVICE_PIXELS;
  const sheet = new pixi.TextureSource({
    resource: new FakeCanvas(units * DEVICE_PIXELS, units * DEVICE_PIXELS) as never,
    width: units,
    height: units,
    resolution: DEVICE_PIXELS,
  });
  const unit = SIDE / DEVICE_PIXELS;
  const framed = new pixi.Texture({ source: sheet, frame: new pixi.Rectangle(unit, 0, unit, unit) });
  const half = (fromFrames ? unit : FLAKE) / 2;
  // A frame already holds the turn and size, so its sprite is only moved into place; the plain
  // picture is scaled, then turned, then moved. The bounds reach half a side each way, so x and y
  // are the centre in both cases.
  const quads = particles.map(({ x, y, rotation, scale }) => ({
    packAsQuad: true,
    texture: fromFrames ? framed : picture,
    transform: fromFrames
      ? new pixi.Matrix(1, 0, 0, 1, x, y)
      : new pixi.Matrix().scale(scale, scale).rotate(rotation).translate(x, y),
    bounds: { minX: -half, minY: -half, maxX: half, maxY: half },
    color: 0xffffffff,
  }));
  new pixi.CanvasBatchAdaptor().execute(
    { renderer } as unknown as BatcherPipe,
    { elements: quads, blendMode: 'normal' } as unknown as Batch,
  );
  return landed;
}

describe('an emitter’s particles drawn in one loop', () => {
  const flakes = [particle(164, 317), particle(320.3, 503.7, 0.4), particle(10.5, 12.25, 2, 1.3)];

  it('copies each from its frame where Pixi would draw the frame as a sprite, within a pixel, pixel on pixel', () => {
    framesMade = true;
    const landed = ours(flakes);
    const expected = pixis(flakes, true);
    expect(landed).toHaveLength(flakes.length);
    landed.forEach((landing, index) => {
      const [x0, y0, x1, y1] = landing.corners as [number, number, number, number];
      // Whole corners and an unchanged side mean the pixels are copied without smoothing. The
      // first flake's centre falls at 199.875, 538.34, so its 35-pixel square starts at 182, 521.
      expect([Number.isInteger(x0), Number.isInteger(y0), x1 - x0, y1 - y0]).toEqual([
        true,
        true,
        SIDE,
        SIDE,
      ]);
      // Our corner is rounded to a whole pixel, so it is held to within a pixel of Pixi's and not
      // to equality.
      landing.corners.forEach((value, at) =>
        expect(Math.abs(value - expected[index]!.corners[at]!)).toBeLessThan(1),
      );
    });
  });

  it('copies only the part of the square that is not transparent, where it stood in the square', () => {
    const whole = ours(flakes);
    trim = { left: 7, top: 3, width: 20, height: 28 };
    const trimmed = ours(flakes);
    trimmed.forEach((landing, index) => {
      const [x0, y0] = whole[index]!.corners as [number, number];
      expect(landing.corners).toEqual([x0 + 7, y0 + 3, x0 + 27, y0 + 31]);
    });
    // An empty frame has no picture. It must count as drawn, or the particle would fall through to
    // the turned drawing and a landing would appear.
    trim = { left: 0, top: 0, width: 0, height: 0 };
    expect(ours(flakes)).toEqual([]); // a frame with nothing in it
    trim = WHOLE;
  });

  it('leaves out a flake wholly off the canvas, and draws one that is partly on it', () => {
    // the recording canvas is 780 × 1688 device pixels; a flake's square is SIDE across
    const offBy = SIDE / DEVICE_PIXELS; // scene units: a flake's square past an edge
    // One flake past each edge: left, top, right, bottom. Dividing 76 by the scale undoes the
    // world's shift, so the second centre lies 35 pixels above the canvas; for the last, the shift
    // adds to 1688 and gives 1840.
    const edges = [
      particle(-offBy, 300),
      particle(300, -76 / WORLD_SCALE - offBy),
      particle(780 / DEVICE_PIXELS + offBy, 300),
      particle(300, 1688 / DEVICE_PIXELS),
    ];
    expect(ours(edges)).toEqual([]);
    // Centres on the left edge and on the right edge at 780, so about half of each square still
    // shows.
    expect(ours([particle(0, 300), particle(640, 1136)])).toHaveLength(2);
  });

  it('draws one whose frame is still to be made turned and sized, as Pixi draws the sprite', () => {
    framesMade = false;
    const landed = ours(flakes);
    const expected = pixis(flakes, false);
    // Nothing is rounded on this path, so the corners agree to six decimals and not just within a
    // pixel.
    landed.forEach((landing, index) =>
      landing.corners.forEach((value, at) => expect(value).toBeCloseTo(expected[index]!.corners[at]!, 6)),
    );
    framesMade = true;
  });

  // The columns are the particle's opacity, the scene's opacity and the expected result, with null
  // for no drawing at all. Both at 128 give about 0.502 × 0.502 = 0.252.
  it.each([
    ['a particle at half its opacity', 128, 255, 128 / 255],
    ['the scene faded to half', 255, 128, 128 / 255],
    ['both', 128, 128, (128 / 255) ** 2],
    ['a particle faded out', 0, 255, null],
    ['the scene faded out', 255, 0, null],
  ])('draws %s at the product of the two', (_case, particleAlpha, worldAlpha, alpha) => {
    const landed = ours([particle(100, 100, 0, 1, particleAlpha)], worldAlpha);
    // A faded scene ends `render` before its loop, a faded particle is skipped inside it; either
    // way nothing lands.
    expect(landed.map((landing) => landing.alpha)).toEqual(alpha === null ? [] : [alpha]);
  });
});
