import { logError } from '#platform/log';
import { openBoxByName, openMainBox } from './appBoxes';
import { AppDataNotifier } from './appDataNotifier';
import { optionalHolder } from './appServices';
import { updateBackupFile } from './backupFiles';
import type { EntityDescriptor } from './entityDescriptor';
import { isRecordMap } from './entityListMerge';
import type { JsonMap } from './json';
import { hasOwnBox, matchesIdOrUuid, putKindRecordFirst, removeKindRecords } from './kindBoxes';
import { readMainList } from './syncBookkeeping';
import { SyncStateNotifier } from './syncStateNotifier';
import { valueText } from './textForm';
import { PushClaim } from './pushClaim';

export { PushClaim } from './pushClaim';

export type LocalSaveFailure =
  'noRecordKey' | 'notKeptLocally' | 'localStoreFailed' | 'changedMeanwhile';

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
  /** Made by the push holding this claim: nothing is written once the record changed meanwhile. */
  claim?: PushClaim;
}

const claims = new Map<string, PushClaim>();

const claimId = (storeName: string, key: string) => `${storeName}\u0000${key}`;

export function claimLocalRecord(storeName: string, key: string): PushClaim {
  const claim = new PushClaim(storeName, key);
  claims.set(claimId(storeName, key), claim);
  return claim;
}

export function releaseLocalRecord(claim: PushClaim): void {
  const id = claimId(claim.storeName, claim.key);
  if (claims.get(id) === claim) claims.delete(id);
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
    claim,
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
  // Before any wait: a push whose answer arrives meanwhile already sees the change.
  const held = claims.get(claimId(descriptor.localStoreName, key));
  if (held !== undefined && held !== claim) held.changed = true;
  const current = () => claim?.changed !== true;
  const changedMeanwhile = (): LocalSaveResult => ({
    saved: false,
    error: new LocalSaveError('changedMeanwhile', 'The record changed while it was pushed'),
  });
  const accepted = pushedToServer && removeFromLocalStore;
  const acceptedDelete =
    accepted && (record.dataStateAction === 'delete' || record.dataStateAction === 'softDelete');
  try {
    if (accepted) {
      if (!current()) return changedMeanwhile();
      // The kind's list takes the accepted copy before the local one goes: stopped in between,
      // the phone keeps both, and the local one, still pending, wins the merge and is pushed
      // again to the same uuid. The other way round, the record would be in neither place.
      if (acceptedDelete) await removeFromMainList(key, descriptor.name);
      else await putFirstInMainList(record, descriptor.name);
    }
    const written = removeFromLocalStore
      ? await deleteLocalRecord(key, descriptor.localStoreName, current)
      : await putLocalRecord(record, key, descriptor.localStoreName, current);
    if (!written) return changedMeanwhile();
  } catch (error) {
    return failed(
      new LocalSaveError('localStoreFailed', `The ${descriptor.name} record was not stored`, {
        cause: error,
      }),
    );
  }

  // The holder's list keeps an accepted delete's record until the next reload.
  if (!acceptedDelete) {
    await optionalHolder(
      AppDataNotifier,
      'saveRecordLocally lookup error =========',
    )?.reloadEntityList(descriptor);
  }

  // A save made meanwhile has put the key in the list; it stays there.
  if ((trackUnsynced || removeFromLocalStore) && current()) {
    await optionalHolder(
      SyncStateNotifier,
      'saveRecordLocally lookup error =========',
    )?.addNoUnSyncedData(key, pushedToServer || removeFromLocalStore);
  }
  return { saved: true, key };
}

/**
 * A record the server has accepted: out of the local store, into the kind's main list.
 * Whether that was stored.
 */
export async function storeAcceptedRecord(
  descriptor: EntityDescriptor,
  record: JsonMap,
  claim?: PushClaim,
): Promise<boolean> {
  const result = await saveRecordLocally(descriptor, record, {
    pushedToServer: true,
    removeFromLocalStore: true,
    claim,
  });
  return result.saved;
}

function failed(error: LocalSaveError): LocalSaveResult {
  // The underlying store error says why; the save's own error says what was lost.
  logError('saveRecordLocally error =========', error.cause ?? error);
  return { saved: false, error };
}

/**
 * Puts the record under its key in the store, then starts the backup update without waiting.
 * False, with nothing written, when `stillCurrent` says no once the store is open.
 */
export async function putLocalRecord(
  record: JsonMap,
  key: string,
  storeName: string,
  stillCurrent: () => boolean = () => true,
): Promise<boolean> {
  const box = await openBoxByName(storeName);
  if (!stillCurrent()) return false;
  await box.put(key, record);
  await box.flush();
  void updateBackupFile(record, false, key, storeName);
  return true;
}

export async function deleteLocalRecord(
  key: string,
  storeName: string,
  stillCurrent: () => boolean = () => true,
): Promise<boolean> {
  const box = await openBoxByName(storeName);
  if (!stillCurrent()) return false;
  await box.deleteKey(key);
  await box.flush();
  void updateBackupFile({}, true, key, storeName);
  return true;
}

/**
 * Rewrites the stored record of the key with `change`, read and put with no other save in
 * between, keeps its key unsynced and reloads the kind's list. False when the record is gone
 * or `change` gives nothing.
 */
export async function updateLocalRecord(
  descriptor: EntityDescriptor,
  key: string,
  change: (stored: JsonMap) => JsonMap | undefined,
): Promise<boolean> {
  try {
    const box = await openBoxByName(descriptor.localStoreName);
    const stored = box.get(key);
    const next = isRecordMap(stored) ? change(stored) : undefined;
    if (next === undefined) return false;
    await box.put(key, next);
    await box.flush();
    void updateBackupFile(next, false, key, descriptor.localStoreName);
  } catch (error) {
    logError('updateLocalRecord error =========', error);
    return false;
  }
  await optionalHolder(
    AppDataNotifier,
    'saveRecordLocally lookup error =========',
  )?.reloadEntityList(descriptor);
  await optionalHolder(
    SyncStateNotifier,
    'saveRecordLocally lookup error =========',
  )?.addNoUnSyncedData(key, false);
  return true;
}

/**
 * Puts an accepted record first in the kind's main box list, in place of every older copy.
 * Never fails: errors are logged.
 */
export async function upsertMainRecord(record: JsonMap, name: string): Promise<void> {
  try {
    await putFirstInMainList(record, name);
  } catch (error) {
    logError('upsertMainRecord error =========', error);
  }
}

/** Removes every entry matching the key from the kind's main box list. Never fails. */
export async function removeMainRecord(key: string, name: string): Promise<void> {
  try {
    await removeFromMainList(key, name);
  } catch (error) {
    logError('removeMainRecord error =========', error);
  }
}

async function putFirstInMainList(record: JsonMap, name: string): Promise<void> {
  const key = record.id ?? record.uuid;
  const replaced = key === undefined || key === null ? () => false : matchesIdOrUuid(key);
  if (hasOwnBox(name)) {
    await putKindRecordFirst(name, record, replaced);
    return;
  }
  const list = (await readMainList(name)) ?? [];
  const box = await openMainBox();
  await box.put(name, [record, ...list.filter((entry) => !replaced(entry))]);
  await box.flush();
}

async function removeFromMainList(key: string, name: string): Promise<void> {
  const removed = matchesIdOrUuid(key);
  if (hasOwnBox(name)) {
    await removeKindRecords(name, removed);
    return;
  }
  const list = await readMainList(name);
  if (list === undefined) return;
  const box = await openMainBox();
  await box.put(
    name,
    list.filter((entry) => !removed(entry)),
  );
  await box.flush();
}
