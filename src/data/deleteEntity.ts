import type { SavableDescriptor } from './entityDescriptor';
import type { LocalSaveResult } from './localSave';
import { pendingChange } from './pendingChange';
import { saveEntity } from './saveEntity';
import type { SyncState } from './syncFields';

export interface DeleteEntityOptions {
  /**
   * The record leaves the device and nothing is sent. By default only a record the backend
   * never had (`freshData`); a kind without a delete path on the backend says so for all.
   */
  removeFromDevice?: boolean;
}

/**
 * Deletes one record of a kind kept on the phone. One the backend never had leaves the device
 * and its unsynced key goes; any other is stored as a pending delete for the next sync. Either
 * way the kind's list no longer shows it. The given record is left as it is, so a refused
 * delete keeps what the screen shows; the result says whether it was stored, and why not.
 *
 * @example
 * const result = await deleteEntity(plantingActivitiesDescriptor(), activity);
 */
export function deleteEntity<T extends SyncState>(
  descriptor: SavableDescriptor<T>,
  record: T,
  { removeFromDevice = record.freshData }: DeleteEntityOptions = {},
): Promise<LocalSaveResult> {
  return saveEntity(
    descriptor,
    { ...record, ...pendingChange(record, 'delete') },
    { removeFromLocalStore: removeFromDevice },
  );
}
