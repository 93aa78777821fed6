// Spreads the balance tool's jobs over worker threads; the results come back in the jobs' order.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Job } from './worker';

export async function runInWorkers<T>(jobs: readonly Job[], threads = availableParallelism()): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const url = new URL('./worker-boot.mjs', import.meta.url);
  // At least one worker starts even for an empty job list; its first feed then finds nothing to do
  // and resolves at once.
  const workers = Array.from({ length: Math.max(1, Math.min(threads, jobs.length)) }, () => new Worker(url));
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            // A worker holds one job at a time, so `current` still names the job whose answer
            // arrives, and each result lands in its own slot whatever order the jobs finish in.
            let current = -1;
            const feed = () => {
              if (next >= jobs.length) return resolve();
              current = next++;
              worker.postMessage(jobs[current]);
            };
            worker.on('message', (result: T) => {
              results[current] = result;
              feed();
            });
            worker.on('error', reject);
            feed();
          }),
      ),
    );
  } finally {
    // An idle worker's message listener would otherwise keep the process alive.
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}
