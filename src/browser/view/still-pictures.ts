/** Sources whose pixels never change once made: the game's pictures, which may be copied at any size. */
const still = new WeakSet<object>();

export function markStill(source: object): void {
  still.add(source);
}

export function isStill(source: object): boolean {
  return still.has(source);
}
