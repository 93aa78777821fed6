import {
  CanvasBatchAdaptor,
  Matrix,
  type Batch,
  type BatcherPipe,
  type CanvasRenderer,
  type Renderer,
  type Texture,
} from 'pixi.js';
import { drawFrame } from './draw-frame';
import type { Box } from './pixel-picture';
import { isStill } from './still-pictures';

/** Where a quad lands on the canvas, in whole device pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The whole device pixels a quad of `bounds` (its own units) covers through `m`, or null when `m` turns,
 * mirrors or skews it: then it is no rectangle of pixels. The size is rounded apart from the place, so
 * one picture at one scale is one size wherever it stands (the cards of a board share their copies).
 */
export function pixelRect(
  m: Pick<Matrix, 'a' | 'b' | 'c' | 'd' | 'tx' | 'ty'>,
  bounds: Box,
  out: PixelRect,
): PixelRect | null {
  if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return null;
  out.x = Math.round(m.a * bounds.minX + m.tx);
  out.y = Math.round(m.d * bounds.minY + m.ty);
  out.width = Math.round(m.a * (bounds.maxX - bounds.minX));
  out.height = Math.round(m.d * (bounds.maxY - bounds.minY));
  return out.width > 0 && out.height > 0 ? out : null;
}

interface Sized<P> {
  width: number;
  height: number;
  /** The last frame it was asked for at this size. */
  frame: number;
  /** Asked for in the frame before that one too. */
  steady: boolean;
  picture: P | null;
}

/** Sizes kept per picture: a picture is seldom drawn at more sizes at once (a button and its twin). */
const SIZES_PER_PICTURE = 4;
/** Copies made in one frame at most; the others are drawn scaled until a later frame. */
const NEW_PER_FRAME = 4;

/**
 * Which size to forget for a new one: the oldest without a copy (a turn passes through a size a frame,
 * and must not push out the copy it ends at), else the oldest.
 */
function leastKept(sizes: readonly Sized<unknown>[]): number {
  const uncopied = sizes.findIndex((size) => size.picture === null);
  return uncopied >= 0 ? uncopied : 0;
}

/**
 * Copies of still pictures made at the size in device pixels they are drawn at. A copy is made once a
 * picture has been drawn at one size two frames running, so a sprite that grows or shrinks frame by
 * frame (a flip, a pop) makes none.
 */
export class SizedPictures<K extends object, P> {
  private readonly sized = new WeakMap<K, Sized<P>[]>();
  private frame = 0;
  private allowance = NEW_PER_FRAME;

  constructor(private readonly make: (key: K, width: number, height: number) => P) {}

  nextFrame(): void {
    this.frame++;
    this.allowance = NEW_PER_FRAME;
  }

  /** The copy of `key` at this size, or null while there is none yet. */
  get(key: K, width: number, height: number): P | null {
    let sizes = this.sized.get(key);
    if (!sizes) this.sized.set(key, (sizes = []));
    const entry = sizes.find((s) => s.width === width && s.height === height);
    if (!entry) {
      if (sizes.length >= SIZES_PER_PICTURE) sizes.splice(leastKept(sizes), 1);
      sizes.push({ width, height, frame: this.frame, steady: false, picture: null });
      return null;
    }
    if (entry.frame !== this.frame) {
      // twins drawn at one size in one frame (two cards turning together) are not yet steady
      entry.steady = entry.frame === this.frame - 1;
      entry.frame = this.frame;
    }
    if (!entry.picture && entry.steady && this.allowance > 0) {
      this.allowance--;
      entry.picture = this.make(key, width, height);
    }
    return entry.picture;
  }
}

function sizedCopy(texture: Texture, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  drawFrame(context, texture, texture.source.resource as CanvasImageSource, 0, 0, width, height);
  return canvas;
}

/** What Pixi's canvas batch hands over per sprite: the parts read here. */
interface Quad {
  packAsQuad: boolean;
  texture: Texture;
  transform: Matrix;
  bounds: Box;
  color: number;
}

const WHITE = 0xffffff;
/** Larger pictures (a cover over the whole scene) are drawn scaled: a copy would hold megabytes. */
const MOST_COPY_PIXELS = 1 << 20;

/**
 * Pixi's canvas drawing of sprites resamples each picture through its transform every frame: the
 * pictures are made a little larger than the screen shows them, so nearly every sprite costs a filtered
 * draw. Here an untinted, unturned sprite on the screen is drawn from a copy at its size in device
 * pixels, at a whole pixel: the canvas copies it pixel on pixel. A picture drawn at its own size (the
 * settled floor, the letterbox) is copied without one. The rest is left to Pixi.
 */
class PixelSizedSprites extends CanvasBatchAdaptor {
  private readonly copies = new SizedPictures<Texture, HTMLCanvasElement>(sizedCopy);
  private readonly matrix = new Matrix();
  private readonly rect: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
  /** One sprite at a time, for the ones handed back to Pixi. */
  private readonly single = { elements: [] as unknown[], blendMode: 'normal' };

  constructor(renderer: CanvasRenderer) {
    super();
    const screen = renderer.view.renderTarget;
    renderer.runners.prerender.add({
      prerender: (options: { target?: unknown }) => {
        if (options.target === screen) this.copies.nextFrame();
      },
    });
  }

  override execute(pipe: BatcherPipe, batch: Batch): void {
    const renderer = pipe.renderer as CanvasRenderer;
    const elements = batch.elements as unknown as Quad[];
    if (!elements?.length) return;
    const system = renderer.canvasContext;
    // into a texture (the settled floor) Pixi also projects the target: left to Pixi
    const onScreen = renderer.renderTarget.renderTarget.isRoot;
    const worldColor = renderer.globalUniforms.globalUniformData?.worldColor ?? 0xffffffff;
    const world = renderer.globalUniforms.globalUniformData?.worldTransformMatrix ?? Matrix.IDENTITY;
    for (const quad of elements) {
      if (!onScreen || !this.drawn(quad, system, world, worldColor, batch.blendMode)) {
        this.single.elements[0] = quad;
        this.single.blendMode = batch.blendMode;
        super.execute(pipe, this.single as unknown as Batch);
      }
    }
    this.single.elements.length = 0;
  }

  /** Draws `quad` the cheap way if it can be; false leaves it to Pixi. */
  private drawn(
    quad: Quad,
    system: CanvasRenderer['canvasContext'],
    world: Matrix,
    worldColor: number,
    blendMode: Batch['blendMode'],
  ): boolean {
    if (!quad.packAsQuad || (quad.color & WHITE) !== WHITE || (worldColor & WHITE) !== WHITE) return false;
    const texture = quad.texture;
    const source = texture?.source;
    const resource = source?.resource as unknown;
    if (!(resource instanceof HTMLCanvasElement) || texture.rotate || source.style.scaleMode === 'nearest') {
      return false;
    }
    const alpha = (((worldColor >>> 24) & 255) / 255) * (((quad.color >>> 24) & 255) / 255);
    if (alpha <= 0) return true;
    // the transform Pixi would set: the world's, the sprite's, then the context's resolution
    const m = this.matrix.copyFrom(world).append(quad.transform);
    const resolution = system.activeResolution;
    m.a *= resolution;
    m.d *= resolution;
    m.tx *= resolution;
    m.ty *= resolution;
    const rect = pixelRect(m, quad.bounds, this.rect);
    if (!rect) return false;
    const { frame } = texture;
    const [sw, sh] = [frame.width * source.resolution, frame.height * source.resolution];
    const ownSize = Math.abs(rect.width - sw) < 0.01 && Math.abs(rect.height - sh) < 0.01;
    const copy =
      !ownSize && isStill(source) && rect.width * rect.height <= MOST_COPY_PIXELS
        ? this.copies.get(texture, rect.width, rect.height)
        : null;
    if (!ownSize && !copy) return false;
    const context = system.activeContext as unknown as CanvasRenderingContext2D;
    system.setBlendMode(blendMode);
    context.globalAlpha = alpha;
    context.setTransform(1, 0, 0, 1, 0, 0);
    if (copy) context.drawImage(copy, rect.x, rect.y);
    else drawFrame(context, texture, resource, rect.x, rect.y, rect.width, rect.height);
    return true;
  }
}

/** With the Canvas renderer, sprites are drawn the cheaper way above; other renderers are left alone. */
export function usePixelSizedSprites(renderer: Renderer): void {
  const pipe = (renderer.renderPipes as unknown as { batch?: { _adaptor?: unknown } }).batch;
  if (pipe?._adaptor instanceof CanvasBatchAdaptor) {
    pipe._adaptor = new PixelSizedSprites(renderer as CanvasRenderer);
  }
}
