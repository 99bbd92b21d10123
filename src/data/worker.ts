import { connectWorker } from '#platform/worker';
import type { WorkerPort } from '#platform/worker/types';
import { workerJobs } from './workerJobs';

type WorkerJobs = typeof workerJobs;

let port: WorkerPort<WorkerJobs> | undefined;

/**
 * The data layer's background jobs: on a worker in the browser, inline in Node. Connected at
 * the first job: the worker script's own imports lead back here before the jobs exist.
 */
export const worker: WorkerPort<WorkerJobs> = {
  runJob(name, input) {
    port ??= connectWorker({
      jobs: workerJobs,
      spawn: () => new Worker(new URL('./jobWorker.ts', import.meta.url), { type: 'module' }),
    });
    return port.runJob(name, input);
  },
};
