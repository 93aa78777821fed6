import {
  CanvasParticleContainerAdaptor,
  type CanvasRenderer,
  type Particle,
  type ParticleContainer,
  type ParticleContainerPipe,
  type Renderer,
  type Texture,
} from 'pixi.js';
import type { PictureName } from '../../../data/resources/pictures';
import { turnSymmetry, type TurnSymmetry } from '../../../data/resources/turn-symmetry';
import { drawFrame } from './draw-frame';

/** A 2D transform as the canvas takes it: a, b, c, d, e, f. */
export type CanvasTransform = [number, number, number, number, number, number];

/** A canvas transform's numbers, copied once out of the context's matrix (each read of which makes a number). */
export type Matrix2D = Pick<DOMMatrixReadOnly, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>;

/**
 * `base`, then moved to the particle, turned and scaled: the one transform that places it. `upright`
 * leaves the turn out, for a picture that is turned already.
 */
export function particleTransform(
  base: Matrix2D,
  particle: Particle,
  out: CanvasTransform,
  upright = false,
): void {
  const cos = upright ? 1 : Math.cos(particle.rotation);
  const sin = upright ? 0 : Math.sin(particle.rotation);
  const [a, b] = [particle.scaleX * cos, particle.scaleX * sin];
  const [c, d] = [-particle.scaleY * sin, particle.scaleY * cos];
  out[0] = base.a * a + base.c * b;
  out[1] = base.b * a + base.d * b;
  out[2] = base.a * c + base.c * d;
  out[3] = base.b * c + base.d * d;
  out[4] = base.a * particle.x + base.c * particle.y + base.e;
  out[5] = base.b * particle.x + base.d * particle.y + base.f;
}

/** Turned pictures are made in steps of this many, a turn; a step of 10° moves a flake's tips a pixel or two. */
export const TURN_STEPS = 36;

/**
 * Which of the `TURN_STEPS` turned pictures stands for an angle in radians; 0 is the picture itself. A
 * picture that looks the same `symmetry` times a turn repeats its steps that often.
 */
export function turnStep(rotation: number, symmetry: TurnSymmetry = 1): number {
  if (symmetry === 'round') return 0;
  const period = TURN_STEPS % symmetry === 0 ? TURN_STEPS / symmetry : TURN_STEPS;
  const steps = Math.round((rotation / (2 * Math.PI)) * TURN_STEPS) % period;
  return steps < 0 ? steps + period : steps;
}

/**
 * Pictures made for device sizes in one drawing at most; the others wait for an idle moment and are
 * drawn scaled meanwhile. A weather begins with a few hundred flakes' worth to make: made all in the
 * frames that first draw them, they cost the level's first second its smoothness.
 */
const NEW_TURNED_PICTURES = 2;
/**
 * A picture's turned pictures are all dropped past this many. Raindrops, each at its own size and turn,
 * use about 540; a few kilobytes each.
 */
const MOST_TURNED_PICTURES = 640;

type MakePicture<P> = (texture: Texture, source: CanvasImageSource, size: number, step: number) => P;

interface Wanted<P> {
  readonly texture: Texture;
  readonly source: CanvasImageSource;
  readonly size: number;
  readonly step: number;
  /** Its key among `pictures`, the pictures it belongs with: made for another device scale, it is not made. */
  readonly key: number;
  readonly pictures: Pictures<P>;
}

/** A texture's turned pictures by size and step; null for one wanted and not made yet. */
type Pictures<P> = Map<number, P | null>;

/**
 * A picture made once at a size in whole pixels, turned about its centre to a step. At a particle's
 * size in device pixels and drawn untransformed at a whole pixel, the canvas copies it pixel on pixel at
 * a quarter of the cost of a scaled, filtered draw; a weather's flakes share a few dozen sizes. At the
 * picture's own size it is drawn upright and scaled, about half the cost of a turned draw.
 */
export class TurnedPictures<P = HTMLCanvasElement> {
  private made = new WeakMap<Texture, Pictures<P>>();
  private deviceScale = 0;
  private allowance = 0;
  /** Oldest first. */
  private readonly wanted: Wanted<P>[] = [];

  constructor(
    private readonly make: MakePicture<P>,
    /** Told when a picture is first left for later and none was waiting. */
    private readonly onWanted: () => void = () => {},
  ) {}

  /** Before a container's particles: made for another device scale, the pictures no longer fit. */
  begin(deviceScale: number): void {
    if (deviceScale !== this.deviceScale) {
      this.made = new WeakMap();
      this.deviceScale = deviceScale;
      this.wanted.length = 0;
    }
    this.allowance = NEW_TURNED_PICTURES;
  }

  /**
   * `size`: the picture's long side in pixels. Null when none is made yet and none may be now (it is
   * made at an idle moment); one made beyond the frame's allowance when `always`.
   */
  get(texture: Texture, source: CanvasImageSource, size: number, step: number, always = false): P | null {
    let pictures = this.made.get(texture);
    if (!pictures) this.made.set(texture, (pictures = new Map()));
    const key = size * TURN_STEPS + step;
    const made = pictures.get(key);
    if (made) return made;
    if (this.allowance <= 0 && !always) {
      if (made === undefined) this.want({ texture, source, size, step, key, pictures });
      return null;
    }
    this.allowance--;
    return this.add(pictures, key, this.make(texture, source, size, step));
  }

  /** Makes pictures left for later, oldest first, while `more` allows; true if some are still wanted. */
  makeWanted(more: () => boolean): boolean {
    let done = 0;
    for (; done < this.wanted.length; done++) {
      const { texture, source, size, step, key, pictures } = this.wanted[done]!;
      // not for another device scale, nor for a picture the bank has let go of while it waited
      const needed = this.made.get(texture) === pictures && pictures.get(key) === null && !texture.destroyed;
      if (needed && !more()) break;
      if (needed) this.add(pictures, key, this.make(texture, source, size, step));
    }
    this.wanted.splice(0, done);
    return this.wanted.length > 0;
  }

  private want(wanted: Wanted<P>): void {
    wanted.pictures.set(wanted.key, null);
    this.wanted.push(wanted);
    if (this.wanted.length === 1) this.onWanted();
  }

  private add(pictures: Pictures<P>, key: number, picture: P): P {
    if (pictures.size >= MOST_TURNED_PICTURES) pictures.clear();
    pictures.set(key, picture);
    return picture;
  }
}

/** About what one turned picture costs a slow phone: one is begun only with this much idle time left. */
const PICTURE_MS = 1.5;
/** Without idle callbacks, one picture this often. */
const IDLE_WAIT_MS = 50;

/** Runs `work` at the page's idle moments, a little at a time, until it says nothing is left. */
function whenIdle(work: (more: () => boolean) => boolean): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(() => {
      let left = 1;
      if (work(() => left-- > 0)) whenIdle(work);
    }, IDLE_WAIT_MS);
    return;
  }
  requestIdleCallback((idle) => {
    if (work(() => idle.timeRemaining() > PICTURE_MS)) whenIdle(work);
  });
}

/** The texture's picture `size` pixels on its long side, turned `step` steps, in a canvas that just holds it. */
function pixelPicture(
  texture: Texture,
  source: CanvasImageSource,
  size: number,
  step: number,
): HTMLCanvasElement {
  const { frame } = texture;
  const toDevice = size / Math.max(frame.width, frame.height);
  const [width, height] = [frame.width * toDevice, frame.height * toDevice];
  const angle = (step / TURN_STEPS) * 2 * Math.PI;
  const [cos, sin] = [Math.abs(Math.cos(angle)), Math.abs(Math.sin(angle))];
  const canvas = document.createElement('canvas');
  // a pixel of room on each side for the edges' smoothing
  canvas.width = Math.ceil(width * cos + height * sin) + 2;
  canvas.height = Math.ceil(width * sin + height * cos) + 2;
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate(angle);
  drawFrame(context, texture, source, -width / 2, -height / 2, width, height);
  return canvas;
}

/** The one scale of a transform that only scales (alike on both axes, to a pixel in a screen) and moves. */
function plainScale(base: Matrix2D): number | null {
  const { a, b, c, d } = base;
  return b === 0 && c === 0 && a > 0 && Math.abs(a - d) <= a / 1000 ? a : null;
}

/**
 * Pixi's canvas drawing of particles saves, moves, turns, scales and restores the context around each
 * one; a weather of a hundred flakes then costs more canvas calls than the rest of the frame. Here each
 * untinted particle is one picture copied pixel on pixel at a whole pixel, made beforehand at its size
 * and turned to the nearest step; while the picture is not made yet, one transform and a picture turned
 * beforehand. Tinted ones are left to Pixi's own drawing.
 */
class OneTransformParticles extends CanvasParticleContainerAdaptor {
  private readonly transform: CanvasTransform = [1, 0, 0, 1, 0, 0];
  private readonly turned: TurnedPictures = new TurnedPictures(pixelPicture, () =>
    whenIdle((more) => this.turned.makeWanted(more)),
  );

  override execute(pipe: ParticleContainerPipe, container: ParticleContainer): void {
    const particles = container.particleChildren as Particle[];
    for (const particle of particles) {
      if (particle.tint === 0xffffff) continue;
      super.execute(pipe, container);
      return;
    }
    const system = (pipe.renderer as CanvasRenderer).canvasContext;
    const context = system.activeContext as unknown as CanvasRenderingContext2D;
    context.save();
    system.setContextTransform(container.worldTransform, container.roundPixels);
    system.setBlendMode(container.groupBlendMode);
    const { a, b, c, d, e, f } = context.getTransform();
    const base: Matrix2D = { a, b, c, d, e, f };
    const deviceScale = plainScale(base);
    if (deviceScale !== null) this.turned.begin(deviceScale);
    const symmetry = turnSymmetry[container.label as PictureName] ?? 1;
    const groupAlpha = ((container.groupColorAlpha >>> 24) & 255) / 255;
    const out = this.transform;
    let untransformed = false;
    let drawnAlpha = context.globalAlpha;
    for (const particle of particles) {
      const texture = particle.texture ?? container.texture;
      const source = texture?.source?.resource as CanvasImageSource | undefined;
      const alpha = particle.alpha * groupAlpha;
      if (!source || alpha <= 0) continue;
      if (drawnAlpha !== alpha) context.globalAlpha = drawnAlpha = alpha;
      const { frame } = texture;
      // a particle turned about its centre is drawn upright from a turned picture (step 0: itself)
      const centred = particle.anchorX === 0.5 && particle.anchorY === 0.5;
      const step = centred ? turnStep(particle.rotation, symmetry) : -1;
      if (deviceScale !== null && centred && particle.scaleX === particle.scaleY && particle.scaleX > 0) {
        const size = Math.round(Math.max(frame.width, frame.height) * particle.scaleX * deviceScale);
        const picture = size > 0 ? this.turned.get(texture, source, size, step) : null;
        if (picture) {
          if (!untransformed) context.setTransform(1, 0, 0, 1, 0, 0);
          untransformed = true;
          const x = base.a * particle.x + base.e - picture.width / 2;
          const y = base.d * particle.y + base.f - picture.height / 2;
          context.drawImage(picture, Math.round(x), Math.round(y));
          continue;
        }
      }
      untransformed = false;
      const resolution = texture.source.resolution;
      const ownSize = Math.round(Math.max(frame.width, frame.height) * resolution);
      const picture = step > 0 ? this.turned.get(texture, source, ownSize, step, true) : null;
      particleTransform(base, particle, out, step === 0 || picture !== null);
      context.setTransform(out[0], out[1], out[2], out[3], out[4], out[5]);
      if (picture) {
        const [width, height] = [picture.width / resolution, picture.height / resolution];
        context.drawImage(picture, -width / 2, -height / 2, width, height);
        continue;
      }
      const [x, y] = [-particle.anchorX * frame.width, -particle.anchorY * frame.height];
      drawFrame(context, texture, source, x, y, frame.width, frame.height);
    }
    context.restore();
  }
}

/** With the Canvas renderer, particles are drawn the cheaper way above; other renderers are left alone. */
export function useOneTransformParticles(renderer: Renderer): void {
  const pipe = (renderer.renderPipes as { particle?: ParticleContainerPipe }).particle;
  if (pipe?.adaptor instanceof CanvasParticleContainerAdaptor) pipe.adaptor = new OneTransformParticles();
}
