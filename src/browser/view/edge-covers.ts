import { Sprite, type Container } from 'pixi.js';
import type { Instance } from '../../runtime';
import type { PageRect } from '../screen';
import type { PictureTextures } from '../pictures';
import { alphaOf, ColourCache } from './colour-cache';

/**
 * Carries full-scene fades and dims over the letterbox, so that the bars darken with the scene instead
 * of staying bright around it. Each cover is its own picture stretched over every bar, with its tint
 * and opacity.
 */
export class EdgeCovers {
  private readonly sprites: Sprite[] = [];
  private readonly tints: ColourCache[] = [];

  constructor(private readonly root: Container) {}

  /** `covers`: the scene's full-scene covers this frame, in drawing order, with its pictures. */
  sync(covers: readonly Instance[], bars: readonly PageRect[], textures: PictureTextures | null): void {
    let used = 0;
    if (bars.length > 0 && textures) {
      for (const cover of covers) {
        const picture = cover.def.animations![cover.animation]!;
        for (const bar of bars) {
          const sprite = this.sprite(used);
          sprite.texture = textures.get(picture);
          sprite.position.set(bar.x, bar.y);
          sprite.width = bar.width;
          sprite.height = bar.height;
          sprite.tint = this.tints[used]!.hexOf(cover.tint);
          sprite.alpha = alphaOf(cover.opacity);
          sprite.visible = true;
          used++;
        }
      }
    }
    for (let i = used; i < this.sprites.length; i++) this.sprites[i]!.visible = false;
  }

  private sprite(index: number): Sprite {
    let sprite = this.sprites[index];
    if (!sprite) {
      sprite = new Sprite();
      this.sprites.push(sprite);
      this.tints.push(new ColourCache());
      this.root.addChild(sprite);
    }
    return sprite;
  }
}
