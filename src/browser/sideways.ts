export interface ViewportShape {
  readonly width: number;
  readonly height: number;
  /** The main pointer is a finger (a phone or a tablet), not a mouse. */
  readonly coarsePointer: boolean;
}

/**
 * A phone's short side is below this in CSS pixels, a tablet's is not: a tablet held sideways still
 * fits the upright scene at a size that plays well.
 */
export const PHONE_SHORT_SIDE = 600;

export const currentShape = (): ViewportShape => ({
  width: window.innerWidth,
  height: window.innerHeight,
  coarsePointer: window.matchMedia('(pointer: coarse)').matches,
});

/** A phone turned sideways would squeeze the upright scene into a thin strip: ask to turn it back. */
export function asksToTurn({ width, height, coarsePointer }: ViewportShape): boolean {
  return coarsePointer && width > height && height < PHONE_SHORT_SIDE;
}
