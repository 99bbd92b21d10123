import type { StoragePort } from './types';

/** Files on disk are not evicted. */
export async function requestPersistentStorage(): Promise<boolean> {
  return true;
}

export const storage = { requestPersistentStorage } satisfies StoragePort;
