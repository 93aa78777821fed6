import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import type { DebugApi, InstanceData } from '../src/browser/debug-api';
import { storageKey } from '../src/browser/settings-store';
import { SCREENSHOT_DIR } from './paths';

export type { DebugApi, InstanceData };

/** A phone in portrait: the size of a common 6.1" screen, touch only. */
export const PHONE = { width: 390, height: 844 } as const;

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH');
  }
}

/** The system Chromium, headless. One per test file; close it in `afterAll`. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_FLAGS });
}

/**
 * Scripts run by tsx (the bench, the screenshots) name their functions through a helper of its own,
 * which a function sent into the page must find there too.
 */
const NAMING_HELPER = 'globalThis.__name ??= (target) => target;';

/** A fresh phone: its own storage, a touch screen at pixel ratio 2, 390 × 844 unless given. */
export async function newPhone(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE,
): Promise<BrowserContext> {
  const phone = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  await phone.addInitScript(NAMING_HELPER);
  return phone;
}

/** The phone's player has set the weather off (stored '2' is off): a screen without it holds still. */
export async function setWeatherOff(phone: BrowserContext): Promise<void> {
  await phone.addInitScript((key) => localStorage.setItem(key, '2'), storageKey('effect_overlay', 'effect'));
}

/**
 * One Chromium for the test file that calls this at its top, launched before its tests and closed after
 * them, with one shared phone. `newPhone()` gives another phone with storage of its own.
 */
export function useBrowser(): {
  readonly phone: BrowserContext;
  newPhone(viewport?: { width: number; height: number }): Promise<BrowserContext>;
} {
  let browser: Browser | undefined;
  let phone: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    phone = await newPhone(browser);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    get phone() {
      if (!phone) throw new Error('The browser starts in beforeAll: use it inside a test or hook');
      return phone;
    },
    newPhone: (viewport) => newPhone(browser!, viewport),
  };
}

export interface OpenOptions {
  /** Start in this scene (`?debug&scene=NAME`). */
  scene?: string;
  /** More query parameters: `{ ads: 'none' }`, `{ renderer: 'canvas' }`. */
  params?: Record<string, string>;
}

/** The address of the game with `?debug`; the base is the test run's own server unless given. */
export function gameUrl(options: OpenOptions = {}, base: string = inject('baseUrl')): string {
  const query = new URLSearchParams({ debug: '' });
  if (options.scene) query.set('scene', options.scene);
  for (const [key, value] of Object.entries(options.params ?? {})) query.set(key, value);
  return `${base}?${query.toString().replace('debug=', 'debug')}`;
}

/** One open game page, driven by real touches and read through `window.__game`. */
export class GamePage {
  /** Every error the page logged, for the test to check at its end. */
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(message.text());
    });
  }

  async goto(options: OpenOptions = {}, base?: string): Promise<void> {
    await this.page.goto(base === undefined ? gameUrl(options) : gameUrl(options, base));
    await this.waitReady();
  }

  /** Reloads the page, storage kept, as a player who comes back. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitReady();
  }

  /** Waits until the first frame is on screen. */
  async waitReady(timeout = 30_000): Promise<void> {
    await this.page.waitForFunction(() => window.__game?.ready === true, undefined, { timeout });
  }

  /** Reads anything from the live game; `read` runs in the page. */
  read<T, A = undefined>(read: (game: DebugApi, arg: A) => T, arg?: A): Promise<T> {
    return this.page.evaluate(
      ({ source, arg }) => {
        const fn = new Function(`return (${source})`)() as (g: DebugApi, a: unknown) => T;
        return fn(window.__game!, arg);
      },
      { source: read.toString(), arg: arg as unknown },
    );
  }

  /** Waits until `test` holds on the live game. */
  async until<A = undefined>(
    test: (game: DebugApi, arg: A) => boolean,
    arg?: A,
    timeout = 20_000,
  ): Promise<void> {
    await this.page.waitForFunction(
      ({ source, arg }) => {
        // Compiled in the first poll, which runs at once: a page whose content policy forbids eval
        // refuses it in the later ones.
        type Test = (g: DebugApi, a: unknown) => boolean;
        const page = window as { __untilTests?: Map<string, Test> };
        const tests = (page.__untilTests ??= new Map());
        let compiled = tests.get(source);
        if (!compiled) {
          compiled = new Function(`return (${source})`)() as Test;
          tests.set(source, compiled);
        }
        return window.__game ? compiled(window.__game, arg) : false;
      },
      { source: test.toString(), arg: arg as unknown },
      { timeout },
    );
  }

  scene(): Promise<string> {
    return this.read((g) => g.scene);
  }

  instances(type: string): Promise<InstanceData[]> {
    return this.read((g, t) => g.instances(t), type);
  }

  layerVisible(name: string): Promise<boolean> {
    return this.read((g, n) => g.layerVisible(n), name);
  }

  variable(name: string): Promise<number | string> {
    return this.read((g, n) => g.variable(n), name);
  }

  readStore(store: string, key: string): Promise<number | undefined> {
    return this.read((g, a) => g.readStore(a.store, a.key), { store, key });
  }

  /** Lets the game run this many logic frames. */
  async frames(count: number): Promise<void> {
    const target = (await this.read((g) => g.frames)) + count;
    await this.until((g, t) => g.frames >= t, target);
  }

  /** Touches a scene point with a real finger (touch start and end at the same place). */
  async tap(x: number, y: number): Promise<void> {
    const at = await this.read((g, p) => g.sceneToClient(p.x, p.y), { x, y });
    await this.page.touchscreen.tap(at.x, at.y);
  }

  /** Touches the centre of an instance. */
  async tapInstance(instance: Pick<InstanceData, 'centerX' | 'centerY'>): Promise<void> {
    await this.tap(instance.centerX, instance.centerY);
  }

  /**
   * Starts a scene at the next logic frame and counts the display frames until the scene's first frame
   * is drawn (at most `most`), and of them those in which the game ran: a loaded machine delivers
   * display frames unevenly, and one in which no logic frame was due draws nothing new. With what that
   * first frame lacked, and whether the game stood still for its pictures.
   */
  async goToCounting(
    scene: string,
    most = 600,
  ): Promise<{ displayFrames: number; framesRun: number; latePictures: number; waited: boolean }> {
    const { displayFrames, framesRun } = await this.page.evaluate(
      ({ name, most }) =>
        new Promise<{ displayFrames: number; framesRun: number }>((resolve) => {
          const game = window.__game!;
          let displayFrames = 0;
          let framesRun = 0;
          let logicFrame = game.frames;
          // registered after the game's own frame callback, so it runs after the game's work
          const tick = (): void => {
            displayFrames++;
            if (game.frames !== logicFrame) framesRun++;
            logicFrame = game.frames;
            if (game.shown.scene === name || displayFrames > most) resolve({ displayFrames, framesRun });
            else requestAnimationFrame(tick);
          };
          game.shown = { scene: '', latePictures: 0, waited: false };
          game.goTo(name);
          requestAnimationFrame(tick);
        }),
      { name: scene, most },
    );
    const { latePictures, waited } = await this.read((g) => g.shown);
    return { displayFrames, framesRun, latePictures, waited };
  }

  /** Touches the first instance of a type, on a layer when one is named. */
  async tapFirst(type: string, layer?: string): Promise<void> {
    const target = (await this.instances(type)).find((i) => layer === undefined || i.layer === layer);
    if (!target) throw new Error(`No ${type} in ${await this.scene()}`);
    await this.tapInstance(target);
  }

  /** Waits until that scene runs. */
  async sceneIs(scene: string): Promise<void> {
    await this.until((g, s) => g.scene === s, scene);
  }

  /** Saves a screenshot as test-results/screenshots/NAME.png, to be looked at. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const file = path.join(SCREENSHOT_DIR, `${name}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }
}

/** Opens the game on a new page of the phone. */
export async function openGame(
  phone: BrowserContext,
  options: OpenOptions = {},
  base?: string,
): Promise<GamePage> {
  const game = new GamePage(await phone.newPage());
  await game.goto(options, base);
  return game;
}
