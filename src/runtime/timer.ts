import { framesToSeconds } from './frames';

/** A scene timer: counts frames while running, reports seconds. */
export class Timer {
  private frames = 0;
  private paused = false;

  get elapsed(): number {
    return framesToSeconds(this.frames);
  }

  get isPaused(): boolean {
    return this.paused;
  }

  reset(): void {
    this.frames = 0;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  tick(): void {
    if (!this.paused) this.frames += 1;
  }
}

/** Timers by name; asking for a name makes it, running from 0. */
export class Timers {
  private readonly byName = new Map<string, Timer>();

  get(name: string): Timer {
    let timer = this.byName.get(name);
    if (!timer) {
      timer = new Timer();
      this.byName.set(name, timer);
    }
    return timer;
  }

  tick(): void {
    for (const timer of this.byName.values()) timer.tick();
  }
}
