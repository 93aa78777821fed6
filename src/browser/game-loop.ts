import { FrameClock, type Game } from '../runtime';

export interface LoopHooks {
  /** Draw what the game holds now. */
  render(): void;
  /** Whether a frame must be drawn although no logic frame ran (the window was resized). */
  needsRender(): boolean;
  /** The app ended itself. */
  ended(): void;
  hidden(hidden: boolean): void;
  /** Milliseconds of work (logic and drawing) in a displayed frame that ran any. */
  frameWork?(ms: number): void;
}

/**
 * Runs the game at its fixed logic rate on the display's frames and draws after each logic frame.
 * While the page is hidden nothing runs; on return the clock forgets the time away, so timers go on
 * where they stopped instead of firing all at once.
 */
export class GameLoop {
  private readonly clock = new FrameClock();
  private handle = 0;
  private last = 0;
  private stopped = false;
  /** What holds the game now: a phone held sideways, a scene whose pictures are still coming. */
  private readonly holders = new Set<string>();

  constructor(
    private readonly game: Game,
    private readonly hooks: LoopHooks,
  ) {
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  start(): void {
    this.last = performance.now();
    if (!document.hidden) this.handle = requestAnimationFrame(this.frame);
  }

  /**
   * While anything holds it (the phone is turned sideways, a scene's pictures are on their way) the game
   * stands still and drawing goes on; once nothing does, it goes on from the frame it stood at, with no
   * time owed for the wait.
   */
  setHeld(held: boolean, by = 'turned'): void {
    if (held === this.holders.has(by)) return;
    if (held) this.holders.add(by);
    else this.holders.delete(by);
    this.clock.reset();
  }

  stop(): void {
    this.stopped = true;
    cancelAnimationFrame(this.handle);
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private readonly frame = (now: number): void => {
    if (this.stopped) return;
    this.handle = requestAnimationFrame(this.frame);
    const began = performance.now();
    const steps = this.holders.size > 0 ? 0 : this.clock.advance(now - this.last);
    this.last = now;
    for (let i = 0; i < steps && !this.game.exited; i++) this.game.step();
    if (this.game.exited) {
      this.stop();
      this.hooks.ended();
      return;
    }
    if (steps > 0 || this.hooks.needsRender()) {
      this.hooks.render();
      this.hooks.frameWork?.(performance.now() - began);
    }
  };

  private readonly onVisibility = (): void => {
    if (this.stopped) return;
    const hidden = document.hidden;
    this.hooks.hidden(hidden);
    cancelAnimationFrame(this.handle);
    if (hidden) return;
    this.clock.reset();
    this.last = performance.now();
    this.handle = requestAnimationFrame(this.frame);
  };
}
