import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, setWeatherOff, useBrowser, type GamePage } from './harness';
import { differingShare } from './screen-compare';

const chromium = useBrowser();

/** Long enough for the start cover to fade and every layer cache to be made. */
const SETTLED_FRAMES = 150;

/**
 * Loses the page's WebGL context as a phone does under memory pressure, gives it back, and resolves
 * two display frames after the context came back.
 */
async function loseAndRestoreContext(game: GamePage): Promise<void> {
  await game.page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const canvas = document.getElementById('game') as HTMLCanvasElement;
        const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
        const control = gl?.getExtension('WEBGL_lose_context');
        if (!control) {
          reject(new Error('No WEBGL_lose_context here'));
          return;
        }
        canvas.addEventListener('webglcontextlost', () => setTimeout(() => control.restoreContext(), 200), {
          once: true,
        });
        canvas.addEventListener(
          'webglcontextrestored',
          () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          { once: true },
        );
        control.loseContext();
      }),
  );
}

describe('a lost WebGL context', () => {
  let phone: BrowserContext;
  beforeAll(async () => {
    phone = await chromium.newPhone();
    // without the weather the screen holds still, so the shots before and after can be compared
    await setWeatherOff(phone);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each(['Level1', 'Multyplayer4x4'])('%s is drawn again whole once the context is back', async (scene) => {
    const game = await openGame(phone, { scene });
    expect(await game.read((g) => g.renderer)).toBe('webgl');
    await game.frames(SETTLED_FRAMES);
    const before = await game.page.screenshot();
    await loseAndRestoreContext(game);
    const after = await game.page.screenshot();
    expect(await differingShare(game.page, before, after)).toBeLessThan(0.005);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });
});
