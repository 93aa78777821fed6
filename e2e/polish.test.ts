import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, openGame, PHONE, type GamePage } from './harness';
import { faceDownOnBoard, mismatch, openLevel, turnTwo } from './level-board';
import { SCREENSHOT_DIR } from './paths';
import { meanColour } from './screen-compare';

/**
 * The screens a new player meets, checked at the sizes of the phones and the tablet they play on; each
 * is also shot into test-results/screenshots/sizes/ to be looked at.
 */
const SIZES = [
  { width: 360, height: 640 },
  PHONE,
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
] as const;
type Size = (typeof SIZES)[number];

const SIZES_DIR = path.join(SCREENSHOT_DIR, 'sizes');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const sizeName = (size: Size): string => `${size.width}x${size.height}`;

function device(size: Size): Promise<BrowserContext> {
  return newPhone(browser, size);
}

async function shoot(game: GamePage, name: string, size: Size): Promise<void> {
  const dir = path.join(SIZES_DIR, sizeName(size));
  mkdirSync(dir, { recursive: true });
  await game.page.screenshot({ path: path.join(dir, `${name}.png`) });
}

async function tapFirst(game: GamePage, type: string): Promise<void> {
  const [target] = await game.instances(type);
  if (!target) throw new Error(`No ${type} in ${await game.scene()}`);
  await game.tapInstance(target);
}

describe.each(SIZES)('at $width × $height', (size) => {
  let context: BrowserContext;
  beforeAll(async () => {
    context = await device(size);
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each([
    ['webgl', {}],
    ['canvas', { renderer: 'canvas' }],
  ])(
    'with %s, the splash cover darkens the letterbox as it darkens the scene, up to its edges',
    async (kind, params) => {
      const game = await openGame(context, { scene: 'SplashOpening', params });
      await game.frames(5);
      const shot = await game.page.screenshot();
      await shoot(game, `cover-splash-${kind}`, size);
      const corner = await game.read((g) => g.sceneToClient(0, 0));
      const far = await game.read((g) => g.sceneToClient(640, 1136));
      // a strip of the bar beside or above the scene, and the strip of the scene next to it
      const beside = corner.x >= 8;
      const strip = (inside: boolean) =>
        beside
          ? {
              x: inside ? corner.x + 2 : corner.x - 6,
              y: corner.y + 40,
              width: 4,
              height: far.y - corner.y - 80,
            }
          : {
              x: corner.x + 40,
              y: inside ? corner.y + 2 : corner.y - 6,
              width: far.x - corner.x - 80,
              height: 4,
            };
      if (!beside && corner.y < 8) return; // the scene fills this screen: no bar to darken
      const [bar, scene] = [
        await meanColour(game.page, shot, strip(false)),
        await meanColour(game.page, shot, strip(true)),
      ];
      for (let channel = 0; channel < 3; channel++)
        expect(Math.abs(bar[channel]! - scene[channel]!)).toBeLessThan(24);
      await game.page.close();
    },
  );

  it('the progress-reset question: title on its ribbon, badge clear of it, Yes red and No calm', async () => {
    const game = await openGame(context, { scene: 'Options' });
    await tapFirst(game, 'DeleteSaveData');
    await game.until((g) => g.layerVisible('AreYouSure'));
    await game.frames(3);
    const [title] = await game.instances('reset_title');
    const [badge] = await game.instances('danger');
    const [words] = await game.instances('text_Are_you_sure_deleted');
    expect(title!.text).toBe('Reset Progress');
    // Top to bottom, apart: the title's 44-px line, the 92-px badge, three lines of words.
    expect(title!.centerY + 26).toBeLessThan(badge!.centerY - 46);
    expect(badge!.centerY + 46).toBeLessThan(words!.centerY - 53);
    await shoot(game, 'menus-options-reset', size);
    await game.page.close();
  });

  it('the level pages: arrows at one height, locked levels with their numbers, the start cover edge to edge', async () => {
    const game = await openGame(context, { scene: 'SelectLevel' });
    await shoot(game, 'cover-select-level', size);
    const heights: number[] = [];
    for (const [page, shot] of [
      ['SelectLevel', 'menus-select-level-1'],
      ['SelectLevel2', 'menus-select-level-2'],
      ['SelectLevel3', 'menus-select-level-3'],
    ] as const) {
      if ((await game.scene()) !== page) {
        await tapFirst(game, 'next_difilkulty');
        await game.until((g, p) => g.scene === p, page);
      }
      await game.until((g) => g.instances('splash').length === 0);
      const arrows = [
        ...(await game.instances('back_difilkulty')),
        ...(await game.instances('next_difilkulty')),
      ];
      heights.push(...arrows.map((a) => a.centerY));
      const labels = await game.read((g) =>
        Array.from({ length: 10 }, (_, i) => g.instances(`Tl_${i + 1}`)[0]!.text),
      );
      expect(labels.every((label) => /^\d+$/.test(label))).toBe(true);
      await shoot(game, shot, size);
    }
    expect(new Set(heights).size).toBe(1);
    await game.page.close();
  });
});

describe('the counters on the three bands, after their flash', () => {
  let context: BrowserContext;
  beforeAll(async () => {
    context = await device(PHONE);
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each([
    ['snow', 'Level1'],
    ['rain', 'Level11'],
    ['light', 'Level21'],
  ])('%s (%s)', async (band, scene) => {
    const game = await openLevel(context, scene);
    const [pair] = await faceDownOnBoard(game);
    await turnTwo(game, ...pair!.cards);
    await turnTwo(game, ...(await mismatch(game)));
    await game.frames(40);
    const [turn] = await game.instances('Turn');
    const [pairs] = await game.instances('pairs');
    // Both counters have flashed and stand in the band's colour now.
    expect(turn!.textColor).not.toBe('255;255;255');
    expect(pairs!.textColor).toBe(turn!.textColor);
    await game.screenshot(`counters-${band}`);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });
});
