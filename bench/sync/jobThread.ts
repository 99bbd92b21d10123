// The worker jobs on a thread of their own, as a Web Worker runs them in the browser.
import { parentPort } from 'node:worker_threads';
import { workerJobs } from '../../src/data/workerJobs';

interface JobMessage {
  id: number;
  name: keyof typeof workerJobs;
  input: never;
}

parentPort?.on('message', ({ id, name, input }: JobMessage) => {
  try {
    parentPort?.postMessage({ id, ok: true, output: workerJobs[name](input) });
  } catch (error) {
    parentPort?.postMessage({ id, ok: false, message: String(error) });
  }
});
