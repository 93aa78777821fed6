import { CanvasRenderer } from 'pixi.js';

/**
 * Pixi's base renderer refuses to start where the page's content policy forbids eval, as the game's own
 * page does, and so does its Canvas renderer, though it compiles no code. Pixi's remedy,
 * `pixi.js/unsafe-eval`, is a module that also brings the WebGL and WebGPU uniform systems it patches:
 * 9 KB gzipped that a Canvas page fetches before its first frame and never runs. This renderer leaves out
 * the check instead, through the hook Pixi keeps for that module. The test beside it shows when Pixi's
 * Canvas renderer starts under such a policy by itself, and this can go.
 */
export class CanvasRendererWithoutEval extends CanvasRenderer {
  override _unsafeEvalCheck(): void {}
}
