import type { LayoutInstance, ObjectTypeDef, SceneLayout } from '../src/runtime/layout';

/** The rectangle an instance covers in scene pixels, its origin at its centre. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The empty room between two boxes side by side or one above the other; below 0 when they overlap. */
export const gapBetween = (a: Box, b: Box): number =>
  Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);

export const inside = (inner: Box, outer: Box): boolean =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;

/** Measures instances of a layout: the instance's own size, else its type's, times its scale. */
export function boxesOf(layout: SceneLayout): (instance: LayoutInstance) => Box {
  const types = new Map<string, ObjectTypeDef>(layout.types.map((t) => [t.name, t]));
  return (instance) => {
    const def = types.get(instance.type);
    const w = (instance.width ?? def?.width ?? 0) * Math.abs(instance.scaleX ?? instance.scale ?? 1);
    const h = (instance.height ?? def?.height ?? 0) * Math.abs(instance.scaleY ?? instance.scale ?? 1);
    return {
      left: instance.x - w / 2,
      top: instance.y - h / 2,
      right: instance.x + w / 2,
      bottom: instance.y + h / 2,
    };
  };
}
