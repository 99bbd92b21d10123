import { logError } from '../platform/log';
import { openBoxByName, openMainBox } from './appBoxes';
import { AppDataNotifier } from './appDataNotifier';
import { optionalHolder } from './appServices';
import { updateBackupFile } from './backupFiles';
import type { EntityDescriptor } from './entityDescriptor';
import { isRecordMap } from './entityListMerge';
import type { JsonMap } from './json';
import { readMainList } from './syncBookkeeping';
import { SyncStateNotifier } from './syncStateNotifier';
import { valueText } from './textForm';

export type LocalSaveFailure = 'noRecordKey' | 'notKeptLocally' | 'localStoreFailed';

/** Why a record was not stored on the phone; the screen keeps its form and says so. */
export class LocalSaveError extends Error {
  constructor(
    readonly reason: LocalSaveFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'LocalSaveError';
  }
}

/** Stored: the record is in its local store (or, for a removal, out of it). */
export type LocalSaveResult =
  { saved: true; key: string } | { saved: false; error: LocalSaveError };

export interface LocalSaveOptions {
  /** The copy the server has just accepted. */
  pushedToServer?: boolean;
  /** Remove the record from the local store and its backup instead of writing it. */
  removeFromLocalStore?: boolean;
  /** Update the unsynced key list; the push's refusal paths and group member saves do not. */
  trackUnsynced?: boolean;
}

/**
 * The record's key in the local store, the backup file and the unsynced list: its "id" as
 * text, else (id absent or null) its "uuid"; none when that gives no text.
 */
export function recordKey(record: JsonMap): string | undefined {
  const value = record.id ?? record.uuid;
  if (value === undefined || value === null) return undefined;
  const key = valueText(value);
  return key.trim() === '' ? undefined : key;
}

/**
 * The one way a record is saved on the phone: its local store and backup file, the kind's
 * main box list for a record the server accepted, the unsynced key list, and a reload of the
 * kind's list so screens show the change. Never throws; resolves to whether the record was
 * stored, so a screen never reports a save that did not happen.
 */
export async function saveRecordLocally(
  descriptor: EntityDescriptor,
  record: JsonMap,
  {
    pushedToServer = false,
    removeFromLocalStore = false,
    trackUnsynced = true,
  }: LocalSaveOptions = {},
): Promise<LocalSaveResult> {
  const key = isRecordMap(record) ? recordKey(record) : undefined;
  if (key === undefined) {
    return failed(new LocalSaveError('noRecordKey', 'The record has neither an id nor a uuid'));
  }
  if (!descriptor.keepLocally) {
    return failed(
      new LocalSaveError('notKeptLocally', `${descriptor.name} records are not kept locally`),
    );
  }
  try {
    if (removeFromLocalStore) await deleteLocalRecord(key, descriptor.localStoreName);
    else await putLocalRecord(record, key, descriptor.localStoreName);
  } catch (error) {
    return failed(
      new LocalSaveError('localStoreFailed', `The ${descriptor.name} record was not stored`, {
        cause: error,
      }),
    );
  }

  const appData = optionalHolder(AppDataNotifier, 'saveRecordLocally lookup error =========');
  if (pushedToServer && removeFromLocalStore) {
    const action = record.dataStateAction;
    if (action !== 'delete' && action !== 'softDelete') {
      await upsertMainRecord(record, descriptor.name);
      await appData?.reloadEntityList(descriptor);
    } else {
      // The holder's list keeps the record until the next reload.
      await removeMainRecord(key, descriptor.name);
    }
  } else {
    await appData?.reloadEntityList(descriptor);
  }

  if (trackUnsynced || removeFromLocalStore) {
    await optionalHolder(
      SyncStateNotifier,
      'saveRecordLocally lookup error =========',
    )?.addNoUnSyncedData(key, pushedToServer || removeFromLocalStore);
  }
  return { saved: true, key };
}

function failed(error: LocalSaveError): LocalSaveResult {
  // The underlying store error says why; the save's own error says what was lost.
  logError('saveRecordLocally error =========', error.cause ?? error);
  return { saved: false, error };
}

/** Puts the record under its key in the store, then starts the backup update without waiting. */
export async function putLocalRecord(
  record: JsonMap,
  key: string,
  storeName: string,
): Promise<void> {
  const box = await openBoxByName(storeName);
  await box.put(key, record);
  await box.flush();
  void updateBackupFile(record, false, key, storeName);
}

export async function deleteLocalRecord(key: string, storeName: string): Promise<void> {
  const box = await openBoxByName(storeName);
  await box.deleteKey(key);
  await box.flush();
  void updateBackupFile({}, true, key, storeName);
}

/** Matches an entry whose "id", or else whose "uuid", equals the key, as values. */
function matchesKey(entry: unknown, key: unknown): boolean {
  if (!isRecordMap(entry)) return false;
  return entry.id === key || entry.uuid === key;
}

/**
 * Puts an accepted record first in the kind's main box list, in place of every older copy.
 * Never fails: errors are logged.
 */
export async function upsertMainRecord(record: JsonMap, name: string): Promise<void> {
  try {
    const list = [...((await readMainList(name)) ?? [])];
    const key = record.id ?? record.uuid;
    const kept = key === undefined || key === null ? list : list.filter((e) => !matchesKey(e, key));
    const box = await openMainBox();
    await box.put(name, [record, ...kept]);
    await box.flush();
  } catch (error) {
    logError('upsertMainRecord error =========', error);
  }
}

/** Removes every entry matching the key from the kind's main box list. Never fails. */
export async function removeMainRecord(key: string, name: string): Promise<void> {
  try {
    const list = await readMainList(name);
    if (list === undefined) return;
    const box = await openMainBox();
    await box.put(
      name,
      list.filter((entry) => !matchesKey(entry, key)),
    );
    await box.flush();
  } catch (error) {
    logError('removeMainRecord error =========', error);
  }
}
