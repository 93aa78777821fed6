export type PointerEventKind = 'move' | 'down' | 'up';

export interface PointerEvent {
  kind: PointerEventKind;
  x: number;
  y: number;
}

/** What the rules see of the pointer in one frame. */
export interface PointerView {
  readonly x: number;
  readonly y: number;
  /** The primary button (or a touch) is down. */
  readonly held: boolean;
  /** The button went down at the top of this frame. */
  readonly pressed: boolean;
  /** The button went up at the top of this frame. */
  readonly released: boolean;
}

/**
 * The primary pointer, owned by the app so that a press outlives a scene change. Raw events are queued
 * and applied at the top of a frame, at most one button change per frame: a tap shorter than a frame
 * still gives one frame with the button down and a later frame with its release.
 */
export class PointerInput implements PointerView {
  x = 0;
  y = 0;
  held = false;
  pressed = false;
  released = false;
  private readonly queue: PointerEvent[] = [];

  push(event: PointerEvent): void {
    this.queue.push(event);
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Where the pointer will be once the queue is applied. */
  get latest(): { x: number; y: number } {
    const last = this.queue[this.queue.length - 1];
    return last ? { x: last.x, y: last.y } : { x: this.x, y: this.y };
  }

  applyFrame(): void {
    this.pressed = false;
    this.released = false;
    let changed = false;
    while (this.queue.length > 0) {
      const event = this.queue[0]!;
      if (event.kind !== 'move') {
        const down = event.kind === 'down';
        if (down !== this.held) {
          if (changed) break; // the next change waits for the next frame
          changed = true;
          this.held = down;
          this.pressed = down;
          this.released = !down;
        }
      }
      this.x = event.x;
      this.y = event.y;
      this.queue.shift();
    }
  }
}
