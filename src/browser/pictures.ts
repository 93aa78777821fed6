import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import type { PictureStore } from './picture-plan';
import type { Size } from './geometry';
import type { DrawnSize } from './picture-sizes';

/** Where the views get their pictures: the scene's own, each at the size the scene draws it. */
export interface PictureTextures {
  /** The picture's texture, or the empty texture while it is not ready (ask again next frame). */
  get(key: string): Texture;
  /** Whether the picture is ready and so drawn as it is, not as nothing. */
  isDrawn(key: string): boolean;
}

/**
 * A small flat picture stretched over the whole scene (a fade) would cost megabytes at that size and look
 * the same: pictures are rasterised at most this many times their own size.
 */
const MOST_UPSCALE = 4;

function wantedBox(drawn: DrawnSize, natural: Size): Size {
  return 'box' in drawn
    ? drawn.box
    : { width: natural.width * drawn.times, height: natural.height * drawn.times };
}

const upscaleOf = (wanted: Size, natural: Size): number =>
  Math.max(wanted.width / natural.width, wanted.height / natural.height);

/** Whether a picture is drawn larger than its raster: a flat cover, rasterised small and stretched. */
export function isStretched(drawn: DrawnSize, natural: Size): boolean {
  return upscaleOf(wantedBox(drawn, natural), natural) > MOST_UPSCALE;
}

/** The device pixels that draw a picture of `natural` size at `drawn`, on a screen of `devicePixels` per scene pixel. */
export function pixelSizeOf(drawn: DrawnSize, natural: Size, devicePixels: number): Size {
  const wanted = wantedBox(drawn, natural);
  const upscale = upscaleOf(wanted, natural);
  const shrink = upscale > MOST_UPSCALE ? MOST_UPSCALE / upscale : 1;
  const box = { width: wanted.width * shrink, height: wanted.height * shrink };
  return {
    width: Math.max(1, Math.round(box.width * devicePixels)),
    height: Math.max(1, Math.round(box.height * devicePixels)),
  };
}

/** A canvas of exactly `pixels` device pixels, `resolution` of them to a unit of its texture. */
export function canvasOfPixels(pixels: Size, resolution: number): CanvasSource {
  const [width, height] = [pixels.width / resolution, pixels.height / resolution];
  const source = new CanvasSource({ resolution, width, height });
  // Pixi multiplies the size back by the resolution, a hair off whole pixels; its resize rounds them
  source.resize(width, height, resolution);
  return source;
}

/**
 * Draws a decoded SVG by the browser's own SVG renderer (which gets the emoji right) once, at the
 * size it is shown; the texture's units stay the picture's own pixels, so a sprite or particle sized
 * from it keeps its size whatever its raster.
 */
function rasterise(image: HTMLImageElement, size: Size): Texture {
  const source = canvasOfPixels(size, size.width / (image.naturalWidth || size.width));
  const context = source.context2D as CanvasRenderingContext2D;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, source.pixelWidth, source.pixelHeight);
  return new Texture({ source });
}

/**
 * A stretched picture is sized by the box it is drawn into, so its units are its raster's pixels. A 2D
 * canvas blends the outer half of a stretched picture's edge pixels with the transparent beyond them,
 * which a fade shows as a bright seam several pixels wide along the scene's edges: the picture is drawn
 * a pixel past its frame all round. The frame is whole and even, as Pixi's Canvas drawing rounds a
 * sprite's corners in the sprite's own units, which a stretch would turn into a gap.
 */
function rasteriseStretched(image: HTMLImageElement, size: Size): Texture {
  const even = (pixels: number): number => Math.max(2, 2 * Math.round(pixels / 2));
  const [width, height] = [even(size.width), even(size.height)];
  const source = canvasOfPixels({ width: width + 2, height: height + 2 }, 1);
  const context = source.context2D as CanvasRenderingContext2D;
  context.drawImage(image, 0, 0, source.pixelWidth, source.pixelHeight);
  return new Texture({ source, frame: new Rectangle(1, 1, width, height) });
}

const naturalSizeOf = (image: HTMLImageElement): Size => ({
  width: image.naturalWidth || 1,
  height: image.naturalHeight || 1,
});

const rasterKey = (key: string, size: Size): string => `${key}@${size.width}x${size.height}`;

/**
 * The game's pictures: fetched and decoded once each, and drawn into a texture for every size a scene
 * near the player shows them at. What no nearby scene shows is let go of, its texture destroyed and
 * with it the GPU copy.
 */
export class PictureBank implements PictureStore {
  private readonly images = new Map<string, Promise<HTMLImageElement | null>>();
  private readonly decoded = new Map<string, HTMLImageElement>();
  private readonly rasters = new Map<string, Texture>();
  private readonly reported = new Set<string>();

  constructor(
    private readonly sources: ReadonlyMap<string, string>,
    private readonly report: (message: string) => void,
  ) {}

  /** Fetches and decodes the picture; null, reported once, for one that is unknown or fails. */
  decode(key: string): Promise<HTMLImageElement | null> {
    let image = this.images.get(key);
    if (!image) {
      const url = this.sources.get(key);
      image = url === undefined ? Promise.resolve(null) : decodeSvg(url).catch(() => null);
      this.images.set(key, image);
      void image.then((decoded) => {
        if (decoded) this.decoded.set(key, decoded);
        else
          this.reportOnce(
            key,
            url === undefined ? `There is no picture "${key}"` : `The picture "${key}" could not be loaded`,
          );
      });
    }
    return image;
  }

  /** The picture drawn for `drawn`, if it has been decoded: made now when it is not made yet. */
  texture(key: string, drawn: DrawnSize, devicePixels: number): Texture | null {
    const image = this.decoded.get(key);
    if (!image) return null;
    const natural = naturalSizeOf(image);
    const size = pixelSizeOf(drawn, natural, devicePixels);
    const id = rasterKey(key, size);
    let texture = this.rasters.get(id);
    if (!texture) {
      texture = isStretched(drawn, natural) ? rasteriseStretched(image, size) : rasterise(image, size);
      this.rasters.set(id, texture);
    }
    return texture;
  }

  /** Whether the picture is decoded and its raster for `drawn` made. */
  isMade(key: string, drawn: DrawnSize, devicePixels: number): boolean {
    const image = this.decoded.get(key);
    if (!image) return false;
    const size = pixelSizeOf(drawn, naturalSizeOf(image), devicePixels);
    return this.rasters.has(rasterKey(key, size));
  }

  /** Whether a fetch has ended, in a picture or in nothing. */
  isSettled(key: string): boolean {
    return this.decoded.has(key) || this.reported.has(key);
  }

  /** Lets go of every picture and raster that `wanted` does not name, at these device pixels. */
  release(wanted: readonly (readonly [string, DrawnSize])[], devicePixels: number): void {
    const keep = new Set<string>();
    for (const [key, drawn] of wanted) {
      const image = this.decoded.get(key);
      if (image) keep.add(rasterKey(key, pixelSizeOf(drawn, naturalSizeOf(image), devicePixels)));
    }
    for (const [id, texture] of this.rasters) {
      if (keep.has(id)) continue;
      const canvas = texture.source.resource as HTMLCanvasElement;
      texture.destroy(true);
      canvas.width = canvas.height = 0; // hands the pixels back at once
      this.rasters.delete(id);
    }
    const pictures = new Set(wanted.map(([key]) => key));
    for (const key of this.decoded.keys()) {
      if (pictures.has(key)) continue;
      this.decoded.delete(key);
      this.images.delete(key);
    }
  }

  /** Rasters held now, and their pixels. */
  get held(): { readonly count: number; readonly pixels: number } {
    let pixels = 0;
    for (const texture of this.rasters.values())
      pixels += texture.source.pixelWidth * texture.source.pixelHeight;
    return { count: this.rasters.size, pixels };
  }

  private reportOnce(key: string, message: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.report(message);
  }
}

async function decodeSvg(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}
