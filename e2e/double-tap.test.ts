import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { useBrowser, type GamePage } from './harness';
import { faceDownOnBoard, openLevel } from './level-board';

const chromium = useBrowser();

const GAPS = Array.from({ length: 20 }, (_, i) => i + 1);
/** Pages played side by side, each taking every fourth gap, so the test does not wait 20 show delays. */
const PAGES = 4;

/** Real fingers on the page, through the browser's own touch input. */
type TouchType = 'touchStart' | 'touchEnd';
type Point = { x: number; y: number };

class Finger {
  private constructor(private readonly send: (type: TouchType, points: Point[]) => Promise<unknown>) {}

  static async on(phone: BrowserContext, game: GamePage): Promise<Finger> {
    const cdp = await phone.newCDPSession(game.page);
    // The game's frame count at each touch start, as the page saw it: the real gap in frames.
    await game.page.evaluate(() => {
      const starts: number[] = [];
      (window as unknown as { touchFrames: number[] }).touchFrames = starts;
      addEventListener('touchstart', () => starts.push(window.__game!.frames), { capture: true });
    });
    return new Finger((type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints }));
  }

  /** A touch start and end, sent without waiting for the page to take them. */
  tap(at: Point): Promise<unknown> {
    return Promise.all([this.send('touchStart', [at]), this.send('touchEnd', [])]);
  }
}

async function clientPoint(game: GamePage, x: number, y: number) {
  return game.read((g, p) => g.sceneToClient(p.x, p.y), { x, y });
}

/** As close as two touches can come: a back-to-back tap pulled further apart than this is played again. */
const CLOSE = 2;

/**
 * Double taps one card per gap, `gap` frames apart, and finishes each try with the card's mate.
 * Returns the gap each try's touches really had, in the game's frames.
 */
async function playGaps(phone: BrowserContext, gaps: readonly number[]): Promise<number[]> {
  const game = await openLevel(phone, 'Level30'); // the biggest board: spare pairs for tries played again
  const finger = await Finger.on(phone, game);
  const budget = await game.variable('turns_left');
  const pairs = await faceDownOnBoard(game);
  const measured: number[] = [];
  const touchFrames = () =>
    game.page.evaluate(() => (window as unknown as { touchFrames: number[] }).touchFrames);
  let tries = 0;
  for (const [i, gap] of gaps.entries()) {
    const spare = () => pairs.length - tries - (gaps.length - i);
    // A busy machine shows fewer display frames and runs several logic frames in each, so back-to-back
    // taps can fall either side of one and come a few logic frames apart: played again on the next pair,
    // while pairs for the gaps still to come are left.
    for (;;) {
      const [card, mate] = pairs[tries]!.cards;
      const at = await clientPoint(game, card.centerX, card.centerY);
      const first = finger.tap(at);
      if (gap > 1) {
        // The game's frames, not the clock: a busy machine draws fewer of them.
        const touches = 3 * tries + 1;
        await game.page.waitForFunction(
          ({ touches, gap }) => {
            const starts = (window as unknown as { touchFrames: number[] }).touchFrames;
            return starts.length === touches && window.__game!.frames >= starts[touches - 1]! + gap - 1;
          },
          { touches, gap },
        );
      }
      await Promise.all([first, finger.tap(at)]);
      await game.frames(20); // both touches handled and the flip over
      expect(await game.variable('open_count'), `a double tap ${gap} frames apart`).toBe(1);
      expect(await game.variable('board_phase')).toBe('player_turn');
      await finger.tap(await clientPoint(game, mate.centerX, mate.centerY));
      await game.until((g) => g.variable('board_phase') === 'show_cards');
      await game.until((g) => g.variable('board_phase') === 'player_turn');
      tries++;
      expect(await game.variable('pairs_found')).toBe(tries);
      // Three touches a try: the double tap's two, then the mate's.
      const starts = await touchFrames();
      const real = starts[3 * tries - 2]! - starts[3 * tries - 3]!;
      if (gap > 1 || real <= CLOSE || spare() < 0) {
        measured.push(real);
        break;
      }
    }
  }
  expect(await game.variable('turns_left')).toBe(budget);
  expect(game.errors).toEqual([]);
  return measured;
}

describe('a fast double tap on one card, on a phone', () => {
  const phones: BrowserContext[] = [];
  afterAll(async () => {
    await Promise.all(phones.map((p) => p.close()));
  });

  it('opens the card once, the touches from 1 to 20 frames apart', async () => {
    for (let p = 0; p < PAGES; p++) phones.push(await chromium.newPhone());
    const measured = await Promise.all(
      phones.map((phone, p) =>
        playGaps(
          phone,
          GAPS.filter((_, i) => i % PAGES === p),
        ),
      ),
    );
    // However busy the machine, the taps came as close as a frame or two, and as far as past the flip.
    const gaps = measured.flat();
    expect(Math.min(...gaps)).toBeLessThanOrEqual(CLOSE);
    expect(Math.max(...gaps)).toBeGreaterThanOrEqual(20);
  }, 240_000);
});
