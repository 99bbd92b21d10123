import type { SavableDescriptor } from './entityDescriptor';
import { worker } from './worker';
import { saveRecordLocally, type LocalSaveOptions, type LocalSaveResult } from './localSave';

/**
 * Saves one record of a kind kept on the phone: written with the kind's own writer, then
 * stored through the local save. Never throws; the result says whether it was stored.
 *
 * @example
 * const result = await saveEntity(farmersDescriptor(), farmer);
 * finishSave(result, { success: savedText, pops: 2, form });
 */
export function saveEntity<T>(
  descriptor: SavableDescriptor<T>,
  record: T,
  options?: LocalSaveOptions,
): Promise<LocalSaveResult> {
  return saveRecordLocally(descriptor, descriptor.toJson(record), options);
}

/**
 * `saveEntity` for the kinds whose records are written on a background worker (warehouses,
 * stocks, offers, bids, vehicles): the record crosses by value and its map comes back. A
 * conversion that fails throws, before anything is stored; the store's answer is the result.
 */
export async function saveEntityOnWorker<T>(
  descriptor: SavableDescriptor<T>,
  record: T,
  options?: LocalSaveOptions,
): Promise<LocalSaveResult> {
  const map = await worker.runJob('recordToJson', { entityName: descriptor.name, record });
  return saveRecordLocally(descriptor, map, options);
}
