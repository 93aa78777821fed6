import { Particle, ParticleContainer, Texture } from 'pixi.js';
import type { Instance } from '../../runtime';
import type { PictureTextures } from '../pictures';
import { alphaOf, ColourCache } from './colour-cache';
import type { InstanceView } from './instance-view';

/**
 * An emitter's particles, simulated by the runtime and drawn by one particle container. Pixi particles
 * are pooled: a frame only copies numbers into them.
 */
export class ParticlesView implements InstanceView {
  readonly display: ParticleContainer;
  layer: string;
  seen = 0;
  private readonly pool: Particle[] = [];
  private readonly tint: number;

  constructor(
    instance: Instance,
    private readonly textures: PictureTextures,
  ) {
    this.layer = instance.layer;
    const config = instance.emitter?.config;
    this.tint = new ColourCache().hexOf(config?.tint ?? '255;255;255');
    this.display = new ParticleContainer({
      texture: config ? textures.get(config.texture) : undefined,
      dynamicProperties: { position: true, rotation: true, vertex: true, color: true, uvs: false },
    });
  }

  sync(instance: Instance): void {
    if (this.display.texture === Texture.EMPTY) this.retryTexture(instance);
    const simulated = instance.emitter?.particles ?? [];
    const shown = this.display.particleChildren;
    const countChanged = shown.length !== simulated.length;
    while (this.pool.length < simulated.length) {
      this.pool.push(
        new Particle({ texture: this.display.texture, anchorX: 0.5, anchorY: 0.5, tint: this.tint }),
      );
    }
    for (let i = 0; i < simulated.length; i++) {
      const from = simulated[i]!;
      const to = this.pool[i]!;
      to.x = from.x;
      to.y = from.y;
      to.scaleX = from.scale;
      to.scaleY = from.scale;
      to.rotation = from.rotation;
      to.alpha = alphaOf(from.alpha);
      shown[i] = to;
    }
    shown.length = simulated.length;
    if (countChanged) this.display.update();
    // Particles live in scene coordinates: only the look of the whole emitter follows the instance.
    const display = this.display;
    const alpha = alphaOf(instance.opacity);
    if (display.alpha !== alpha) display.alpha = alpha;
    if (display.visible !== instance.visible) display.visible = instance.visible;
    if (display.zIndex !== instance.z) display.zIndex = instance.z;
  }

  destroy(): void {
    this.display.destroy();
  }

  /** The picture was still being prepared when the emitter appeared. */
  private retryTexture(instance: Instance): void {
    const picture = instance.emitter?.config.texture;
    const texture = picture === undefined ? Texture.EMPTY : this.textures.get(picture);
    if (texture === Texture.EMPTY) return;
    this.display.texture = texture;
    for (const particle of this.pool) particle.texture = texture;
  }
}
