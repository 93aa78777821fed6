import { Container } from 'pixi.js';
import type { InstanceView } from './instance-view';
import { SpriteView } from './sprite-view';

/** A sprite unchanged this long (logic frames) is taken for settled. */
const SETTLE_FRAMES = 60;
/** How often the floor is looked for while there is none. */
const LOOK_EVERY = 30;

/**
 * The bottom of a layer that has stopped changing (a level's backdrop and board) drawn as one cached
 * texture: a frame then draws it as one picture instead of each of its pictures. A sprite that changes
 * goes back to the layer with every sprite above it; the ones beneath stay cached.
 */
export class SettledFloor {
  private readonly floor = new Container({ sortableChildren: true, label: 'settled floor' });
  private members: SpriteView[] = [];

  constructor(
    private readonly layer: Container,
    /** Texture pixels per scene pixel of the cached picture. */
    private readonly resolution: number,
  ) {}

  /** After a frame's views have synced, before the deleted ones are dropped. */
  update(frame: number, viewOf: (display: Container) => InstanceView | undefined): void {
    const moved = this.members.findIndex(
      (view) => view.changedAt === frame || view.seen !== frame || !this.holds(view),
    );
    if (moved >= 0) this.lift(moved);
    if (this.members.length === 0 && frame % LOOK_EVERY === 0) this.settle(frame, viewOf);
  }

  /** Sprites now drawn through the cached floor. */
  get size(): number {
    return this.members.length;
  }

  private holds(view: SpriteView): boolean {
    return view.display.parent === this.floor;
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
    if (settled.length < 2) return; // one picture cached is still one picture drawn
    for (const view of settled) this.floor.addChild(view.display);
    // first among its equals, beneath everything the layer draws after it
    this.floor.zIndex = settled[settled.length - 1]!.display.zIndex;
    this.layer.addChildAt(this.floor, 0);
    this.floor.cacheAsTexture({ resolution: this.resolution, antialias: false });
    this.members = settled;
  }

  /** Puts the sprites from `from` up back in the layer; the ones beneath stay cached if two or more. */
  private lift(from: number): void {
    const keep = from >= 2 ? from : 0;
    const back = this.members.slice(keep).filter((view) => this.holds(view));
    this.members = this.members.slice(0, keep);
    // back where they were: right after the floor, before everything else in the layer
    const start = keep > 0 ? 1 : 0;
    back.forEach((view, index) => this.layer.addChildAt(view.display, start + index));
    if (keep > 0) {
      this.floor.zIndex = this.members[keep - 1]!.display.zIndex;
      this.floor.updateCacheTexture();
    } else {
      this.floor.cacheAsTexture(false);
      this.floor.removeFromParent();
    }
  }

  destroy(): void {
    this.floor.cacheAsTexture(false);
    this.floor.destroy();
  }
}
