import { updateBackupText, type BackupChange } from './backupFileText';
import { mergeLocalFirst, recordsToModels, type ConvertedRecords } from './entityListMerge';
import { readerOfEntity } from './entityReaders';
import { writerOfEntity } from './entityWriters';
import type { JsonMap } from './json';

export interface MergeLocalFirstInput {
  localMaps: unknown[];
  storedMaps: unknown[];
}

export interface RecordsToModelsInput {
  /** The descriptor's name: the worker finds the kind's reader itself. */
  entityName: string;
  keepLocally: boolean;
  maps: unknown[];
}

export interface RecordToJsonInput {
  /** The descriptor's name: the worker finds the kind's writer itself. */
  entityName: string;
  record: unknown;
}

export interface BackupUpdateInput extends BackupChange {
  /** The file's text, or undefined when there is no file yet. */
  text: string | undefined;
}

/** The jobs a background worker runs: plain values in, plain values out. */
export const workerJobs = {
  mergeLocalFirst: (input: MergeLocalFirstInput): unknown[] =>
    mergeLocalFirst(input.localMaps, input.storedMaps),

  recordsToModels: (input: RecordsToModelsInput): ConvertedRecords<unknown> =>
    recordsToModels(
      { fromJson: readerOfEntity(input.entityName), keepLocally: input.keepLocally },
      input.maps,
    ),

  recordToJson: (input: RecordToJsonInput): JsonMap =>
    writerOfEntity(input.entityName)(input.record),

  updateBackupText: (input: BackupUpdateInput): string => updateBackupText(input.text, input),
} as const;
