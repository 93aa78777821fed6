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
import { CanvasParticles } from './particle-drawing';
import type { ParticleDrawerOf } from '../view/particles-view';
import { CanvasRendererWithoutEval } from './without-eval-check';
import { withoutWebGl } from './without-webgl';

export interface CanvasDrawing {
  /** What draws an emitter's particles; none when it is left out, and they are Pixi's sprites. */
  readonly particles: ParticleDrawerOf | null;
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
      particles: without.has('particle-frames') ? null : (devicePixels) => new CanvasParticles(devicePixels),
      skipsClear: !without.has('skip-clear'),
    },
  };
}
