import type { CanvasIdea } from './canvas';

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
  /** Canvas drawing ideas to leave out (`?debug&without=pixel-copies`), to measure them. */
  readonly without: ReadonlySet<CanvasIdea>;
}

const CANVAS_IDEAS: readonly CanvasIdea[] = ['pixel-copies'];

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
      debug ? CANVAS_IDEAS.filter((idea) => (params.get('without') ?? '').split(',').includes(idea)) : [],
    ),
  };
}
