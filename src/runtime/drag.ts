import type { Instance } from './instance';
import type { PointerView } from './pointer';
import type { Scene } from './scene';

interface Grab {
  instance: Instance;
  offsetX: number;
  offsetY: number;
}

const isDraggable = (i: Instance): boolean => i.def.behaviors?.includes('Draggable') ?? false;

/**
 * The drag behaviour: an object is grabbed in the frame a press starts over it, follows the pointer at
 * the grab offset and is let go when the button goes up. It runs before the rules, so a position the
 * rules set in the same frame wins.
 */
export class DragController {
  private grab: Grab | null = null;

  update(scene: Scene, pointer: PointerView): void {
    if (this.grab && (!pointer.held || !this.grab.instance.alive)) this.drop();
    if (pointer.pressed && !this.grab) {
      const target = topmostAt(scene, pointer.x, pointer.y);
      if (target) {
        target.dragged = true;
        this.grab = { instance: target, offsetX: target.x - pointer.x, offsetY: target.y - pointer.y };
      }
    }
    if (this.grab && pointer.held) {
      this.grab.instance.x = pointer.x + this.grab.offsetX;
      this.grab.instance.y = pointer.y + this.grab.offsetY;
    }
  }

  /** A new scene starts with nothing grabbed. */
  reset(): void {
    this.drop();
  }

  private drop(): void {
    if (this.grab) this.grab.instance.dragged = false;
    this.grab = null;
  }
}

function topmostAt(scene: Scene, x: number, y: number): Instance | undefined {
  let best: Instance | undefined;
  let bestRank: [number, number, number] | undefined;
  scene.forEachLive((instance) => {
    if (!isDraggable(instance) || !instance.visible || !scene.layerVisible(instance.layer)) return;
    if (!instance.contains(x, y)) return;
    const rank: [number, number, number] = [scene.layerIndex(instance.layer), instance.z, instance.uid];
    if (!bestRank || compareRank(rank, bestRank) > 0) {
      best = instance;
      bestRank = rank;
    }
  });
  return best;
}

function compareRank(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return 0;
}
