import { Container, Sprite, Texture } from 'pixi.js';
import type { Instance, Particle } from '../../runtime';
import type { PictureTextures } from '../pictures';
import { alphaOf, ColourCache } from './colour-cache';
import type { InstanceView } from './instance-view';

/** Draws an emitter's particles as the runtime simulates them. */
export interface ParticleDrawer {
  readonly display: Container;
  /** This frame's particles, in scene coordinates; the emitter's picture (empty while it is on its way) and tint. */
  show(particles: readonly Particle[], texture: Texture, tint: number): void;
  destroy(): void;
}

/** Makes the drawer of one emitter, for a screen of so many device pixels to a scene pixel. */
export type ParticleDrawerOf = (devicePixels: number) => ParticleDrawer;

/**
 * Particles as plain sprites in one container: a weather of a hundred flakes is a hundred sprites, which
 * Pixi batches with WebGL. The sprites are pooled: a frame only copies numbers into them.
 */
export class SpriteParticles implements ParticleDrawer {
  readonly display = new Container();
  private readonly pool: Sprite[] = [];

  show(particles: readonly Particle[], texture: Texture, tint: number): void {
    const shown = this.display.children as Sprite[];
    while (this.pool.length < particles.length) this.pool.push(new Sprite({ texture, anchor: 0.5, tint }));
    if (shown.length > particles.length) this.display.removeChildren(particles.length);
    for (let i = 0; i < particles.length; i++) {
      const from = particles[i]!;
      const to = this.pool[i]!;
      if (i >= shown.length) this.display.addChild(to);
      if (to.texture !== texture) to.texture = texture;
      if (to.tint !== tint) to.tint = tint;
      to.position.set(from.x, from.y);
      to.scale.set(from.scale);
      to.rotation = from.rotation;
      to.alpha = alphaOf(from.alpha);
    }
  }

  destroy(): void {
    for (const sprite of this.pool) sprite.destroy();
    this.display.destroy();
  }
}

const makeSprites: ParticleDrawerOf = () => new SpriteParticles();

/** An emitter: the runtime simulates its particles, a drawer draws them. */
export class ParticlesView implements InstanceView {
  readonly display: Container;
  layer: string;
  seen = 0;
  private readonly drawer: ParticleDrawer;
  private readonly tint: number;
  private texture: Texture;

  constructor(
    instance: Instance,
    private readonly textures: PictureTextures,
    devicePixels: number,
    drawerOf: ParticleDrawerOf = makeSprites,
  ) {
    this.layer = instance.layer;
    const config = instance.emitter?.config;
    this.tint = new ColourCache().hexOf(config?.tint ?? '255;255;255');
    this.texture = config ? textures.get(config.texture) : Texture.EMPTY;
    this.drawer = drawerOf(devicePixels);
    this.display = this.drawer.display;
  }

  sync(instance: Instance): void {
    // the picture may still have been on its way when the emitter appeared
    if (this.texture === Texture.EMPTY && instance.emitter)
      this.texture = this.textures.get(instance.emitter.config.texture);
    this.drawer.show(instance.emitter?.particles ?? [], this.texture, this.tint);
    // Particles live in scene coordinates: only the look of the whole emitter follows the instance.
    const display = this.display;
    const alpha = alphaOf(instance.opacity);
    if (display.alpha !== alpha) display.alpha = alpha;
    if (display.visible !== instance.visible) display.visible = instance.visible;
    if (display.zIndex !== instance.z) display.zIndex = instance.z;
  }

  destroy(): void {
    this.drawer.destroy();
  }
}
