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

/** Fields every kind of view shares: place, turn, fade, show, stack. */
export function syncPlacement(display: Container, instance: Instance, alpha: number): void {
  // Pixi's setters ignore a value equal to the one they hold
  display.x = instance.x;
  display.y = instance.y;
  display.rotation = instance.angle * DEG_TO_RAD;
  display.alpha = alpha;
  display.visible = instance.visible;
  display.zIndex = instance.z;
}
