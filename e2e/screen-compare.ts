import type { Page } from 'playwright-core';
import type { Rect } from '../src/browser/geometry';

/** Two pixels differ when one of their channels differs by more than this (out of 255). */
const CHANNEL_TOLERANCE = 40;

/**
 * The share of pixels (0 to 1) that differ between two screenshots of one size, within `within` or
 * over the whole shot, decoded by the page itself so that no image library is needed. Differently
 * sized shots count as wholly different.
 */
export async function differingShare(
  page: Page,
  before: Buffer,
  after: Buffer,
  /** A rectangle of the shots, in their own (device) pixels. */
  within?: Rect,
): Promise<number> {
  return page.evaluate(
    async ({ a, b, tolerance, within }) => {
      const pixels = async (base64: string): Promise<ImageData> => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [first, second] = await Promise.all([pixels(a), pixels(b)]);
      if (first.width !== second.width || first.height !== second.height) return 1;
      const rect = within ?? { x: 0, y: 0, width: first.width, height: first.height };
      let differing = 0;
      for (let y = rect.y; y < rect.y + rect.height; y++) {
        for (let x = rect.x; x < rect.x + rect.width; x++) {
          const at = (y * first.width + x) * 4;
          for (let channel = 0; channel < 3; channel++) {
            if (Math.abs(first.data[at + channel]! - second.data[at + channel]!) > tolerance) {
              differing++;
              break;
            }
          }
        }
      }
      return differing / (rect.width * rect.height);
    },
    { a: before.toString('base64'), b: after.toString('base64'), tolerance: CHANNEL_TOLERANCE, within },
  );
}

export interface ClientRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The mean red, green and blue (0 to 255) of a rectangle of a screenshot, in the page's CSS pixels. */
export async function meanColour(page: Page, shot: Buffer, rect: ClientRect): Promise<number[]> {
  return page.evaluate(
    async ({ base64, rect, ratio }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [x, y] = [Math.round(rect.x * ratio), Math.round(rect.y * ratio)];
      const [width, height] = [Math.round(rect.width * ratio), Math.round(rect.height * ratio)];
      const { data } = context.getImageData(x, y, Math.max(1, width), Math.max(1, height));
      const sum = [0, 0, 0];
      for (let at = 0; at < data.length; at += 4) for (let c = 0; c < 3; c++) sum[c]! += data[at + c]!;
      return sum.map((total) => total / (data.length / 4));
    },
    { base64: shot.toString('base64'), rect, ratio: await page.evaluate(() => devicePixelRatio) },
  );
}
