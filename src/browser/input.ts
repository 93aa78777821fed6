import type { PointerEvent as ScenePointerEvent } from '../runtime';
import type { SceneFit } from './fit';
import { pageToScene } from './fit';

type Push = (event: ScenePointerEvent) => void;

/**
 * Feeds the primary pointer (a finger, or the mouse's left button) to the game in scene pixels. Other
 * fingers are ignored, as the rules know only one pointer.
 */
export function listenToPointer(canvas: HTMLCanvasElement, fit: () => SceneFit, push: Push): () => void {
  const send = (kind: ScenePointerEvent['kind'], event: PointerEvent): void => {
    const rect = canvas.getBoundingClientRect();
    const at = pageToScene(fit(), event.clientX - rect.left, event.clientY - rect.top);
    push({ kind, x: at.x, y: at.y });
  };
  const down = (event: PointerEvent): void => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    try {
      canvas.setPointerCapture(event.pointerId); // so a finger that slides off still lifts
    } catch {
      // a pointer already gone cannot be captured; its up event comes all the same
    }
    send('down', event);
  };
  const move = (event: PointerEvent): void => {
    if (event.isPrimary) send('move', event);
  };
  const up = (event: PointerEvent): void => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    send('up', event);
  };
  const noMenu = (event: Event): void => event.preventDefault();
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', up);
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', up);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}

/** Calls `unlock` once, inside the first gesture that lets a mobile browser start audio. */
export function onFirstGesture(unlock: () => void): void {
  const kinds = ['pointerup', 'touchend', 'click', 'keydown'] as const;
  const handler = (): void => {
    for (const kind of kinds) document.removeEventListener(kind, handler, true);
    unlock();
  };
  for (const kind of kinds) document.addEventListener(kind, handler, true);
}
