import { CanvasSource, Texture } from 'pixi.js';
import { pictureSources } from './picture-sources';
import { rasterFactor } from './raster-scale';

async function decodeSvg(svg: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Draws an SVG onto a canvas by the browser's own SVG renderer, which gets the emoji right, and wraps
 * it as a texture whose size in scene pixels is the picture's own.
 */
async function rasterise(svg: string, devicePixelsPerScenePixel: number): Promise<Texture> {
  const image = await decodeSvg(svg);
  const width = image.naturalWidth || 1;
  const height = image.naturalHeight || 1;
  const factor = rasterFactor(width, height, devicePixelsPerScenePixel);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * factor));
  canvas.height = Math.max(1, Math.round(height * factor));
  canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
  return new Texture({ source: new CanvasSource({ resource: canvas, resolution: factor }) });
}

/** Where the views get the texture of a picture key. */
export interface PictureTextures {
  get(key: string): Texture;
}

/** Every picture of the game, rasterised once at start-up. */
export class TextureBank implements PictureTextures {
  private readonly missing = new Set<string>();

  private constructor(
    private readonly textures: ReadonlyMap<string, Texture>,
    private readonly onMissing: (message: string) => void,
  ) {}

  static async load(
    devicePixelsPerScenePixel: number,
    onMissing: (message: string) => void,
  ): Promise<TextureBank> {
    const entries = await Promise.all(
      [...pictureSources].map(
        async ([key, svg]) => [key, await rasterise(svg, devicePixelsPerScenePixel)] as const,
      ),
    );
    return new TextureBank(new Map(entries), onMissing);
  }

  /** The picture's texture; an unknown key is reported once and drawn as nothing. */
  get(key: string): Texture {
    const texture = this.textures.get(key);
    if (texture) return texture;
    if (!this.missing.has(key)) {
      this.missing.add(key);
      this.onMissing(`There is no picture "${key}"`);
    }
    return Texture.EMPTY;
  }

  get size(): number {
    return this.textures.size;
  }
}
