/*
 * Takes a snapshot of a running instance: the numbers and strings are read once, so a view taken
 * before a step keeps the old values and a fresh one is needed afterwards.
 */
import type { Instance } from '../runtime';

/** A live instance as tests and the debug hook read it: plain data and a hit test. */
export interface InstanceView {
  type: string;
  x: number;
  y: number;
  centerX: number;
  centerY: number;
  angle: number;
  opacity: number;
  visible: boolean;
  scaleX: number;
  scaleY: number;
  z: number;
  layer: string;
  animation: string;
  text: string;
  tint: string;
  textColor: string;
  /**
   * Spread into a new object by viewOf, so writing here leaves the instance's own variables alone.
   */
  vars: Record<string, number | string>;
  tweens: string[];
  contains(x: number, y: number): boolean;
}

export function viewOf(instance: Instance): InstanceView {
  return {
    type: instance.type,
    x: instance.x,
    y: instance.y,
    centerX: instance.centerX,
    centerY: instance.centerY,
    angle: instance.angle,
    opacity: instance.opacity,
    visible: instance.visible,
    scaleX: instance.scaleX,
    scaleY: instance.scaleY,
    z: instance.z,
    layer: instance.layer,
    animation: instance.animation,
    text: instance.text,
    tint: instance.tint,
    textColor: instance.textColor,
    vars: { ...instance.vars },
    tweens: instance.tweens.ids,
    // Asks the live instance at call time, so after a step it can disagree with the copied x and
    // y.
    contains: (x, y) => instance.contains(x, y),
  };
}
