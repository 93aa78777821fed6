import { Container } from 'pixi.js';
import type { Instance, Scene } from '../../runtime';
import type { PictureTextures } from '../textures';
import { coverTypesOf, fullSceneCovers } from './full-scene-covers';
import type { InstanceView } from './instance-view';
import { ParticlesView } from './particles-view';
import type { DeviceScale, Painter } from './pixel-picture';
import { SettledFloor } from './settled-floor';
import { SpriteView } from './sprite-view';
import { forgetTextMeasures, TextView } from './text-view';

/**
 * Mirrors one start of a scene: a container per layer in drawing order and one Pixi object per live
 * instance, created when the instance is first seen and destroyed once it is gone.
 */
export class SceneView {
  readonly root = new Container();
  private readonly layers = new Map<string, Container>();
  private readonly views = new Map<Instance, InstanceView>();
  private readonly byDisplay = new Map<Container, InstanceView>();
  /** The bottom layer's settled sprites, drawn as one picture. */
  private readonly floor: SettledFloor | null = null;
  private frame = 0;
  private seenCount = 0;
  private readonly coverTypes: string[];
  /** What the last frame left undrawn beneath an opaque cover. */
  private hidden: Container[] = [];
  /** The covers over the whole scene this frame, in drawing order. */
  covers: readonly Instance[] = [];
  /** The scene's backdrop picture, and the types that show it. */
  private readonly backdrop: { pictures: ReadonlySet<string>; types: string[] };
  /**
   * Whether this frame paints every pixel of the scene opaque (its backdrop or a cover, whole and
   * unfaded), so what the last frame left there need not be cleared first.
   */
  paintsWholeScene = false;

  constructor(
    readonly scene: Scene,
    private readonly textures: PictureTextures,
    private readonly textResolution: number,
    /** Device pixels per scene pixel, the scene's edges on whole device pixels. */
    pictureResolution: DeviceScale,
    paint: Painter,
  ) {
    for (const layer of scene.layers) {
      const container = new Container({ sortableChildren: true, label: layer.name });
      this.layers.set(layer.name, container);
      this.root.addChild(container);
    }
    this.coverTypes = coverTypesOf(scene);
    const { backdrop: picture } = scene.definition.layout;
    const backdrop = new Set(picture === undefined ? [] : [picture]);
    this.backdrop = { pictures: backdrop, types: coverTypesOf(scene, backdrop) };
    const bottom = this.root.children[0];
    if (bottom) this.floor = new SettledFloor(bottom, pictureResolution, paint);
  }

  sync(): void {
    this.frame++;
    this.seenCount = 0;
    for (const layer of this.scene.layers) {
      const container = this.layers.get(layer.name)!;
      if (container.visible !== layer.visible) container.visible = layer.visible;
    }
    this.scene.forEachLive(this.visit);
    this.floor?.update(this.frame, (display) => this.byDisplay.get(display));
    if (this.views.size !== this.seenCount) this.dropUnseen();
    this.covers = fullSceneCovers(this.scene, this.coverTypes);
    this.hideUnderOpaqueCover();
    this.paintsWholeScene =
      this.covers.some(this.paintsOpaque) ||
      fullSceneCovers(this.scene, this.backdrop.types, this.backdrop.pictures).some(this.paintsOpaque);
  }

  /** A full-scene instance that paints every pixel it covers: unfaded, its picture drawn. */
  private readonly paintsOpaque = (instance: Instance): boolean => {
    const picture = instance.def.animations?.[instance.animation];
    return instance.opacity >= 255 && picture !== undefined && this.textures.isDrawn(picture);
  };

  /**
   * What an opaque cover over the whole scene hides is not drawn: a scene that starts under one (the
   * splash) shows its first frame sooner, and its pictures and texts are drawn once the cover fades.
   */
  private hideUnderOpaqueCover(): void {
    for (const display of this.hidden) display.renderable = true;
    this.hidden = [];
    const opaque = this.covers.filter((cover) => cover.opacity >= 255);
    const top = opaque[opaque.length - 1];
    const cover = top && this.views.get(top)?.display;
    const coverLayer = cover?.parent;
    // a cover drawn into the settled floor already covers all it can: what it covers is in there too
    if (!cover || !coverLayer || !this.root.children.includes(coverLayer)) return;
    const hide = (display: Container): void => {
      display.renderable = false;
      this.hidden.push(display);
    };
    for (const layer of this.root.children) {
      if (layer !== coverLayer) {
        hide(layer);
        continue;
      }
      const at = layer.children.indexOf(cover);
      layer.children.forEach((child, index) => {
        if (child.zIndex < cover.zIndex || (child.zIndex === cover.zIndex && index < at)) hide(child);
      });
      return;
    }
  }

  /** Draws again what was drawn once into textures of its own, as after a lost drawing context. */
  redrawCached(): void {
    this.floor?.redrawWhole();
  }

  destroy(): void {
    for (const view of this.views.values()) view.destroy();
    this.views.clear();
    this.byDisplay.clear();
    this.floor?.destroy();
    this.root.destroy({ children: true });
    forgetTextMeasures();
  }

  /** Sprites drawn through the settled floor's one cached picture. */
  get settledCount(): number {
    return this.floor?.size ?? 0;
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
        return new TextView(instance, this.textResolution);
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
      this.byDisplay.delete(view.display);
    }
  }
}
