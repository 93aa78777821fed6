/*
 * Checks the drawing of particles in two ways. First the six numbers of `particleTransform` are
 * held against a chain of Pixi matrices, then the same three particles go through
 * `OneTransformParticles` and through Pixi's own adaptor, and the corners and alphas that a
 * recording context notes are compared one by one. Pixi's values exist only once the hook has run,
 * so they are used inside tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Pixi from 'pixi.js';
import type { Matrix as MatrixType, Particle, ParticleContainer, ParticleContainerPipe } from 'pixi.js';
import type * as Particles from './particles';
import type { CanvasTransform } from './particles';
import { recordingContext } from './recording-context.test-support';

// Pixi reads `navigator` when it loads; Node 20 has none.
let pixi: typeof Pixi;
let Matrix: typeof MatrixType;
let particleTransform: typeof Particles.particleTransform;
let OneTransformParticles: typeof Particles.OneTransformParticles;
// The stub has to stand before the first import, and `./particles` is imported here too because it
// loads Pixi itself: a static import of its values would run ahead of this hook.
beforeAll(async () => {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  pixi = await import('pixi.js');
  Matrix = pixi.Matrix;
  ({ particleTransform, OneTransformParticles } = await import('./particles'));
});

describe('one transform per particle', () => {
  it.each([
    // base a, b, c, d, e, f; particle x, y, rotation, scaleX, scaleY
    [
      [1, 0, 0, 1, 0, 0],
      [10, 20, 0, 1, 1],
    ],
    [
      [1.21875, 0, 0, 1.21875, 0, 152],
      [300, -20, 0.7, 0.5, 0.5],
    ],
    [
      [2, 0, 0, -2, 5, 900],
      [12.5, 40, -2.1, 1.2, 0.8],
    ],
  ])('places a particle as moving, turning and scaling the context in turn would: %j', (base, at) => {
    const [a, b, c, d, e, f] = base as CanvasTransform;
    const [x, y, rotation, scaleX, scaleY] = at as number[];
    // what the context holds after translate(x, y), rotate(rotation), scale(scaleX, scaleY)
    const expected = new Matrix(a, b, c, d, e, f)
      .append(new Matrix().translate(x!, y!))
      .append(new Matrix().rotate(rotation!))
      .append(new Matrix().scale(scaleX!, scaleY!));
    const out: CanvasTransform = [0, 0, 0, 0, 0, 0];
    // For the second row the moved origin is 1.21875 × 300 = 365.625 across and 1.21875 × -20 +
    // 152 = 127.625 down; the turn and scale touch only the first four numbers.
    particleTransform(
      { a, b, c, d, e, f } as DOMMatrixReadOnly,
      { x, y, rotation, scaleX, scaleY } as Particle,
      out,
    );
    const want = [expected.a, expected.b, expected.c, expected.d, expected.tx, expected.ty];
    out.forEach((value, index) => expect(value).toBeCloseTo(want[index]!, 9));
  });
});

describe('the one-transform drawing of particles', () => {
  it('puts every particle where Pixi’s own canvas drawing puts it, at its alpha', () => {
    const texture = new pixi.Texture({
      source: new pixi.TextureSource({ resource: {} as never, width: 24, height: 24, resolution: 1.5 }),
    });
    // None of these has a tint: a single tinted particle would send the whole container to Pixi's
    // drawing, and the test would compare Pixi with itself.
    const particles = [
      new pixi.Particle({
        texture,
        x: 40,
        y: 60,
        anchorX: 0.5,
        anchorY: 0.5,
        rotation: 0.8,
        scaleX: 0.7,
        scaleY: 0.7,
        alpha: 0.5,
      }),
      new pixi.Particle({ texture, x: 300, y: 10, anchorX: 0.5, anchorY: 0.5 }),
      new pixi.Particle({
        texture,
        x: 5,
        y: 900,
        anchorX: 0,
        anchorY: 0,
        rotation: -2,
        scaleX: 1.3,
        scaleY: 1.3,
      }),
    ];
    const world = new Matrix(0.609375, 0, 0, 0.609375, 0, 76);
    const drawnBy = (adaptor: {
      execute(pipe: ParticleContainerPipe, container: ParticleContainer): void;
    }) => {
      const { context, landed } = recordingContext();
      const canvasContext = {
        activeContext: context,
        setBlendMode: () => {},
        // Stands for a screen of two device pixels to a unit: the world's 0.609375 and 76 become
        // 1.21875 and 152, which our adaptor then reads back through `getTransform`.
        setContextTransform: (t: MatrixType) =>
          context.setTransform(t.a * 2, t.b * 2, t.c * 2, t.d * 2, t.tx * 2, t.ty * 2),
      };
      // The top byte of `groupColorAlpha` is 255, so the group's alpha is 1 and what is recorded
      // is each particle's own.
      const container = {
        particleChildren: particles,
        texture,
        worldTransform: world,
        roundPixels: false,
        groupBlendMode: 'normal',
        groupColorAlpha: 0xff000000 | 0xffffff,
      };
      adaptor.execute(
        { renderer: { canvasContext } } as unknown as ParticleContainerPipe,
        container as unknown as ParticleContainer,
      );
      return landed;
    };
    const ours = drawnBy(new OneTransformParticles());
    const pixis = drawnBy(new pixi.CanvasParticleContainerAdaptor());
    // Our drawing skips particles without a source or alpha; the count shows that none of the
    // three was dropped before they are paired by index.
    expect(ours).toHaveLength(3);
    ours.forEach((landing, index) => {
      landing.corners.forEach((value, at) => expect(value).toBeCloseTo(pixis[index]!.corners[at]!, 6));
      expect(landing.alpha).toBeCloseTo(pixis[index]!.alpha, 6);
    });
  });
});
