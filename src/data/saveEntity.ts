import type { SavableDescriptor } from './entityDescriptor';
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
