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
  /** Closes and opens the store again, then reads every value of the table. */
  reopenAndLoad(table: string): Promise<number>;
  /** Closes and opens the store again, then reads every key of the table. */
  reopenAndLoadKeys(table: string): Promise<number>;
  getEach(table: string, keys: string[]): Promise<void>;
  /** Empties the table (untimed, between runs). */
  clear(table: string): Promise<void>;
  /** Deletes the keys in one transaction, then reclaims the space where the store can. */
  deleteAndCompact(table: string, keys: string[]): Promise<void>;
  dispose(): Promise<void>;
}
