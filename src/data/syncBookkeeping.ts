import { logError } from '#platform/log';
import { openErrorBox, openMainBox, openSyncBox, syncBoxKeys } from './appBoxes';
import { jsonDate, jsonMap } from './json';
import { hasOwnBox, readKindList, writeKindList } from './kindBoxes';
import { isoLocalDateTime, secondsLocalDateTime } from './localTimeText';
import { SerialQueue } from './serialQueue';

/** The fields of the sync state holder that the loaders set. */
export interface SyncStateFields {
  lastSyncTimeValue: Date | undefined;
  unsyncedCount: number | undefined;
  notifyListeners(): void;
}

/** A pull failure as kept in the error box: `code` only when the server gave one. */
export interface PullError {
  key: string;
  error: string;
  code?: string;
}

export class BookkeepingValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BookkeepingValueError';
  }
}

// Read-modify-write sequences on one key run one at a time, so two saves never drop a key.
const unsyncedKeysQueue = new SerialQueue();
const lastFetchTimeQueue = new SerialQueue();

export async function readUnsyncedKeys(): Promise<string[] | undefined> {
  const value = (await openSyncBox()).get(syncBoxKeys.unSyncedData);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    throw new BookkeepingValueError(`${syncBoxKeys.unSyncedData} is not a list`);
  }
  return value.map((item) => String(item));
}

export async function writeUnsyncedKeys(keys: readonly string[]): Promise<void> {
  await unsyncedKeysQueue.run(() => putUnsyncedKeys(keys));
}

/**
 * Reads the unsynced keys (an empty list when none), lets `change` give the new list and
 * stores it, with no other update of the list in between. Gives the stored list.
 */
export function updateUnsyncedKeys(
  change: (keys: string[]) => readonly string[] | Promise<readonly string[]>,
): Promise<string[]> {
  return unsyncedKeysQueue.run(async () => {
    const next = [...(await change((await readUnsyncedKeys()) ?? []))];
    await putUnsyncedKeys(next);
    return next;
  });
}

async function putUnsyncedKeys(keys: readonly string[]): Promise<void> {
  const box = await openSyncBox();
  await box.put(syncBoxKeys.unSyncedData, [...keys]);
  await box.flush();
}

export async function readLastSyncTime(): Promise<Date | undefined> {
  const value = (await openSyncBox()).get(syncBoxKeys.lastSyncTime);
  return jsonDate(value) ?? undefined;
}

export async function writeLastSyncTime(): Promise<void> {
  const box = await openSyncBox();
  await box.put(syncBoxKeys.lastSyncTime, isoLocalDateTime(new Date()));
  await box.flush();
}

export async function readLastFetchTime(entityName: string): Promise<string | undefined> {
  const times = lastFetchTimes(await openSyncBox());
  const value = Object.hasOwn(times, entityName) ? times[entityName] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export async function writeLastFetchTime(entityName: string): Promise<void> {
  await lastFetchTimeQueue.run(async () => {
    const box = await openSyncBox();
    const times = { ...lastFetchTimes(box), [entityName]: secondsLocalDateTime(new Date()) };
    await box.put(syncBoxKeys.lastFetchTime, times);
    await box.flush();
  });
}

/** Every entity's next pull is then a full one. */
export async function clearLastFetchTimes(): Promise<void> {
  await lastFetchTimeQueue.run(async () => {
    const box = await openSyncBox();
    await box.deleteKey(syncBoxKeys.lastFetchTime);
    await box.flush();
  });
}

function lastFetchTimes(box: { get(key: string): unknown }): Record<string, unknown> {
  return jsonMap(box.get(syncBoxKeys.lastFetchTime));
}

export async function recordPullError(
  message: string,
  entityName: string,
  code?: string | null,
): Promise<void> {
  const entry: PullError = { key: entityName, error: message };
  if (code !== undefined && code !== null) entry.code = code;
  const box = await openErrorBox();
  await box.put(entityName, entry);
  await box.flush();
}

export async function clearPullError(entityName: string): Promise<void> {
  try {
    const box = await openErrorBox();
    await box.deleteKey(entityName);
    await box.flush();
  } catch (error) {
    logError('delete error error ', error);
  }
}

/** Deletes the error box from disk; the next opening starts an empty one. */
export async function clearErrorBox(): Promise<void> {
  try {
    await (await openErrorBox()).deleteFromDisk();
  } catch (error) {
    logError('delete error box error ', error);
  }
}

/** The kind's stored list, from its own box or from the main box; none when there is none. */
export async function readMainList(entityName: string): Promise<unknown[] | undefined> {
  if (hasOwnBox(entityName)) return readKindList(entityName);
  const value = await (await openMainBox()).lazyGet(entityName);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    throw new BookkeepingValueError(`The stored list of ${entityName} is not a list`);
  }
  return value;
}

/** Replaces the kind's stored list as a whole, in whichever layout the kind is kept. */
export async function writeMainList(entityName: string, list: readonly unknown[]): Promise<void> {
  if (hasOwnBox(entityName)) return writeKindList(entityName, list);
  const box = await openMainBox();
  await box.put(entityName, list);
  await box.flush();
}

export async function getLastSyncTime(notifier: SyncStateFields): Promise<void> {
  try {
    notifier.lastSyncTimeValue = await readLastSyncTime();
    notifier.notifyListeners();
  } catch (error) {
    logError('getLastSyncTime error =========', error);
  }
}

/** `unsyncedCount` is none, not 0, for an absent or empty list. */
export async function getNoUnsyncedData(
  notifier: SyncStateFields,
  resetList = false,
): Promise<void> {
  try {
    if (resetList) await writeUnsyncedKeys([]);
    const keys = (await readUnsyncedKeys()) ?? [];
    notifier.unsyncedCount = keys.length === 0 ? undefined : keys.length;
    notifier.notifyListeners();
  } catch (error) {
    logError('getNoUnsyncedData error =========', error);
  }
}

export async function initSyncState(notifier: SyncStateFields): Promise<void> {
  try {
    await getLastSyncTime(notifier);
    await getNoUnsyncedData(notifier);
  } catch (error) {
    logError('main init error =========', error);
  }
}
