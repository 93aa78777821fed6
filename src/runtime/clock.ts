import { FRAME_MS } from './frames';

/**
 * Turns real elapsed time into fixed logic steps. Catch-up is bounded, so a phone that comes back from
 * the background does not fire every timer at once.
 */
export class FrameClock {
  private owedMs = 0;

  constructor(private readonly maxStepsPerCall = 4) {}

  /** How many logic frames to run for `elapsedMs` of real time. */
  advance(elapsedMs: number): number {
    if (!(elapsedMs > 0)) return 0;
    this.owedMs += elapsedMs;
    let steps = Math.floor((this.owedMs + 1e-6) / FRAME_MS);
    if (steps > this.maxStepsPerCall) {
      steps = this.maxStepsPerCall;
      this.owedMs = 0;
    } else {
      this.owedMs -= steps * FRAME_MS;
    }
    return steps;
  }

  /** Forget owed time (after the page was hidden). */
  reset(): void {
    this.owedMs = 0;
  }
}
