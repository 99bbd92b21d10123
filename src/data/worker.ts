import { connectWorker } from '#platform/worker';
import type { WorkerPort } from '#platform/worker/types';
import { workerJobs } from './workerJobs';

/** The data layer's background jobs: on a worker in the browser, inline in Node. */
export const worker: WorkerPort<typeof workerJobs> = connectWorker({
  jobs: workerJobs,
  spawn: () => new Worker(new URL('./jobWorker.ts', import.meta.url), { type: 'module' }),
});
