// The game against a bare PixiJS app (bench/reference), both built with the same Vite settings and
// served from 127.0.0.1, in the system Chromium as a phone. Everything is reported as ours / reference
// from runs interleaved in one sitting, so a busy machine slows both alike.
//
// Options: --rounds=N (cold loads of each kind, default 5), --autoplay-minutes=M (default 10),
// --only=loads,frames,heap (some of the parts alone; all three without it).
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhone, openGame, type GamePage } from '../e2e/harness';
import { faceDownOnBoard, openLevel, tapTwo } from '../e2e/level-board';
import { buildDirFor } from '../e2e/paths';
import { buildAndServe } from '../e2e/serve';
import { levelBoards } from '../data/levels/boards';
import { levelTable } from '../data/levels/level-table';
import { printTable, type Row } from './measure';
import { buildAndServeReference } from './reference-app';

const option = (name: string, fallback: number): number => {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = given ? Number(given.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const ROUNDS = option('rounds', 5);
const AUTOPLAY_MINUTES = option('autoplay-minutes', 10);
const only = process.argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const runs = (part: 'loads' | 'frames' | 'heap'): boolean => !only || only.includes(part);
const CPU_SLOWDOWN = 4;
const SAMPLE_FRAMES = 300;
/** A frame slower than this is one a player sees as a stutter (two display frames missed). */
const SLOW_FRAME_MS = 33;
/** Where the tenth level won stands among the levels weighed: growth is counted from it on. */
const TENTH = 9;
/** Frame runs of each level: a shared machine's minute-to-minute swings need a median of three. */
const FRAME_ROUNDS = 3;

// Every page records the interval between its display frames, the same way for both apps.
const FRAME_RECORDER = `(() => {
  const intervals = (window.__intervals = []);
  let last = 0;
  const frame = (now) => {
    if (last) intervals.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

declare global {
  interface Window {
    __intervals?: number[];
  }
}

const median = (values: readonly number[]): number =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}
const ratio = (ours: number, reference: number): string => `${(ours / reference).toFixed(2)}×`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

const gzipped = new Map<string, number>();
async function gzipBytes(url: string): Promise<number> {
  let size = gzipped.get(url);
  if (size === undefined) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    size = gzipSync(body, { level: 9 }).length;
    gzipped.set(url, size);
  }
  return size;
}

interface Load {
  jsGzip: number;
  jsFiles: number;
  firstFrame: number;
}

/** A cold load in a fresh phone (empty cache): JS fetched before the first frame, and when it came. */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const phone = await newPhone(browser);
  try {
    const page = await phone.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, undefined, {
      timeout: 60_000,
    });
    const { firstFrame, scripts } = await page.evaluate(() => {
      const at = performance.getEntriesByName('first-frame')[0]!.startTime;
      const fetched = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        firstFrame: at,
        scripts: fetched
          .filter((e) => e.responseEnd <= at && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => e.name),
      };
    });
    if (errors.length > 0) throw new Error(`${url}: ${errors.join('; ')}`);
    const sizes = await Promise.all(scripts.map(gzipBytes));
    return { jsGzip: sizes.reduce((a, b) => a + b, 0), jsFiles: scripts.length, firstFrame };
  } finally {
    await phone.close();
  }
}

async function firstLoads(browser: Browser, game: string, reference: string): Promise<Row[]> {
  const kinds = {
    game: `${game}`,
    reference: `${reference}`,
    gameCanvas: `${game}?renderer=canvas`,
    referenceCanvas: `${reference}?renderer=canvas`,
  };
  const loads: Record<keyof typeof kinds, Load[]> = {
    game: [],
    reference: [],
    gameCanvas: [],
    referenceCanvas: [],
  };
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of Object.keys(kinds) as (keyof typeof kinds)[]) {
      loads[kind].push(await coldLoad(browser, kinds[kind]));
    }
  }
  const mid = (kind: keyof typeof kinds, field: keyof Load) => median(loads[kind].map((l) => l[field]));
  const note = `median of ${ROUNDS} cold loads each, interleaved`;
  return [
    {
      name: 'JS before the first frame, gzip',
      value: ratio(mid('game', 'jsGzip'), mid('reference', 'jsGzip')),
      note: `${kb(mid('game', 'jsGzip'))} in ${mid('game', 'jsFiles')} files / ${kb(mid('reference', 'jsGzip'))} in ${mid('reference', 'jsFiles')}`,
    },
    {
      name: 'time to first frame, WebGL',
      value: ratio(mid('game', 'firstFrame'), mid('reference', 'firstFrame')),
      note: `${ms(mid('game', 'firstFrame'))} / ${ms(mid('reference', 'firstFrame'))}, ${note}`,
    },
    {
      name: 'time to first frame, Canvas',
      value: ratio(mid('gameCanvas', 'firstFrame'), mid('referenceCanvas', 'firstFrame')),
      note: `${ms(mid('gameCanvas', 'firstFrame'))} / ${ms(mid('referenceCanvas', 'firstFrame'))}`,
    },
  ];
}

interface Intervals {
  p50: number;
  p95: number;
  slow: number;
  count: number;
}

function summarise(intervals: readonly number[]): Intervals {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    p50: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    slow: intervals.filter((i) => i > SLOW_FRAME_MS).length,
    count: intervals.length,
  };
}

async function slowPhone(
  browser: Browser,
): Promise<{ phone: BrowserContext; slow(page: Page): Promise<CDPSession> }> {
  const phone = await newPhone(browser);
  await phone.addInitScript(FRAME_RECORDER);
  return {
    phone,
    async slow(page) {
      const cdp = await phone.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.evaluate(() => (window.__intervals!.length = 0));
      return cdp;
    },
  };
}

const recorded = (page: Page): Promise<number[]> => page.evaluate(() => window.__intervals!.slice());

/** Plays a level by touch, two cards of different pairs at a time, until enough frames are recorded or the board is done. */
async function levelIntervals(browser: Browser, base: string, level: string): Promise<Intervals> {
  const { phone, slow } = await slowPhone(browser);
  try {
    const game = await openLevel(phone, level, { renderer: 'canvas' }, base);
    await slow(game.page);
    while ((await recorded(game.page)).length < SAMPLE_FRAMES) {
      const pairs = await faceDownOnBoard(game);
      if (pairs.length < 2 || (await game.layerVisible('OVER'))) break;
      await tapTwo(game, pairs[0]!.cards[0], pairs[1]!.cards[0]);
      await game.until((g) => g.variable('board_phase') === 'player_turn', undefined, 60_000);
    }
    return summarise((await recorded(game.page)).slice(0, SAMPLE_FRAMES));
  } finally {
    await phone.close();
  }
}

async function referenceIntervals(browser: Browser, url: string): Promise<Intervals> {
  const { phone, slow } = await slowPhone(browser);
  try {
    const page = await phone.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
    await slow(page);
    await page.waitForFunction((want) => window.__intervals!.length >= want, SAMPLE_FRAMES, {
      timeout: 120_000,
    });
    return summarise((await recorded(page)).slice(0, SAMPLE_FRAMES));
  } finally {
    await phone.close();
  }
}

async function frameIntervals(browser: Browser, game: string, reference: string): Promise<Row[]> {
  const full = `${reference}?full&renderer=canvas`;
  const runs = { Level1: [] as Intervals[], Level30: [] as Intervals[], full: [] as Intervals[] };
  // Interleaved: a level, the reference, the other level, the reference; the medians are taken.
  for (let round = 0; round < FRAME_ROUNDS; round++) {
    runs.Level1.push(await levelIntervals(browser, game, 'Level1'));
    runs.full.push(await referenceIntervals(browser, full));
    runs.Level30.push(await levelIntervals(browser, game, 'Level30'));
    runs.full.push(await referenceIntervals(browser, full));
  }
  const mid = (list: Intervals[], field: keyof Intervals) => median(list.map((r) => r[field]));
  const rows: Row[] = [];
  for (const level of ['Level1', 'Level30'] as const) {
    const ours = runs[level];
    rows.push(
      {
        name: `${level} frame interval p95`,
        value: ratio(mid(ours, 'p95'), mid(runs.full, 'p95')),
        note: `${ms(mid(ours, 'p95'))} / ${ms(mid(runs.full, 'p95'))} (reference with a full-screen picture)`,
      },
      {
        name: `${level} frame interval p50`,
        value: ratio(mid(ours, 'p50'), mid(runs.full, 'p50')),
        note: `${ms(mid(ours, 'p50'))} / ${ms(mid(runs.full, 'p50'))}`,
      },
      {
        name: `${level} frames over ${SLOW_FRAME_MS} ms`,
        value: `${mid(ours, 'slow')} / ${mid(runs.full, 'slow')}`,
        note: `of ${mid(ours, 'count')} / ${mid(runs.full, 'count')} frames; Canvas, ${CPU_SLOWDOWN}× CPU slowdown, played by touch`,
      },
    );
  }
  return rows;
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The heap without compiled code, from a heap snapshot: the engine compiles more of the game's code as
 * new levels use it, which is not the game holding on to anything.
 */
async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length)
    if (nodes[at + type] !== code) bytes += nodes[at + size]!;
  return bytes;
}

/** One level won in the heap run: the heap after it, and from the tenth on the heap without compiled code. */
interface Weighed {
  level: number;
  heap: number;
  withoutCode?: number;
}

/** Levels with the same board and weather hold the same objects: a rise between two of them is growth. */
const likeLevels = (a: number, b: number): boolean => {
  const [boardA, boardB] = [levelBoards[a - 1], levelBoards[b - 1]];
  return (
    levelTable[a - 1]?.weatherEffect === levelTable[b - 1]?.weatherEffect &&
    boardA?.columns === boardB?.columns &&
    boardA?.rows === boardB?.rows
  );
};

/**
 * The latest level won from the tenth on, and the first level from the tenth on like it: the pair that
 * shows growth over the most levels without the bigger boards' and new weather's own objects.
 */
function likePair(weighed: readonly Weighed[]): [Weighed, Weighed] | undefined {
  const fromTenth = weighed.slice(TENTH);
  for (let last = fromTenth.length - 1; last > 0; last--) {
    const first = fromTenth.findIndex((w) => likeLevels(w.level, fromTenth[last]!.level));
    if (first < last) return [fromTenth[first]!, fromTenth[last]!];
  }
  return undefined;
}

function heapRows(weighed: readonly Weighed[]): Row[] {
  const mb = (bytes: number | undefined) => `${((bytes ?? NaN) / 2 ** 20).toFixed(1)} MB`;
  const tenth = weighed[Math.min(TENTH, weighed.length - 1)];
  const last = weighed[weighed.length - 1];
  const like = likePair(weighed);
  const code = (from: Weighed | undefined, to: Weighed | undefined): Row => ({
    name: 'the same without compiled code',
    value:
      from !== to && from?.withoutCode && to?.withoutCode ? ratio(to.withoutCode, from.withoutCode) : 'n/a',
    note: `${mb(to?.withoutCode)} / ${mb(from?.withoutCode)}, from heap snapshots`,
  });
  return [
    {
      name: 'JS heap, last level / tenth level',
      value: tenth && last && tenth !== last ? ratio(last.heap, tenth.heap) : 'n/a',
      note: `${mb(last?.heap)} after ${weighed.length} levels won / ${mb(tenth?.heap)}; ${AUTOPLAY_MINUTES} min of autoplay`,
    },
    code(tenth, last),
    {
      name: 'JS heap, like levels after the tenth',
      value: like ? ratio(like[1].heap, like[0].heap) : 'n/a',
      note: like
        ? `Level${like[1].level} / Level${like[0].level}: the same board and weather; ${mb(like[1].heap)} / ${mb(like[0].heap)}`
        : 'no two levels with the same board and weather were won after the tenth',
    },
    code(like?.[0], like?.[1]),
  ];
}

/** Wins level after level by touch, as a player who never misses, and weighs the heap after each. */
async function autoplay(browser: Browser, base: string): Promise<Row[]> {
  const phone = await newPhone(browser);
  try {
    const game: GamePage = await openGame(phone, { scene: 'Level1' }, base);
    const cdp = await phone.newCDPSession(game.page);
    const deadline = Date.now() + AUTOPLAY_MINUTES * 60_000;
    const weighed: Weighed[] = [];
    let drawnMismatches = 0;
    let scene = await game.scene();
    while (Date.now() < deadline && /^Level([1-9]|[12]\d|30)$/.test(scene)) {
      await game.until((g) => g.instances('screen_fade').length === 0);
      for (const pair of await faceDownOnBoard(game)) {
        await tapTwo(game, ...pair.cards);
        await game.until((g) => g.variable('board_phase') === 'player_turn' || g.layerVisible('UI'));
        const drawn = await game.read((g) => g.drawn);
        if (drawn.objects !== drawn.instances) drawnMismatches++;
      }
      await game.until((g) => g.layerVisible('UI'));
      await game.frames(70); // the win panel's buttons have popped up
      const level = Number(scene.slice('Level'.length));
      const weighedNow: Weighed = { level, heap: await heap(cdp) };
      // from the tenth level on only: a snapshot takes seconds
      if (weighed.length >= TENTH) weighedNow.withoutCode = await heapWithoutCode(cdp);
      weighed.push(weighedNow);
      const next = (await game.instances('Resume_button')).find((b) => b.layer === 'UI');
      await game.tapInstance(next!);
      await game.until((g, from) => g.scene !== from, scene);
      scene = await game.scene();
    }
    if (game.errors.length > 0) throw new Error(game.errors.join('; '));
    return [
      ...heapRows(weighed),
      {
        name: 'frames where drawn objects ≠ live instances',
        value: String(drawnMismatches),
        note: 'checked after every pair',
      },
    ];
  } finally {
    await phone.close();
  }
}

const gameDir = buildDirFor('bench');
const referenceDir = buildDirFor('bench-reference');
const served = await buildAndServe(gameDir);
const reference = await buildAndServeReference(referenceDir);
const browser = await launchBrowser();
try {
  const rows = [
    ...(runs('loads') ? await firstLoads(browser, served.url, reference.url) : []),
    ...(runs('frames') ? await frameIntervals(browser, served.url, reference.url) : []),
    ...(runs('heap') ? await autoplay(browser, served.url) : []),
  ];
  printTable('Browser, ours / reference (system Chromium, phone 390 × 844 at pixel ratio 2)', rows);
} finally {
  await browser.close();
  await served.close();
  await reference.close();
  rmSync(gameDir, { recursive: true, force: true });
  rmSync(referenceDir, { recursive: true, force: true });
}
