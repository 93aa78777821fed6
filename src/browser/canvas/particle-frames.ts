import type { Texture } from 'pixi.js';
import { canvasOfPixels } from '../pictures';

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

/** The part of a square of a sheet that is not transparent, in device pixels from the square's corner. */
export interface Trim {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A turned frame: a square of whole device pixels that holds the picture at any turn, of which only the
 * part that is not transparent is kept and copied (a canvas blends every pixel it copies, and a flake
 * fills less than half of its square). That part is a picture of its own: a 2D canvas copies a whole
 * picture by a plain blit, and a faded part of a bigger one through its sampler, at two or three times
 * the cost.
 */
export interface ParticleFrame {
  /** The square's part that is not transparent; null for a square with nothing in it. */
  readonly picture: CanvasImageSource | null;
  /** The square's side in device pixels, and in units of the picture at the particle's scale of 1. */
  readonly side: number;
  readonly unit: number;
  readonly trim: Trim;
  /** The particle scale it is drawn at. */
  readonly scale: number;
}

/** The bounds of the pixels with any alpha in a square of an RGBA image `rowWidth` pixels wide. */
export function opaqueBounds(
  rgba: Uint8ClampedArray,
  rowWidth: number,
  x: number,
  y: number,
  side: number,
): Trim {
  let [left, top, right, bottom] = [side, side, -1, -1];
  for (let row = 0; row < side; row++) {
    const start = ((y + row) * rowWidth + x) * 4 + 3;
    for (let column = 0; column < side; column++) {
      if (rgba[start + column * 4] === 0) continue;
      if (column < left) left = column;
      if (column > right) right = column;
      if (row < top) top = row;
      bottom = row;
    }
  }
  return right < 0
    ? { left: 0, top: 0, width: 0, height: 0 }
    : { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * The picture, tinted, turned into `TURN_STEPS` frames, each a square that holds it at any turn, drawn
 * at `resolution` device pixels to a unit of the picture: all drawn on one sheet, and each frame's part
 * that is not transparent cut out of it as a bitmap of its own.
 */
async function framesOfSize(
  texture: Texture,
  tint: number,
  scale: number,
  devicePixels: number,
): Promise<ParticleFrame[]> {
  const resolution = scale * devicePixels;
  const { width, height } = texture.frame;
  const side = Math.max(1, Math.ceil(Math.hypot(width, height) * resolution));
  const columns = Math.ceil(Math.sqrt(TURN_STEPS));
  const rows = Math.ceil(TURN_STEPS / columns);
  const source = canvasOfPixels({ width: columns * side, height: rows * side }, resolution);
  const sheet = source.resource as HTMLCanvasElement;
  const context = source.context2D as CanvasRenderingContext2D;
  context.imageSmoothingQuality = 'high';
  const [drawnWidth, drawnHeight] = [width * resolution, height * resolution];
  const picture = tinted(texture.source.resource as CanvasImageSource, drawnWidth, drawnHeight, tint);
  const corners = Array.from({ length: TURN_STEPS }, (_, step) => {
    const [x, y] = [(step % columns) * side, Math.floor(step / columns) * side];
    context.setTransform(1, 0, 0, 1, x + side / 2, y + side / 2);
    context.rotate((step / TURN_STEPS) * 2 * Math.PI);
    context.drawImage(picture, -drawnWidth / 2, -drawnHeight / 2, drawnWidth, drawnHeight);
    return [x, y] as const;
  });
  const rgba = context.getImageData(0, 0, sheet.width, sheet.height).data;
  const unit = side / resolution;
  const frames = await Promise.all(
    corners.map(async ([x, y]) => {
      const trim = opaqueBounds(rgba, sheet.width, x, y, side);
      const picture =
        trim.width === 0
          ? null
          : await createImageBitmap(sheet, x + trim.left, y + trim.top, trim.width, trim.height);
      return { picture, side, unit, trim, scale };
    }),
  );
  sheet.width = sheet.height = 0; // the bitmaps hold their own pixels
  return frames;
}

/** Sizes asked for and not made yet, made one at a time between frames. */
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
 * and of sizes `SIZE_STEPS_PER_DOUBLING` to a doubling), copied as it is. A weather asks for a dozen
 * sizes at its first frame: each size's frames are made between frames of the game once a particle asks
 * for them, and until then there is no frame (null) and the particle is drawn turned from the tinted
 * picture.
 */
export class TurnedFrames {
  /** Frames by size step; null while a size waits to be made. */
  private readonly bySize = new Map<number, readonly ParticleFrame[] | null>();
  private tintedPicture: CanvasImageSource | null = null;

  constructor(
    readonly texture: Texture,
    readonly tint: number,
    private readonly devicePixels: number,
  ) {}

  /** The frame for a particle's turn and scale, or null while its size is still to be made. */
  frameAt(rotation: number, scale: number): ParticleFrame | null {
    const step = sizeStep(scale);
    const frames = this.bySize.get(step);
    if (frames) return frames[turnStep(rotation)]!;
    if (frames === undefined) {
      this.bySize.set(step, null);
      // a size whose bitmaps cannot be made (a browser out of memory) stays drawn turned
      makeLater(
        () =>
          void framesOfSize(this.texture, this.tint, scaleOfStep(step), this.devicePixels).then(
            (frames) => this.bySize.set(step, frames),
            () => {},
          ),
      );
    }
    return null;
  }

  /** The picture tinted at its own pixels, for a particle that has no frame yet. */
  get picture(): CanvasImageSource {
    const { source } = this.texture;
    this.tintedPicture ??= tinted(
      source.resource as CanvasImageSource,
      source.pixelWidth,
      source.pixelHeight,
      this.tint,
    );
    return this.tintedPicture;
  }
}

/** Frames by picture, then by tint and device pixels: every emitter of a picture shares them. */
const made = new WeakMap<Texture, Map<string, TurnedFrames>>();

/** The turned frames of a picture at a tint and a screen's device pixels. */
export function turnedFramesOf(texture: Texture, tint: number, devicePixels: number): TurnedFrames {
  let byLook = made.get(texture);
  if (!byLook) made.set(texture, (byLook = new Map()));
  const key = `${tint} ${devicePixels}`;
  let found = byLook.get(key);
  if (!found) byLook.set(key, (found = new TurnedFrames(texture, tint, devicePixels)));
  return found;
}
