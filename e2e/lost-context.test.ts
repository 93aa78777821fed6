import { readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LEVEL_BUTTONS } from '../data/menus/levelPages';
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

/** A shot of the page, also kept in the ignored screenshots folder to be looked at. */
const shot = async (game: GamePage, name: string): Promise<Buffer> =>
  readFileSync(await game.screenshot(name));

/** How many of the page's level buttons show the lock. */
const lockedButtons = (game: GamePage): Promise<number> =>
  game.read(
    (g, types) => types.flatMap((type) => g.instances(type)).filter((b) => b.animation === 'lock').length,
    LEVEL_BUTTONS,
  );

/**
 * Scenes that draw different kinds of pictures: a board with its layer cache, the level pages with
 * their locked buttons and many texts (more pictures than one batch's first sixteen texture units).
 */
const scenes = [
  { scene: 'Level1', locked: 0 },
  { scene: 'Multyplayer4x4', locked: 0 },
  // a new player: only level 1 is open
  { scene: 'SelectLevel', locked: 9 },
  { scene: 'SelectLevel2', locked: 10 },
  { scene: 'SelectLevel3', locked: 10 },
];

describe('a lost WebGL context', () => {
  let phone: BrowserContext;
  beforeAll(async () => {
    // a fresh store, so every level but the first is locked; the scene is letterboxed above and below
    phone = await chromium.newPhone();
    // without the weather the screen holds still, so the shots before and after can be compared
    await setWeatherOff(phone);
  });
  afterAll(async () => {
    await phone?.close();
  });

  it.each(scenes)(
    '$scene is drawn again whole, letterbox included, once the context is back',
    async ({ scene, locked }) => {
      const game = await openGame(phone, { scene });
      expect(await game.read((g) => g.renderer)).toBe('webgl');
      expect((await game.read((g) => g.sceneToClient(0, 0))).y).toBeGreaterThan(0);
      await game.frames(SETTLED_FRAMES);
      expect(await lockedButtons(game)).toBe(locked);
      const before = await shot(game, `lost-context-${scene}-before`);
      await loseAndRestoreContext(game);
      const after = await shot(game, `lost-context-${scene}-after`);
      expect(await differingShare(game.page, before, after)).toBeLessThan(0.005);
      expect(game.errors).toEqual([]);
      await game.page.close();
    },
  );
});
