import type { ExclusiveRun } from './types';

const held = new Set<string>();

/** The lock within this one process (Node, or a browser without the Web Locks API). */
export async function runExclusiveInProcess<T>(
  name: string,
  task: () => Promise<T>,
): Promise<ExclusiveRun<T>> {
  if (held.has(name)) return { acquired: false };
  held.add(name);
  try {
    return { acquired: true, value: await task() };
  } finally {
    held.delete(name);
  }
}
