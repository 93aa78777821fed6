/**
 * The latest developer errors. A rule that fails in every frame adds 60 a second, so only the last
 * `capacity` are kept and the older ones are merely counted.
 */
export class ErrorLog {
  private readonly kept: string[] = [];
  private droppedCount = 0;

  constructor(readonly capacity = 300) {}

  add(message: string): void {
    this.kept.push(message);
    if (this.kept.length <= this.capacity) return;
    this.kept.shift();
    this.droppedCount++;
  }

  /** Oldest first. */
  get messages(): readonly string[] {
    return this.kept;
  }

  /** How many older errors are no longer kept. */
  get dropped(): number {
    return this.droppedCount;
  }
}
