// The game in the system Chromium: what a phone downloads before the first frame, how soon that frame
// shows, and what a frame of Level1 in play costs with the Canvas renderer on a slowed-down CPU.
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { launchBrowser, newPhone, openGame, type GamePage } from '../e2e/harness';
import { faceDownOnBoard, openLevel, turnTwo } from '../e2e/level-board';
import { buildDirFor } from '../e2e/paths';
import { buildAndServe } from '../e2e/serve';
import { printTable, type Row } from './measure';

const CPU_SLOWDOWN = 4;
const SAMPLE_FRAMES = 300;

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number): string => `${value.toFixed(2)} ms`;

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

/** Everything the page fetched before its first frame was drawn, sized as a gzip server would send it. */
async function firstLoad(base: string, phone: Awaited<ReturnType<typeof newPhone>>): Promise<Row[]> {
  const game = await openGame(phone, { scene: 'Level1' }, base);
  const { readyAt, urls } = await game.read((g) => ({
    readyAt: g.readyAt,
    urls: [
      location.href,
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.name.startsWith('http') && (e as PerformanceResourceTiming).responseEnd <= g.readyAt)
        .map((e) => e.name),
    ],
  }));
  await game.page.close();
  const sizes = await Promise.all(
    urls.map(async (url) => {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer());
      return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    }),
  );
  const raw = sizes.reduce((sum, f) => sum + f.raw, 0);
  const gzip = sizes.reduce((sum, f) => sum + f.gzip, 0);
  return [
    { name: 'first load, gzip', value: kb(gzip), note: `${urls.length} files, ${kb(raw)} uncompressed` },
    { name: 'time to first frame (127.0.0.1)', value: ms(readyAt), note: 'from navigation start' },
  ];
}

/** Keeps Level1 busy: turns pair after pair, so flips, pair checks and the weather all run. */
async function keepPlaying(game: GamePage, until: () => boolean): Promise<void> {
  while (!until()) {
    const pairs = await faceDownOnBoard(game);
    if (pairs.length < 2 || (await game.layerVisible('OVER'))) return;
    await turnTwo(game, pairs[0]!.cards[0], pairs[1]!.cards[0]);
  }
}

async function levelFrames(base: string, phone: Awaited<ReturnType<typeof newPhone>>): Promise<Row[]> {
  const game = await openLevel(phone, 'Level1', { renderer: 'canvas' }, base);
  const cdp = await phone.newCDPSession(game.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const start = await game.read((g) => g.frameWork.length);
  let done = false;
  const sampling = game
    .until((g, want) => g.frameWork.length >= want, Math.min(1000, start + SAMPLE_FRAMES), 120_000)
    .finally(() => (done = true));
  await keepPlaying(game, () => done);
  await sampling;
  const samples = (await game.read((g) => g.frameWork.slice(-300))).sort((a, b) => a - b);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await game.page.close();
  const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
  const note = `Canvas renderer, ${CPU_SLOWDOWN}x CPU slowdown, ${samples.length} frames in play`;
  return [
    { name: 'Level1 frame work, median', value: ms(quantile(samples, 0.5)), note },
    { name: 'Level1 frame work, mean', value: ms(mean) },
    { name: 'Level1 frame work, 95th percentile', value: ms(quantile(samples, 0.95)) },
    { name: 'Level1 frame work, worst', value: ms(samples[samples.length - 1] ?? NaN) },
  ];
}

const outDir = buildDirFor('bench');
const served = await buildAndServe(outDir);
const browser = await launchBrowser();
try {
  const phone = await newPhone(browser);
  const rows = [...(await firstLoad(served.url, phone)), ...(await levelFrames(served.url, phone))];
  printTable('Browser (system Chromium, phone viewport 390 x 844 at pixel ratio 2)', rows);
} finally {
  await browser.close();
  await served.close();
  rmSync(outDir, { recursive: true, force: true });
}
