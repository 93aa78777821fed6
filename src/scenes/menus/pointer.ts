import type { Instance, Scene } from '../../runtime';

/** The instances of a type that lie under the pointer, in creation order. */
export function underPointer(scene: Scene, type: string | readonly string[]): Instance[] {
  const { x, y } = scene.pointer;
  return scene.where(type, (i) => i.contains(x, y));
}

/** Released in this frame over an instance of the type; where the press began does not matter. */
export function releasedOver(scene: Scene, type: string | readonly string[]): Instance[] {
  return scene.pointer.released ? underPointer(scene, type) : [];
}

/** Held down over an instance of the type, in any frame of the press. */
export function heldOver(scene: Scene, type: string | readonly string[]): Instance[] {
  return scene.pointer.held ? underPointer(scene, type) : [];
}

/** A number read the way the rules compare numbers: a text that is no number reads as 0. */
export function asNumber(value: number | string | undefined): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}
