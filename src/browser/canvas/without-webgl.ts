import type { Adapter } from 'pixi.js';

/**
 * With the Canvas renderer, Pixi's sprite batcher still asks a WebGL context how many textures a batch
 * may hold, and opens one to ask: milliseconds before the first frame, and a context held for the page's
 * life. Canvases made through this adapter refuse WebGL, so that question gets its default answer and
 * no context is opened.
 */
export function withoutWebGl(adapter: Adapter): Adapter {
  return {
    ...adapter,
    createCanvas(width, height) {
      const canvas = adapter.createCanvas(width, height);
      const getContext = canvas.getContext.bind(canvas) as (kind: string, options?: unknown) => unknown;
      const refusing = (kind: string, options?: unknown) =>
        kind.includes('webgl') ? null : getContext(kind, options);
      return Object.assign(canvas, { getContext: refusing });
    },
  };
}
