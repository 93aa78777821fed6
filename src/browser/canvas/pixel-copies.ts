import {
  CanvasBatchAdaptor,
  Matrix,
  type Batch,
  type BatcherPipe,
  type Bounds,
  type CanvasRenderer,
  type Texture,
} from 'pixi.js';
import type { Rect } from '../geometry';

/** Where a quad lands on the canvas, in whole device pixels: written in place, frame after frame. */
export type PixelRect = { -readonly [K in keyof Rect]: Rect[K] };

/** What Pixi's batch hands over per sprite: the parts read here. */
export interface Quad {
  packAsQuad: boolean;
  texture: Texture;
  transform: Matrix;
  bounds: Pick<Bounds, 'minX' | 'minY' | 'maxX' | 'maxY'>;
  color: number;
  renderable?: { renderGroup?: { isCachedAsTexture?: boolean } | null };
}

/** Where a quad lands in whole device pixels, and whether it lands mirrored across or down. */
export interface PixelPlacement extends PixelRect {
  mirroredX: boolean;
  mirroredY: boolean;
}

/**
 * The whole device pixels a quad of `bounds` (its own units) covers through `m`, or null when `m` turns
 * or skews it: then it is no rectangle of pixels.
 */
export function pixelRect(
  m: Pick<Matrix, 'a' | 'b' | 'c' | 'd' | 'tx' | 'ty'>,
  bounds: Quad['bounds'],
  out: PixelPlacement,
): PixelPlacement | null {
  if (m.b !== 0 || m.c !== 0 || m.a === 0 || m.d === 0) return null;
  out.mirroredX = m.a < 0;
  out.mirroredY = m.d < 0;
  out.x = Math.round(Math.min(m.a * bounds.minX, m.a * bounds.maxX) + m.tx);
  out.y = Math.round(Math.min(m.d * bounds.minY, m.d * bounds.maxY) + m.ty);
  out.width = Math.round(Math.abs(m.a) * (bounds.maxX - bounds.minX));
  out.height = Math.round(Math.abs(m.d) * (bounds.maxY - bounds.minY));
  return out.width > 0 && out.height > 0 ? out : null;
}

/** A quad within this many device pixels of its texture's own size is drawn at that size. */
export const OWN_SIZE_SLACK = 1;

/**
 * The texture's pixels a quad shows when it lands within a pixel of their own size, whole pixels; null
 * when it would be drawn larger or smaller than that.
 */
export function ownPixels(texture: Texture, rect: PixelRect): PixelRect | null {
  const { frame, source } = texture;
  const width = Math.round(frame.width * source.resolution);
  const height = Math.round(frame.height * source.resolution);
  if (Math.abs(rect.width - width) > OWN_SIZE_SLACK || Math.abs(rect.height - height) > OWN_SIZE_SLACK)
    return null;
  return {
    x: Math.round(frame.x * source.resolution),
    y: Math.round(frame.y * source.resolution),
    width,
    height,
  };
}

const WHITE = 0xffffff;

/**
 * Pixi's canvas drawing of sprites sets each one's transform and lets the canvas resample its picture,
 * so every sprite costs a filtered draw even where it is shown at its own size in pixels, as the game's
 * pictures are (they are rasterised at the size they are drawn). Here an untinted, unturned sprite at
 * its own size is copied pixel on pixel at a whole pixel (mirrored, if it is), which a canvas does far
 * faster: onto the screen, into the layer cache when it is drawn again, and the layer cache itself.
 * Everything else is left to Pixi.
 */
export class PixelCopies extends CanvasBatchAdaptor {
  static override extension = CanvasBatchAdaptor.extension;

  private readonly matrix = new Matrix();
  private readonly rect: PixelPlacement = {
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    mirroredX: false,
    mirroredY: false,
  };
  /** Whether the context's transform is the identity the copies are drawn with. */
  private untransformed = false;
  /** One sprite at a time, for the ones handed back to Pixi. */
  private readonly single = { elements: [] as unknown[], blendMode: 'normal' };

  override execute(pipe: BatcherPipe, batch: Batch): void {
    const renderer = pipe.renderer as CanvasRenderer;
    const elements = batch.elements as unknown as Quad[];
    if (!elements?.length) return;
    const context = renderer.canvasContext.activeContext as unknown as CanvasRenderingContext2D;
    const smoothing = context.imageSmoothingEnabled;
    this.untransformed = false;
    for (const quad of elements) {
      if (this.copied(renderer, quad, batch.blendMode)) continue;
      this.single.elements[0] = quad;
      this.single.blendMode = batch.blendMode;
      super.execute(pipe, this.single as unknown as Batch); // Pixi sets its sprite's own filtering
      this.untransformed = false; // and leaves its own transform set
    }
    this.single.elements.length = 0;
    context.imageSmoothingEnabled = smoothing;
  }

  /** Copies `quad` if it can be; false leaves it to Pixi. */
  private copied(renderer: CanvasRenderer, quad: Quad, blendMode: Batch['blendMode']): boolean {
    const worldColor = renderer.globalUniforms.globalUniformData?.worldColor ?? 0xffffffff;
    if (!quad.packAsQuad || (quad.color & WHITE) !== WHITE || (worldColor & WHITE) !== WHITE) return false;
    const texture = quad.texture;
    const source = texture?.source;
    const resource = source?.resource as unknown;
    if (!(resource instanceof HTMLCanvasElement) || texture.rotate || source.style.scaleMode === 'nearest') {
      return false;
    }
    const alpha = (((worldColor >>> 24) & 255) / 255) * (((quad.color >>> 24) & 255) / 255);
    if (alpha <= 0) return true;
    // the transform Pixi would set: the world's (none for a cached layer drawn on screen), the sprite's,
    // the target's resolution
    const cachedOnScreen =
      quad.renderable?.renderGroup?.isCachedAsTexture === true && renderer.renderTarget.renderTarget.isRoot;
    const world = cachedOnScreen
      ? Matrix.IDENTITY
      : (renderer.globalUniforms.globalUniformData?.worldTransformMatrix ?? Matrix.IDENTITY);
    const m = this.matrix.copyFrom(world).append(quad.transform);
    const system = renderer.canvasContext;
    const resolution = system.activeResolution;
    m.a *= resolution;
    m.d *= resolution;
    m.tx *= resolution;
    m.ty *= resolution;
    const rect = pixelRect(m, quad.bounds, this.rect);
    const own = rect && ownPixels(texture, rect);
    if (!rect || !own) return false;
    const context = system.activeContext as unknown as CanvasRenderingContext2D;
    system.setBlendMode(blendMode);
    context.globalAlpha = alpha;
    // Each pixel lands on one pixel, so filtering changes none of them; but a canvas filters a part of a
    // bigger picture (the layer cache in Pixi's pooled texture, a text in its pooled canvas) at about
    // one and a half times the cost of the copy, and mirrored at five times.
    context.imageSmoothingEnabled = false;
    if (rect.mirroredX || rect.mirroredY) {
      this.copyMirrored(context, resource, own, rect);
      return true;
    }
    if (!this.untransformed) context.setTransform(1, 0, 0, 1, 0, 0);
    this.untransformed = true;
    context.drawImage(resource, own.x, own.y, own.width, own.height, rect.x, rect.y, own.width, own.height);
    return true;
  }

  /** A mirror at its own size (the letterbox's strips of the backdrop) maps each pixel onto one pixel too. */
  private copyMirrored(
    context: CanvasRenderingContext2D,
    resource: HTMLCanvasElement,
    own: PixelRect,
    rect: PixelPlacement,
  ): void {
    context.setTransform(
      rect.mirroredX ? -1 : 1,
      0,
      0,
      rect.mirroredY ? -1 : 1,
      rect.mirroredX ? rect.x + rect.width : rect.x,
      rect.mirroredY ? rect.y + rect.height : rect.y,
    );
    context.drawImage(resource, own.x, own.y, own.width, own.height, 0, 0, own.width, own.height);
    this.untransformed = false;
  }
}
