import { Bounds, Container, type Sprite } from 'pixi.js';
import type { PixelGrid } from '../fit';
import type { InstanceView } from './instance-view';
import { SpriteView } from './sprite-view';

/**
 * A sprite unchanged this long (logic frames) is taken to rest, as is one never changed since it came.
 * What changed once is likely to change again soon (a card turned back can be turned again), and each
 * move into the cache or out of it draws the whole cache again, a frame's worth of work: five seconds.
 */
export const REST_FRAMES = 300;
/** How often the layer is looked at for sprites that have come to rest since. */
const LOOK_EVERY = 30;
/** The first look: the frame after the scene's first, when what it starts with has been drawn once. */
const FIRST_LOOK = 2;

export type ViewOf = (display: Container) => InstanceView | undefined;

interface Item {
  readonly display: Container;
  readonly view: InstanceView | undefined;
}

/** Where a sprite covers its layer now. */
function boxOf(sprite: Sprite, into = new Bounds()): Bounds {
  sprite.updateLocalTransform();
  const local = sprite.bounds;
  into.clear();
  into.addFrame(local.minX, local.minY, local.maxX, local.maxY, sprite.localTransform);
  return into;
}

const overlap = (a: Bounds, b: Bounds): boolean =>
  a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;

/**
 * Every sprite costs a draw each frame: with Canvas a 2D-canvas call, with WebGL its share of a batch and
 * of the pixels filled. The resting sprites of a layer (a level's backdrop,
 * board and face-down cards) are moved into one container that Pixi caches as a texture
 * (`cacheAsTexture`), drawn beneath the rest of the layer: a frame then draws one picture for all of
 * them. So a sprite may be cached only if nothing drawn before it and left out of the cache overlaps it.
 * A cached sprite that changes leaves the cache, and so does every cached sprite that should be drawn
 * over it where they overlap; the cache is drawn again without them. Sprites that come to rest later
 * join at the next look.
 *
 * The cached picture lies pixel on pixel on the screen: the cached sprites are laid out in device
 * pixels inside it, so that Pixi's cache (one resolution for both axes, its bounds rounded to whole
 * units) meets the screen's pixels even where the scene's device pixels across and down differ by a
 * hair. Cached in scene pixels, the picture's edge rows were part scene and part empty, and the screen
 * showed them as dark lines along the scene's edges.
 */
export class LayerCache {
  /** Cached as a picture in device pixels, drawn back in scene pixels. */
  private readonly container = new Container({ label: 'layer cache' });
  /** The cached sprites, in device pixels. */
  private readonly content = new Container({ sortableChildren: true });
  /** In drawing order. */
  private cached: SpriteView[] = [];
  /** Sprites drawn on their own though they come before some cached one: order matters where they overlap. */
  private ahead: SpriteView[] = [];
  /** Drawing order among equal stacking, from when the cache was made. */
  private readonly rank = new Map<Container, number>();

  constructor(
    private readonly layer: Container,
    pixels: PixelGrid,
  ) {
    this.content.scale.set(pixels.across, pixels.down);
    this.container.scale.set(1 / pixels.across, 1 / pixels.down);
    this.container.addChild(this.content);
    this.container.cacheAsTexture({ resolution: 1, antialias: false });
  }

  /** After a frame's views have synced, before the deleted ones are dropped. */
  update(frame: number, viewOf: ViewOf): void {
    if (this.cached.length > 0) {
      const leaving = this.cached.filter(
        (view) => view.changedAt === frame || view.seen !== frame || !this.holds(view),
      );
      const above = [...leaving];
      for (const child of this.layer.children) {
        const view = viewOf(child);
        if (view instanceof SpriteView && view.changedAt === frame) above.push(view);
      }
      if (above.length > 0) this.coverChecks(leaving, above);
      if (leaving.length > 0) this.uncache(leaving);
      else this.keepBeneathTheRest();
    }
    if (frame === FIRST_LOOK || frame % LOOK_EVERY === 0) this.grow(frame, viewOf);
  }

  /** Draws the cache again with the next frame, as it is. */
  redraw(): void {
    if (this.cached.length > 0) this.container.updateCacheTexture();
  }

  /** Sprites drawn through the cache now. */
  get size(): number {
    return this.cached.length;
  }

  /**
   * Adds to `leaving` every cached sprite that should be drawn over one of `above` (sprites now drawn
   * above the cache) where the two overlap, and so on for what those uncover. Uses up `above`.
   */
  private coverChecks(leaving: SpriteView[], above: SpriteView[]): void {
    const [under, over] = [new Bounds(), new Bounds()];
    for (let next = above.pop(); next; next = above.pop()) {
      boxOf(next.display, under);
      for (const view of this.cached) {
        if (leaving.includes(view) || !this.drawsOver(view, next)) continue;
        if (!overlap(boxOf(view.display, over), under)) continue;
        leaving.push(view);
        above.push(view);
      }
    }
  }

  private drawsOver(view: SpriteView, other: SpriteView): boolean {
    const [a, b] = [view.display.zIndex, other.display.zIndex];
    return a > b || (a === b && this.rankOf(view.display) > this.rankOf(other.display));
  }

  /** Things that came after the cache was made are drawn after everything of equal stacking. */
  private rankOf(display: Container): number {
    return this.rank.get(display) ?? Infinity;
  }

  private holds(view: SpriteView): boolean {
    return view.display.parent === this.content;
  }

  /** Makes the cache again if more of the layer could be in it than is. */
  private grow(frame: number, viewOf: ViewOf): void {
    const order = this.drawingOrder(viewOf);
    const resting = this.plan(order, frame);
    if (resting.length < 2 || resting.length <= this.cached.length) return;
    this.rank.clear();
    order.forEach((item, index) => this.rank.set(item.display, index));
    const joining = new Set<InstanceView>(resting);
    for (const view of resting) this.content.addChild(view.display);
    // the layer again in drawing order: the cache, then what is drawn on its own
    this.layer.removeChildren();
    this.layer.addChild(this.container);
    for (const item of order) if (!item.view || !joining.has(item.view)) this.layer.addChild(item.display);
    const top = this.rankOf(resting[resting.length - 1]!.display);
    this.cached = resting;
    this.ahead = order
      .filter((item) => item.view instanceof SpriteView && !joining.has(item.view))
      .filter((item) => this.rankOf(item.display) < top)
      .map((item) => item.view as SpriteView);
    this.keepBeneathTheRest();
    this.container.updateCacheTexture();
  }

  /** Everything the layer draws, the cached sprites included, in the order it draws them. */
  private drawingOrder(viewOf: ViewOf): Item[] {
    const items: Item[] = [
      ...this.cached.map((view) => ({ display: view.display as Container, view })),
      ...this.layer.children
        .filter((child) => child !== this.container)
        .map((display) => ({ display, view: viewOf(display) })),
    ];
    const keyed = items.map((item, index) => ({ item, key: this.rank.get(item.display) ?? 1e9 + index }));
    keyed.sort((a, b) => a.item.display.zIndex - b.item.display.zIndex || a.key - b.key);
    return keyed.map(({ item }) => item);
  }

  /**
   * The resting sprites that nothing drawn before them and left out overlaps. What a sprite's bounds do
   * not tell (particles, texts) is taken to overlap everything above it.
   */
  private plan(order: readonly Item[], frame: number): SpriteView[] {
    const resting: SpriteView[] = [];
    const onTheirOwn: Bounds[] = [];
    for (const { view } of order) {
      if (!(view instanceof SpriteView)) break;
      const box = boxOf(view.display);
      const unchanged = frame - view.changedAt >= REST_FRAMES || view.changedAt === view.firstSeen;
      const rests = unchanged && view.seen === frame && view.changedAt < frame;
      if (rests && !onTheirOwn.some((other) => overlap(other, box))) resting.push(view);
      else onTheirOwn.push(box);
    }
    return resting;
  }

  /** Draws `leaving` on their own again; the rest stay cached if two or more. */
  private uncache(leaving: SpriteView[]): void {
    const back = leaving.length >= this.cached.length - 1 ? this.cached : leaving;
    this.cached = this.cached.filter((view) => !back.includes(view));
    for (const view of back) {
      if (!this.holds(view)) continue; // gone, or moved to another layer
      this.ahead.push(view);
      this.putBack(view);
    }
    if (this.cached.length > 0) {
      this.keepBeneathTheRest();
      this.container.updateCacheTexture();
      return;
    }
    this.container.removeFromParent();
    this.ahead = [];
    this.rank.clear();
  }

  /** Right after the cache and what is drawn on its own before it. */
  private putBack(view: SpriteView): void {
    const rank = this.rankOf(view.display);
    const children = this.layer.children;
    let at = children.indexOf(this.container) + 1;
    while (at < children.length && this.rankOf(children[at]!) < rank) at++;
    this.layer.addChildAt(view.display, at);
  }

  /** The cache is drawn before everything the layer draws on its own. */
  private keepBeneathTheRest(): void {
    let lowest = this.cached[0]!.display.zIndex;
    for (const view of this.ahead) lowest = Math.min(lowest, view.display.zIndex);
    this.container.zIndex = lowest;
  }

  destroy(): void {
    this.container.destroy();
  }
}
