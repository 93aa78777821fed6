import { Sprite, type Container } from 'pixi.js';
import type { Scene } from '../../runtime';
import type { PageRect } from '../screen';
import type { PictureTextures } from '../textures';
import { alphaOf, ColourCache } from './colour-cache';
import { coverTypesOf, fullSceneCovers } from './full-scene-covers';

/**
 * Carries full-scene fades and dims over the letterbox, so that the bars darken with the scene instead
 * of staying bright around it. Each cover is its own picture stretched over every bar, with its tint
 * and opacity.
 */
export class EdgeCovers {
  private readonly sprites: Sprite[] = [];
  private readonly tints: ColourCache[] = [];
  private scene: Scene | null = null;
  private types: string[] = [];

  constructor(
    private readonly root: Container,
    private readonly textures: PictureTextures,
  ) {}

  sync(scene: Scene | null, bars: readonly PageRect[]): void {
    if (scene !== this.scene) {
      this.scene = scene;
      this.types = scene ? coverTypesOf(scene) : [];
    }
    let used = 0;
    if (scene && bars.length > 0) {
      for (const cover of fullSceneCovers(scene, this.types)) {
        const picture = cover.def.animations![cover.animation]!;
        for (const bar of bars) {
          const sprite = this.sprite(used);
          sprite.texture = this.textures.get(picture);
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
