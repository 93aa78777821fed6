import { Container } from 'pixi.js';
import type { Instance, Scene } from '../../runtime';
import type { PictureTextures } from '../pictures';
import { coverTypesOf, fullSceneCovers } from './full-scene-covers';
import type { InstanceView } from './instance-view';
import { ParticlesView } from './particles-view';
import { SpriteView } from './sprite-view';
import { TextView } from './text-view';

/**
 * Mirrors one start of a scene: a container per layer in drawing order and one Pixi object per live
 * instance, created when the instance is first seen and destroyed once it is gone.
 */
export class SceneView {
  readonly root = new Container();
  private readonly layers = new Map<string, Container>();
  private readonly views = new Map<Instance, InstanceView>();
  private frame = 0;
  private seenCount = 0;
  private readonly coverTypes: string[];
  /** The covers over the whole scene this frame, in drawing order. */
  covers: readonly Instance[] = [];

  constructor(
    readonly scene: Scene,
    private readonly textures: PictureTextures,
    /** Device pixels per scene pixel: texts are rasterised at it. */
    private readonly devicePixels: number,
  ) {
    for (const layer of scene.layers) {
      const container = new Container({ sortableChildren: true, label: layer.name });
      this.layers.set(layer.name, container);
      this.root.addChild(container);
    }
    this.coverTypes = coverTypesOf(scene);
  }

  sync(): void {
    this.frame++;
    this.seenCount = 0;
    for (const layer of this.scene.layers) {
      const container = this.layers.get(layer.name)!;
      if (container.visible !== layer.visible) container.visible = layer.visible;
    }
    this.scene.forEachLive(this.visit);
    if (this.views.size !== this.seenCount) this.dropUnseen();
    this.covers = fullSceneCovers(this.scene, this.coverTypes);
  }

  destroy(): void {
    for (const view of this.views.values()) view.destroy();
    this.views.clear();
    this.root.destroy({ children: true });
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
        return new TextView(instance, this.devicePixels);
      case 'particles':
        return new ParticlesView(instance, this.textures);
      default:
        return new SpriteView(instance, this.textures);
    }
  }

  private dropUnseen(): void {
    for (const [instance, view] of this.views) {
      if (view.seen === this.frame) continue;
      view.destroy();
      this.views.delete(instance);
    }
  }
}
