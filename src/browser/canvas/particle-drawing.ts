import { Matrix, RenderContainer, Texture, type CanvasRenderer, type Renderer } from 'pixi.js';
import type { Particle } from '../../runtime';
import { alphaOf } from '../view/colour-cache';
import type { ParticleDrawer } from '../view/particles-view';
import { turnedFramesOf, type ParticleFrame, type TurnedFrames } from './particle-frames';
import { OWN_SIZE_SLACK } from './pixel-copies';

/** A particle's transform onto the canvas: its scene's, with the particle's centre as the offset. */
type Placement = readonly [a: number, b: number, c: number, d: number, x: number, y: number];

/**
 * An emitter's particles drawn by one loop of canvas calls, through Pixi's custom render pipe: as sprites
 * each would cost Pixi a transform, a place in a batch and a look-up, a hundred times a frame. A
 * particle is copied from the frame of its turn and size (`particle-frames.ts`) at a whole device pixel,
 * where the sprite's own pixels would land; one whose frame is still to be made is drawn turned from the
 * tinted picture.
 */
export class CanvasParticles extends RenderContainer implements ParticleDrawer {
  private particles: readonly Particle[] = [];
  private frames: TurnedFrames | null = null;
  private readonly matrix = new Matrix();
  /** The size of the canvas drawn into this frame, read once rather than for each particle. */
  private readonly target = { width: 0, height: 0 };

  constructor(private readonly devicePixels: number) {
    super({});
  }

  get display(): this {
    return this;
  }

  show(particles: readonly Particle[], texture: Texture, tint: number): void {
    this.particles = particles;
    const frames = this.frames;
    if (texture === Texture.EMPTY) this.frames = null;
    else if (frames?.texture !== texture || frames.tint !== tint)
      this.frames = turnedFramesOf(texture, tint, this.devicePixels);
  }

  override render(renderer: Renderer): void {
    const frames = this.frames;
    if (!frames || this.particles.length === 0) return;
    const canvas = renderer as unknown as CanvasRenderer;
    const uniforms = canvas.globalUniforms.globalUniformData;
    const worldAlpha = ((uniforms?.worldColor ?? 0xffffffff) >>> 24) / 255;
    const groupAlpha = worldAlpha * (((this.groupColorAlpha >>> 24) & 255) / 255);
    if (groupAlpha <= 0) return;
    // the transform Pixi would give a sprite here: the world's, this container's, the target's resolution
    const m = this.matrix
      .copyFrom(uniforms?.worldTransformMatrix ?? Matrix.IDENTITY)
      .append(this.groupTransform);
    const system = canvas.canvasContext;
    const resolution = system.activeResolution;
    const [a, b, c, d] = [m.a * resolution, m.b * resolution, m.c * resolution, m.d * resolution];
    const [tx, ty] = [m.tx * resolution, m.ty * resolution];
    const copies = b === 0 && c === 0 && a > 0 && d > 0;
    const context = system.activeContext as unknown as CanvasRenderingContext2D;
    system.setBlendMode(this.groupBlendMode);
    this.target.width = context.canvas.width;
    this.target.height = context.canvas.height;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    for (const particle of this.particles) {
      const alpha = groupAlpha * alphaOf(particle.alpha);
      if (alpha <= 0) continue;
      context.globalAlpha = alpha;
      const x = a * particle.x + c * particle.y + tx;
      const y = b * particle.x + d * particle.y + ty;
      const frame = copies ? frames.frameAt(particle.rotation, particle.scale) : null;
      if (!frame || !this.copy(context, frame, a, d, x, y)) {
        this.drawTurned(context, frames, particle, [a, b, c, d, x, y]);
      }
    }
    context.restore();
  }

  /** Copies the frame centred on (x, y) as a sprite of it lands; false if it would be drawn resized. */
  private copy(
    context: CanvasRenderingContext2D,
    frame: ParticleFrame,
    a: number,
    d: number,
    x: number,
    y: number,
  ) {
    const [width, height] = [a * frame.scale * frame.unit, d * frame.scale * frame.unit];
    const { side, trim } = frame;
    if (
      Math.abs(Math.round(width) - side) > OWN_SIZE_SLACK ||
      Math.abs(Math.round(height) - side) > OWN_SIZE_SLACK
    )
      return false;
    if (!frame.picture) return true;
    const left = Math.round(x - width / 2) + trim.left;
    const top = Math.round(y - height / 2) + trim.top;
    // a weather spawns and drifts past the scene's edges: a flake off the canvas costs a call and shows nothing
    const { width: right, height: bottom } = this.target;
    if (left >= right || top >= bottom || left + trim.width <= 0 || top + trim.height <= 0) return true;
    context.drawImage(frame.picture, left, top, trim.width, trim.height);
    return true;
  }

  /** A particle drawn through the canvas's own turning and scaling, from the tinted picture. */
  private drawTurned(
    context: CanvasRenderingContext2D,
    frames: TurnedFrames,
    particle: Particle,
    [a, b, c, d, x, y]: Placement,
  ): void {
    const { frame, source } = frames.texture;
    const r = source.resolution;
    context.setTransform(a, b, c, d, x, y);
    context.rotate(particle.rotation);
    context.scale(particle.scale, particle.scale);
    const [width, height] = [frame.width, frame.height];
    context.drawImage(
      frames.picture,
      frame.x * r,
      frame.y * r,
      width * r,
      height * r,
      -width / 2,
      -height / 2,
      width,
      height,
    );
    context.setTransform(1, 0, 0, 1, 0, 0);
  }
}
