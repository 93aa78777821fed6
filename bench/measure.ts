/** Shared helpers for the benchmarks: time a body over many runs and print a table. */
export interface Row {
  name: string;
  value: string;
  note?: string;
}

/**
 * Runs the body untimed first, at most 500 times by default, then divides the elapsed nanoseconds
 * by `calls`, which must be above zero. The mean includes the loop's own overhead.
 */
export function nsPerCall(body: () => void, calls: number, warmup = Math.min(calls, 500)): number {
  for (let i = 0; i < warmup; i++) body();
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) body();
  return Number(process.hrtime.bigint() - start) / calls;
}

export function printTable(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  // The 4 is the length of the heading 'case', which also keeps the width finite when there are no
  // rows.
  const width = Math.max(...rows.map((r) => r.name.length), 4);
  const valueWidth = Math.max(...rows.map((r) => r.value.length), 5);
  console.log(`| ${'case'.padEnd(width)} | ${'value'.padStart(valueWidth)} | note`);
  console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(valueWidth + 2)}|------`);
  for (const r of rows)
    console.log(`| ${r.name.padEnd(width)} | ${r.value.padStart(valueWidth)} | ${r.note ?? ''}`);
}

/**
 * Rounds to whole nanoseconds, so 1234.6 prints as 1,235 ns.
 */
export const formatNs = (ns: number): string => `${Math.round(ns).toLocaleString('en-US')} ns`;
