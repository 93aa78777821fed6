import { Sprite, type Container } from 'pixi.js';
import type { Instance, Scene } from '../../runtime';
import type { PageRect } from '../screen';
import type { PictureTextures } from '../textures';
import { alphaOf, ColourCache } from './colour-cache';

/** Flat pictures that fades and dims are made of: where one covers the scene, it covers the page. */
export const COVER_PICTURES: ReadonlySet<string> = new Set(['ui/fade']);

/** The types of a scene that can show a cover picture; worked out once per scene. */
export function coverTypesOf(scene: Scene): string[] {
  return scene.definition.layout.types
    .filter((type) => Object.values(type.animations ?? {}).some((picture) => COVER_PICTURES.has(picture)))
    .map((type) => type.name);
}

/** Covers on screen now that span the whole scene, in drawing order (layer, then z). */
export function fullSceneCovers(scene: Scene, types: readonly string[]): Instance[] {
  if (types.length === 0) return [];
  const { width, height } = scene.definition.layout;
  const layerOrder = scene.layers.map((layer) => layer.name);
  return scene
    .all(types)
    .filter((cover) => {
      const picture = cover.def.animations?.[cover.animation];
      if (picture === undefined || !COVER_PICTURES.has(picture)) return false;
      if (!cover.visible || cover.opacity <= 0 || !scene.layerVisible(cover.layer)) return false;
      if (cover.angle % 360 !== 0) return false;
      const halfW = cover.width / 2;
      const halfH = cover.height / 2;
      return (
        cover.centerX - halfW <= 0 &&
        cover.centerX + halfW >= width &&
        cover.centerY - halfH <= 0 &&
        cover.centerY + halfH >= height
      );
    })
    .sort((a, b) => layerOrder.indexOf(a.layer) - layerOrder.indexOf(b.layer) || a.z - b.z);
}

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
