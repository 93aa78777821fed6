/*
 * Drives `listenToPointer` with made-up touch events and checks which scene events reach the game
 * when the page has little or no area. `listening` wires the listener to a fake canvas whose size
 * a test may change in mid-press; `finger` dispatches on that canvas, and `pushed` collects what
 * comes out.
 */
import { describe, expect, it } from 'vitest';
import type { PointerEvent as ScenePointerEvent } from '../runtime';
import { fitScene, snapToDevicePixels } from './fit';
import { listenToPointer } from './input';

const [SCENE_WIDTH, SCENE_HEIGHT] = [640, 1136];

/** The canvas over the whole page, as the screen lays it out: the page's size, the scene fitted in it. */
class FakeCanvas extends EventTarget {
  constructor(
    public width: number,
    public height: number,
  ) {
    super();
  }
  getBoundingClientRect() {
    return { left: 0, top: 0, width: this.width, height: this.height };
  }
  setPointerCapture(): void {}
}

function listening(width: number, height: number, pixelRatio: number) {
  const canvas = new FakeCanvas(width, height);
  // Worked out anew for each event from the canvas's present size, so setting `canvas.height`
  // changes the fit and the bounding rectangle together.
  const fit = () =>
    snapToDevicePixels(
      fitScene(canvas.width, canvas.height, SCENE_WIDTH, SCENE_HEIGHT),
      pixelRatio,
      SCENE_WIDTH,
      SCENE_HEIGHT,
    );
  const pushed: ScenePointerEvent[] = [];
  listenToPointer(canvas as unknown as HTMLCanvasElement, fit, (event) => pushed.push(event));
  const finger = (type: string, clientX: number, clientY: number): void => {
    // A plain `Event` has no pointer fields, so those the listener reads are added by hand;
    // without `isPrimary` it would ignore the touch.
    const event = Object.assign(new Event(type, { cancelable: true }), {
      isPrimary: true,
      pointerType: 'touch',
      button: 0,
      pointerId: 1,
      clientX,
      clientY,
    });
    canvas.dispatchEvent(event);
  };
  return { canvas, pushed, finger };
}

describe('the pointer on a page of any size', () => {
  // A side of 0 gives no scene point, and there is no earlier point to release at, so even the up
  // event is dropped; a side of 1 already lets a touch through.
  it.each([
    // page width, height, pixel ratio, whether a touch reaches the game
    [0, 0, 1, false],
    [390, 0, 2, false],
    [0, 844, 2, false],
    [390, 1, 1, true],
    [390, 1, 2, true],
    [1, 844, 1, true],
    [390, 844, 2, true],
  ])(
    '%s × %s at ratio %s: a tap reaches the game (%s), at finite scene points only',
    (width, height, ratio, reaches) => {
      const { pushed, finger } = listening(width, height, ratio);
      for (const [x, y] of [
        [width / 2, height / 2],
        [0, 0],
        [width, height],
      ] as const) {
        finger('pointerdown', x, y);
        finger('pointermove', x + 0.5, y);
        finger('pointerup', x + 0.5, y);
      }
      expect(pushed.map((event) => event.kind)).toEqual(
        reaches ? Array(3).fill(['down', 'move', 'up']).flat() : [],
      );
      for (const event of pushed) expect([event.x, event.y].every(Number.isFinite)).toBe(true);
    },
  );

  it('ends a press where it was last seen when the page loses its area before the finger lifts', () => {
    const { canvas, pushed, finger } = listening(390, 844, 2);
    finger('pointerdown', 100, 400);
    finger('pointermove', 120, 410);
    canvas.height = 0; // the keyboard takes the whole page
    finger('pointermove', 130, 0);
    // The move at height 0 was dropped, so the release goes out at the scene point of the move to
    // (120, 410).
    finger('pointerup', 130, 0);
    expect(pushed.map((event) => event.kind)).toEqual(['down', 'move', 'up']);
    expect(pushed[2]).toEqual({ ...pushed[1], kind: 'up' });
  });
});
