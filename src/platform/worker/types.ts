import type { workerJobs } from './jobs';

type Jobs = typeof workerJobs;
export type JobName = keyof Jobs;
export type JobInput<N extends JobName> = Parameters<Jobs[N]>[0];
export type JobOutput<N extends JobName> = ReturnType<Jobs[N]>;

/** Runs one named job on a one-shot background worker; input and output are structured clones. */
export interface WorkerPort {
  runJob<N extends JobName>(name: N, input: JobInput<N>): Promise<JobOutput<N>>;
}

/** A job that failed inside the worker; `errorName` is the class name of the worker's error. */
export class WorkerJobError extends Error {
  constructor(
    readonly job: string,
    readonly errorName: string,
    message: string,
    stack?: string,
  ) {
    super(`${job}: ${errorName}: ${message}`);
    this.name = 'WorkerJobError';
    if (stack !== undefined) this.stack = stack;
  }
}

/** A worker that could not start or answer (script failed to load, reply not readable). */
export class WorkerFailureError extends Error {
  constructor(
    readonly job: string,
    message: string,
  ) {
    super(`${job}: ${message}`);
    this.name = 'WorkerFailureError';
  }
}

export interface JobRequest {
  job: JobName;
  input: unknown;
}

export interface JobFailure {
  ok: false;
  errorName: string;
  message: string;
  stack: string | undefined;
}

export type JobReply = { ok: true; output: unknown } | JobFailure;

export function failureReply(error: unknown): JobFailure {
  return error instanceof Error
    ? { ok: false, errorName: error.name, message: error.message, stack: error.stack }
    : { ok: false, errorName: 'Error', message: String(error), stack: undefined };
}
