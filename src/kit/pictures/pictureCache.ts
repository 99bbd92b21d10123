import { documents } from '#platform/documents';
import { files as platformFiles } from '#platform/files';
import { imageCache } from '#platform/imageCache';
import type { FilePort } from '#platform/files/types';
import type { CachedPictureEntry, ImageCacheIndex } from '#platform/imageCache/types';
import { logError } from '#platform/log';
import { sniffImageType } from './imageBytes';

/** Why a picture could not be had. */
export type PictureFailure =
  /** No answer at all: offline, refused, or the browser kept the answer from the page. */
  | 'network'
  /** The server answered with an error status. */
  | 'status'
  | 'empty'
  /** Bytes of a kind the cache does not keep. */
  | 'notImage';

export class PictureUnavailableError extends Error {
  constructor(
    readonly url: string,
    readonly reason: PictureFailure,
    options?: { cause?: unknown },
  ) {
    super(`Picture not available (${reason}): ${url}`, options);
    this.name = 'PictureUnavailableError';
  }
}

export interface FetchedPicture {
  bytes: Uint8Array;
  /** How long the server lets the picture be kept without asking again. */
  maxAgeMs?: number;
}

export type PictureFetcher = (url: string) => Promise<FetchedPicture>;

export interface CachedPicture {
  bytes: Uint8Array;
  type: string;
}

export interface PictureCacheOptions {
  files: FilePort;
  /** The folder holding the cached files; created when missing. */
  directory: () => Promise<string>;
  index: () => Promise<ImageCacheIndex>;
  fetchPicture?: PictureFetcher;
  now?: () => number;
  /** How many pictures are kept; the least recently shown go first. */
  maxEntries?: number;
  /** How long a picture is used without asking the server, unless the server says. */
  validityMs?: number;
  newFileName?: () => string;
}

const dayMs = 24 * 60 * 60 * 1000;
const fetchTimeoutMs = 30_000;

/** Fetches a picture without credentials: the uploads folders need none. */
export const fetchPicture: PictureFetcher = async (url) => {
  let response: Response;
  try {
    response = await fetch(url, {
      credentials: 'omit',
      signal: AbortSignal.timeout(fetchTimeoutMs),
    });
  } catch (error) {
    throw new PictureUnavailableError(url, 'network', { cause: error });
  }
  if (!response.ok) throw new PictureUnavailableError(url, 'status');
  const bytes = new Uint8Array(await response.arrayBuffer());
  const maxAge = /(?:^|[,\s])max-age=(\d+)/.exec(response.headers.get('cache-control') ?? '');
  return maxAge ? { bytes, maxAgeMs: Number(maxAge[1]) * 1000 } : { bytes };
};

/**
 * Downloaded pictures kept on the device, so a picture seen once shows again offline. The
 * index of cached files is an SQLite table; the bytes are files in the cache folder. A stale
 * picture is fetched again, and kept as it was when the network fails.
 */
export class PictureCache {
  private readonly files: FilePort;
  private readonly directory: () => Promise<string>;
  private readonly openIndex: () => Promise<ImageCacheIndex>;
  private readonly fetchPicture: PictureFetcher;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly validityMs: number;
  private readonly newFileName: () => string;
  private readonly loading = new Map<string, Promise<CachedPicture>>();
  private index: Promise<ImageCacheIndex | undefined> | undefined;

  constructor(options: PictureCacheOptions) {
    this.files = options.files;
    this.directory = options.directory;
    this.openIndex = options.index;
    this.fetchPicture = options.fetchPicture ?? fetchPicture;
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 200;
    this.validityMs = options.validityMs ?? 30 * dayMs;
    this.newFileName = options.newFileName ?? (() => crypto.randomUUID());
  }

  /** The picture at `url`; fails with {@link PictureUnavailableError}. */
  load(url: string): Promise<CachedPicture> {
    const running = this.loading.get(url);
    if (running) return running;
    const started = this.loadOnce(url).finally(() => this.loading.delete(url));
    this.loading.set(url, started);
    return started;
  }

  private async loadOnce(url: string): Promise<CachedPicture> {
    const index = await this.usableIndex();
    const entry = await this.quietly(() => index?.find(url));
    const kept = entry && (await this.readKept(entry));
    if (entry && !kept) await this.quietly(() => index?.remove(url));
    const now = this.now();
    if (index && entry && kept && entry.validUntil > now) {
      await this.quietly(() => index.touch(url, now));
      return kept;
    }
    let fetched: FetchedPicture;
    try {
      fetched = await this.fetchPicture(url);
    } catch (error) {
      if (kept && error instanceof PictureUnavailableError && error.reason === 'network') {
        await this.quietly(() => index?.touch(url, now));
        return kept;
      }
      throw error;
    }
    const picture = this.checked(url, fetched.bytes);
    if (index) {
      await this.quietly(() =>
        this.keep(index, url, picture, now + (fetched.maxAgeMs ?? this.validityMs), entry),
      );
    }
    return picture;
  }

  private checked(url: string, bytes: Uint8Array): CachedPicture {
    if (bytes.length === 0) throw new PictureUnavailableError(url, 'empty');
    const type = sniffImageType(bytes);
    if (!type) throw new PictureUnavailableError(url, 'notImage');
    return { bytes, type };
  }

  private async readKept(entry: CachedPictureEntry): Promise<CachedPicture | undefined> {
    try {
      const bytes = await this.files.readFile(`${await this.directory()}/${entry.file}`);
      const type = sniffImageType(bytes);
      return type ? { bytes, type } : undefined;
    } catch {
      return undefined;
    }
  }

  // A new file per download, so a reader of the previous one never sees it half written.
  private async keep(
    index: ImageCacheIndex,
    url: string,
    picture: CachedPicture,
    validUntil: number,
    previous: CachedPictureEntry | undefined,
  ): Promise<void> {
    const directory = await this.directory();
    await this.files.mkdirs(directory);
    const file = this.newFileName();
    await this.files.writeFile(`${directory}/${file}`, picture.bytes);
    try {
      await index.put({ url, file, validUntil, lastUse: this.now() });
    } catch (error) {
      await this.files.remove(`${directory}/${file}`);
      throw error;
    }
    if (previous && previous.file !== file)
      await this.files.remove(`${directory}/${previous.file}`);
    for (const old of await index.beyondMostRecent(this.maxEntries)) {
      await index.remove(old.url);
      await this.files.remove(`${directory}/${old.file}`);
    }
  }

  private usableIndex(): Promise<ImageCacheIndex | undefined> {
    this.index ??= this.openIndex().catch((error: unknown) => {
      logError('picture cache error =========', error);
      return undefined;
    });
    return this.index;
  }

  // The cache only speeds pictures up: its own failures never keep one from showing.
  private async quietly<T>(step: () => Promise<T> | T | undefined): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      logError('picture cache error =========', error);
      return undefined;
    }
  }
}

let shared: PictureCache | undefined;

/** The app's picture cache, in the documents directory, made at first use. */
export function pictureCache(): PictureCache {
  shared ??= new PictureCache({
    files: platformFiles,
    directory: async () => {
      const home = await documents.documentsDirectory();
      if (home === undefined) throw new Error('No documents directory to keep pictures in');
      return `${home}/pictureCache`;
    },
    index: () => imageCache.openIndex(),
  });
  return shared;
}

/** Puts another cache in place of the app's (tests); undefined goes back to the app's. */
export function setPictureCache(cache: PictureCache | undefined): void {
  shared = cache;
}

export function resetPictureCache(): void {
  shared = undefined;
}
