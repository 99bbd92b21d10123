import { syncStateOf, type SyncState } from './syncFields';

/** What the agent did to a record on the device: saved it from a form, or deleted it. */
export type PendingAction = 'save' | 'delete';

/**
 * The sync state of a record the agent has just changed, waiting for the next sync. A save
 * makes a new record (`edited` none) or updates `edited`, which stays fresh only when the
 * backend never had it, and clears the last push's failure. A delete changes the action alone:
 * whether the backend has the record, and why its last push failed, stay as they were.
 */
export function pendingChange(
  edited: SyncState | null | undefined,
  action: PendingAction = 'save',
): SyncState {
  if (action === 'delete') {
    if (!edited) throw new Error('Only a stored record can be deleted');
    return { ...syncStateOf(edited), dataStateAction: 'delete', synced: false };
  }
  return {
    dataStateAction: edited ? 'update' : 'create',
    synced: false,
    freshData: edited?.freshData ?? true,
    failed: false,
    failedReason: '',
  };
}
