// Runs every benchmark in bench/ in name order; each prints its own table.
// `npm run bench -- browser --autoplay-minutes=3`: only the files whose name holds "browser", and the
// options after the name passed on to them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const args = process.argv.slice(2);
// a first word that is no option names the benchmarks to run; options alone go to every one
const [only, ...options] = args[0]?.startsWith('--') ? [undefined, ...args] : args;
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();
let failures = 0;
for (const file of files) {
  console.log(`\n# ${file}`);
  const result = spawnSync('npx', ['tsx', `bench/${file}`, ...options], { stdio: 'inherit' });
  if (result.status !== 0) failures++;
}
process.exit(failures === 0 ? 0 : 1);
