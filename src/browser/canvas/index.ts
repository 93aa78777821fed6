// The Canvas renderer's own drawing (see README.md): fetched only when Canvas draws the game.
import { CanvasBatchAdaptor, CanvasRenderer, DOMAdapter, extensions, type RendererOptions } from 'pixi.js';
import { PixelCopies } from './pixel-copies';
import { withoutWebGl } from './without-webgl';

/** The ideas of this folder, each of which can be left out to measure what it buys. */
export type CanvasIdea = 'pixel-copies';

/**
 * A Canvas renderer that draws with this folder's ideas in place of Pixi's own, each registered through
 * Pixi's extensions under the name of the one it replaces; `without` leaves some out.
 */
export async function createCanvasRenderer(
  options: Partial<RendererOptions>,
  without: ReadonlySet<CanvasIdea> = new Set(),
): Promise<CanvasRenderer> {
  DOMAdapter.set(withoutWebGl(DOMAdapter.get()));
  if (!without.has('pixel-copies')) extensions.remove(CanvasBatchAdaptor).add(PixelCopies);
  const renderer = new CanvasRenderer();
  await renderer.init(options);
  return renderer;
}
