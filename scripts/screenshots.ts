// Renews docs/screenshots/: every screen on the smallest phone the game is made for, and every board
// on its weather on a common phone, as small WebP pictures. Run it with `npm run screenshots`; the
// tests never write there. `npm run screenshots -- Level1 win` takes only the shots whose name holds
// one of the words given.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { storageKey } from '../src/browser/settings-store';
import { launchBrowser, newPhone, openGame, PHONE, type GamePage } from '../e2e/harness';
import { faceDownOnBoard, mismatch, openLevel, turnTwo } from '../e2e/level-board';
import { buildDirFor, DOCS_SCREENSHOT_DIR } from '../e2e/paths';
import { buildAndServe } from '../e2e/serve';

const SMALL_PHONE = { width: 360, height: 640 } as const;
type Size = { readonly width: number; readonly height: number };
/** Every picture must stay under this, so that the repository stays small. */
const MOST_BYTES = 200 * 1024;
/** WebP at this quality keeps text and edges sharp at a fraction of a PNG's size. */
const WEBP_QUALITY = 0.85;
/** Frames for a start cover to fade and a screen's buttons to pop up. */
const COVER_FRAMES = 70;
const POP_UP_FRAMES = 95;

interface Shot {
  readonly name: string;
  readonly size: Size;
  /** Brings the game to the screen, on a fresh phone; the picture is taken when it resolves. */
  readonly reach: (phone: BrowserContext, base: string) => Promise<GamePage>;
}

async function tapFirst(game: GamePage, type: string, layer?: string): Promise<void> {
  const target = (await game.instances(type)).find((i) => layer === undefined || i.layer === layer);
  if (!target) throw new Error(`No ${type} in ${await game.scene()}`);
  await game.tapInstance(target);
}

/** A scene opened directly, once `frames` have passed. */
const scene =
  (name: string, frames = COVER_FRAMES) =>
  async (phone: BrowserContext, base: string): Promise<GamePage> => {
    const game = await openGame(phone, { scene: name }, base);
    await game.frames(frames);
    return game;
  };

/** A board whose start cover has gone, with a pair found and a miss turned back. */
const board = (name: string) => async (phone: BrowserContext, base: string) => {
  const game = await openLevel(phone, name, {}, base);
  const [pair] = await faceDownOnBoard(game);
  await turnTwo(game, ...pair!.cards);
  await turnTwo(game, ...(await mismatch(game)));
  await game.frames(60);
  return game;
};

async function winBoard(game: GamePage): Promise<void> {
  for (const pair of await faceDownOnBoard(game)) await turnTwo(game, ...pair.cards);
  await game.until((g) => g.layerVisible('UI'));
  await game.frames(POP_UP_FRAMES);
}

async function loseLevel(phone: BrowserContext, base: string): Promise<GamePage> {
  const game = await openLevel(phone, 'Level1', {}, base);
  while (!(await game.layerVisible('OVER'))) await turnTwo(game, ...(await mismatch(game)));
  await game.frames(COVER_FRAMES);
  return game;
}

async function pauseOn(game: GamePage): Promise<GamePage> {
  await tapFirst(game, 'pause_button');
  await game.until((g) => g.layerVisible('PAUSE'));
  await game.frames(POP_UP_FRAMES);
  return game;
}

/** The page told it went to the background: the game stops on the frame it drew last. */
async function holdStill(game: GamePage): Promise<void> {
  await game.page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const shots: readonly Shot[] = [
  { name: 'splash', size: SMALL_PHONE, reach: scene('SplashOpening', 100) },
  { name: 'main-menu', size: SMALL_PHONE, reach: scene('MainMenu', 20) },
  { name: 'options', size: SMALL_PHONE, reach: scene('Options', 20) },
  {
    name: 'options-reset',
    size: SMALL_PHONE,
    reach: async (phone, base) => {
      const game = await scene('Options', 10)(phone, base);
      await tapFirst(game, 'DeleteSaveData');
      await game.until((g) => g.layerVisible('AreYouSure'));
      await game.frames(10);
      return game;
    },
  },
  { name: 'about', size: SMALL_PHONE, reach: scene('About', 20) },
  { name: 'select-level-1', size: SMALL_PHONE, reach: scene('SelectLevel') },
  { name: 'select-level-2', size: SMALL_PHONE, reach: scene('SelectLevel2') },
  { name: 'select-level-3', size: SMALL_PHONE, reach: scene('SelectLevel3') },
  { name: 'ending', size: SMALL_PHONE, reach: scene('Level31', 30) },
  { name: 'two-player-chooser', size: SMALL_PHONE, reach: scene('Multiplayer_chose') },
  ...(['4x4', '5x6', '7x6'] as const).map((board) => ({
    name: `two-player-${board}`,
    size: SMALL_PHONE,
    reach: scene(`Multyplayer${board}`, 90),
  })),
  {
    name: 'two-player-pause',
    size: SMALL_PHONE,
    reach: async (phone, base) => pauseOn(await scene('Multyplayer5x6', 90)(phone, base)),
  },
  {
    name: 'two-player-result',
    size: SMALL_PHONE,
    reach: async (phone, base) => {
      const game = await scene('Multyplayer4x4', 90)(phone, base);
      await winBoard(game);
      return game;
    },
  },
  ...['Level1', 'Level12', 'Level13', 'Level30'].map((level) => ({
    name: level.toLowerCase(),
    size: SMALL_PHONE,
    reach: scene(level, 90),
  })),
  {
    name: 'card-mid-flip',
    size: SMALL_PHONE,
    reach: async (phone, base) => {
      const game = await openLevel(phone, 'Level1', {}, base);
      const [pair] = await faceDownOnBoard(game);
      await game.tapInstance(pair!.cards[0]);
      await game.until((g) => g.variable('open_count') === 1);
      await game.frames(3); // halfway through the first half of the turn
      await holdStill(game);
      return game;
    },
  },
  {
    name: 'level-pause',
    size: SMALL_PHONE,
    reach: async (phone, base) => pauseOn(await openLevel(phone, 'Level1', {}, base)),
  },
  {
    name: 'level-win',
    size: SMALL_PHONE,
    reach: async (phone, base) => {
      const game = await openLevel(phone, 'Level1', {}, base);
      await winBoard(game);
      return game;
    },
  },
  { name: 'level-game-over', size: SMALL_PHONE, reach: loseLevel },
  {
    name: 'rewarded-clip',
    size: SMALL_PHONE,
    reach: async (phone, base) => {
      const game = await loseLevel(phone, base);
      await tapFirst(game, 'Resume_ads_button');
      await game.page.waitForSelector('.pairs-clip[data-state="playing"]');
      await game.page.waitForTimeout(1500);
      return game;
    },
  },
  {
    name: 'landscape-notice',
    size: SMALL_PHONE,
    reach: async (phone, base) => {
      const game = await openLevel(phone, 'Level1', {}, base);
      await game.page.setViewportSize({ width: SMALL_PHONE.height, height: SMALL_PHONE.width });
      await game.until((g) => g.turned);
      await game.page.waitForTimeout(500);
      return game;
    },
  },
  {
    name: 'closed',
    size: SMALL_PHONE,
    reach: async (phone, base) => {
      const game = await scene('MainMenu', 20)(phone, base);
      await tapFirst(game, 'EXIT');
      await game.until((g) => g.closed);
      return game;
    },
  },
  // the weather of each band of levels, and the two-player boards, on a common phone
  ...[
    ['snow', 'Level1'],
    ['rain', 'Level11'],
    ['light', 'Level21'],
  ].map(([weather, level]) => ({ name: `board-${weather}`, size: PHONE, reach: board(level!) })),
  ...(['4x4', '5x6', '7x6'] as const).map((size) => ({
    name: `board-two-player-${size}`,
    size: PHONE,
    reach: board(`Multyplayer${size}`),
  })),
];

/** The page's own WebP encoder turns a PNG screenshot into a far smaller picture. */
async function asWebp(game: GamePage, png: Buffer): Promise<Buffer> {
  const encoded = await game.page.evaluate(
    async ({ base64, quality }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
      const out = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of out) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { base64: png.toString('base64'), quality: WEBP_QUALITY },
  );
  return Buffer.from(encoded, 'base64');
}

async function take(browser: Browser, base: string, shot: Shot): Promise<number> {
  const phone = await newPhone(browser, shot.size);
  try {
    // the music stays off: a shot needs no sound
    await phone.addInitScript((key) => localStorage.setItem(key, '2'), storageKey('play_music', 'music'));
    const game = await shot.reach(phone, base);
    const picture = await asWebp(game, await game.page.screenshot());
    if (game.errors.length > 0) throw new Error(`${shot.name}: ${game.errors.join('; ')}`);
    writeFileSync(path.join(DOCS_SCREENSHOT_DIR, `${shot.name}.webp`), picture);
    return picture.length;
  } finally {
    await phone.close();
  }
}

const words = process.argv.slice(2);
const wanted = shots.filter((shot) => words.length === 0 || words.some((word) => shot.name.includes(word)));
mkdirSync(DOCS_SCREENSHOT_DIR, { recursive: true });
if (words.length === 0) {
  // pictures of an earlier set that this one no longer has
  const names = new Set(shots.map((shot) => `${shot.name}.webp`));
  for (const file of readdirSync(DOCS_SCREENSHOT_DIR))
    if (!names.has(file)) rmSync(path.join(DOCS_SCREENSHOT_DIR, file));
}
const outDir = buildDirFor('screenshots');
const served = await buildAndServe(outDir);
const browser = await launchBrowser();
const tooLarge: string[] = [];
try {
  for (const shot of wanted) {
    const bytes = await take(browser, served.url, shot);
    console.log(`${shot.name}.webp  ${(bytes / 1024).toFixed(0)} KB`);
    if (bytes > MOST_BYTES) tooLarge.push(shot.name);
  }
} finally {
  await browser.close();
  await served.close();
  rmSync(outDir, { recursive: true, force: true });
}
if (tooLarge.length > 0) {
  console.error(`Over ${MOST_BYTES / 1024} KB: ${tooLarge.join(', ')}`);
  process.exit(1);
}
