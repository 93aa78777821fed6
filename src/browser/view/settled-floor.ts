import { Bounds, Container, type Sprite } from 'pixi.js';
import type { InstanceView } from './instance-view';
import { PixelPicture, type DeviceScale, type Painter } from './pixel-picture';
import { SpriteView } from './sprite-view';

/** A sprite unchanged this long (logic frames) is taken for settled. */
const SETTLE_FRAMES = 60;
/** How often the floor is looked for while there is none. */
const LOOK_EVERY = 30;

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
 * The bottom of a layer that has stopped changing (a level's backdrop, board and face-down cards) drawn
 * as one picture in whole device pixels: a frame then draws it as one picture instead of each of its
 * pictures. A sprite that changes is drawn on its own again, above the picture; so is every settled
 * sprite that should cover it there. The others stay in the picture, drawn again once without it.
 */
export class SettledFloor {
  /** Holds the settled sprites out of the scene; only their picture is drawn. */
  private readonly settled = new Container({ sortableChildren: true });
  private readonly picture: PixelPicture;
  /** In drawing order. */
  private members: SpriteView[] = [];
  /** Sprites that left the picture since it was made: they draw above it, so order matters where they overlap. */
  private lifted: SpriteView[] = [];
  /** Drawing order among equal stacking, from when the floor was made. */
  private readonly rank = new Map<SpriteView, number>();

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
  update(frame: number, viewOf: (display: Container) => InstanceView | undefined): void {
    if (this.members.length === 0) {
      if (frame % LOOK_EVERY === 0) this.settle(frame, viewOf);
      return;
    }
    const leaving = this.members.filter(
      (view) => view.changedAt === frame || view.seen !== frame || !this.holds(view),
    );
    const moved = this.layer.children
      .map((child) => viewOf(child))
      .filter((view): view is SpriteView => view instanceof SpriteView && view.changedAt === frame);
    this.coverChecks(leaving, [...leaving, ...moved]);
    if (leaving.length > 0) this.lift(leaving);
    else this.keepBeneathLifted();
  }

  /** Sprites now drawn through the floor's one picture. */
  get size(): number {
    return this.members.length;
  }

  /**
   * Adds to `leaving` every member that should be drawn over one of `above` (sprites that now or soon
   * draw above the picture) where the two overlap, and so on for what those uncover.
   */
  private coverChecks(leaving: SpriteView[], above: SpriteView[]): void {
    const box = new Bounds();
    const work = [...above];
    for (let next = work.pop(); next; next = work.pop()) {
      const under = boxOf(next.display, box);
      for (const member of this.members) {
        if (leaving.includes(member) || !this.drawsOver(member, next)) continue;
        if (!overlap(boxOf(member.display), under)) continue;
        leaving.push(member);
        work.push(member);
      }
    }
  }

  private drawsOver(member: SpriteView, other: SpriteView): boolean {
    const [a, b] = [member.display.zIndex, other.display.zIndex];
    return a > b || (a === b && this.rank.get(member)! > (this.rank.get(other) ?? Infinity));
  }

  private holds(view: SpriteView): boolean {
    return view.display.parent === this.settled;
  }

  private settle(frame: number, viewOf: (display: Container) => InstanceView | undefined): void {
    // the layer's drawing order: by stacking, ties in the order they were added
    const order = this.layer.children
      .map((child, index) => ({ child, index }))
      .sort((a, b) => a.child.zIndex - b.child.zIndex || a.index - b.index);
    const settled: SpriteView[] = [];
    for (const { child } of order) {
      const view = viewOf(child);
      if (!(view instanceof SpriteView) || frame - view.changedAt < SETTLE_FRAMES) break;
      settled.push(view);
    }
    if (settled.length < 2) return; // one picture drawn again is still one picture drawn
    this.rank.clear();
    settled.forEach((view, index) => {
      this.rank.set(view, index);
      this.settled.addChild(view.display);
    });
    this.members = settled;
    this.lifted = [];
    this.layer.addChildAt(this.picture.sprite, 0);
    this.redraw();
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
  }

  /** Right after the picture and the lifted sprites drawn before it, before everything else. */
  private putBack(view: SpriteView): void {
    const rank = this.rank.get(view)!;
    const children = this.layer.children;
    let at = children.indexOf(this.picture.sprite) + 1;
    while (at < children.length && this.liftedRank(children[at]!) < rank) at++;
    this.layer.addChildAt(view.display, at);
  }

  private liftedRank(display: Container): number {
    const view = this.lifted.find((lifted) => lifted.display === display);
    return view ? this.rank.get(view)! : Infinity;
  }

  private redraw(): void {
    this.keepBeneathLifted();
    this.picture.draw(this.settled, this.settled.getLocalBounds(), this.resolution);
  }

  /** The picture is drawn before everything the layer draws on its own, its lifted sprites included. */
  private keepBeneathLifted(): void {
    let lowest = this.members[0]!.display.zIndex;
    for (const view of this.lifted) lowest = Math.min(lowest, view.display.zIndex);
    this.picture.sprite.zIndex = lowest;
  }

  destroy(): void {
    this.picture.destroy();
    this.settled.destroy();
  }
}
