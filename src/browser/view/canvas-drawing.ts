import type { Renderer } from 'pixi.js';
import { useOneTransformParticles } from './canvas-particles';
import { usePixelSizedSprites } from './pixel-sized-sprites';

/** The Canvas renderer's cheaper drawing of particles and sprites; loaded only for that renderer. */
export function useCanvasDrawing(renderer: Renderer): void {
  useOneTransformParticles(renderer);
  usePixelSizedSprites(renderer);
}
