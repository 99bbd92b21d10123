import { runExclusiveInProcess } from './inProcessLocks';
import type { ExclusiveRun, LocksPort } from './types';

export const locks = {
  async runExclusive<T>(name: string, task: () => Promise<T>): Promise<ExclusiveRun<T>> {
    // Web Locks exist only in secure contexts; elsewhere one tab is all that can be guarded.
    if (typeof navigator === 'undefined' || !navigator.locks) {
      return runExclusiveInProcess(name, task);
    }
    return navigator.locks.request(
      name,
      { ifAvailable: true },
      async (lock): Promise<ExclusiveRun<T>> =>
        lock === null ? { acquired: false } : { acquired: true, value: await task() },
    );
  },
} satisfies LocksPort;
