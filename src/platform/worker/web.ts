import {
  WorkerFailureError,
  WorkerJobError,
  type JobInput,
  type JobName,
  type JobOutput,
  type JobReply,
  type JobRequest,
  type WorkerPort,
} from './types';

export const worker = {
  runJob<N extends JobName>(name: N, input: JobInput<N>): Promise<JobOutput<N>> {
    return new Promise<JobOutput<N>>((resolve, reject) => {
      const jobWorker = new Worker(new URL('./jobWorker.ts', import.meta.url), {
        type: 'module',
      });
      const finish = (settle: () => void) => {
        jobWorker.terminate();
        settle();
      };
      jobWorker.addEventListener('message', (event: MessageEvent<JobReply>) => {
        const reply = event.data;
        finish(() =>
          reply.ok
            ? resolve(reply.output as JobOutput<N>)
            : reject(new WorkerJobError(name, reply.errorName, reply.message, reply.stack)),
        );
      });
      jobWorker.addEventListener('error', (event: ErrorEvent) => {
        event.preventDefault();
        finish(() => reject(new WorkerFailureError(name, event.message || 'the worker failed')));
      });
      jobWorker.addEventListener('messageerror', () => {
        finish(() => reject(new WorkerFailureError(name, 'the reply could not be read')));
      });
      try {
        // Throws a DataCloneError at once for an input that is not a plain value.
        jobWorker.postMessage({ job: name, input } satisfies JobRequest);
      } catch (error) {
        finish(() => reject(error));
      }
    });
  },
} satisfies WorkerPort;
