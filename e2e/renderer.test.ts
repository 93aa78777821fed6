/*
 * Opens the game in a real browser, drawing once with WebGL and once with canvas, and judges what
 * reaches the screen. Some tests read the renderer's own counts through `game.read`; others
 * compare screenshots pixel by pixel with `differingShare`. Fixed numbers of frames run before a
 * measurement, so the counts and pictures are taken at a known moment of the scene. The game's
 * error list is read before its page or phone is closed.
 */
import { describe, expect, it } from 'vitest';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../data/scene-size';
import { openGame, setWeatherOff, useBrowser } from './harness';
import { differingShare } from './screen-compare';

const chromium = useBrowser();

describe('the renderer on its check scene', () => {
  it.each([
    ['webgl', {}],
    ['canvas', { renderer: 'canvas' }],
  ])('draws with %s and flips a touched card', async (kind, params) => {
    const game = await openGame(chromium.phone, { scene: 'BrowserCheck', params });
    // The webgl row passes no renderer parameter, so this also checks that the game picks WebGL by
    // itself in this browser.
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
    // The count is exact, so a change to what Level1 places or to what gets cached must change
    // this number too.
    expect((await game.read((g) => g.drawn)).cached).toBe(14);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });

  // On these phones the scene's device pixels down are a hair more (390 × 844) or less (412 × 915)
  // than across: a cache drawn in scene pixels showed that as dark lines along the scene's edges.
  it.each([
    ['canvas', '390 × 844', { renderer: 'canvas' }, { width: 390, height: 844 }],
    ['webgl', '390 × 844', {}, { width: 390, height: 844 }],
    ['canvas', '412 × 915', { renderer: 'canvas' }, { width: 412, height: 915 }],
    ['webgl', '412 × 915', {}, { width: 412, height: 915 }],
  ])(
    'with %s on a %s phone, the cached picture meets the scene’s edges as the sprites do on their own',
    async (_, _size, params, viewport) => {
      // The weather is off because moving snow would differ between any two shots. The phone stays
      // open on return: the caller still needs the page to convert coordinates and to decode the
      // pictures.
      const levelShot = async (without: Record<string, string>) => {
        const phone = await chromium.newPhone(viewport);
        await setWeatherOff(phone);
        const game = await openGame(phone, { scene: 'Level1', params: { ...params, ...without } });
        await game.frames(90);
        const { cached } = await game.read((g) => g.drawn);
        const shot = await game.page.screenshot();
        expect(game.errors).toEqual([]);
        return { game, phone, cached, shot };
      };
      const cached = await levelShot({});
      const alone = await levelShot({ without: 'layer-cache' });
      // These two checks keep the comparison meaningful: it must set a shot with a cache against
      // one without.
      expect(cached.cached).toBeGreaterThan(0);
      expect(alone.cached).toBe(0);
      const page = cached.game.page;
      const ratio = await page.evaluate(() => devicePixelRatio);
      // `sceneToClient` gives CSS pixels and screenshots are in device pixels, hence the ratio.
      // Rounding is needed because `differingShare` uses the numbers as pixel indexes: 12.4 at
      // ratio 3 is 37.2, so column 37.
      const corner = async (x: number, y: number) => {
        const at = await cached.game.read((g, p) => g.sceneToClient(p.x, p.y), { x, y });
        return { x: Math.round(at.x * ratio), y: Math.round(at.y * ratio) };
      };
      const [topLeft, bottomRight] = [await corner(0, 0), await corner(SCENE_WIDTH, SCENE_HEIGHT)];
      const [width, height] = [bottomRight.x - topLeft.x, bottomRight.y - topLeft.y];
      // Each strip is one device pixel thick. The bottom right corner lies just past the scene, so
      // its last row and column are one less.
      const edges = {
        top: { x: topLeft.x, y: topLeft.y, width, height: 1 },
        bottom: { x: topLeft.x, y: bottomRight.y - 1, width, height: 1 },
        left: { x: topLeft.x, y: topLeft.y, width: 1, height },
        right: { x: bottomRight.x - 1, y: topLeft.y, width: 1, height },
      };
      // Each edge is judged by itself because a single bad line would drown in the whole picture:
      // one row out of 2000 is a share of 0.0005, far below the 0.02 allowed further down.
      for (const [edge, rect] of Object.entries(edges))
        expect(await differingShare(page, cached.shot, alone.shot, rect), edge).toBeLessThan(0.05);
      // inside, the cache may land a hair apart from a sprite's own drawing, on a few edges of pictures
      expect(await differingShare(page, cached.shot, alone.shot)).toBeLessThan(0.02);
      await Promise.all([cached.phone.close(), alone.phone.close()]);
    },
  );

  it.each([
    ['canvas', { renderer: 'canvas' }],
    ['webgl', {}],
  ])('with %s, the snow falls over the level, which holds still with the weather off', async (_, params) => {
    /** The share of the screen that changes over half a second while no one touches it. */
    const screenChanging = async (weather: boolean): Promise<number> => {
      const phone = await chromium.newPhone();
      if (!weather) await setWeatherOff(phone);
      const game = await openGame(phone, { scene: 'Level1', params });
      // The level's opening movement has to be over by the first shot, or it would count as change
      // in the run without weather, where exactly 0 is expected.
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
