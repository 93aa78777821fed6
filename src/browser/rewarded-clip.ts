import type { RewardedVideoProvider, VideoOutcome } from './ads';

const CLIP_MS = 5000;
const LOAD_MS = 400;
/** A frame longer than this is a pause (the page was hidden), not playing time. */
const MAX_FRAME_MS = 100;

const css = `
.pairs-clip { position: fixed; inset: 0; z-index: 10; display: flex; flex-direction: column;
  align-items: center; justify-content: center; gap: 28px; color: #fff; touch-action: none;
  background: radial-gradient(circle at 50% 40%, #4b3f9e, #1b1446); font-family: Fredoka, system-ui, sans-serif;
  padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left); }
.pairs-clip__label { position: absolute; top: calc(14px + env(safe-area-inset-top)); left: 16px; font-size: 13px;
  letter-spacing: .08em; text-transform: uppercase; background: rgba(0,0,0,.45); padding: 5px 10px; border-radius: 6px; }
.pairs-clip__count { position: absolute; top: calc(10px + env(safe-area-inset-top)); right: 16px; width: 40px; height: 40px;
  border-radius: 50%; border: 3px solid #ffd166; display: flex; align-items: center; justify-content: center; font-size: 20px; font-weight: 600; }
.pairs-clip__cards { display: flex; gap: 14px; }
.pairs-clip__card { width: 70px; height: 92px; border-radius: 12px; background: #fffaf0; color: #1d3557;
  display: flex; align-items: center; justify-content: center; font-size: 40px; font-weight: 700;
  animation: pairs-clip-flip 1.2s ease-in-out infinite alternate; box-shadow: 0 6px 0 rgba(0,0,0,.25); }
.pairs-clip__card:nth-child(2) { animation-delay: .3s } .pairs-clip__card:nth-child(3) { animation-delay: .6s }
@keyframes pairs-clip-flip { from { transform: rotateY(0) } to { transform: rotateY(180deg); background: #ff8fab } }
.pairs-clip__title { font-size: 30px; font-weight: 600; text-align: center; }
.pairs-clip__bar { width: 70%; height: 10px; border-radius: 5px; background: rgba(255,255,255,.2); overflow: hidden; }
.pairs-clip__fill { height: 100%; width: 0; background: #ffd166; }
.pairs-clip__unit { position: absolute; bottom: calc(12px + env(safe-area-inset-bottom)); font-size: 11px; opacity: .6; }
`;

function element(tag: string, className: string, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  e.textContent = text;
  return e;
}

let styled = false;
function addStyle(): void {
  if (styled) return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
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

  show(adUnitId: string, done: (outcome: VideoOutcome) => void): void {
    addStyle();
    const root = element('div', 'pairs-clip');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'Rewarded video');
    root.dataset.state = 'loading';
    const count = element('div', 'pairs-clip__count', String(Math.ceil(this.durationMs / 1000)));
    const cards = element('div', 'pairs-clip__cards');
    for (const face of ['?', '★', '♥']) cards.append(element('div', 'pairs-clip__card', face));
    const title = element('div', 'pairs-clip__title', 'Loading video…');
    const bar = element('div', 'pairs-clip__bar');
    const fill = element('div', 'pairs-clip__fill');
    bar.append(fill);
    root.append(
      element('div', 'pairs-clip__label', 'Ad · rewarded video'),
      count,
      cards,
      title,
      bar,
      element('div', 'pairs-clip__unit', `Demo clip of Pairs · placement ${adUnitId}`),
    );
    document.body.append(root);
    this.onScreen(true);

    let played = -LOAD_MS;
    let last = performance.now();
    const frame = (now: number): void => {
      played += Math.min(MAX_FRAME_MS, Math.max(0, now - last));
      last = now;
      if (played >= 0 && root.dataset.state === 'loading') {
        root.dataset.state = 'playing';
        title.textContent = 'Find the pairs, win the level!';
      }
      const shown = Math.max(0, played);
      fill.style.width = `${Math.min(100, (shown / this.durationMs) * 100)}%`;
      count.textContent = String(Math.max(0, Math.ceil((this.durationMs - shown) / 1000)));
      if (shown >= this.durationMs) {
        root.remove();
        this.onScreen(false);
        done('completed');
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
}
