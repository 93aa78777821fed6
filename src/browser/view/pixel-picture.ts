import { Matrix, RenderTexture, Sprite, type Container } from 'pixi.js';

/**
 * Draws a container, through a transform, into a texture: the renderer's job. With `part`, only those
 * pixels of the texture need drawing again (the rest holds what the last drawing left there); a renderer
 * may still draw it all.
 */
export type Painter = (
  content: Container,
  transform: Matrix,
  target: RenderTexture,
  part?: DeviceArea,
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
 * The pixels of a picture covering `area` that boxes changed there touch, in the picture's own pixels:
 * 'none' when they touch none of it, 'whole' when they touch most of it.
 */
export function changedPart(
  changed: readonly Box[],
  area: DeviceArea,
  scale: DeviceScale,
): DeviceArea | 'none' | 'whole' {
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const box of changed) {
    const pixels = deviceArea(box, scale);
    // a pixel more on each side, for the smoothing of edges between pixels
    left = Math.min(left, pixels.x - 1);
    top = Math.min(top, pixels.y - 1);
    right = Math.max(right, pixels.x + pixels.width + 1);
    bottom = Math.max(bottom, pixels.y + pixels.height + 1);
  }
  left = Math.max(left, area.x) - area.x;
  top = Math.max(top, area.y) - area.y;
  right = Math.min(right, area.x + area.width) - area.x;
  bottom = Math.min(bottom, area.y + area.height) - area.y;
  if (right <= left || bottom <= top) return 'none';
  const [width, height] = [right - left, bottom - top];
  if (width * height > MOST_OF_A_PICTURE * area.width * area.height) return 'whole';
  return { x: left, y: top, width, height };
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
    const part = same && changed ? changedPart(changed, area, scale) : 'whole';
    this.drawnArea = area;
    if (part === 'none') return;
    const transform = new Matrix(scale.x, 0, 0, scale.y, -area.x, -area.y);
    this.paint(content, transform, target, part === 'whole' ? undefined : part);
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
