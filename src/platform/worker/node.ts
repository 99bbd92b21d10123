import { failureReply, WorkerJobError, type ConnectWorker } from './types';

/**
 * Runs the job inline, on copies made by structured clone as a worker's messages would be, so a
 * value that could not cross to a real worker fails here too.
 */
export const connectWorker: ConnectWorker = ({ jobs }) => ({
  async runJob(name, input) {
    const copy: unknown = structuredClone(input);
    // Settles on a later turn, as an answer from a worker would.
    await Promise.resolve();
    let output: unknown;
    try {
      const run = jobs[name] as (input: unknown) => unknown;
      output = run(copy);
    } catch (error) {
      const failure = failureReply(error);
      throw new WorkerJobError(name, failure.errorName, failure.message, failure.stack);
    }
    return structuredClone(output) as never;
  },
});
