/** What the page address asks of this start of the game. */
export type RendererChoice = 'auto' | 'canvas';
export type AdsChoice = 'clip' | 'none';

export interface BootOptions {
  /** Exposes `window.__game` for browser tests and tools. */
  readonly debug: boolean;
  /** The scene to start in; only honoured with `debug`. */
  readonly scene: string | null;
  readonly renderer: RendererChoice;
  readonly ads: AdsChoice;
  /** Drawing ideas to leave out (`?debug&without=layer-cache,pixel-copies`), to measure them. */
  readonly without: ReadonlySet<DrawingIdea>;
}

/**
 * The drawing the game does beyond Pixi's own, each of which can be left out to measure what it buys:
 * the layer cache with both renderers, the rest with Canvas only (`canvas/README.md`).
 */
export const DRAWING_IDEAS = ['layer-cache', 'pixel-copies', 'particle-frames', 'skip-clear'] as const;
export type DrawingIdea = (typeof DRAWING_IDEAS)[number];

export function readBootOptions(search: string): BootOptions {
  const params = new URLSearchParams(search);
  const debug = params.has('debug');
  const scene = params.get('scene');
  return {
    debug,
    scene: debug && scene ? scene : null,
    renderer: params.get('renderer') === 'canvas' ? 'canvas' : 'auto',
    ads: params.get('ads') === 'none' ? 'none' : 'clip',
    without: new Set(
      debug ? DRAWING_IDEAS.filter((idea) => (params.get('without') ?? '').split(',').includes(idea)) : [],
    ),
  };
}
