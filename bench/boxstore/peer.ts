import type { BenchRecord } from './records';

/**
 * The store the box store is measured against on the same platform, doing the same work: plain
 * values (no encryption), one table or object store per box.
 */
export interface PeerStore {
  readonly name: string;
  putOneByOne(table: string, entries: [string, BenchRecord][]): Promise<void>;
  /** Each batch in one transaction. */
  putInBatches(table: string, entries: [string, BenchRecord][], batch: number): Promise<void>;
  /** Closes and opens the store again, then reads every value of the table, in key order. */
  reopenAndLoad(table: string): Promise<unknown[]>;
  /** Closes and opens the store again, then reads every key of the table. */
  reopenAndLoadKeys(table: string): Promise<string[]>;
  getEach(table: string, keys: string[]): Promise<unknown[]>;
  /** Starts again on a new, empty database, so no run reads what an earlier run cached (untimed). */
  fresh(): Promise<void>;
  /** Deletes the keys in one transaction, then reclaims the space where the store can. */
  deleteAndCompact(table: string, keys: string[]): Promise<void>;
  dispose(): Promise<void>;
}
