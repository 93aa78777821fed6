/** Pictures at most this big (long side, scene pixels) are the small ones that rules scale up. */
const SMALL_PICTURE = 300;
/** Cards are drawn at up to 1.5 times their size, buttons pop up beyond 1. */
const SMALL_PICTURE_ZOOM = 1.5;
const MAX_FACTOR = 3;
/** Keeps a full-scene background inside every phone's texture limit and memory budget. */
const MAX_TEXTURE_SIDE = 2048;

/**
 * How many texture pixels to make per scene pixel of a picture: enough to stay crisp on this screen
 * (`devicePixelsPerScenePixel`) at the largest size the picture is drawn at, and no more.
 */
export function rasterFactor(width: number, height: number, devicePixelsPerScenePixel: number): number {
  const side = Math.max(width, height, 1);
  const zoom = side <= SMALL_PICTURE ? SMALL_PICTURE_ZOOM : 1;
  const wanted = Math.min(MAX_FACTOR, Math.max(1, devicePixelsPerScenePixel * zoom));
  const quarter = Math.ceil(wanted * 4) / 4;
  return Math.min(quarter, MAX_TEXTURE_SIDE / side);
}
