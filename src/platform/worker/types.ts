/** The jobs a worker runs, by name: plain values in, plain values out. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JobTable = Readonly<Record<string, (input: any) => unknown>>;

export type JobName<Jobs extends JobTable> = keyof Jobs & string;
export type JobInput<Jobs extends JobTable, N extends JobName<Jobs>> = Parameters<Jobs[N]>[0];
export type JobOutput<Jobs extends JobTable, N extends JobName<Jobs>> = ReturnType<Jobs[N]>;

/** Runs one named job on a one-shot background worker; input and output are structured clones. */
export interface WorkerPort<Jobs extends JobTable> {
  runJob<N extends JobName<Jobs>>(name: N, input: JobInput<Jobs, N>): Promise<JobOutput<Jobs, N>>;
}

export interface WorkerSetup<Jobs extends JobTable> {
  /** The jobs, for a platform that runs them without a worker. */
  jobs: Jobs;
  /** Starts a worker whose script calls `serveJobs` with the same jobs. */
  spawn: () => Worker;
}

/** Each platform's way of running the jobs. */
export type ConnectWorker = <Jobs extends JobTable>(setup: WorkerSetup<Jobs>) => WorkerPort<Jobs>;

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
  job: string;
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
