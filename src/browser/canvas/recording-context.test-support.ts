import { vi } from 'vitest';
import type * as Pixi from 'pixi.js';

/** A canvas as far as Pixi's canvas drawing asks of one: its size. */
export class FakeCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

/**
 * Pixi, and a module of ours that draws through it, loaded in Node: Pixi reads `navigator` when it
 * loads, and tells a canvas by its class.
 */
export async function loadWithPixi<T>(load: () => Promise<T>): Promise<{ pixi: typeof Pixi; module: T }> {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  vi.stubGlobal('HTMLCanvasElement', FakeCanvas);
  return { pixi: await import('pixi.js'), module: await load() };
}

/** A 2D context that keeps its transform and records where each picture lands, in device pixels. */
export function recordingContext() {
  let m = [1, 0, 0, 1, 0, 0];
  const saved: number[][] = [];
  const landed: { corners: number[]; alpha: number }[] = [];
  const apply = (x: number, y: number) => [m[0]! * x + m[2]! * y + m[4]!, m[1]! * x + m[3]! * y + m[5]!];
  const then = (a: number, b: number, c: number, d: number, e: number, f: number) => {
    const [ma, mb, mc, md, me, mf] = m as [number, number, number, number, number, number];
    m = [
      ma * a + mc * b,
      mb * a + md * b,
      ma * c + mc * d,
      mb * c + md * d,
      ma * e + mc * f + me,
      mb * e + md * f + mf,
    ];
  };
  const context = {
    /** A phone's screen: 390 × 844 at pixel ratio 2. */
    canvas: { width: 780, height: 1688 },
    globalAlpha: 1,
    save: () => saved.push([...m]),
    restore: () => (m = saved.pop()!),
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) =>
      (m = [a, b, c, d, e, f]),
    getTransform: () => ({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] }),
    translate: (x: number, y: number) => then(1, 0, 0, 1, x, y),
    rotate: (r: number) => then(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0),
    scale: (x: number, y: number) => then(x, 0, 0, y, 0, 0),
    drawImage: (...args: number[]) => {
      const [x, y, w, h] = args.slice(-4) as [number, number, number, number];
      landed.push({ corners: [...apply(x, y), ...apply(x + w, y + h)], alpha: context.globalAlpha });
    },
  };
  return { context, landed };
}
