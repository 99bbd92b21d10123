import { jsonBool, jsonMap, jsonString, type JsonMap } from './json';
import { recordKey } from './localSave';
import type { SyncStateNotifier } from './syncStateNotifier';

// The push rules of single kinds; each kind's descriptor names the ones it follows.

export class LandServicesValueError extends TypeError {
  constructor(value: unknown) {
    super(`satisifed_with_land_services must be an integer, not ${JSON.stringify(value)}`);
    this.name = 'LandServicesValueError';
  }
}

/** A farmer the server refused for a number another farmer already has. */
export function isDuplicateNumberFailure(record: JsonMap): boolean {
  if (record.failed !== true) return false;
  const reason = jsonString(record.failedReason).toLowerCase();
  return (
    reason.includes('already exists with this mobile number') || reason.includes('momo number')
  );
}

/** An incomplete loan application: not pushed, unless it is being deleted. */
export function isLoanDraft(record: JsonMap): boolean {
  return !jsonBool(record.loanApplicationCompleted) && record.dataStateAction !== 'delete';
}

/** The protocol step's order as a number; none when it is missing or not a whole number. */
export function protocolSortOrder(record: JsonMap): number | undefined {
  const value = jsonMap(record.protocol).sort_order;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Earlier protocol steps first; an activity without a readable order goes last. */
export function compareProtocolOrder(a: JsonMap, b: JsonMap): number {
  const left = protocolSortOrder(a);
  const right = protocolSortOrder(b);
  if (left === undefined || right === undefined) {
    return left === undefined ? (right === undefined ? 0 : 1) : -1;
  }
  return left - right;
}

/**
 * Farmers refused for a duplicate number are not pushed again; their keys are carried so a
 * successful run keeps them unsynced.
 */
export function keepDuplicateFarmersUnsynced(
  notifier: SyncStateNotifier | undefined,
  pending: readonly JsonMap[],
): JsonMap[] {
  const duplicates = pending.filter(isDuplicateNumberFailure);
  if (notifier !== undefined && duplicates.length > 0) {
    try {
      for (const record of duplicates) {
        // The key it is saved under, so the list never holds a second name for it.
        const key = recordKey(record);
        if (key !== undefined && !notifier.carriedUnsyncedKeys.includes(key)) {
          notifier.carriedUnsyncedKeys.push(key);
        }
      }
      notifier.notifyListeners();
    } catch {
      // Carrying is best effort; the farmers are held back either way.
    }
  }
  return pending.filter((record) => !isDuplicateNumberFailure(record));
}

/** Older farmer saves wrote the land-services answer under a misspelt key. */
export function farmerRequestBody(body: JsonMap): JsonMap {
  if (Object.hasOwn(body, 'satisfied_with_land_services')) return body;
  const value = body.satisifed_with_land_services ?? 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new LandServicesValueError(value);
  }
  return { ...body, satisfied_with_land_services: value };
}

/** Farmers held back for a duplicate number leave the push; their keys are carried. */
export function selectPendingFarmers(
  pending: JsonMap[],
  notifier: SyncStateNotifier | undefined,
): JsonMap[] {
  return keepDuplicateFarmersUnsynced(notifier, pending);
}

/** Loan drafts stay on the phone. */
export function selectPendingLoans(pending: JsonMap[]): JsonMap[] {
  return pending.filter((record) => !isLoanDraft(record));
}

/** Activities go in the order of their protocol steps. */
export function selectPendingActivities(pending: JsonMap[]): JsonMap[] {
  return [...pending].sort(compareProtocolOrder);
}
