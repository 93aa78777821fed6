// The Canvas renderer's own drawing (see README.md): fetched only when Canvas draws the game.
import {
  CanvasBatchAdaptor,
  DOMAdapter,
  extensions,
  type CanvasRenderer,
  type RendererOptions,
} from 'pixi.js';
import { PixelCopies } from './pixel-copies';
import type { DrawingIdea } from '../options';
import { particleFrame } from './particle-frames';
import { CanvasRendererWithoutEval } from './without-eval-check';
import { withoutWebGl } from './without-webgl';

export interface CanvasDrawing {
  /** The frame a particle is drawn from, unturned and at its own size; none when it is left out. */
  readonly particleFrame: typeof particleFrame | null;
  /** Whether a frame that paints every pixel opaque is drawn without clearing the canvas first. */
  readonly skipsClear: boolean;
}

/**
 * A Canvas renderer that draws with this folder's ideas in place of Pixi's own (each registered through
 * Pixi's extensions under the name of the one it replaces), all but those left out.
 */
export async function createCanvasRenderer(
  options: Partial<RendererOptions>,
  without: ReadonlySet<DrawingIdea> = new Set(),
): Promise<{ renderer: CanvasRenderer; drawing: CanvasDrawing }> {
  DOMAdapter.set(withoutWebGl(DOMAdapter.get()));
  if (!without.has('pixel-copies')) extensions.remove(CanvasBatchAdaptor).add(PixelCopies);
  const renderer = new CanvasRendererWithoutEval();
  await renderer.init(options);
  return {
    renderer,
    drawing: {
      particleFrame: without.has('particle-frames') ? null : particleFrame,
      skipsClear: !without.has('skip-clear'),
    },
  };
}
