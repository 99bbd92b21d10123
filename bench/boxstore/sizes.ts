export interface BenchSizes {
  /** Records of the normal box, and their size in bytes. */
  records: number;
  recordBytes: number;
  batch: number;
  /** Keys of the lazy box, and the size of each of its values. */
  lazyKeys: number;
  lazyValueBytes: number;
  lazyGets: number;
  /** Runs of each figure but the one-at-a-time puts; the report gives their medians. */
  runs: number;
}

export const fullSizes: BenchSizes = {
  records: 10_000,
  recordBytes: 1_000,
  batch: 100,
  lazyKeys: 100_000,
  lazyValueBytes: 100,
  lazyGets: 1_000,
  runs: 5,
};

export const smokeSizes: BenchSizes = {
  records: 300,
  recordBytes: 1_000,
  batch: 100,
  lazyKeys: 2_000,
  lazyValueBytes: 100,
  lazyGets: 50,
  runs: 1,
};
