import { errorText, logError, logLine } from '#platform/log';
import { apiPost, isSuccessStatus } from './apiClient';
import { isConnectionFailure } from './apiErrors';
import type { EntityDescriptor, PartsPushResult } from './entityDescriptor';
import { reportError } from './errorReports';
import { jsonBool, jsonMap, jsonString, type JsonMap } from './json';
import { fromBackupFilesActive } from './fromBackupFilesActive';
import { openBoxByName } from './appBoxes';
import { readLocalRecords } from './localRecords';
import {
  claimLocalRecord,
  recordKey,
  releaseLocalRecord,
  saveRecordLocally,
  storeAcceptedRecord,
  updateLocalRecord,
  type PushClaim,
} from './localSave';
import { isSessionRefusal } from './sessionRefusal';
import { localizedText } from './localization';
import type { SyncStateNotifier } from './syncStateNotifier';

/**
 * How one record's push ended:
 * - `accepted`: the server has it; it left the local store.
 * - `dropped`: a delete the server refused; it left the device all the same, unless the server
 *   refused it as not the agent's to delete: then the record is back as the server has it.
 * - `kept`: refused or failed; it stays pending for a later sync.
 * - `sessionRefused`: the backend refused the session, not the record: it stays as it was.
 */
export type PushVerdict = 'accepted' | 'dropped' | 'kept' | 'sessionRefused';

export class MissingEndpointError extends Error {
  constructor(entityName: string, action: 'save' | 'delete') {
    super(`${entityName} has no ${action} endpoint`);
    this.name = 'MissingEndpointError';
  }
}

/** Saved on the phone and not yet accepted: own fields unsynced, or members still to post. */
export function isPendingPush(record: JsonMap): boolean {
  return record.synced === false || record.hasUnscynedMembers === true;
}

/** The records of a kind the run pushes, in the order it pushes them. */
export function selectPendingRecords(
  descriptor: EntityDescriptor,
  records: readonly unknown[],
  notifier: SyncStateNotifier | undefined,
): JsonMap[] {
  const pending = records.map((record) => jsonMap(record)).filter(isPendingPush);
  return descriptor.selectPending?.(pending, notifier) ?? pending;
}

/** Reads the kind's saved records (or its backup file, in a run from backup files) and selects. */
export async function readPendingRecords(
  descriptor: EntityDescriptor,
  notifier: SyncStateNotifier | undefined,
): Promise<JsonMap[]> {
  return selectPendingRecords(
    descriptor,
    await readLocalRecords(descriptor.localStoreName),
    notifier,
  );
}

const forbiddenStatus = 403;

function withoutReportedKeys(record: JsonMap): JsonMap {
  const { picture: _picture, attachments: _attachments, applicant: _applicant, ...rest } = record;
  return rest;
}

function decodedObject(body: string): JsonMap | undefined {
  try {
    const decoded: unknown = JSON.parse(body);
    const map = jsonMap(decoded);
    return map === decoded ? map : undefined;
  } catch {
    return undefined;
  }
}

function requestBody(descriptor: EntityDescriptor, record: JsonMap): JsonMap {
  const body: JsonMap = { ...record };
  return descriptor.requestBody?.(body) ?? body;
}

function isDeleteAction(record: JsonMap): boolean {
  return record.dataStateAction === 'delete' || record.dataStateAction === 'softDelete';
}

function refusalText(): string {
  return localizedText(
    "Un problème s'est produit. Veuillez vérifier vos données et réessayer plus tard.",
    'Something went wrong. Please check your data and try again later.',
  );
}

/** What the server said of the pushed copy, for a newer copy saved while it was on its way. */
interface PushOutcome {
  accepted?: boolean;
  /** The refusal's or the error's reason. */
  reason?: unknown;
}

/**
 * Posts one pending record to its kind's save or delete endpoint and hands it back to the
 * local save with the verdict. The answer is acted on only while the stored record is still
 * the copy pushed: a save made meanwhile stays pending, marked with what the server said.
 * Never fails to its caller.
 */
export async function pushRecord(
  descriptor: EntityDescriptor,
  selected: JsonMap,
): Promise<PushVerdict> {
  const key = recordKey(selected);
  const claim = claimLocalRecord(descriptor.localStoreName, key ?? '');
  try {
    const stored = await latestCopy(descriptor, selected, key);
    // Removed, or no longer to push, since the run read it: nothing is left to send.
    if (stored === undefined) return 'accepted';
    const outcome: PushOutcome = {};
    const verdict = await pushCopy(descriptor, stored, claim, outcome);
    if (verdict === 'sessionRefused' || !claim.changed || key === undefined) return verdict;
    await keepNewerCopy(descriptor, key, outcome);
    return outcome.accepted === true ? 'accepted' : 'kept';
  } finally {
    releaseLocalRecord(claim);
  }
}

/** The stored record as it is now; the run read its pending records before the first push. */
async function latestCopy(
  descriptor: EntityDescriptor,
  selected: JsonMap,
  key: string | undefined,
): Promise<JsonMap | undefined> {
  if (key === undefined || fromBackupFilesActive()) return selected;
  const stored: unknown = (await openBoxByName(descriptor.localStoreName)).get(key);
  if (stored === selected) return selected;
  return selectPendingRecords(descriptor, stored === undefined ? [] : [stored], undefined)[0];
}

/**
 * The newer copy stays pending: as an update of a record the server now has when the older
 * one was accepted, or with the reason it was refused.
 */
async function keepNewerCopy(
  descriptor: EntityDescriptor,
  key: string,
  outcome: PushOutcome,
): Promise<void> {
  await updateLocalRecord(descriptor, key, (newer) => {
    if (outcome.accepted === true) {
      const action = newer.dataStateAction === 'create' ? 'update' : newer.dataStateAction;
      return { ...newer, freshData: false, dataStateAction: action };
    }
    if (!Object.hasOwn(outcome, 'reason')) return undefined;
    return { ...newer, failed: true, failedReason: outcome.reason };
  });
}

async function pushCopy(
  descriptor: EntityDescriptor,
  stored: JsonMap,
  claim: PushClaim,
  outcome: PushOutcome,
): Promise<PushVerdict> {
  // The local store's own map is never changed: the push works on a deep copy.
  const record = structuredClone(stored);
  const reportCopy = withoutReportedKeys(record);
  const action = jsonString(record.dataStateAction);
  const isDelete = isDeleteAction(record);
  const parts = descriptor.pushParts;
  const partsPending = parts?.hasPendingParts(record) === true;
  let acceptedByServer = false;
  try {
    let partsPushed: PartsPushResult | undefined;
    if (parts && partsPending && record.freshData !== true) {
      partsPushed = await parts.pushKnown(descriptor, record, isDelete, claim);
      const ownFieldsSynced = record.synced === true || record.synced === undefined;
      if (ownFieldsSynced) {
        if (!partsPushed.ok || partsPushed.record === undefined) return 'kept';
        return (await storeAcceptedRecord(descriptor, partsPushed.record, claim))
          ? 'accepted'
          : 'kept';
      }
    }

    const url = isDelete ? descriptor.deleteUrl : descriptor.saveUrl;
    if (url === undefined || url.trim() === '') {
      throw new MissingEndpointError(descriptor.name, isDelete ? 'delete' : 'save');
    }
    const response = await apiPost(url, requestBody(descriptor, record));
    const answer = decodedObject(response.body);
    logLine(`${descriptor.name} push status ${response.statusCode}`);
    // Not the record's fault: it is neither marked failed nor, for a delete, dropped.
    if (isSessionRefusal(response.statusCode, response.body)) return 'sessionRefused';

    if (!isSuccessStatus(response.statusCode) || !jsonBool(answer?.status)) {
      const refusal: JsonMap = {
        ...record,
        failed: true,
        failedReason: answer === undefined ? refusalText() : (answer.message ?? null),
      };
      outcome.accepted = false;
      outcome.reason = refusal.failedReason;
      void reportError(descriptor.name, answer ?? response.body, {
        statusCode: String(response.statusCode),
        pushAction: action,
        payload: reportCopy,
      });
      if (isDelete && response.statusCode === forbiddenStatus) {
        // Not this agent's to delete: the backend keeps the record, so the phone shows it
        // again as the backend has it, marked with the reason.
        await storeAcceptedRecord(
          descriptor,
          { ...refusal, dataStateAction: 'api', synced: true },
          claim,
        );
        return 'dropped';
      }
      await saveRecordLocally(descriptor, refusal, {
        removeFromLocalStore: isDelete,
        trackUnsynced: false,
        claim,
      });
      return isDelete ? 'dropped' : 'kept';
    }

    acceptedByServer = true;
    outcome.accepted = true;
    const accepted: JsonMap = {
      ...record,
      synced: true,
      freshData: false,
      failed: false,
      failedReason: '',
    };
    if (parts && partsPending && record.freshData === true) {
      return await parts.pushAfterCreate(descriptor, accepted, isDelete, claim);
    }
    if (parts && partsPushed !== undefined && !isDelete) {
      const allPosted = partsPushed.ok && partsPushed.record !== undefined;
      const merged = parts.merge(accepted, allPosted ? partsPushed.record : undefined);
      if (allPosted) {
        return (await storeAcceptedRecord(descriptor, merged, claim)) ? 'accepted' : 'kept';
      }
      await saveRecordLocally(descriptor, merged, { pushedToServer: true, claim });
      return 'kept';
    }
    return (await storeAcceptedRecord(descriptor, accepted, claim)) ? 'accepted' : 'kept';
  } catch (error) {
    logError('Push error ', error);
    if (!isConnectionFailure(error)) {
      void reportError(descriptor.name, errorText(error), {
        pushAction: action,
        payload: reportCopy,
      });
    }
    // Once the server has accepted the record its accepted copy is what the device keeps.
    if (!acceptedByServer) {
      outcome.reason = errorText(error);
      await saveRecordLocally(
        descriptor,
        { ...record, failed: true, failedReason: errorText(error) },
        { trackUnsynced: false, claim },
      );
    }
    return 'kept';
  }
}
