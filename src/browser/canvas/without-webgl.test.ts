/*
 * Checks that a wrapped adapter turns WebGL contexts down while everything else still reaches the
 * adapter beneath. A plain object plays that adapter, so no real canvas is needed.
 */
import type { Adapter, ICanvas } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { withoutWebGl } from './without-webgl';

function fakeAdapter(): Adapter {
  // The context echoes the kind asked for: a null can then come only from the wrapper, and a
  // matching object proves the call was passed on.
  const createCanvas = (width?: number, height?: number) =>
    ({ width, height, getContext: (kind: string) => ({ kind }) }) as unknown as ICanvas;
  return { createCanvas, getBaseUrl: () => 'http://here/' } as unknown as Adapter;
}

describe('withoutWebGl', () => {
  it.each(['webgl', 'webgl2', 'experimental-webgl'])('refuses a %s context', (kind) => {
    expect(
      withoutWebGl(fakeAdapter())
        .createCanvas()
        .getContext(kind as 'webgl'),
    ).toBeNull();
  });

  it('gives 2D contexts and keeps the size and the rest of the adapter', () => {
    const adapter = withoutWebGl(fakeAdapter());
    const canvas = adapter.createCanvas(30, 20);
    expect(canvas.getContext('2d')).toEqual({ kind: '2d' });
    expect([canvas.width, canvas.height]).toEqual([30, 20]);
    expect(adapter.getBaseUrl()).toBe('http://here/');
  });
});
