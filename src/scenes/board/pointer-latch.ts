import type { Scene } from '../../runtime';
import { boardVariable } from '../../../data/board/names';

const { touched, touchX, touchY } = boardVariable;

/**
 * Keeps the pointer latch: `touched` is 1 only in the first frame of a press, and the touch point
 * follows the pointer in every frame. Rules that run before this one see the previous frame's values.
 */
export function trackPointer(scene: Scene): void {
  scene.set(touched, 0);
  scene.set(touchY, scene.pointer.y);
  scene.set(touchX, scene.pointer.x);
  if (scene.pointer.held && scene.once('pointer latch')) scene.set(touched, 1);
}

/** A press started at a point inside an instance of the type, whichever layer it stands on. */
export function pressedOn(scene: Scene, type: string): boolean {
  if (scene.num(touched) !== 1) return false;
  const x = scene.num(touchX);
  const y = scene.num(touchY);
  return scene.all(type).some((instance) => instance.contains(x, y));
}

/** The primary button came up in this frame over an instance of the type. */
export function releasedOver(scene: Scene, type: string): boolean {
  const { pointer } = scene;
  return pointer.released && scene.all(type).some((instance) => instance.contains(pointer.x, pointer.y));
}
