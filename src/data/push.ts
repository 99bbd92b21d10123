import { errorText, logError, logLine } from '../platform/log';
import { apiPost, isSuccessStatus } from './apiClient';
import type { EntityDescriptor } from './entityDescriptor';
import { reportError } from './errorReports';
import { jsonBool, jsonMap, jsonString, type JsonMap } from './json';
import { readLocalRecords } from './localRecords';
import { saveRecordLocally, storeAcceptedRecord } from './localSave';
import { localizedText } from './localization';
import type { SyncStateNotifier } from './syncStateNotifier';

/**
 * How one record's push ended:
 * - `accepted`: the server has it; it left the local store.
 * - `dropped`: a delete the server refused; it left the device all the same.
 * - `kept`: refused or failed; it stays pending for a later sync.
 */
export type PushVerdict = 'accepted' | 'dropped' | 'kept';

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

/**
 * Posts one pending record to its kind's save or delete endpoint and hands it back to the
 * local save with the verdict. Never fails to its caller.
 */
export async function pushRecord(
  descriptor: EntityDescriptor,
  stored: JsonMap,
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
    let partsPushed: { ok: boolean; record: JsonMap | undefined } | undefined;
    if (parts && partsPending && record.freshData !== true) {
      partsPushed = await parts.pushKnown(descriptor, record, isDelete);
      const ownFieldsSynced = record.synced === true || record.synced === undefined;
      if (ownFieldsSynced) {
        if (!partsPushed.ok || partsPushed.record === undefined) return 'kept';
        return (await storeAcceptedRecord(descriptor, partsPushed.record)) ? 'accepted' : 'kept';
      }
    }

    const url = isDelete ? descriptor.deleteUrl : descriptor.saveUrl;
    if (url === undefined || url.trim() === '') {
      throw new MissingEndpointError(descriptor.name, isDelete ? 'delete' : 'save');
    }
    const response = await apiPost(url, requestBody(descriptor, record));
    const answer = decodedObject(response.body);
    logLine(`${descriptor.name} push status ${response.statusCode}`);

    if (!isSuccessStatus(response.statusCode) || !jsonBool(answer?.status)) {
      const refusal: JsonMap = {
        ...record,
        failed: true,
        failedReason: answer === undefined ? refusalText() : (answer.message ?? null),
      };
      void reportError(descriptor.name, answer ?? response.body, {
        statusCode: String(response.statusCode),
        pushAction: action,
        payload: reportCopy,
      });
      await saveRecordLocally(descriptor, refusal, {
        removeFromLocalStore: isDelete,
        trackUnsynced: false,
      });
      return isDelete ? 'dropped' : 'kept';
    }

    acceptedByServer = true;
    const accepted: JsonMap = {
      ...record,
      synced: true,
      freshData: false,
      failed: false,
      failedReason: '',
    };
    if (parts && partsPending && record.freshData === true) {
      return await parts.pushAfterCreate(descriptor, accepted, isDelete);
    }
    if (parts && partsPushed !== undefined && !isDelete) {
      const allPosted = partsPushed.ok && partsPushed.record !== undefined;
      const merged = parts.merge(accepted, allPosted ? partsPushed.record : undefined);
      if (allPosted) return (await storeAcceptedRecord(descriptor, merged)) ? 'accepted' : 'kept';
      await saveRecordLocally(descriptor, merged, { pushedToServer: true });
      return 'kept';
    }
    return (await storeAcceptedRecord(descriptor, accepted)) ? 'accepted' : 'kept';
  } catch (error) {
    logError('Push error ', error);
    void reportError(descriptor.name, errorText(error), {
      pushAction: action,
      payload: reportCopy,
    });
    // Once the server has accepted the record its accepted copy is what the device keeps.
    if (!acceptedByServer) {
      await saveRecordLocally(
        descriptor,
        { ...record, failed: true, failedReason: errorText(error) },
        { trackUnsynced: false },
      );
    }
    return 'kept';
  }
}
