import { describe, expect, it } from 'vitest';
import { SPLASH_HOLD_FRAMES } from '../data/menus/splash';
import { GamePage, useBrowser } from './harness';

const chromium = useBrowser();
const SPLASH_COVER_FRAMES = 120;

describe('the first load', () => {
  it('shows the splash before the other scenes have come; the menu follows once they have', async () => {
    const page = await chromium.phone.newPage();
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // the chunk of every scene but the splash, held back as on a slow network
    await page.route(/\/assets\/scenes-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const game = new GamePage(page);
    await game.goto();
    expect(await game.scene()).toBe('SplashOpening');

    await game.frames(SPLASH_COVER_FRAMES + SPLASH_HOLD_FRAMES + 30); // past the hand-over to the menu
    expect(await game.scene()).toBe('SplashOpening');
    release();
    await game.until((g) => g.scene === 'MainMenu');
    expect(game.errors).toEqual([]);
    await page.close();
  });
});
