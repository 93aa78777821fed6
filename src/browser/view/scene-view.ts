import { Container, Texture } from 'pixi.js';
import type { Instance, Scene } from '../../runtime';
import type { PictureTextures } from '../pictures';
import { coverTypesOf, fullSceneCovers } from './full-scene-covers';
import type { InstanceView } from './instance-view';
import type { PixelGrid } from '../fit';
import { LayerCache } from './layer-cache';
import { ParticlesView, type ParticleDrawerOf } from './particles-view';
import { SpriteView } from './sprite-view';
import { TextView } from './text-view';

export interface SceneViewOptions {
  /** Device pixels per scene pixel: texts are rasterised at it, and so is a layer cache. */
  readonly devicePixels: number;
  /** The same across and down, when they differ by a hair: a layer cache is drawn pixel on pixel. */
  readonly pixelGrid?: PixelGrid;
  /** Whether the resting sprites of the scene's bottom layer are drawn through one cached picture. */
  readonly cachesBottomLayer?: boolean;
  /** What draws an emitter's particles; without, they are sprites. */
  readonly particles?: ParticleDrawerOf | null;
}

/**
 * Mirrors one start of a scene: a container per layer in drawing order and one Pixi object per live
 * instance, created when the instance is first seen and destroyed once it is gone.
 */
export class SceneView {
  readonly root = new Container();
  private readonly layers = new Map<string, Container>();
  private readonly views = new Map<Instance, InstanceView>();
  private readonly byDisplay = new Map<Container, InstanceView>();
  private readonly cache: LayerCache | null = null;
  private frame = 0;
  private seenCount = 0;
  private readonly coverTypes: string[];
  /** The covers over the whole scene this frame, in drawing order. */
  covers: readonly Instance[] = [];
  /** The scene's backdrop picture, and the types that show it. */
  private readonly backdrop: { pictures: ReadonlySet<string>; types: string[] };
  /** Whether this frame paints every pixel of the scene opaque: its backdrop or a cover, whole and unfaded. */
  paintsWholeScene = false;

  constructor(
    readonly scene: Scene,
    private readonly textures: PictureTextures,
    private readonly options: SceneViewOptions,
  ) {
    for (const layer of scene.layers) {
      const container = new Container({ sortableChildren: true, label: layer.name });
      this.layers.set(layer.name, container);
      this.root.addChild(container);
    }
    this.coverTypes = coverTypesOf(scene);
    const { backdrop } = scene.definition.layout;
    const pictures = new Set(backdrop === undefined ? [] : [backdrop]);
    this.backdrop = { pictures, types: coverTypesOf(scene, pictures) };
    const bottom = this.root.children[0];
    if (bottom && options.cachesBottomLayer) {
      const { devicePixels } = options;
      this.cache = new LayerCache(bottom, options.pixelGrid ?? { across: devicePixels, down: devicePixels });
    }
  }

  sync(): void {
    this.frame++;
    this.seenCount = 0;
    for (const layer of this.scene.layers) {
      const container = this.layers.get(layer.name)!;
      if (container.visible !== layer.visible) container.visible = layer.visible;
    }
    this.scene.forEachLive(this.visit);
    this.cache?.update(this.frame, (display) => this.byDisplay.get(display));
    if (this.views.size !== this.seenCount) this.dropUnseen();
    this.covers = fullSceneCovers(this.scene, this.coverTypes);
    this.paintsWholeScene =
      this.covers.some(this.paintsOpaque) ||
      fullSceneCovers(this.scene, this.backdrop.types, this.backdrop.pictures).some(this.paintsOpaque);
  }

  /** A full-scene instance that paints every pixel it covers: unfaded, its picture there. */
  private readonly paintsOpaque = (instance: Instance): boolean => {
    const picture = instance.def.animations?.[instance.animation];
    return instance.opacity >= 255 && picture !== undefined && this.textures.get(picture) !== Texture.EMPTY;
  };

  /** The GPU lost what was drawn into the cache: draw it again with the next frame. */
  redrawCache(): void {
    this.cache?.redraw();
  }

  destroy(): void {
    for (const view of this.views.values()) view.destroy();
    this.views.clear();
    this.byDisplay.clear();
    this.cache?.destroy();
    this.root.destroy({ children: true });
  }

  /** Sprites drawn through the bottom layer's cache. */
  get cachedCount(): number {
    return this.cache?.size ?? 0;
  }

  get viewCount(): number {
    return this.views.size;
  }

  private readonly visit = (instance: Instance): void => {
    if (instance.def.kind === 'marker') return;
    let view = this.views.get(instance);
    if (!view) {
      view = this.create(instance);
      this.views.set(instance, view);
      this.byDisplay.set(view.display, view);
      this.layers.get(view.layer)?.addChild(view.display);
    } else if (view.layer !== instance.layer) {
      view.layer = instance.layer;
      this.layers.get(instance.layer)?.addChild(view.display);
    }
    view.seen = this.frame;
    this.seenCount++;
    view.sync(instance);
  };

  private create(instance: Instance): InstanceView {
    switch (instance.def.kind) {
      case 'text':
        return new TextView(instance, this.options.devicePixels);
      case 'particles':
        return new ParticlesView(
          instance,
          this.textures,
          this.options.devicePixels,
          this.options.particles ?? undefined,
        );
      default:
        return new SpriteView(instance, this.textures);
    }
  }

  private dropUnseen(): void {
    for (const [instance, view] of this.views) {
      if (view.seen === this.frame) continue;
      view.destroy();
      this.views.delete(instance);
      this.byDisplay.delete(view.display);
    }
  }
}
