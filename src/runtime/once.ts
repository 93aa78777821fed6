/**
 * Trigger-once memory: a key holds when it is reached in a frame and was not reached in the frame
 * before, so it fires on the first frame of each unbroken run. A fresh memory belongs to each scene start.
 */
export class TriggerOnceMemory {
  private previous = new Set<string>();
  private current = new Set<string>();

  reach(key: string): boolean {
    this.current.add(key);
    return !this.previous.has(key);
  }

  /** Called between frames: what was reached now becomes "the frame before". */
  endFrame(): void {
    const spent = this.previous;
    this.previous = this.current;
    spent.clear();
    this.current = spent;
  }
}
