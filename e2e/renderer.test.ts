import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, openGame } from './harness';

let browser: Browser;
let phone: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
  phone = await newPhone(browser);
});

afterAll(async () => {
  await browser?.close();
});

describe('the renderer on its check scene', () => {
  it.each([
    ['webgl', {}],
    ['canvas', { renderer: 'canvas' }],
  ])('draws with %s and flips a touched card', async (kind, params) => {
    const game = await openGame(phone, { scene: 'BrowserCheck', params });
    expect(await game.read((g) => g.renderer)).toBe(kind);
    const [card] = await game.instances('card');
    await game.tapInstance(card!);
    await game.until((g) => g.instances('card')[0]!.animation === 'front');
    await game.frames(20);
    expect((await game.instances('card'))[0]!.scaleX).toBeCloseTo(1.5);
    expect(await game.variable('taps')).toBe(1);
    await game.screenshot(`check-scene-${kind}`);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });
});
