import { Container, Sprite, Texture } from 'pixi.js';
import type { Instance } from '../../runtime';
import type { PictureTextures } from '../pictures';
import { alphaOf, ColourCache } from './colour-cache';
import type { InstanceView } from './instance-view';

const WHITE = 0xffffff;

/** The picture a particle is drawn from, and the scale that shows it at its own size in device pixels. */
export interface ParticleFrame {
  readonly texture: Texture;
  readonly scale: number;
}

/** The frame for a particle's tint, turn and scale; null while there is none yet. */
export type ParticleFrameAt = (
  texture: Texture,
  tint: number,
  rotation: number,
  scale: number,
) => ParticleFrame | null;

/**
 * An emitter's particles, simulated by the runtime and drawn as plain sprites in one container: a weather
 * of a hundred flakes is a hundred sprites, which Pixi batches with WebGL and draws with one transform
 * each with Canvas. The sprites are pooled: a frame only copies numbers into them.
 */
export class ParticlesView implements InstanceView {
  readonly display = new Container();
  layer: string;
  seen = 0;
  private readonly pool: Sprite[] = [];
  private readonly tint: number;
  private texture: Texture;

  constructor(
    instance: Instance,
    private readonly textures: PictureTextures,
    /** The picture a particle is drawn from tinted, unturned and at its own size, if the renderer draws those dearly. */
    private readonly frameOf: ParticleFrameAt | null = null,
  ) {
    this.layer = instance.layer;
    const config = instance.emitter?.config;
    this.tint = new ColourCache().hexOf(config?.tint ?? '255;255;255');
    this.texture = config ? textures.get(config.texture) : Texture.EMPTY;
  }

  sync(instance: Instance): void {
    if (this.texture === Texture.EMPTY) this.retryTexture(instance);
    const simulated = instance.emitter?.particles ?? [];
    const shown = this.display.children as Sprite[];
    while (this.pool.length < simulated.length) {
      this.pool.push(new Sprite({ texture: this.texture, anchor: 0.5, tint: this.tint }));
    }
    if (shown.length > simulated.length) this.display.removeChildren(simulated.length);
    const frames = this.frameOf && this.texture !== Texture.EMPTY ? this.frameOf : null;
    for (let i = 0; i < simulated.length; i++) {
      const from = simulated[i]!;
      const to = this.pool[i]!;
      if (i >= shown.length) this.display.addChild(to);
      to.position.set(from.x, from.y);
      const frame = frames?.(this.texture, this.tint, from.rotation, from.scale);
      if (frame) {
        // the frame is tinted, turned and sized already
        to.texture = frame.texture;
        to.scale.set(frame.scale);
        to.rotation = 0;
        if (to.tint !== WHITE) to.tint = WHITE;
      } else {
        to.texture = this.texture;
        to.scale.set(from.scale);
        to.rotation = from.rotation;
        if (to.tint !== this.tint) to.tint = this.tint;
      }
      to.alpha = alphaOf(from.alpha);
    }
    // Particles live in scene coordinates: only the look of the whole emitter follows the instance.
    const display = this.display;
    const alpha = alphaOf(instance.opacity);
    if (display.alpha !== alpha) display.alpha = alpha;
    if (display.visible !== instance.visible) display.visible = instance.visible;
    if (display.zIndex !== instance.z) display.zIndex = instance.z;
  }

  destroy(): void {
    for (const sprite of this.pool) sprite.destroy();
    this.display.destroy();
  }

  /** The picture was still being prepared when the emitter appeared. */
  private retryTexture(instance: Instance): void {
    const picture = instance.emitter?.config.texture;
    const texture = picture === undefined ? Texture.EMPTY : this.textures.get(picture);
    if (texture === Texture.EMPTY) return;
    this.texture = texture;
    for (const sprite of this.pool) sprite.texture = texture;
  }
}
