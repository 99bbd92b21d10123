/*
 * In Node the port's lock is simply the in-process one.
 */
import { runExclusiveInProcess } from './inProcessLocks';
import type { LocksPort } from './types';

export const locks = {
  runExclusive: runExclusiveInProcess,
} satisfies LocksPort;
