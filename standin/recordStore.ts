import { copyJson, type JsonObject } from './json';
import type { KindName } from './kinds';

export interface StoredRecord {
  key: string;
  record: JsonObject;
  /** Server time of the last change; pulls with a `start_date` compare against it. */
  updatedAt: Date;
}

/** Every record the stand-in holds, per entity name, in the order they arrived. */
export class RecordStore {
  private readonly byKind = new Map<KindName, Map<string, StoredRecord>>();

  constructor(private readonly clock: () => Date) {}

  clear(): void {
    this.byKind.clear();
  }

  list(kind: KindName): StoredRecord[] {
    return [...(this.byKind.get(kind)?.values() ?? [])];
  }

  get(kind: KindName, key: string): StoredRecord | undefined {
    return this.byKind.get(kind)?.get(key);
  }

  /** Inserts or replaces; a replaced record keeps its place so paging stays stable. */
  put(kind: KindName, key: string, record: JsonObject): { created: boolean } {
    let records = this.byKind.get(kind);
    if (!records) {
      records = new Map();
      this.byKind.set(kind, records);
    }
    const created = !records.has(key);
    records.set(key, { key, record: copyJson(record), updatedAt: this.clock() });
    return { created };
  }

  remove(kind: KindName, key: string): boolean {
    return this.byKind.get(kind)?.delete(key) ?? false;
  }
}
