import { Container, type Texture } from 'pixi.js';
import type { Instance, Scene } from '../../runtime';
import type { PictureTextures } from '../pictures';
import { coverTypesOf, fullSceneCovers } from './full-scene-covers';
import type { InstanceView } from './instance-view';
import { ParticlesView } from './particles-view';
import { SpriteView } from './sprite-view';
import { TextView } from './text-view';

/** A cache of a layer's resting sprites, brought up to date after each frame's sync. */
export interface LayerCache {
  update(frame: number, viewOf: (display: Container) => InstanceView | undefined): void;
  /** Sprites drawn through the cache now. */
  readonly size: number;
  destroy(): void;
}

export interface SceneViewOptions {
  /** Device pixels per scene pixel: texts are rasterised at it, and so is a layer cache. */
  readonly devicePixels: number;
  /** Makes the cache of the scene's bottom layer; none without. */
  readonly cacheLayer?: ((layer: Container, resolution: number) => LayerCache) | null;
  /** The picture a turned particle is drawn from unturned; without, particles are turned as they draw. */
  readonly turnedFrame?: ((texture: Texture, rotation: number) => Texture) | null;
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
    const bottom = this.root.children[0];
    if (bottom && options.cacheLayer) this.cache = options.cacheLayer(bottom, options.devicePixels);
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
        return new ParticlesView(instance, this.textures, this.options.turnedFrame ?? null);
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
