import type { PointerEvent as ScenePointerEvent } from '../runtime';
import type { SceneFit } from './fit';
import { pageToScene } from './fit';

type Push = (event: ScenePointerEvent) => void;

interface ScenePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The scene point under a client point, or null while the canvas has no area (a page 0 pixels high
 * while a keyboard opens, a hidden frame): no point there means anything to the game.
 */
function scenePointAt(
  fit: SceneFit,
  canvas: Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>,
  clientX: number,
  clientY: number,
): ScenePoint | null {
  if (!(canvas.width > 0 && canvas.height > 0)) return null;
  const at = pageToScene(fit, clientX - canvas.left, clientY - canvas.top);
  return Number.isFinite(at.x) && Number.isFinite(at.y) ? at : null;
}

/**
 * Feeds the primary pointer (a finger, or the mouse's left button) to the game in scene pixels. Other
 * fingers are ignored, as the rules know only one pointer.
 */
export function listenToPointer(canvas: HTMLCanvasElement, fit: () => SceneFit, push: Push): () => void {
  let last: ScenePoint | null = null;
  const send = (kind: ScenePointerEvent['kind'], event: PointerEvent): void => {
    const under = scenePointAt(fit(), canvas.getBoundingClientRect(), event.clientX, event.clientY);
    // Without a point only a release goes on, where the game last saw the pointer: a press that began
    // while the page had an area must still end.
    const at = under ?? (kind === 'up' ? last : null);
    if (!at) return;
    last = at;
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
