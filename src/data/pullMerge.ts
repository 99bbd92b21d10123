// How pulled records join the stored ones, and what a finished pull writes down.
import { openMainBox, openSyncBox, syncBoxKeys } from './appBoxes';
import type { EntityDescriptor } from './entityDescriptor';
import { jsonMap } from './json';
import { secondsLocalDateTime } from './localTimeText';
import { present } from './pullAnswer';
import {
  clearPullError,
  readLastFetchTime,
  readMainList,
  writeLastSyncTime,
} from './syncBookkeeping';

export interface MergeOptions {
  /** Every request of the kind answered with its records: the fetch time may move on. */
  complete?: boolean;
  /** When the pull asked; the kind's next pull asks for changes since then. */
  fetchedAt?: Date;
}

/** The stored copy of a pulled record is the entry whose id, uuid or input_id is its key. */
function matchKey(record: unknown): unknown {
  const map = jsonMap(record);
  return map.id ?? map.uuid ?? map.input_id ?? undefined;
}

/**
 * The pulled records first, in their order, then the stored ones that none of them replaces.
 * One pass with a key set, so merging a large kind stays linear.
 */
export function mergePulledRecords(
  stored: readonly unknown[],
  pulled: readonly unknown[],
): unknown[] {
  const keys = new Set<unknown>();
  for (const record of pulled) {
    const key = matchKey(record);
    if (key !== undefined) keys.add(key);
  }
  const replaced = (entry: unknown) => {
    const map = jsonMap(entry);
    return (
      (present(map.id) && keys.has(map.id)) ||
      (present(map.uuid) && keys.has(map.uuid)) ||
      (present(map.input_id) && keys.has(map.input_id))
    );
  };
  return [...pulled, ...stored.filter((entry) => !replaced(entry))];
}

/**
 * Stores a pulled list in the main box: merged into the stored one after an earlier pull (or
 * when this pull missed some of its requests), else in its place. The fetch time then moves
 * to when the pull started, and only for a complete pull.
 */
export async function mergeFetchedList(
  records: readonly unknown[],
  name: string,
  { complete = true, fetchedAt = new Date() }: MergeOptions = {},
): Promise<void> {
  const lastFetchTime = await readLastFetchTime(name);
  const box = await openMainBox();
  const merging = box.containsKey(name) && (lastFetchTime !== undefined || !complete);
  // A large kind's list is costly to read and write whole: only what changes is done.
  if (!(merging && records.length === 0)) {
    const stored = merging ? await readMainList(name) : undefined;
    const list = stored !== undefined ? mergePulledRecords(stored, records) : [...records];
    await box.put(name, list);
    await box.flush();
  }
  if (complete) await storeLastFetchTime(name, fetchedAt);
}

/** The kind's fetch time as the next pull sends it: local time to the second. */
async function storeLastFetchTime(name: string, at: Date): Promise<void> {
  const box = await openSyncBox();
  const times = {
    ...jsonMap(box.get(syncBoxKeys.lastFetchTime)),
    [name]: secondsLocalDateTime(at),
  };
  await box.put(syncBoxKeys.lastFetchTime, times);
  await box.flush();
}

export async function markPulled(descriptor: EntityDescriptor): Promise<void> {
  await writeLastSyncTime();
  await clearPullError(descriptor.name);
}
