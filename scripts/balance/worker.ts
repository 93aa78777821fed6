// A worker thread of the balance tool: runs the tasks it is sent, one at a time.
import { parentPort } from 'node:worker_threads';
import { runTask, type Task } from './simulate';

parentPort!.on('message', (task: Task) => parentPort!.postMessage(runTask(task)));
