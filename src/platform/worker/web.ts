import {
  WorkerFailureError,
  WorkerJobError,
  type ConnectWorker,
  type JobReply,
  type JobRequest,
} from './types';

/** Each job on a worker of its own, ended once it has answered. */
export const connectWorker: ConnectWorker = ({ spawn }) => ({
  runJob(name, input) {
    return new Promise((resolve, reject) => {
      const jobWorker = spawn();
      const finish = (settle: () => void) => {
        jobWorker.terminate();
        settle();
      };
      jobWorker.addEventListener('message', (event: MessageEvent<JobReply>) => {
        const reply = event.data;
        finish(() =>
          reply.ok
            ? resolve(reply.output as never)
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
});
