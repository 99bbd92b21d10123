import { failureReply, type JobReply, type JobRequest, type JobTable } from './types';

interface JobWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<JobRequest>) => void): void;
  postMessage(message: JobReply): void;
}

/**
 * The body of a worker script: one job per worker, the page posts one request, reads the one
 * reply and ends the worker.
 */
export function serveJobs(jobs: JobTable): void {
  const scope = self as unknown as JobWorkerScope;
  scope.addEventListener('message', (event) => {
    let reply: JobReply;
    try {
      const run = jobs[event.data.job] as ((input: unknown) => unknown) | undefined;
      if (typeof run !== 'function') throw new TypeError(`Unknown job: ${String(event.data.job)}`);
      reply = { ok: true, output: run(event.data.input) };
    } catch (error) {
      reply = failureReply(error);
    }
    try {
      scope.postMessage(reply);
    } catch (error) {
      // An output that cannot be cloned still gets an answer, so the page never waits for ever.
      scope.postMessage(failureReply(error));
    }
  });
}
