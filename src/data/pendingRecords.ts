import type { EntityDescriptor } from './entityDescriptor';
import { geoMappingDescriptor, syncEntities } from './entityDescriptors';
import { jsonMap } from './json';
import { readLocalRecords } from './localRecords';
import { recordKey } from './localSave';
import { isPendingPush } from './push';
import { readUnsyncedKeys } from './syncBookkeeping';

/** Every kind whose records are saved on the phone before they are pushed. */
export function keptKinds(): EntityDescriptor[] {
  const kinds = new Map<string, EntityDescriptor>();
  for (const descriptor of [...syncEntities(), geoMappingDescriptor()]) {
    if (descriptor.keepLocally) kinds.set(descriptor.localStoreName, descriptor);
  }
  return [...kinds.values()];
}

/**
 * The keys of every record still waiting on the phone, whatever holds it back (a loan draft,
 * a farmer refused for a duplicate number), kind by kind.
 */
export async function pendingRecordKeys(): Promise<string[]> {
  const keys: string[] = [];
  for (const descriptor of keptKinds()) {
    for (const stored of await readLocalRecords(descriptor.localStoreName)) {
      const record = jsonMap(stored);
      const key = isPendingPush(record) ? recordKey(record) : undefined;
      if (key !== undefined && !keys.includes(key)) keys.push(key);
    }
  }
  return keys;
}

/** The first keys, then those of the second not among them. */
export function joinedKeys(first: readonly string[], second: readonly string[]): string[] {
  const all = [...first];
  for (const key of second) if (!all.includes(key)) all.push(key);
  return all;
}

/**
 * What another user's sign-in would delete: the unsynced list and every pending record of
 * every kept kind, each counted once.
 */
export async function countPendingRecords(): Promise<number> {
  const pending = await pendingRecordKeys();
  return joinedKeys((await readUnsyncedKeys()) ?? [], pending).length;
}
