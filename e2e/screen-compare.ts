import type { Page } from 'playwright-core';

/** Two pixels differ when one of their channels differs by more than this (out of 255). */
const CHANNEL_TOLERANCE = 40;

/**
 * The share of pixels (0 to 1) that differ between two screenshots of one size, decoded by the page
 * itself so that no image library is needed. Differently sized shots count as wholly different.
 */
export async function differingShare(page: Page, before: Buffer, after: Buffer): Promise<number> {
  return page.evaluate(
    async ({ a, b, tolerance }) => {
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
      let differing = 0;
      for (let at = 0; at < first.data.length; at += 4) {
        for (let channel = 0; channel < 3; channel++) {
          if (Math.abs(first.data[at + channel]! - second.data[at + channel]!) > tolerance) {
            differing++;
            break;
          }
        }
      }
      return differing / (first.width * first.height);
    },
    { a: before.toString('base64'), b: after.toString('base64'), tolerance: CHANNEL_TOLERANCE },
  );
}
