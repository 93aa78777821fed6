import { Bounds, Container, type Sprite } from 'pixi.js';
import type { InstanceView } from './instance-view';
import { PixelPicture, type DeviceScale, type Painter } from './pixel-picture';
import { SpriteView } from './sprite-view';

/** A sprite unchanged this long (logic frames) is taken for settled, as is one never changed since it came. */
const SETTLE_FRAMES = 60;
/** How often the layer is looked at for sprites that have settled since. */
const LOOK_EVERY = 30;
/** The first look: the frame after the scene's first, when what it starts with has been drawn once. */
const FIRST_LOOK = 2;

type ViewOf = (display: Container) => InstanceView | undefined;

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
 * The settled part of a layer (a level's backdrop, board and face-down cards) drawn as one picture in
 * whole device pixels: a frame then draws one picture instead of each of its pictures. The picture is
 * drawn beneath everything else in the layer, so a sprite may be in it only if nothing drawn before it
 * and outside the picture overlaps it. A sprite that changes is drawn on its own again, and so is every
 * sprite of the picture that should cover it; the rest is drawn again once without them. Sprites that
 * settle later join at the next look.
 */
export class SettledFloor {
  /** Holds the settled sprites out of the scene; only their picture is drawn. */
  private readonly settled = new Container({ sortableChildren: true });
  private readonly picture: PixelPicture;
  /** In drawing order. */
  private members: SpriteView[] = [];
  /** Sprites drawn on their own though they come before some of the picture: order matters where they overlap. */
  private lifted: SpriteView[] = [];
  /** Drawing order among equal stacking, from when the picture was made. */
  private readonly rank = new Map<Container, number>();
  /** What the picture shows, each where it was when drawn into it. */
  private readonly drawn = new Map<SpriteView, Bounds>();

  constructor(
    private readonly layer: Container,
    /** Device pixels per scene pixel. */
    private readonly resolution: DeviceScale,
    paint: Painter,
  ) {
    this.picture = new PixelPicture(paint);
    this.picture.sprite.label = 'settled floor';
  }

  /** After a frame's views have synced, before the deleted ones are dropped. */
  update(frame: number, viewOf: ViewOf): void {
    if (this.members.length > 0) {
      const leaving = this.members.filter(
        (view) => view.changedAt === frame || view.seen !== frame || !this.holds(view),
      );
      const above = [...leaving];
      for (const child of this.layer.children) {
        const view = viewOf(child);
        if (view instanceof SpriteView && view.changedAt === frame) above.push(view);
      }
      if (above.length > 0) this.coverChecks(leaving, above);
      if (leaving.length > 0) this.lift(leaving);
      else this.keepBeneathLifted();
    }
    if (frame === FIRST_LOOK || frame % LOOK_EVERY === 0) this.grow(frame, viewOf);
  }

  /** Sprites now drawn through the floor's one picture. */
  get size(): number {
    return this.members.length;
  }

  /**
   * Adds to `leaving` every member that should be drawn over one of `above` (sprites that now draw
   * above the picture) where the two overlap, and so on for what those uncover. Uses up `above`.
   */
  private coverChecks(leaving: SpriteView[], above: SpriteView[]): void {
    const [under, over] = [new Bounds(), new Bounds()];
    for (let next = above.pop(); next; next = above.pop()) {
      boxOf(next.display, under);
      for (const member of this.members) {
        if (leaving.includes(member) || !this.drawsOver(member, next)) continue;
        if (!overlap(boxOf(member.display, over), under)) continue;
        leaving.push(member);
        above.push(member);
      }
    }
  }

  private drawsOver(member: SpriteView, other: SpriteView): boolean {
    const [a, b] = [member.display.zIndex, other.display.zIndex];
    return a > b || (a === b && this.rankOf(member.display) > this.rankOf(other.display));
  }

  /** Things that came after the picture was made are drawn after everything of equal stacking. */
  private rankOf(display: Container): number {
    return this.rank.get(display) ?? Infinity;
  }

  private holds(view: SpriteView): boolean {
    return view.display.parent === this.settled;
  }

  /** Makes the picture again if more of the layer could be in it than is. */
  private grow(frame: number, viewOf: ViewOf): void {
    const order = this.drawingOrder(viewOf);
    const floor = this.plan(order, frame);
    if (floor.length < 2 || floor.length <= this.members.length) return;
    this.rank.clear();
    order.forEach((item, index) => this.rank.set(item.display, index));
    const joining = new Set<InstanceView>(floor);
    for (const view of floor) {
      view.display.renderable = true; // drawn into the picture even if a cover hides the layer now
      this.settled.addChild(view.display);
    }
    // the layer again in drawing order: the picture, then what is drawn on its own
    this.layer.removeChildren();
    this.layer.addChild(this.picture.sprite);
    for (const item of order) if (!item.view || !joining.has(item.view)) this.layer.addChild(item.display);
    const top = this.rankOf(floor[floor.length - 1]!.display);
    this.members = floor;
    this.lifted = order
      .filter((item) => item.view instanceof SpriteView && !joining.has(item.view))
      .filter((item) => this.rankOf(item.display) < top)
      .map((item) => item.view as SpriteView);
    this.redraw();
  }

  /** Everything the layer draws, the picture's sprites included, in the order it draws them. */
  private drawingOrder(viewOf: ViewOf): Item[] {
    const items: Item[] = [
      ...this.members.map((view) => ({ display: view.display as Container, view })),
      ...this.layer.children
        .filter((child) => child !== this.picture.sprite)
        .map((display) => ({ display, view: viewOf(display) })),
    ];
    const keyed = items.map((item, index) => ({ item, key: this.rank.get(item.display) ?? 1e9 + index }));
    keyed.sort((a, b) => a.item.display.zIndex - b.item.display.zIndex || a.key - b.key);
    return keyed.map(({ item }) => item);
  }

  /**
   * The settled sprites that nothing drawn before them outside the picture overlaps. What a sprite's
   * bounds do not tell (particles, texts) is taken to overlap everything above it.
   */
  private plan(order: readonly Item[], frame: number): SpriteView[] {
    const floor: SpriteView[] = [];
    const drawnOnTheirOwn: Bounds[] = [];
    for (const { view } of order) {
      if (!(view instanceof SpriteView)) break;
      const box = boxOf(view.display);
      const unchanged = frame - view.changedAt >= SETTLE_FRAMES || view.changedAt === view.firstSeen;
      const settled = unchanged && view.seen === frame && view.changedAt < frame;
      if (settled && !drawnOnTheirOwn.some((other) => overlap(other, box))) floor.push(view);
      else drawnOnTheirOwn.push(box);
    }
    return floor;
  }

  /** Draws `leaving` on their own again; the rest stay in the picture if two or more. */
  private lift(leaving: SpriteView[]): void {
    const back = leaving.length >= this.members.length - 1 ? this.members : leaving;
    this.members = this.members.filter((view) => !back.includes(view));
    for (const view of back) {
      if (!this.holds(view)) continue; // gone, or moved to another layer
      this.lifted.push(view);
      this.putBack(view);
    }
    if (this.members.length > 0) {
      this.redraw();
      return;
    }
    this.picture.sprite.removeFromParent();
    this.lifted = [];
    this.rank.clear();
    this.drawn.clear();
  }

  /** Right after the picture and what is drawn on its own before it. */
  private putBack(view: SpriteView): void {
    const rank = this.rankOf(view.display);
    const children = this.layer.children;
    let at = children.indexOf(this.picture.sprite) + 1;
    while (at < children.length && this.rankOf(children[at]!) < rank) at++;
    this.layer.addChildAt(view.display, at);
  }

  /** Draws again only where sprites came into the picture or went out of it since the last drawing. */
  private redraw(): void {
    this.keepBeneathLifted();
    const changed: Bounds[] = [];
    for (const [view, box] of this.drawn) {
      if (this.members.includes(view)) continue;
      changed.push(box);
      this.drawn.delete(view);
    }
    for (const view of this.members) {
      if (this.drawn.has(view)) continue;
      const box = boxOf(view.display);
      changed.push(box);
      this.drawn.set(view, box);
    }
    this.picture.draw(this.settled, this.settled.getLocalBounds(), this.resolution, changed);
  }

  /** The picture is drawn before everything the layer draws on its own. */
  private keepBeneathLifted(): void {
    let lowest = this.members[0]!.display.zIndex;
    for (const view of this.lifted) lowest = Math.min(lowest, view.display.zIndex);
    this.picture.sprite.zIndex = lowest;
  }

  /** Draws the whole picture again, as after the drawing context was lost. */
  redrawWhole(): void {
    if (this.members.length > 0)
      this.picture.draw(this.settled, this.settled.getLocalBounds(), this.resolution);
  }

  destroy(): void {
    this.picture.destroy();
    this.settled.destroy();
  }
}
