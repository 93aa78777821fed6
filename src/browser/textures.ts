import { CanvasSource, Texture } from 'pixi.js';
import { rasterFactor } from './raster-scale';
import { markStill } from './view/still-pictures';

async function decodeSvg(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/**
 * Draws a decoded SVG onto a canvas by the browser's own SVG renderer, which gets the emoji right, and
 * wraps it as a texture whose size in scene pixels is the picture's own.
 */
function rasterise(image: HTMLImageElement, devicePixelsPerScenePixel: number): Texture {
  const width = image.naturalWidth || 1;
  const height = image.naturalHeight || 1;
  const factor = rasterFactor(width, height, devicePixelsPerScenePixel);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * factor));
  canvas.height = Math.max(1, Math.round(height * factor));
  canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
  const source = new CanvasSource({ resource: canvas, resolution: factor });
  markStill(source);
  return new Texture({ source });
}

/** Where the views get the texture of a picture key. */
export interface PictureTextures {
  /** The picture's texture, or the empty texture while it is not ready (ask again next frame). */
  get(key: string): Texture;
  /** Whether the picture is ready and so drawn as it is, not as nothing. */
  isDrawn(key: string): boolean;
}

/** Waits for a moment the page has nothing else to do; gives the milliseconds that moment lasts. */
export type IdleWait = () => Promise<number>;

/** A slice of work that still runs when the page is never idle (a slow phone drawing every frame). */
const LEAST_SLICE_MS = 4;

export const browserIdle: IdleWait = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback((idle) => resolve(Math.max(LEAST_SLICE_MS, idle.timeRemaining())), {
        timeout: 100,
      });
    else setTimeout(() => resolve(LEAST_SLICE_MS), 16);
  });

/**
 * The game's pictures as textures, rasterised on demand for this screen: `decode` fetches them,
 * `draw` makes them ready, `release` frees the canvases of those no longer wanted.
 */
export class TextureBank implements PictureTextures {
  private readonly ready = new Map<string, Texture>();
  private readonly decoding = new Map<string, Promise<void>>();
  private readonly decoded = new Map<string, HTMLImageElement>();
  private readonly missing = new Set<string>();
  /** Pictures a view asked for before they were ready. */
  late = 0;

  constructor(
    private readonly sources: ReadonlyMap<string, string>,
    private readonly devicePixelsPerScenePixel: () => number,
    private readonly onMissing: (message: string) => void,
  ) {}

  /** The picture's texture; an unknown key is reported once and drawn as nothing. */
  get(key: string): Texture {
    const texture = this.ready.get(key);
    if (texture) return texture;
    if (this.sources.has(key) && !this.missing.has(key)) {
      this.late++;
      void this.prepare(key);
    } else if (!this.missing.has(key)) {
      this.missing.add(key);
      this.onMissing(`There is no picture "${key}"`);
    }
    return Texture.EMPTY;
  }

  isDrawn(key: string): boolean {
    return this.ready.has(key);
  }

  isReady(key: string): boolean {
    return this.ready.has(key) || !this.sources.has(key) || this.missing.has(key);
  }

  /** Fetches, decodes and draws the picture now. */
  async prepare(key: string): Promise<void> {
    await this.decode(key);
    this.draw(key);
  }

  /** Fetches and decodes the picture, without drawing it yet. */
  decode(key: string): Promise<void> {
    const url = this.sources.get(key);
    if (url === undefined || this.isReady(key)) return Promise.resolve();
    let decoding = this.decoding.get(key);
    if (!decoding) {
      decoding = decodeSvg(url).then(
        (image) => {
          this.decoded.set(key, image);
        },
        () => {
          this.missing.add(key); // drawn as nothing from now on
          this.onMissing(`The picture "${key}" could not be loaded`);
        },
      );
      this.decoding.set(key, decoding);
      void decoding.finally(() => this.decoding.delete(key));
    }
    return decoding;
  }

  /** Draws a decoded picture into its texture; false if it has not been decoded. */
  draw(key: string): boolean {
    const image = this.decoded.get(key);
    if (!image) return this.isReady(key);
    this.decoded.delete(key);
    this.ready.set(key, rasterise(image, this.devicePixelsPerScenePixel()));
    return true;
  }

  /** Frees every ready picture that is not in `keep`. */
  release(keep: ReadonlySet<string>): void {
    for (const [key, texture] of this.ready) {
      if (keep.has(key)) continue;
      const canvas = texture.source.resource as HTMLCanvasElement;
      texture.destroy(true);
      canvas.width = canvas.height = 0; // hands the pixels back at once
      this.ready.delete(key);
    }
  }

  /** Pictures drawn and held now. */
  get size(): number {
    return this.ready.size;
  }

  /** Pixels held by the ready pictures. */
  get pixels(): number {
    let sum = 0;
    for (const texture of this.ready.values()) sum += texture.source.pixelWidth * texture.source.pixelHeight;
    return sum;
  }
}
