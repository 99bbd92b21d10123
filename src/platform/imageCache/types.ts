/** One downloaded picture kept on the device: where it came from and the file holding it. */
export interface CachedPictureEntry {
  url: string;
  /** File name inside the picture cache's folder. */
  file: string;
  /** Epoch milliseconds after which the picture is fetched again when the network allows. */
  validUntil: number;
  /** Epoch milliseconds of the last time it was shown; the least recently used go first. */
  lastUse: number;
}

/**
 * The index of cached pictures, an SQLite table: in the origin-private file system in the
 * browser (so it survives restarts), in memory in Node.
 */
export interface ImageCacheIndex {
  find(url: string): Promise<CachedPictureEntry | undefined>;
  /** Adds the entry, or replaces the one of the same URL. */
  put(entry: CachedPictureEntry): Promise<void>;
  touch(url: string, lastUse: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** The entries beyond the `keep` most recently used, least recently used first. */
  beyondMostRecent(keep: number): Promise<CachedPictureEntry[]>;
  count(): Promise<number>;
  clear(): Promise<void>;
}

export interface ImageCachePort {
  /** The device's index; every call in the browser shares one database. */
  openIndex(): Promise<ImageCacheIndex>;
}

export class ImageCacheIndexError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImageCacheIndexError';
  }
}
