import type { RewardedVideoProvider, StopVideo, VideoOutcome } from './ads';

const CLIP_MS = 5000;
const LOAD_MS = 400;
/** A frame longer than this is a pause (the page was hidden), not playing time. */
const MAX_FRAME_MS = 100;

function element(tag: string, className: string, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  e.textContent = text;
  return e;
}

/**
 * Our own rewarded video: a five-second full-screen clip, labelled as an advertisement, with a
 * countdown. It cannot be skipped, and the reward is granted only once it has played to its end;
 * time while the page is hidden does not count.
 */
export class RewardedClip implements RewardedVideoProvider {
  constructor(
    private readonly durationMs = CLIP_MS,
    /** Told when the clip starts and stops covering the game. */
    private readonly onScreen: (showing: boolean) => void = () => {},
  ) {}

  // One clip of our own serves every placement.
  show(_adUnitId: string, done: (outcome: VideoOutcome) => void): StopVideo {
    const root = element('div', 'pairs-clip');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'Rewarded video');
    root.dataset.state = 'loading';
    const count = element('div', 'pairs-clip__count', String(Math.ceil(this.durationMs / 1000)));
    const title = element('div', 'pairs-clip__title', 'Loading video…');
    root.append(element('div', 'pairs-clip__label', 'Ad'), count, title);
    document.body.append(root);
    this.onScreen(true);

    let played = -LOAD_MS;
    let last = performance.now();
    let nextFrame = 0;
    const takeDown = (): void => {
      cancelAnimationFrame(nextFrame);
      root.remove();
      this.onScreen(false);
    };
    const frame = (now: number): void => {
      played += Math.min(MAX_FRAME_MS, Math.max(0, now - last));
      last = now;
      if (played >= 0 && root.dataset.state === 'loading') {
        root.dataset.state = 'playing';
        title.textContent = 'Find the pairs, win the level!';
      }
      const shown = Math.max(0, played);
      count.textContent = String(Math.max(0, Math.ceil((this.durationMs - shown) / 1000)));
      if (shown >= this.durationMs) {
        takeDown();
        done('completed');
        return;
      }
      nextFrame = requestAnimationFrame(frame);
    };
    nextFrame = requestAnimationFrame(frame);
    // a clip that has played to its end, or was stopped before, is gone already
    return () => {
      if (root.isConnected) takeDown();
    };
  }
}
