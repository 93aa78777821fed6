import { Sprite, Texture } from 'pixi.js';
import type { Instance } from '../../runtime';
import type { PictureTextures } from '../pictures';
import { alphaOf, ColourCache } from './colour-cache';
import { syncPlacement, type InstanceView } from './instance-view';

/** A sprite: the picture of its current animation stretched to its base size times its scale. */
export class SpriteView implements InstanceView {
  readonly display = new Sprite();
  layer: string;
  seen = 0;
  private picture: string | null = null;
  private readonly tint = new ColourCache();
  private scaleX = NaN;
  private scaleY = NaN;
  /** The frame stamp (`seen`) of the last sync that changed anything. */
  changedAt = 0;
  /** The frame stamp of the first sync. */
  firstSeen = 0;

  constructor(
    instance: Instance,
    private readonly textures: PictureTextures,
  ) {
    this.layer = instance.layer;
    const centred = (instance.def.origin ?? 'center') === 'center';
    this.display.anchor.set(centred ? 0.5 : 0);
  }

  sync(instance: Instance): void {
    const sprite = this.display;
    if (this.firstSeen === 0) this.firstSeen = this.seen;
    let changed = false;
    const picture = instance.def.animations?.[instance.animation] ?? null;
    // a picture still being prepared comes as the empty texture: ask again until it is there
    if (picture !== this.picture || (sprite.texture === Texture.EMPTY && picture !== null)) {
      this.picture = picture;
      sprite.texture = picture === null ? this.textures.get('') : this.textures.get(picture);
      this.scaleX = NaN; // the new picture may have another size
      changed = true;
    }
    const texture = sprite.texture;
    const baseWidth = instance.baseWidth || texture.width;
    const baseHeight = instance.baseHeight || texture.height;
    const scaleX = texture.width > 0 ? (baseWidth / texture.width) * instance.scaleX : 0;
    const scaleY = texture.height > 0 ? (baseHeight / texture.height) * instance.scaleY : 0;
    if (scaleX !== this.scaleX || scaleY !== this.scaleY) {
      this.scaleX = scaleX;
      this.scaleY = scaleY;
      sprite.scale.set(scaleX, scaleY);
      changed = true;
    }
    const tint = this.tint.hexOf(instance.tint);
    if (sprite.tint !== tint) {
      sprite.tint = tint;
      changed = true;
    }
    if (syncPlacement(sprite, instance, alphaOf(instance.opacity)) || changed) this.changedAt = this.seen;
  }

  destroy(): void {
    this.display.destroy();
  }
}
