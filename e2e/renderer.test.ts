import { describe, expect, it } from 'vitest';
import { openGame, useBrowser } from './harness';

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
});
