import { afterEach, describe, expect, it, vi } from 'vitest';

/** What a content policy without 'unsafe-eval' does to code made from a string. */
function forbidEval(): void {
  vi.stubGlobal('Function', function refused() {
    throw new EvalError('Refused to evaluate a string as JavaScript');
  });
}

describe('the Canvas renderer under a policy that forbids eval', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is refused as Pixi makes it, and starts as ours is made', async () => {
    vi.stubGlobal('navigator', { userAgent: 'node' }); // Pixi reads it when it loads; Node 20 has none
    forbidEval();
    // Pixi asks once and keeps the answer: the modules are loaded with eval already forbidden
    const { CanvasRenderer } = await import('pixi.js');
    const { CanvasRendererWithoutEval } = await import('./without-eval-check');
    expect(() => new CanvasRenderer()).toThrow(/unsafe-eval/);
    expect(() => new CanvasRendererWithoutEval()).not.toThrow();
  });
});
