// npm run balance [-- --games=20000 --check=10 --seed=1 --write]
//
// Plays the model players on every level's board and budget, as the level data gives them, and prints
// per level the mismatches (mean / p90) and the win rate without a video. It checks itself twice: the
// perfect-memory mean against its exact value, and a few hundred games against the real level scene.
// With --write it also updates docs/levels.md and its plot.
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { crossCheckFaults, exactFaults } from './checks';
import type { CheckedGame } from './cross-check';
import { curveFaults } from './curve';
import { levelBoards } from './levels';
import { PLAYER_MODELS } from './players';
import { gridOf, levelTable, winRatePlot, type LevelReport } from './report';
import { levelsDoc } from './doc';
import { taskFor, winRate, type Result } from './simulate';
import { runInWorkers } from './pool';
import type { Job } from './worker';

const option = (name: string, fallback: number): number => {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? Number(arg.slice(name.length + 3)) : fallback;
};
const games = option('games', 20_000);
const checkGames = option('check', 10);
const seed = option('seed', 1);
const write = process.argv.includes('--write');

const started = performance.now();
const checkJobs: Job[] = levelBoards.map((b) => ({
  kind: 'cross-check',
  level: b.level,
  games: checkGames,
  seed,
}));
const simJobs: Job[] = levelBoards.flatMap((board) =>
  PLAYER_MODELS.map((p, i): Job => ({ kind: 'simulate', task: taskFor(board, p.key, i, games, seed) })),
);
// The slower scene games go first, so no thread waits for them at the end.
const results = await runInWorkers<unknown>([...checkJobs, ...simJobs]);
const checked = (results.slice(0, checkJobs.length) as CheckedGame[][]).flat();
const simulated = results.slice(checkJobs.length) as Result[];
const reports: LevelReport[] = levelBoards.map((board, l) => ({
  board,
  results: simulated.slice(l * PLAYER_MODELS.length, (l + 1) * PLAYER_MODELS.length),
}));
const seconds = (performance.now() - started) / 1000;

const table = levelTable(reports);
console.log(table);
console.log(`\n${games} games per level and player, seed ${seed}, ${seconds.toFixed(1)} s`);

const faults = [...exactFaults(reports), ...crossCheckFaults(checked)];
const overs = checked.filter((c) => c.played.gameOverTry > 0).length;
console.log(
  `cross-check: ${checked.length} games on the real level scenes (${overs} with a game over and a video)` +
    (faults.length === 0 ? ', the same as simulated; perfect-memory means match their exact values' : ''),
);
for (const fault of faults) console.log(`  FAULT ${fault}`);

const rates = reports.map(({ board, results }) => ({
  level: board.level,
  board: gridOf(board),
  budget: board.budget,
  winRate: Object.fromEntries(results.map((r) => [r.player, winRate(r)])),
}));
const curve = curveFaults(rates);
console.log(curve.length === 0 ? 'curve: every rule holds' : 'curve: rules broken');
for (const fault of curve) console.log(`  ${fault}`);

if (write) {
  const page = 'docs/levels.md';
  const options = { ...(await resolveConfig(page)), filepath: page };
  writeFileSync(page, await format(levelsDoc(table, { games, seed }), options));
  writeFileSync('docs/levels-curve.svg', winRatePlot(reports));
  console.log('wrote docs/levels.md and docs/levels-curve.svg');
}
process.exitCode = faults.length === 0 ? 0 : 1;
