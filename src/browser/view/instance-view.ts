import { DEG_TO_RAD, type Container } from 'pixi.js';
import type { Instance } from '../../runtime';

/** The Pixi object that draws one instance, brought up to date once per displayed frame. */
export interface InstanceView {
  readonly display: Container;
  /** The layer the display object sits in now. */
  layer: string;
  /** Frame stamp of the last sync; a view left behind belongs to a deleted instance. */
  seen: number;
  sync(instance: Instance): void;
  destroy(): void;
}

/** Fields every kind of view shares: place, turn, fade, show, stack. True if any of them changed. */
export function syncPlacement(display: Container, instance: Instance, alpha: number): boolean {
  let changed = false;
  if (display.x !== instance.x) {
    display.x = instance.x;
    changed = true;
  }
  if (display.y !== instance.y) {
    display.y = instance.y;
    changed = true;
  }
  // compared in radians: degrees read back from Pixi are not always the degrees written
  const rotation = instance.angle * DEG_TO_RAD;
  if (display.rotation !== rotation) {
    display.rotation = rotation;
    changed = true;
  }
  if (display.alpha !== alpha) {
    display.alpha = alpha;
    changed = true;
  }
  if (display.visible !== instance.visible) {
    display.visible = instance.visible;
    changed = true;
  }
  if (display.zIndex !== instance.z) {
    display.zIndex = instance.z;
    changed = true;
  }
  return changed;
}
