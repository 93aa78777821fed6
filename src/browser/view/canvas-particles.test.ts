/*
 * Checks the arithmetic and the bookkeeping behind drawing turned particles, with no canvas
 * involved. The combined transform is compared with Pixi's own matrices, angles are mapped to one
 * of 36 steps, and the store of turned pictures runs with a maker that returns strings. The code
 * under test is loaded at run time, so the imports above the tests bring in types only.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Matrix as MatrixType, Particle, Texture } from 'pixi.js';
import type {
  CanvasTransform,
  particleTransform as particleTransformType,
  TurnedPictures as TurnedPicturesType,
  turnStep as turnStepType,
} from './canvas-particles';

// Pixi reads `navigator` when it loads; Node 20 has none.
let Matrix: typeof MatrixType;
/**
 * Filled by beforeAll, which runs after the it.each tables are built, so those tables can hold
 * only plain values and never call these.
 */
let particleTransform: typeof particleTransformType;
let turnStep: typeof turnStepType;
let TurnedPictures: typeof TurnedPicturesType;
beforeAll(async () => {
  // The stub must be in place before either import below, since both may load Pixi.
  vi.stubGlobal('navigator', { userAgent: 'node' });
  Matrix = (await import('pixi.js')).Matrix;
  ({ particleTransform, turnStep, TurnedPictures } = await import('./canvas-particles'));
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
    particleTransform(
      { a, b, c, d, e, f } as DOMMatrixReadOnly,
      { x, y, rotation, scaleX, scaleY } as Particle,
      out,
    );
    // Pixi calls the translation tx and ty; the canvas order used by `out` has it last, as e and
    // f.
    const want = [expected.a, expected.b, expected.c, expected.d, expected.tx, expected.ty];
    out.forEach((value, index) => expect(value).toBeCloseTo(want[index]!, 9));
  });

  it('leaves the turn out for a picture turned beforehand', () => {
    const out: CanvasTransform = [0, 0, 0, 0, 0, 0];
    const particle = { x: 10, y: 20, rotation: 1, scaleX: 0.5, scaleY: 0.5 } as Particle;
    particleTransform({ a: 2, b: 0, c: 0, d: 2, e: 1, f: 1 } as DOMMatrixReadOnly, particle, out, true);
    // The scale is 2 × 0.5 = 1, and the place is 2 × 10 + 1 = 21 and 2 × 20 + 1 = 41. A rotation
    // of 1 that slipped in would make the two middle zeros non-zero.
    expect(out).toEqual([1, 0, 0, 1, 21, 41]);
  });
});

describe('turned pictures by the tenth of a turn', () => {
  const degrees = (d: number) => (d * Math.PI) / 180;
  // Steps are 10° apart and wrap at 36, so -10° is step 35. 355° and -365° point the same way,
  // halfway between two steps, and land on either side.
  it.each([
    [0, 0],
    [4.9, 0],
    [5.1, 1],
    [90, 9],
    [355, 0],
    [-10, 35],
    [-365, 35],
    [720 + 20, 2],
  ])('draws a particle turned %s° from step %s', (angle, step) => {
    expect(turnStep(degrees(angle))).toBe(step);
  });

  // A picture repeating 6 times looks the same every 6 steps, so 70° is step 7, which folds to 1.
  // With 4 repeats the fold is at 9 steps: 100° is step 10, again 1.
  it.each([
    // angle, how often the picture repeats in a turn, step
    [70, 6, 1],
    [60, 6, 0],
    [-10, 6, 5],
    [100, 4, 1],
    [90, 5, 9], // five does not divide the steps: every step is its own
    [123, 'round', 0],
  ] as const)(
    'draws a picture turned %s° that repeats %s times a turn from step %s',
    (angle, symmetry, step) => {
      expect(turnStep(degrees(angle), symmetry)).toBe(step);
    },
  );
});

describe('turned pictures made a few a frame, the rest at idle moments', () => {
  const texture = (uid: number) => ({ uid, destroyed: false }) as Texture;
  const source = {} as CanvasImageSource;
  // `told` is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  function pictures() {
    const made: string[] = [];
    let told = 0;
    const turned = new TurnedPictures<string>(
      (picture, _source, size, step) => {
        // Recorded as uid:size:step, so the tests see both what was made and in which order.
        made.push(`${picture.uid}:${size}:${step}`);
        return `${size}:${step}`;
      },
      () => told++,
    );
    // The 2 is the device scale, not the number of pictures a drawing may make.
    turned.begin(2);
    return { turned, made, told: () => told };
  }

  it('makes two in a drawing, leaves the rest for later, then makes them when idle', () => {
    const { turned, made, told } = pictures();
    const flake = texture(1);
    const drawn = [20, 21, 22, 23].map((size) => turned.get(flake, source, size, 0));
    expect(drawn).toEqual(['20:0', '21:0', null, null]);
    expect(turned.get(flake, source, 22, 0)).toBeNull(); // asked again: still one wait
    // One call covers the whole batch, though both 22 and 23 are waiting.
    expect(told()).toBe(1);
    // Allows a single picture: the first check sees 1 and passes, the next sees 0 and stops. Size
    // 23 still waits, hence the true below.
    let allowed = 1;
    expect(turned.makeWanted(() => allowed-- > 0)).toBe(true);
    expect(turned.makeWanted(() => true)).toBe(false);
    expect(made).toEqual(['1:20:0', '1:21:0', '1:22:0', '1:23:0']);
    turned.begin(2);
    expect(turned.get(flake, source, 23, 0)).toBe('23:0');
  });

  it('makes one beyond the allowance when it must', () => {
    const { turned } = pictures();
    const flake = texture(1);
    turned.get(flake, source, 20, 0);
    turned.get(flake, source, 21, 0);
    // Sizes 20 and 21 have used up this drawing's two, so only the last argument gets the third
    // one made.
    expect(turned.get(flake, source, 30, 3, true)).toBe('30:3');
  });

  it('skips what was made meanwhile, and what was asked for at another device scale', () => {
    const { turned, made } = pictures();
    const [flake, drop] = [texture(1), texture(2)];
    turned.get(flake, source, 20, 0);
    turned.get(flake, source, 21, 0);
    turned.get(flake, source, 22, 0); // left for later
    // The same scale again: the allowance starts afresh and the waiting 22 stays valid.
    turned.begin(2);
    turned.get(flake, source, 22, 0); // made in the next drawing after all
    turned.get(drop, source, 40, 1);
    turned.get(drop, source, 41, 1); // left for later, then the screen's scale changes
    turned.begin(3);
    expect(turned.makeWanted(() => true)).toBe(false);
    // 22 appears once although it was also waiting, and 2:41:1 is absent because its scale has
    // passed.
    expect(made).toEqual(['1:20:0', '1:21:0', '1:22:0', '2:40:1']);
  });

  it('skips a picture let go of while it waited', () => {
    const { turned, made } = pictures();
    const flake = { uid: 1, destroyed: false };
    for (const size of [20, 21, 22]) turned.get(flake as Texture, source, size, 0);
    // Set only after 22 was put off, so the flag has to be read when the picture is made, not when
    // it is asked for.
    flake.destroyed = true;
    expect(turned.makeWanted(() => true)).toBe(false);
    expect(made).toEqual(['1:20:0', '1:21:0']);
  });
});
