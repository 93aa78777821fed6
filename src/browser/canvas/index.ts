// The Canvas renderer's own drawing (see README.md): fetched only when Canvas draws the game.
import {
  CanvasBatchAdaptor,
  CanvasRenderer,
  DOMAdapter,
  extensions,
  type Container,
  type Texture,
  type RendererOptions,
} from 'pixi.js';
import { LayerCache } from './layer-cache';
import { PixelCopies } from './pixel-copies';
import { turnedFrame } from './turned-particles';
import { withoutWebGl } from './without-webgl';

/** The ideas of this folder, each of which can be left out to measure what it buys. */
export type CanvasIdea = 'layer-cache' | 'pixel-copies' | 'turned-particles';

export interface CanvasDrawing {
  /** The cache of a scene's bottom layer, or none when it is left out. */
  readonly cacheLayer: ((layer: Container, resolution: number) => LayerCache) | null;
  /** The frame a turned particle is drawn from, unturned; none when it is left out. */
  readonly turnedFrame: ((texture: Texture, rotation: number) => Texture) | null;
}

/**
 * A Canvas renderer that draws with this folder's ideas in place of Pixi's own (each registered through
 * Pixi's extensions under the name of the one it replaces), all but those left out.
 */
export async function createCanvasRenderer(
  options: Partial<RendererOptions>,
  without: ReadonlySet<CanvasIdea> = new Set(),
): Promise<{ renderer: CanvasRenderer; drawing: CanvasDrawing }> {
  DOMAdapter.set(withoutWebGl(DOMAdapter.get()));
  if (!without.has('pixel-copies')) extensions.remove(CanvasBatchAdaptor).add(PixelCopies);
  const renderer = new CanvasRenderer();
  await renderer.init(options);
  const cacheLayer = without.has('layer-cache')
    ? null
    : (layer: Container, resolution: number) => new LayerCache(layer, resolution);
  return {
    renderer,
    drawing: { cacheLayer, turnedFrame: without.has('turned-particles') ? null : turnedFrame },
  };
}
