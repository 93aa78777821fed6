// The game against a bare PixiJS app (bench/reference), both built with the same Vite settings and
// served from 127.0.0.1, in the system Chromium as a phone. Everything is reported as ours / reference
// (or without / with) from runs interleaved in one sitting, so a busy machine slows both alike. One
// table holds every row; docs/performance.md says how to read it.
//
// Options: --rounds=N (cold loads of each kind, default 5), --frame-rounds=N (runs of each board and
// of the reference, default 3), --autoplay-minutes=M (default 10), --trips=N (menu ↔ level round
// trips, default 80), --only=loads,frames,ideas,heap,trips,reach (some parts alone; all without it),
// --renderers=canvas or webgl (one renderer alone; both without it).
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, newPhone, openGame, type GamePage } from '../e2e/harness';
import { faceDownOnBoard, openLevel, tapTwo } from '../e2e/level-board';
import { buildDirFor } from '../e2e/paths';
import { buildAndServe } from '../e2e/serve';
import { levelBoards } from '../data/levels/boards';
import { levelTable } from '../data/levels/level-table';
import { DRAWING_IDEAS, type DrawingIdea } from '../src/browser/options';
import { printTable, type Row } from './measure';
import { buildAndServeReference } from './reference-app';

const option = (name: string, fallback: number): number => {
  const given = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = given ? Number(given.slice(name.length + 3)) : fallback;
  return Number.isFinite(value) && value > 0 ? value : fallback;
};
const ROUNDS = option('rounds', 5);
const FRAME_ROUNDS = option('frame-rounds', 3);
const AUTOPLAY_MINUTES = option('autoplay-minutes', 10);
const TRIPS = option('trips', 80);
/** The words of `--name=a,b`, or undefined without it. */
const listOption = (name: string): string[] | undefined =>
  process.argv
    .find((arg) => arg.startsWith(`--${name}=`))
    ?.slice(name.length + 3)
    .split(',');
type Part = 'loads' | 'frames' | 'ideas' | 'heap' | 'trips' | 'reach';
const only = listOption('only');
const runs = (part: Part): boolean => !only || only.includes(part);
const CPU_SLOWDOWN = 4;
const SAMPLE_FRAMES = 300;
/** A frame slower than this is one a player sees as a stutter (two display frames missed). */
const SLOW_FRAME_MS = 33;
/** Where the tenth level won stands among the levels weighed: growth is counted from it on. */
const TENTH = 9;
/** The boards played for the frame rows: the first level, the last, and the largest two-player board. */
const BOARDS = ['Level1', 'Level30', 'Multyplayer7x6'] as const;
const ALL_RENDERERS = ['canvas', 'webgl'] as const;
type RendererName = (typeof ALL_RENDERERS)[number];
const chosenRenderers = listOption('renderers');
const RENDERERS = ALL_RENDERERS.filter((r) => !chosenRenderers || chosenRenderers.includes(r));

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

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}
const median = (values: readonly number[]): number =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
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
  /** Scripts of the other renderer fetched before the first frame. */
  otherRenderer: number;
}

/** A cold load in a fresh phone (empty cache): JS fetched before the first frame, and when it came. */
async function coldLoad(browser: Browser, url: string, renderer: RendererName): Promise<Load> {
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
    const other = renderer === 'canvas' ? /WebGLRenderer|WebGPURenderer/ : /CanvasRenderer|WebGPURenderer/;
    return {
      jsGzip: sizes.reduce((a, b) => a + b, 0),
      jsFiles: scripts.length,
      firstFrame,
      otherRenderer: scripts.filter((script) => other.test(script)).length,
    };
  } finally {
    await phone.close();
  }
}

async function firstLoads(browser: Browser, game: string, reference: string): Promise<Row[]> {
  const kinds = RENDERERS.flatMap((renderer) => [
    { app: 'game', renderer, url: renderer === 'canvas' ? `${game}?renderer=canvas` : game },
    { app: 'reference', renderer, url: renderer === 'canvas' ? `${reference}?renderer=canvas` : reference },
  ]);
  const loads = new Map(kinds.map((kind) => [kind, [] as Load[]]));
  for (let round = 0; round < ROUNDS; round++)
    for (const kind of kinds) loads.get(kind)!.push(await coldLoad(browser, kind.url, kind.renderer));
  const mid = (app: string, renderer: RendererName, field: keyof Load) =>
    median(loads.get(kinds.find((k) => k.app === app && k.renderer === renderer)!)!.map((l) => l[field]));
  return RENDERERS.flatMap((renderer): Row[] => {
    const label = renderer === 'canvas' ? 'Canvas' : 'WebGL';
    return [
      {
        name: `JS before the first frame, ${label}`,
        value: ratio(mid('game', renderer, 'jsGzip'), mid('reference', renderer, 'jsGzip')),
        note:
          `${kb(mid('game', renderer, 'jsGzip'))} in ${mid('game', renderer, 'jsFiles')} files / ` +
          `${kb(mid('reference', renderer, 'jsGzip'))} in ${mid('reference', renderer, 'jsFiles')}; ` +
          `${mid('game', renderer, 'otherRenderer')} of the other renderers' chunks; goal ≤ 1.10×`,
      },
      {
        name: `first frame, ${label}`,
        value: ratio(mid('game', renderer, 'firstFrame'), mid('reference', renderer, 'firstFrame')),
        note: `${ms(mid('game', renderer, 'firstFrame'))} / ${ms(mid('reference', renderer, 'firstFrame'))}, median of ${ROUNDS} cold loads each, interleaved; goal ≤ 1.25×`,
      },
    ];
  });
}

interface Frames {
  p50: number;
  p95: number;
  slow: number;
  count: number;
  /** Main-thread milliseconds per display frame (tasks: script, style, layout, paint, raster). */
  taskMs: number;
}

function summarise(intervals: readonly number[], taskMsPerFrame: number): Frames {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    p50: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    slow: intervals.filter((i) => i > SLOW_FRAME_MS).length,
    count: intervals.length,
    taskMs: taskMsPerFrame,
  };
}

const recorded = (page: Page): Promise<number[]> => page.evaluate(() => window.__intervals!.slice());

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Runs `work` on a page at 4× CPU slowdown until 300 frame intervals are recorded (or `work` says it
 * is done), and sums them up.
 */
async function slowFrames(page: Page, work: () => Promise<boolean>): Promise<Frames> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => (window.__intervals!.length = 0));
  const before = await taskSeconds(cdp);
  while ((await recorded(page)).length < SAMPLE_FRAMES && (await work()));
  const intervals = (await recorded(page)).slice(0, SAMPLE_FRAMES);
  const tasks = (await taskSeconds(cdp)) - before;
  const all = await recorded(page);
  return summarise(intervals, (tasks * 1000) / Math.max(1, all.length));
}

/** Plays a board by touch, two cards of different pairs at a time. */
async function boardFrames(
  browser: Browser,
  base: string,
  board: string,
  renderer: RendererName,
  without: readonly DrawingIdea[] = [],
): Promise<Frames> {
  const phone = await newPhone(browser);
  await phone.addInitScript(FRAME_RECORDER);
  try {
    const params: Record<string, string> = renderer === 'canvas' ? { renderer: 'canvas' } : {};
    if (without.length > 0) params.without = without.join(',');
    const game = await openLevel(phone, board, params, base);
    return await slowFrames(game.page, async () => {
      const pairs = await faceDownOnBoard(game);
      if (pairs.length < 2 || (await game.layerVisible('UI'))) return false;
      await tapTwo(game, pairs[0]!.cards[0], pairs[1]!.cards[0]);
      await game.until((g) => g.variable('board_phase') === 'player_turn', undefined, 60_000);
      return true;
    });
  } finally {
    await phone.close();
  }
}

async function referenceFrames(browser: Browser, reference: string, renderer: RendererName): Promise<Frames> {
  const phone = await newPhone(browser);
  await phone.addInitScript(FRAME_RECORDER);
  try {
    const page = await phone.newPage();
    await page.goto(`${reference}?full${renderer === 'canvas' ? '&renderer=canvas' : ''}`);
    await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
    return await slowFrames(page, async () => {
      await page.waitForTimeout(200);
      return true;
    });
  } finally {
    await phone.close();
  }
}

const mid = (list: readonly Frames[], field: keyof Frames) => median(list.map((r) => r[field]));

/** Every board with each renderer, each run interleaved with the reference on the same renderer. */
async function frameIntervals(browser: Browser, game: string, reference: string): Promise<Row[]> {
  const ours = new Map<string, Frames[]>();
  const theirs = new Map<RendererName, Frames[]>(RENDERERS.map((r) => [r, []]));
  for (let round = 0; round < FRAME_ROUNDS; round++) {
    for (const renderer of RENDERERS) {
      for (const board of BOARDS) {
        const key = `${board} ${renderer}`;
        ours.set(key, [...(ours.get(key) ?? []), await boardFrames(browser, game, board, renderer)]);
        theirs.get(renderer)!.push(await referenceFrames(browser, reference, renderer));
      }
    }
  }
  return RENDERERS.flatMap((renderer) =>
    BOARDS.map((board): Row => {
      const runs = ours.get(`${board} ${renderer}`)!;
      const reference = theirs.get(renderer)!;
      const slow = runs.map((r) => r.slow).join(', ');
      return {
        name: `${board} p95 frame interval, ${renderer === 'canvas' ? 'Canvas' : 'WebGL'}`,
        value: ratio(mid(runs, 'p95'), mid(reference, 'p95')),
        note:
          `${ms(mid(runs, 'p95'))} / ${ms(mid(reference, 'p95'))}; worst run ` +
          `${ratio(Math.max(...runs.map((r) => r.p95)), mid(reference, 'p95'))}; frames over ${SLOW_FRAME_MS} ms per run ` +
          `${slow} of ${SAMPLE_FRAMES} (reference ${reference.map((r) => r.slow).join(', ')}); ` +
          `main thread ${ratio(mid(runs, 'taskMs'), mid(reference, 'taskMs'))}; goal ≤ 1.5×`,
      };
    }),
  );
}

/** The ideas each renderer draws with: the layer cache with both, the rest with Canvas only. */
const IDEAS_OF: Record<RendererName, readonly DrawingIdea[]> = {
  canvas: DRAWING_IDEAS,
  webgl: ['layer-cache'],
};

/** What each drawing idea buys: the boards played with it left out, interleaved with the full game. */
async function ideaRows(browser: Browser, game: string): Promise<Row[]> {
  const rows: Row[] = [];
  const boards = ['Level1', 'Level30'] as const;
  const runsOf = new Map<string, Frames[]>();
  const add = (key: string, frames: Frames) => runsOf.set(key, [...(runsOf.get(key) ?? []), frames]);
  for (let round = 0; round < FRAME_ROUNDS; round++) {
    for (const renderer of RENDERERS) {
      for (const board of boards) {
        add(`${board} ${renderer}`, await boardFrames(browser, game, board, renderer));
        for (const idea of IDEAS_OF[renderer])
          add(`${board} ${renderer} ${idea}`, await boardFrames(browser, game, board, renderer, [idea]));
      }
    }
  }
  for (const renderer of RENDERERS) {
    for (const idea of IDEAS_OF[renderer]) {
      for (const board of boards) {
        const runs = runsOf.get(`${board} ${renderer} ${idea}`)!;
        const base = runsOf.get(`${board} ${renderer}`)!;
        rows.push({
          name: `${board} without ${idea}, ${renderer === 'canvas' ? 'Canvas' : 'WebGL'}`,
          value: ratio(mid(runs, 'taskMs'), mid(base, 'taskMs')),
          note:
            `main thread per frame without / with: ${ms(mid(runs, 'taskMs'))} / ${ms(mid(base, 'taskMs'))}; ` +
            `p95 ${ms(mid(runs, 'p95'))} / ${ms(mid(base, 'p95'))}; frames over ${SLOW_FRAME_MS} ms ` +
            `${runs.map((r) => r.slow).join(', ')} / ${base.map((r) => r.slow).join(', ')}`,
        });
      }
    }
  }
  return rows;
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * From a heap snapshot: every object but compiled code (the engine compiles more of the game's code as
 * new levels use it, which is not the game holding on to anything), and of those only the page's own JS
 * objects, without the engine's and the browser's records (its lists of scripts and of optimised code,
 * timing entries of long tasks and of resources, requests kept for the debugger's network view).
 */
async function heapSnapshotBytes(cdp: CDPSession): Promise<{ withoutCode: number; objects: number }> {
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
  const [code, native] = ['code', 'native'].map((name) => snapshot.meta.node_types[0].indexOf(name));
  let [withoutCode, objects] = [0, 0];
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + type] === code) continue;
    withoutCode += nodes[at + size]!;
    if (nodes[at + type] !== native) objects += nodes[at + size]!;
  }
  return { withoutCode, objects };
}

const mb = (bytes: number | undefined) => `${((bytes ?? NaN) / 2 ** 20).toFixed(1)} MB`;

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

/** The latest level won from the tenth on, and the first level from the tenth on like it. */
function likePair(weighed: readonly Weighed[]): [Weighed, Weighed] | undefined {
  const fromTenth = weighed.slice(TENTH);
  for (let last = fromTenth.length - 1; last > 0; last--) {
    const first = fromTenth.findIndex((w) => likeLevels(w.level, fromTenth[last]!.level));
    if (first < last) return [fromTenth[first]!, fromTenth[last]!];
  }
  return undefined;
}

function heapRows(weighed: readonly Weighed[]): Row[] {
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
        ? `Level${like[1].level} / Level${like[0].level}: the same board and weather`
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
      if (weighed.length >= TENTH) weighedNow.withoutCode = (await heapSnapshotBytes(cdp)).withoutCode;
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

// The round trips run inside the page, a stretch of them in one script: the engine keeps a record of
// every script the bench runs in the page (each wait, each read), and what the heap gains over the
// trips should be the page's own, not the bench's traffic.
const ROUND_TRIPS = `async (trips) => {
  const game = window.__game;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const until = async (test, what) => {
    const deadline = performance.now() + 30000;
    while (!test()) {
      if (performance.now() > deadline) throw new Error('round trips: no ' + what + ' in 30 s');
      await frame();
    }
  };
  const go = async (scene) => {
    await until(() => game.pictures.settled, 'pictures settled');
    game.goTo(scene);
    await until(() => game.shown.scene === scene, scene + ' shown');
    const end = game.frames + 30;
    await until(() => game.frames >= end, '30 frames');
  };
  for (let trip = 0; trip < trips; trip++) {
    await go('Level1');
    await go('MainMenu');
  }
}`;

/** Goes from the main menu to a level and back, `TRIPS` times, and weighs the heap on the way. */
async function roundTrips(browser: Browser, base: string): Promise<Row[]> {
  const phone = await newPhone(browser);
  try {
    const game = await openGame(phone, { scene: 'MainMenu' }, base);
    const cdp = await phone.newCDPSession(game.page);
    const weighed: { trip: number; heap: number; withoutCode: number; objects: number }[] = [];
    let trip = 0;
    for (const weighedAt of new Set([Math.min(10, TRIPS), TRIPS])) {
      await game.page.evaluate(`(${ROUND_TRIPS})(${weighedAt - trip})`);
      trip = weighedAt;
      weighed.push({ trip, heap: await heap(cdp), ...(await heapSnapshotBytes(cdp)) });
    }
    if (game.errors.length > 0) throw new Error(game.errors.join('; '));
    const [from, to] = [weighed[0]!, weighed[weighed.length - 1]!];
    const perTrip = (a: number, b: number) =>
      `${((b - a) / Math.max(1, to.trip - from.trip) / 1024).toFixed(1)} KB a trip`;
    return [
      {
        name: `JS heap over menu ↔ level round trips`,
        value: ratio(to.heap, from.heap),
        note: `${mb(to.heap)} after ${to.trip} trips / ${mb(from.heap)} after ${from.trip}: ${perTrip(from.heap, to.heap)}`,
      },
      {
        name: 'the same without compiled code',
        value: ratio(to.withoutCode, from.withoutCode),
        note: `${mb(to.withoutCode)} / ${mb(from.withoutCode)}: ${perTrip(from.withoutCode, to.withoutCode)}`,
      },
      {
        name: 'the page’s own JS objects',
        value: ratio(to.objects, from.objects),
        note: `${mb(to.objects)} / ${mb(from.objects)}: ${perTrip(from.objects, to.objects)}; without the browser’s and the engine’s records`,
      },
    ];
  } finally {
    await phone.close();
  }
}

/** Scenes opened at once from scenes far from them, before anything near them could be prepared. */
const FAR_JUMPS: readonly (readonly [string, string])[] = [
  ['MainMenu', 'Level30'],
  ['SplashOpening', 'Multyplayer7x6'],
  ['Level1', 'Level21'],
  ['About', 'SelectLevel3'],
  ['Multyplayer4x4', 'Level31'],
];

/** How many pictures each scene's first frame lacked when reached from far away. */
async function farReach(browser: Browser, base: string): Promise<Row[]> {
  const results: { to: string; late: number; frames: number }[] = [];
  for (const [from, to] of FAR_JUMPS) {
    const phone = await newPhone(browser);
    try {
      const game = await openGame(phone, { scene: from }, base);
      const { displayFrames, latePictures } = await game.goToCounting(to);
      results.push({ to, late: latePictures, frames: displayFrames });
    } finally {
      await phone.close();
    }
  }
  const missing = results.filter((r) => r.late > 0);
  return [
    {
      name: 'first frames missing a picture, reached from far away',
      value: `${missing.length} / ${results.length}`,
      note: results.map((r) => `${r.to} ${r.late} missing, after ${r.frames} display frames`).join('; '),
    },
  ];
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
    ...(runs('ideas') ? await ideaRows(browser, served.url) : []),
    ...(runs('reach') ? await farReach(browser, served.url) : []),
    ...(runs('trips') ? await roundTrips(browser, served.url) : []),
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
