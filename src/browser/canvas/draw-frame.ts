/*
 * Copies the part of `source` that a texture's frame covers into a box on the canvas.
 */
import type { Texture } from 'pixi.js';

/** A texture's frame drawn into the box at x, y. */
export function drawFrame(
  context: CanvasRenderingContext2D,
  texture: Texture,
  source: CanvasImageSource,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const { frame } = texture;
  const resolution = texture.source.resolution;
  // Frames are in texture units, `drawImage` wants source pixels: x 10 at resolution 2 starts at
  // pixel 20.
  const [left, top] = [frame.x * resolution, frame.y * resolution];
  context.drawImage(
    source,
    left,
    top,
    frame.width * resolution,
    frame.height * resolution,
    x,
    y,
    width,
    height,
  );
}
