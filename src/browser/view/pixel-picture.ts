import { Matrix, RenderTexture, Sprite, type Container } from 'pixi.js';

/** Draws a container, through a transform, into a texture: the renderer's job. */
export type Painter = (content: Container, transform: Matrix, target: RenderTexture) => void;

/** Device pixels per unit, across and down. */
export interface DeviceScale {
  readonly x: number;
  readonly y: number;
}

export interface DeviceArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The whole device pixels that cover a box given in units `scale` device pixels apart. */
export function deviceArea(
  box: { readonly minX: number; readonly minY: number; readonly maxX: number; readonly maxY: number },
  scale: DeviceScale,
): DeviceArea {
  // a hair of tolerance, so that float noise does not add a whole pixel
  const x = Math.floor(box.minX * scale.x + 1e-6);
  const y = Math.floor(box.minY * scale.y + 1e-6);
  const right = Math.ceil(box.maxX * scale.x - 1e-6);
  const bottom = Math.ceil(box.maxY * scale.y - 1e-6);
  return { x, y, width: Math.max(1, right - x), height: Math.max(1, bottom - y) };
}

/**
 * Pictures drawn once, in whole device pixels, and shown as one sprite. Drawn where its parent's units
 * are `scale` device pixels apart from a corner on a whole pixel, the sprite's picture lands
 * pixel on pixel: a canvas copies it rather than resampling it, the cheapest picture there is.
 */
export class PixelPicture {
  readonly sprite = new Sprite();
  private target: RenderTexture | null = null;

  constructor(private readonly paint: Painter) {}

  /** Draws `content` (in its own units) into a picture covering `box` of those units. */
  draw(
    content: Container,
    box: { minX: number; minY: number; maxX: number; maxY: number },
    scale: DeviceScale,
  ): void {
    const area = deviceArea(box, scale);
    let target = this.target;
    if (!target || target.source.pixelWidth !== area.width || target.source.pixelHeight !== area.height) {
      target?.destroy(true);
      target = this.target = RenderTexture.create({ width: area.width, height: area.height, resolution: 1 });
    }
    const transform = new Matrix(scale.x, 0, 0, scale.y, -area.x, -area.y);
    this.paint(content, transform, target);
    this.sprite.texture = target;
    this.sprite.position.set(area.x / scale.x, area.y / scale.y);
    this.sprite.scale.set(1 / scale.x, 1 / scale.y);
  }

  destroy(): void {
    this.sprite.destroy();
    this.target?.destroy(true);
    this.target = null;
  }
}
