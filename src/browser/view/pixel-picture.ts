import { Matrix, RenderTexture, Sprite, type Container } from 'pixi.js';

/**
 * Draws a container, through a transform, into a texture: the renderer's job. With `parts`, only those
 * pixels of the texture need drawing again (the rest holds what the last drawing left there); a renderer
 * may still draw it all.
 */
export type Painter = (
  content: Container,
  transform: Matrix,
  target: RenderTexture,
  parts?: readonly DeviceArea[],
) => void;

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

/** A box in some container's units, as Pixi's bounds give it. */
export interface Box {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

const sameArea = (a: DeviceArea, b: DeviceArea): boolean =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** Past this share of a picture, drawing a part costs about what drawing the whole does. */
const MOST_OF_A_PICTURE = 0.5;

/**
 * The pixels of a picture covering `area` that boxes changed there touch, in the picture's own pixels,
 * one rectangle a box (two cards far apart are two small parts, not the picture between them): 'none'
 * when they touch none of it, 'whole' when they touch most of it.
 */
export function changedParts(
  changed: readonly Box[],
  area: DeviceArea,
  scale: DeviceScale,
): DeviceArea[] | 'none' | 'whole' {
  const parts: DeviceArea[] = [];
  let pixels = 0;
  for (const box of changed) {
    const covered = deviceArea(box, scale);
    // a pixel more on each side, for the smoothing of edges between pixels
    const left = Math.max(covered.x - 1, area.x) - area.x;
    const top = Math.max(covered.y - 1, area.y) - area.y;
    const right = Math.min(covered.x + covered.width + 1, area.x + area.width) - area.x;
    const bottom = Math.min(covered.y + covered.height + 1, area.y + area.height) - area.y;
    if (right <= left || bottom <= top) continue;
    const part = { x: left, y: top, width: right - left, height: bottom - top };
    if (parts.some((other) => sameArea(other, part))) continue; // a sprite that went and came back
    parts.push(part);
    pixels += part.width * part.height;
  }
  if (parts.length === 0) return 'none';
  return pixels > MOST_OF_A_PICTURE * area.width * area.height ? 'whole' : parts;
}

/** The whole device pixels that cover a box given in units `scale` device pixels apart. */
export function deviceArea(box: Box, scale: DeviceScale): DeviceArea {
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
  /** Where the last drawing went, in device pixels. */
  private drawnArea: DeviceArea | null = null;

  constructor(private readonly paint: Painter) {}

  /**
   * Draws `content` (in its own units) into a picture covering `box` of those units. Given `changed`,
   * the boxes of content that came or went since the last drawing, and the same pixels to cover, only
   * the part they touch is drawn again.
   */
  draw(content: Container, box: Box, scale: DeviceScale, changed?: readonly Box[]): void {
    const area = deviceArea(box, scale);
    let target = this.target;
    if (!target || target.source.pixelWidth !== area.width || target.source.pixelHeight !== area.height) {
      target?.destroy(true);
      target = this.target = RenderTexture.create({ width: area.width, height: area.height, resolution: 1 });
      this.drawnArea = null;
    }
    const same = this.drawnArea !== null && sameArea(this.drawnArea, area);
    const parts = same && changed ? changedParts(changed, area, scale) : 'whole';
    this.drawnArea = area;
    if (parts === 'none') return;
    const transform = new Matrix(scale.x, 0, 0, scale.y, -area.x, -area.y);
    this.paint(content, transform, target, parts === 'whole' ? undefined : parts);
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
