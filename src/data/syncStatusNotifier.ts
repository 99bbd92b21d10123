import { logError } from '#platform/log';
import { openErrorBox } from './appBoxes';
import { ChangeNotifier } from './changeNotifier';
import type { EntityDescriptor } from './entityDescriptor';
import { syncEntities } from './entityDescriptors';
import { jsonMap, jsonString } from './json';
import { readLocalRecords } from './localRecords';

/** A pull failure as the sync screen lists it. */
export interface SyncError {
  /** The entity name under which the error was recorded. */
  key: string;
  error: string;
  /** The backend's error code, when it gave one. */
  code?: string;
}

/** The records of one kind's local store that carry a pending action. */
export interface EntitySyncStatus {
  descriptor: EntityDescriptor;
  total: number;
  synced: number;
  failed: number;
}

/** What the sync screen lists: per-kind sync results and the recorded pull errors. */
export class SyncStatusNotifier extends ChangeNotifier {
  errors: SyncError[] = [];
  entityStatuses: EntitySyncStatus[] = [];

  /** One line per pushable kind: its saved records with an action, synced and failed. */
  async loadEntitySyncStatus(): Promise<void> {
    this.entityStatuses = [];
    try {
      for (const descriptor of syncEntities()) {
        const maps = (await readLocalRecords(descriptor.localStoreName))
          .map((record) => jsonMap(record))
          .filter((map) => map.dataStateAction !== undefined && map.dataStateAction !== null);
        this.entityStatuses = [
          ...this.entityStatuses,
          {
            descriptor,
            total: maps.length,
            synced: maps.filter((map) => map.synced === true).length,
            failed: maps.filter((map) => map.failed === true).length,
          },
        ];
        this.notifyListeners();
      }
    } catch (error) {
      logError('loadEntitySyncStatus error =========', error);
    }
  }

  /** The pull failures kept in the error box. */
  async loadSyncErrors(): Promise<void> {
    this.errors = [];
    try {
      this.errors = (await readSyncErrors()).map((value) => {
        const map = jsonMap(value);
        const entry: SyncError = { key: jsonString(map.key), error: jsonString(map.error) };
        if (typeof map.code === 'string') entry.code = map.code;
        return entry;
      });
    } catch (error) {
      logError('loadSyncErrors error =========', error);
    }
    this.notifyListeners();
  }

  /** Logout: both lists empty. */
  clearSyncStatus(): void {
    this.entityStatuses = [];
    this.errors = [];
    this.notifyListeners();
  }
}

/** Every entry of the error box, one per kind whose last pull failed. */
export async function readSyncErrors(): Promise<unknown[]> {
  return (await openErrorBox()).values();
}
