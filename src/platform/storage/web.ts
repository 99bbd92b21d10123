import type { StoragePort } from './types';

// Without this the browser may evict the origin-private files, and with them unsynced records.
export async function requestPersistentStorage(): Promise<boolean> {
  const manager = globalThis.navigator?.storage;
  if (!manager?.persist) return false;
  try {
    if (await manager.persisted()) return true;
    return await manager.persist();
  } catch {
    return false;
  }
}

export const storage = { requestPersistentStorage } satisfies StoragePort;
