import { Rectangle, Texture } from 'pixi.js';
import { canvasOfPixels } from '../pictures';
import type { ParticleFrame } from '../view/particles-view';

/** Turns are made in steps of this many a turn: a step of 10° moves a flake's tips a pixel or two. */
export const TURN_STEPS = 36;
/** Sizes are made this many steps to a doubling, about 9 % apart: a flake grows a pixel or two a step. */
export const SIZE_STEPS_PER_DOUBLING = 8;

/** Which of the turned frames stands for a turn of `rotation` radians; 0 is the picture itself. */
export function turnStep(rotation: number): number {
  const step = Math.round((rotation / (2 * Math.PI)) * TURN_STEPS) % TURN_STEPS;
  return step < 0 ? step + TURN_STEPS : step;
}

/** The size step nearest a particle's scale. */
export const sizeStep = (scale: number): number =>
  Math.round(Math.log2(Math.max(scale, 1e-3)) * SIZE_STEPS_PER_DOUBLING);

/** The scale a size step stands for. */
export const scaleOfStep = (step: number): number => 2 ** (step / SIZE_STEPS_PER_DOUBLING);

/**
 * The picture turned into `TURN_STEPS` frames of one sheet, each a square that holds it at any turn,
 * drawn at `resolution` device pixels to a unit of the picture.
 */
function turnedSheet(texture: Texture, scale: number, devicePixels: number): ParticleFrame[] {
  const resolution = scale * devicePixels;
  const { width, height } = texture.frame;
  const side = Math.max(1, Math.ceil(Math.hypot(width, height) * resolution));
  const columns = Math.ceil(Math.sqrt(TURN_STEPS));
  const rows = Math.ceil(TURN_STEPS / columns);
  const sheet = canvasOfPixels({ width: columns * side, height: rows * side }, resolution);
  const context = sheet.context2D as CanvasRenderingContext2D;
  context.imageSmoothingQuality = 'high';
  const [drawnWidth, drawnHeight] = [width * resolution, height * resolution];
  const unit = side / resolution;
  return Array.from({ length: TURN_STEPS }, (_, step) => {
    const [x, y] = [(step % columns) * side, Math.floor(step / columns) * side];
    context.setTransform(1, 0, 0, 1, x + side / 2, y + side / 2);
    context.rotate((step / TURN_STEPS) * 2 * Math.PI);
    const source = texture.source.resource as CanvasImageSource;
    context.drawImage(source, -drawnWidth / 2, -drawnHeight / 2, drawnWidth, drawnHeight);
    const frame = new Rectangle(x / resolution, y / resolution, unit, unit);
    return { texture: new Texture({ source: sheet, frame }), scale };
  });
}

/** Sheets by picture, then by device pixels, then by size step. */
const made = new WeakMap<Texture, Map<number, Map<number, readonly ParticleFrame[]>>>();

/**
 * A 2D canvas draws a turned or resized picture through its filter, at several times the cost of a
 * copy. A particle is drawn instead from a frame made beforehand at its turn and its size in whole device
 * pixels (the nearest of `TURN_STEPS` turns and of sizes `SIZE_STEPS_PER_DOUBLING` to a doubling), which
 * the pixel copies then copy as they are. Each size's sheet is made the first time a particle needs it.
 */
export function particleFrame(
  texture: Texture,
  rotation: number,
  scale: number,
  devicePixels: number,
): ParticleFrame {
  const step = sizeStep(scale);
  let screens = made.get(texture);
  if (!screens) made.set(texture, (screens = new Map()));
  let sheets = screens.get(devicePixels);
  if (!sheets) screens.set(devicePixels, (sheets = new Map()));
  let frames = sheets.get(step);
  if (!frames) sheets.set(step, (frames = turnedSheet(texture, scaleOfStep(step), devicePixels)));
  return frames[turnStep(rotation)]!;
}
