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
  // compared in radians: degrees read back from Pixi are not always the degrees written
  const rotation = instance.angle * DEG_TO_RAD;
  const changed =
    display.x !== instance.x ||
    display.y !== instance.y ||
    display.rotation !== rotation ||
    display.alpha !== alpha ||
    display.visible !== instance.visible ||
    display.zIndex !== instance.z;
  if (!changed) return false;
  // Pixi's setters ignore a value equal to the one they hold
  display.x = instance.x;
  display.y = instance.y;
  display.rotation = rotation;
  display.alpha = alpha;
  display.visible = instance.visible;
  display.zIndex = instance.z;
  return true;
}
