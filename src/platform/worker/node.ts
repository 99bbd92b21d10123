import { workerJobs } from './jobs';
import {
  failureReply,
  WorkerJobError,
  type JobInput,
  type JobName,
  type JobOutput,
  type WorkerPort,
} from './types';

/**
 * Runs the job inline, on copies made by structured clone as a worker's messages would be, so a
 * value that could not cross to a real worker fails here too.
 */
export const worker = {
  async runJob<N extends JobName>(name: N, input: JobInput<N>): Promise<JobOutput<N>> {
    const copy = structuredClone(input);
    // Settles on a later turn, as an answer from a worker would.
    await Promise.resolve();
    let output: JobOutput<N>;
    try {
      const run = workerJobs[name] as (input: JobInput<N>) => JobOutput<N>;
      output = run(copy);
    } catch (error) {
      const failure = failureReply(error);
      throw new WorkerJobError(name, failure.errorName, failure.message, failure.stack);
    }
    return structuredClone(output);
  },
} satisfies WorkerPort;
