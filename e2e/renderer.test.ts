import { describe, expect, it } from 'vitest';
import { storageKey } from '../src/browser/settings-store';
import { openGame, useBrowser } from './harness';
import { differingShare } from './screen-compare';

const chromium = useBrowser();

describe('the renderer on its check scene', () => {
  it.each([
    ['webgl', {}],
    ['canvas', { renderer: 'canvas' }],
  ])('draws with %s and flips a touched card', async (kind, params) => {
    const game = await openGame(chromium.phone, { scene: 'BrowserCheck', params });
    expect(await game.read((g) => g.renderer)).toBe(kind);
    const [card] = await game.instances('card');
    await game.tapInstance(card!);
    await game.until((g) => g.instances('card')[0]!.animation === 'front');
    await game.frames(20);
    expect((await game.instances('card'))[0]!.scaleX).toBeCloseTo(1.5);
    expect(await game.variable('taps')).toBe(1);
    const drawn = await game.read((g) => g.drawn);
    expect(drawn.objects).toBe(drawn.instances);
    await game.screenshot(`check-scene-${kind}`);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });

  it.each([
    ['canvas', { renderer: 'canvas' }],
    ['webgl', {}],
  ])('with %s, a level’s resting backdrop, board and cards are cached as one picture', async (_, params) => {
    const game = await openGame(chromium.phone, { scene: 'Level1', params });
    await game.frames(90);
    expect((await game.read((g) => g.drawn)).cached).toBe(14);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });

  it.each([
    ['canvas', { renderer: 'canvas' }],
    ['webgl', {}],
  ])('with %s, the snow falls over the level, which holds still with the weather off', async (_, params) => {
    /** The share of the screen that changes over half a second while no one touches it. */
    const screenChanging = async (weather: boolean): Promise<number> => {
      const phone = await chromium.newPhone();
      if (!weather)
        await phone.addInitScript(
          (key) => localStorage.setItem(key, '2'),
          storageKey('effect_overlay', 'effect'),
        );
      const game = await openGame(phone, { scene: 'Level1', params });
      await game.frames(150);
      const before = await game.page.screenshot();
      await game.frames(30);
      const after = await game.page.screenshot();
      const share = await differingShare(game.page, before, after);
      expect(game.errors).toEqual([]);
      await phone.close();
      return share;
    };
    expect(await screenChanging(true)).toBeGreaterThan(0.002);
    expect(await screenChanging(false)).toBe(0);
  });
});
