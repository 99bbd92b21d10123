export type ExclusiveRun<T> = { acquired: true; value: T } | { acquired: false };

/** A named lock shared by every tab of the app (and by the one process in Node). */
export interface LocksPort {
  /** Runs the task holding the lock; does not run it when the lock is already held. */
  runExclusive<T>(name: string, task: () => Promise<T>): Promise<ExclusiveRun<T>>;
}
