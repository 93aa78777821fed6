// Spreads the simulator's tasks over worker threads; the results come back in the tasks' order.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Result, Task } from './simulate';

export async function runInWorkers(tasks: readonly Task[], threads = availableParallelism()): Promise<Result[]> {
  const results: Result[] = new Array(tasks.length);
  let next = 0;
  const url = new URL('./worker-boot.mjs', import.meta.url);
  const workers = Array.from({ length: Math.max(1, Math.min(threads, tasks.length)) }, () =>
new Worker(url),
  );
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            let current = -1;
            const feed = () => {
              if (next >= tasks.length) return resolve();
              current = next++;
              worker.postMessage(tasks[current]);
            };
            worker.on('message', (result: Result) => {
              results[current] = result;
              feed();
            });
            worker.on('error', reject);
            feed();
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}
