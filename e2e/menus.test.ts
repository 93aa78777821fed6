import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, openGame, type GamePage } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const COVER_FRAMES = 70; // the level pages' start cover is gone after 1000 ms

async function sceneIs(game: GamePage, scene: string, timeout = 20_000): Promise<void> {
  await game.until((g, s) => g.scene === s, scene, timeout);
}

async function tapFirst(game: GamePage, type: string, layer?: string): Promise<void> {
  const all = await game.instances(type);
  const target = all.find((i) => layer === undefined || i.layer === layer);
  if (!target) throw new Error(`No ${type} in ${await game.scene()}`);
  await game.tapInstance(target);
}

/** A touch that goes down at one scene point, moves to another in small steps and lifts there. */
async function drag(game: GamePage, from: [number, number], to: [number, number]): Promise<void> {
  const client = (p: [number, number]) => game.read((g, a) => g.sceneToClient(a[0], a[1]), p);
  const cdp = await game.page.context().newCDPSession(game.page);
  const start = await client(from);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  await game.frames(3);
  for (let step = 1; step <= 8; step++) {
    const at = await client([
      from[0] + ((to[0] - from[0]) * step) / 8,
      from[1] + ((to[1] - from[1]) * step) / 8,
    ]);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await game.frames(2);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await game.frames(3);
  await cdp.detach();
}

interface Card {
  id: string;
  animation: string;
  centerX: number;
  centerY: number;
}

/** Plays the running level to its win screen, one known pair after another. */
async function winLevel(game: GamePage): Promise<void> {
  await game.frames(COVER_FRAMES);
  for (;;) {
    const cards: Card[] = await game.read((g) => {
      const out: Card[] = [];
      for (let i = 1; i <= 33; i++)
        for (const c of g.instances(`card_a${i}`))
          out.push({ id: String(c.vars.id), animation: c.animation, centerX: c.centerX, centerY: c.centerY });
      return out;
    });
    const waiting = cards.filter((c) => c.animation === 'back');
    if (waiting.length === 0) break;
    const first = waiting[0]!;
    const mate = waiting.find((c) => c !== first && c.id === first.id)!;
    await game.tapInstance(first);
    await game.frames(20);
    await game.tapInstance(mate);
    await game.until(
      (g) => g.variable('board_phase') === 'player_turn' && Number(g.variable('open_count')) === 0,
    );
    await game.frames(30);
  }
  await game.until((g) => g.layerVisible('UI'));
}

describe('menus in the browser', () => {
  let phone: BrowserContext;
  beforeAll(async () => {
    phone = await newPhone(browser);
  });

  it('a first start: splash, main menu, level page, Level1 won, level 2 open; the reset locks it again', async () => {
    const game = await openGame(phone);
    expect(await game.scene()).toBe('SplashOpening');
    await game.frames(100);
    await game.screenshot('menus-splash');
    await sceneIs(game, 'MainMenu');
    await game.frames(10);
    await game.screenshot('menus-main-menu');

    await tapFirst(game, 'Chalenge');
    await sceneIs(game, 'SelectLevel');
    await game.frames(COVER_FRAMES);
    await game.screenshot('menus-select-level-1');
    expect((await game.instances('level2'))[0]!.animation).toBe('lock');
    await tapFirst(game, 'level1');
    await sceneIs(game, 'Level1');

    await winLevel(game);
    expect(await game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(2);
    await game.frames(100); // the buttons pop up
    await tapFirst(game, 'menu_button', 'UI');
    await sceneIs(game, 'MainMenu');
    await game.frames(10);
    await tapFirst(game, 'Chalenge');
    await sceneIs(game, 'SelectLevel');
    expect((await game.instances('level2'))[0]!.animation).toBe('open');

    await game.frames(COVER_FRAMES);
    await tapFirst(game, 'next_difilkulty');
    await sceneIs(game, 'SelectLevel2');
    await game.frames(COVER_FRAMES);
    await game.screenshot('menus-select-level-2');
    await tapFirst(game, 'next_difilkulty');
    await sceneIs(game, 'SelectLevel3');
    await game.frames(COVER_FRAMES);
    await game.screenshot('menus-select-level-3');

    await tapFirst(game, 'Back_button');
    await sceneIs(game, 'MainMenu');
    await game.frames(10);
    await tapFirst(game, 'Option');
    await sceneIs(game, 'Options');
    await game.frames(10);
    await tapFirst(game, 'DeleteSaveData');
    await game.until((g) => g.layerVisible('AreYouSure'));
    await game.screenshot('menus-options-reset');
    await tapFirst(game, 'text_yes_sure');
    await game.until((g) => !g.layerVisible('AreYouSure'));
    expect(await game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(1);

    await tapFirst(game, 'Back_Button');
    await sceneIs(game, 'MainMenu');
    await game.frames(10);
    await tapFirst(game, 'Chalenge');
    await sceneIs(game, 'SelectLevel');
    expect((await game.instances('level2'))[0]!.animation).toBe('lock');

    await tapFirst(game, 'Back_button');
    await sceneIs(game, 'MainMenu');
    await game.frames(10);
    await tapFirst(game, 'About');
    await sceneIs(game, 'About');
    await game.frames(10);
    await game.screenshot('menus-about');
    await tapFirst(game, 'Back_Button');
    await sceneIs(game, 'MainMenu');
    await game.frames(10);
    await tapFirst(game, 'EXIT');
    await game.until((g) => g.closed);

    expect(game.errors).toEqual([]);
    await game.page.close();
  });

  it('Options: music, sound and effect off and a new board opacity survive a reload', async () => {
    const game = await openGame(phone, { scene: 'Options' });
    await game.frames(5);
    for (const toggle of ['text_play_music', 'text_play_sound', 'text_efect']) {
      await tapFirst(game, toggle);
      await game.frames(5);
    }
    const knob = (await game.instances('cursor'))[0]!;
    await drag(game, [knob.centerX, knob.centerY], [300, knob.centerY]);
    await game.screenshot('menus-options');

    await game.reload();
    await game.frames(5);
    const text = async (type: string) => (await game.instances(type))[0]!.text;
    expect(await text('text_play_music')).toBe('Play Music  OFF');
    expect(await text('text_play_sound')).toBe('Play Sound  OFF');
    expect(await text('text_efect')).toBe('Effect Overlay  OFF');
    expect(await game.readStore('custom_board', 'opacity_board')).toBe(88);
    expect((await game.instances('cursor'))[0]!.x).toBe(300);
    expect(await game.read((g) => g.music)).toBeNull();
    expect(game.errors).toEqual([]);
    await game.page.close();
  });

  it('the ending screen shows and leads back to the splash', async () => {
    const game = await openGame(phone, { scene: 'Level31' });
    await game.frames(30);
    await game.screenshot('menus-ending');
    await tapFirst(game, 'main_menu');
    await sceneIs(game, 'SplashOpening');
    expect(game.errors).toEqual([]);
    await game.page.close();
  });
});
