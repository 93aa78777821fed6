import { Rectangle, Texture } from 'pixi.js';
import { canvasOfPixels } from '../pictures';

/** Turns are made in steps of this many a turn: a step of 10° moves a flake's tips a pixel or two. */
export const TURN_STEPS = 36;

/** Which of the turned frames stands for a turn of `rotation` radians; 0 is the picture itself. */
export function turnStep(rotation: number): number {
  const step = Math.round((rotation / (2 * Math.PI)) * TURN_STEPS) % TURN_STEPS;
  return step < 0 ? step + TURN_STEPS : step;
}

const made = new WeakMap<Texture, readonly Texture[]>();

/**
 * A 2D canvas draws a turned picture at about three times the cost of an unturned one. The particle
 * picture is turned once into `TURN_STEPS` frames of one texture, each a square that holds it at any
 * turn; a particle is then drawn unturned from the frame nearest its turn.
 */
export function turnedFrames(texture: Texture): readonly Texture[] {
  let frames = made.get(texture);
  if (frames) return frames;
  const { pixelWidth: width, pixelHeight: height, resolution } = texture.source;
  const side = Math.ceil(Math.hypot(width, height));
  const columns = Math.ceil(Math.sqrt(TURN_STEPS));
  const rows = Math.ceil(TURN_STEPS / columns);
  const sheet = canvasOfPixels({ width: columns * side, height: rows * side }, resolution);
  const context = sheet.context2D as CanvasRenderingContext2D;
  context.imageSmoothingQuality = 'high';
  frames = Array.from({ length: TURN_STEPS }, (_, step) => {
    const [x, y] = [(step % columns) * side, Math.floor(step / columns) * side];
    context.setTransform(1, 0, 0, 1, x + side / 2, y + side / 2);
    context.rotate((step / TURN_STEPS) * 2 * Math.PI);
    context.drawImage(texture.source.resource as CanvasImageSource, -width / 2, -height / 2, width, height);
    const frame = new Rectangle(x / resolution, y / resolution, side / resolution, side / resolution);
    return new Texture({ source: sheet, frame });
  });
  made.set(texture, frames);
  return frames;
}

/** The frame of `texture` nearest a turn of `rotation` radians. */
export const turnedFrame = (texture: Texture, rotation: number): Texture =>
  turnedFrames(texture)[turnStep(rotation)]!;
