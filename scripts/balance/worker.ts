// A worker thread of the balance tool: runs the jobs it is sent, one at a time.
import { parentPort } from 'node:worker_threads';
import { crossCheck } from './cross-check';
import { levelBoards } from './levels';
import { runTask, type Task } from './simulate';

export type Job =
  | { readonly kind: 'simulate'; readonly task: Task }
  | { readonly kind: 'cross-check'; readonly level: number; readonly games: number; readonly seed: number };

export function runJob(job: Job): unknown {
  if (job.kind === 'simulate') return runTask(job.task);
  return crossCheck(levelBoards[job.level - 1]!, job.games, job.seed);
}

parentPort?.on('message', (job: Job) => parentPort!.postMessage(runJob(job)));
