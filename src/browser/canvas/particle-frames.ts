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

const WHITE = 0xffffff;

/** The picture at `width` × `height` device pixels, tinted as Pixi tints a sprite: its colours multiplied, its alpha kept. */
function tinted(source: CanvasImageSource, width: number, height: number, tint: number): CanvasImageSource {
  if (tint === WHITE) return source;
  const canvas = canvasOfPixels({ width: Math.ceil(width), height: Math.ceil(height) }, 1);
  const context = canvas.context2D as CanvasRenderingContext2D;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
  context.globalCompositeOperation = 'multiply';
  context.fillStyle = `#${tint.toString(16).padStart(6, '0')}`;
  context.fillRect(0, 0, width, height);
  context.globalCompositeOperation = 'destination-in';
  context.drawImage(source, 0, 0, width, height);
  return canvas.resource as HTMLCanvasElement;
}

/**
 * The picture, tinted, turned into `TURN_STEPS` frames of one sheet, each a square that holds it at any
 * turn, drawn at `resolution` device pixels to a unit of the picture.
 */
function turnedSheet(texture: Texture, tint: number, scale: number, devicePixels: number): ParticleFrame[] {
  const resolution = scale * devicePixels;
  const { width, height } = texture.frame;
  const side = Math.max(1, Math.ceil(Math.hypot(width, height) * resolution));
  const columns = Math.ceil(Math.sqrt(TURN_STEPS));
  const rows = Math.ceil(TURN_STEPS / columns);
  const sheet = canvasOfPixels({ width: columns * side, height: rows * side }, resolution);
  const context = sheet.context2D as CanvasRenderingContext2D;
  context.imageSmoothingQuality = 'high';
  const [drawnWidth, drawnHeight] = [width * resolution, height * resolution];
  const source = tinted(texture.source.resource as CanvasImageSource, drawnWidth, drawnHeight, tint);
  const unit = side / resolution;
  return Array.from({ length: TURN_STEPS }, (_, step) => {
    const [x, y] = [(step % columns) * side, Math.floor(step / columns) * side];
    context.setTransform(1, 0, 0, 1, x + side / 2, y + side / 2);
    context.rotate((step / TURN_STEPS) * 2 * Math.PI);
    context.drawImage(source, -drawnWidth / 2, -drawnHeight / 2, drawnWidth, drawnHeight);
    const frame = new Rectangle(x / resolution, y / resolution, unit, unit);
    return { texture: new Texture({ source: sheet, frame }), scale };
  });
}

/** Sheets by picture, then by tint, device pixels and size step; null while one waits to be made. */
const made = new WeakMap<Texture, Map<string, readonly ParticleFrame[] | null>>();

/** Sheets asked for and not made yet, made one at a time between frames. */
const waiting: (() => void)[] = [];

function makeLater(make: () => void): void {
  waiting.push(make);
  if (waiting.length === 1) setTimeout(makeNext, 0);
}

function makeNext(): void {
  waiting.shift()?.();
  if (waiting.length > 0) setTimeout(makeNext, 0);
}

/**
 * A 2D canvas draws a turned or resized picture through its filter, at several times the cost of a
 * copy, and a tinted one through a tinted copy of its own. A particle is drawn instead from a frame made
 * beforehand at its tint, its turn and its size in whole device pixels (the nearest of `TURN_STEPS` turns
 * and of sizes `SIZE_STEPS_PER_DOUBLING` to a doubling), which the pixel copies then copy as they are.
 * A weather asks for a dozen sizes at its first frame: each size's sheet is made between frames once a
 * particle asks for it, and until then there is no frame (null) and Pixi draws the particle itself.
 */
export function particleFrame(
  texture: Texture,
  tint: number,
  rotation: number,
  scale: number,
  devicePixels: number,
): ParticleFrame | null {
  const step = sizeStep(scale);
  let sheets = made.get(texture);
  if (!sheets) made.set(texture, (sheets = new Map()));
  const key = `${tint} ${devicePixels} ${step}`;
  const frames = sheets.get(key);
  if (frames) return frames[turnStep(rotation)]!;
  if (frames === undefined) {
    sheets.set(key, null);
    makeLater(() => sheets.set(key, turnedSheet(texture, tint, scaleOfStep(step), devicePixels)));
  }
  return null;
}
