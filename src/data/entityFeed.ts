import { worker } from './worker';
import { logError } from '../platform/log';
import type { EntityDescriptor } from './entityDescriptor';
import type { SkippedRecord } from './entityListMerge';
import { readLocalRecords } from './localRecords';
import { readMainList } from './syncBookkeeping';

/** A stored map of a kind that its reader could not turn into a record. */
export class UnreadableRecordError extends Error {
  readonly index: number;
  readonly key: string | undefined;

  constructor(
    readonly entityName: string,
    skipped: SkippedRecord,
  ) {
    const which = skipped.key === undefined ? `at ${skipped.index}` : `"${skipped.key}"`;
    super(`The ${entityName} record ${which} cannot be read: ${skipped.error}`);
    this.name = 'UnreadableRecordError';
    this.index = skipped.index;
    this.key = skipped.key;
    if (skipped.stack !== undefined) this.stack = skipped.stack;
  }
}

/**
 * The kind's records as the device holds them: the main box list, with the local store's maps
 * first for a kind kept locally, converted on background workers. A record that cannot be read
 * is left out and logged; any other failure is logged and gives an empty list.
 */
export async function readEntityRecords<T>(descriptor: EntityDescriptor<T>): Promise<T[]> {
  try {
    const stored = (await readMainList(descriptor.name)) ?? [];
    const maps = descriptor.keepLocally
      ? await worker.runJob('mergeLocalFirst', {
          localMaps: await readLocalRecords(descriptor.localStoreName),
          storedMaps: stored,
        })
      : stored;
    if (maps.length === 0) return [];
    const converted = await worker.runJob('recordsToModels', {
      entityName: descriptor.name,
      keepLocally: descriptor.keepLocally,
      maps,
    });
    for (const skipped of converted.skipped) {
      logError(
        'recordsToModels error =========',
        new UnreadableRecordError(descriptor.name, skipped),
      );
    }
    return converted.records as T[];
  } catch (error) {
    logError('readEntityRecords error =========', error);
    return [];
  }
}
