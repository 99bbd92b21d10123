/*
 * Tests PictureCache with real files in a temporary folder, and fetchPicture against a local HTTP
 * server. For the cache, time is the variable `clock`, which tests move by hand, and the network
 * is the map `served`, from address to answer; `fetches` records each request made through it.
 * Tests load a picture, change the clock, the answer or the folder, then load again and compare
 * the bytes, the requests and the file names left on disk.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '#platform/files/node';
import { imageCache } from '#platform/imageCache/node';
import type { ImageCacheIndex } from '#platform/imageCache/types';
import {
  fetchPicture,
  PictureCache,
  PictureUnavailableError,
  type FetchedPicture,
  type PictureCacheOptions,
} from './pictureCache';

/**
 * The three leading bytes are what sniffImageType needs to see a JPEG; the marker tells one
 * download from another.
 */
const jpeg = (marker: number) => new Uint8Array([0xff, 0xd8, 0xff, marker]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const url = 'https://pictures.test/uploads/other/a.jpg';

let root: string;
let dir: string;
let clock: number;
let served: Map<string, () => FetchedPicture>;
let fetches: string[];

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'tarvento-pictures-'));
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // A folder of its own for each test, so the directory listings show just what that test wrote.
  dir = await mkdtemp(join(root, 'c-'));
  clock = 1_000;
  served = new Map();
  fetches = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Throws the `network` reason, the one failure for which the cache falls back to a kept picture,
 * even a stale one.
 */
const offline = () => {
  throw new PictureUnavailableError(url, 'network');
};

function cache(options: Partial<PictureCacheOptions> = {}): PictureCache {
  // Names count up per cache, one for each download it stores, so a listing tells which downloads
  // are still kept: f1 is the first, f2 the second.
  let n = 0;
  return new PictureCache({
    files,
    directory: async () => dir,
    index: () => imageCache.openIndex(),
    fetchPicture: async (wanted) => {
      fetches.push(wanted);
      const answer = served.get(wanted);
      // An address without an answer fails with `status`, as a server error would, and not as
      // being offline.
      if (!answer) throw new PictureUnavailableError(wanted, 'status');
      return answer();
    },
    now: () => clock,
    validityMs: 100,
    newFileName: () => `f${++n}`,
    ...options,
  });
}

describe('picture cache: a picture seen once', () => {
  it('shows again from the device, without asking the server while it is valid', async () => {
    served.set(url, () => ({ bytes: jpeg(1) }));
    const pictures = cache();
    expect(await pictures.load(url)).toEqual({ bytes: jpeg(1), type: 'image/jpeg' });
    // Kept at 1000 with a validity of 100, the picture is valid until 1100; at 1050 it is read
    // from disk with no second request.
    clock += 50;
    expect((await pictures.load(url)).bytes).toEqual(jpeg(1));
    expect(fetches).toEqual([url]);
    expect(await readdir(dir)).toEqual(['f1']);
  });

  it('shows again offline once it is stale', async () => {
    served.set(url, () => ({ bytes: jpeg(1) }));
    const pictures = cache();
    await pictures.load(url);
    served.set(url, offline);
    // At 2000 the entry has expired, so the cache does ask again, and returns the kept bytes
    // because the failure is `network`.
    clock += 1_000;
    expect((await pictures.load(url)).bytes).toEqual(jpeg(1));
  });

  it('is fetched again when stale and online, and the old file goes', async () => {
    served.set(url, () => ({ bytes: jpeg(1) }));
    const pictures = cache();
    await pictures.load(url);
    served.set(url, () => ({ bytes: jpeg(2) }));
    clock += 1_000;
    expect((await pictures.load(url)).bytes).toEqual(jpeg(2));
    // The new download goes to f2 first and f1 is removed after the index points to f2, so one
    // file remains.
    expect(await readdir(dir)).toEqual(['f2']);
  });

  it('keeps the time the server allows', async () => {
    served.set(url, () => ({ bytes: jpeg(1), maxAgeMs: 10_000 }));
    const pictures = cache();
    await pictures.load(url);
    // At 6000 the default validity of 100 would have run out, but the server's 10,000 keeps the
    // entry valid until 11,000.
    clock += 5_000;
    await pictures.load(url);
    expect(fetches).toHaveLength(1);
  });

  it('is fetched again when its file was deleted with the documents', async () => {
    served.set(url, () => ({ bytes: jpeg(1) }));
    const pictures = cache();
    await pictures.load(url);
    // The index still lists the picture while its file is gone; reading fails, the entry is
    // dropped and the picture is fetched anew.
    await rm(join(dir, 'f1'));
    expect((await pictures.load(url)).bytes).toEqual(jpeg(1));
    expect(fetches).toHaveLength(2);
  });

  it('is fetched once for views asking at the same time', async () => {
    served.set(url, () => ({ bytes: png }));
    const pictures = cache();
    // Both calls start before either finishes, so the second gets the promise already held for
    // that address.
    const both = await Promise.all([pictures.load(url), pictures.load(url)]);
    expect(both.map((p) => p.type)).toEqual(['image/png', 'image/png']);
    expect(fetches).toHaveLength(1);
  });
});

describe('picture cache: what it refuses', () => {
  it.each([
    ['an error status', () => ({ bytes: jpeg(1) }), 'missing.jpg', 'status'],
    ['an empty file', () => ({ bytes: new Uint8Array() }), 'a.jpg', 'empty'],
    [
      'bytes that are no image',
      () => ({ bytes: new TextEncoder().encode('<svg/>') }),
      'a.jpg',
      'notImage',
    ],
    ['no network and nothing kept', offline, 'a.jpg', 'network'],
  ] as const)('fails on %s and keeps nothing', async (_case, answer, name, reason) => {
    // The answer is registered for a.jpg alone, so missing.jpg finds none and fails with `status`
    // whatever its row supplies.
    served.set(url, answer);
    const wanted = `https://pictures.test/uploads/other/${name}`;
    await expect(cache().load(wanted)).rejects.toMatchObject({ reason });
    // Bytes are checked before anything is written, so a refused picture leaves no file.
    expect(await readdir(dir)).toEqual([]);
  });
});

describe('picture cache: its limits', () => {
  it('lets the least recently shown pictures go beyond its size', async () => {
    for (const name of ['a', 'b', 'c']) served.set(name, () => ({ bytes: jpeg(1) }));
    const pictures = cache({ maxEntries: 2 });
    await pictures.load('a');
    clock += 1;
    await pictures.load('b');
    clock += 1;
    // Showing a again moves its last use to 1002, past b's 1001, and writes no new file. Loading c
    // then makes three entries for two places, and b goes.
    await pictures.load('a');
    clock += 1;
    await pictures.load('c');
    expect((await readdir(dir)).sort()).toEqual(['f1', 'f3']);
    // With no answers left, b could come from the cache alone, so its failure shows that it was
    // dropped.
    served.clear();
    await expect(pictures.load('b')).rejects.toBeInstanceOf(PictureUnavailableError);
  });

  it('still shows pictures when its index cannot be opened', async () => {
    served.set(url, () => ({ bytes: jpeg(1) }));
    // A cache without an index still fetches, but skips storing altogether, hence the empty folder
    // below.
    const pictures = cache({ index: () => Promise.reject(new Error('no index')) });
    expect((await pictures.load(url)).bytes).toEqual(jpeg(1));
    expect(await readdir(dir)).toEqual([]);
  });

  it('still shows pictures when its index fails on a step', async () => {
    served.set(url, () => ({ bytes: jpeg(1) }));
    const broken = async (): Promise<ImageCacheIndex> => ({
      ...(await imageCache.openIndex()),
      // By the time put fails the file is already written; the cache removes it again, so no file
      // stays without an index entry.
      put: () => Promise.reject(new Error('disk full')),
    });
    expect((await cache({ index: broken }).load(url)).bytes).toEqual(jpeg(1));
    expect(await readdir(dir)).toEqual([]);
  });
});

describe('fetching a picture', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/kept.jpg') {
        response.writeHead(200, {
          'content-type': 'image/jpeg',
          'cache-control': 'public, max-age=60',
        });
        response.end(Buffer.from(jpeg(7)));
      } else if (request.url === '/plain.jpg') {
        response.writeHead(200, { 'content-type': 'image/jpeg' });
        response.end(Buffer.from(jpeg(8)));
      } else {
        response.writeHead(404);
        response.end();
      }
    });
    // Port 0 lets the system choose a free port, which can be read once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it('reads the bytes and how long the server lets them be kept', async () => {
    // The header's 60 seconds become 60,000 milliseconds. Without the header there is no maxAgeMs,
    // and the cache uses its own validity.
    expect(await fetchPicture(`${base}/kept.jpg`)).toEqual({ bytes: jpeg(7), maxAgeMs: 60_000 });
    expect(await fetchPicture(`${base}/plain.jpg`)).toEqual({ bytes: jpeg(8) });
  });

  it('tells an error status from no answer at all', async () => {
    await expect(fetchPicture(`${base}/gone.jpg`)).rejects.toMatchObject({ reason: 'status' });
    // Opening and closing a server yields a port where nothing listens, so the connection is
    // refused and no status ever arrives.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(fetchPicture(`http://127.0.0.1:${port}/a.jpg`)).rejects.toMatchObject({
      reason: 'network',
    });
  });
});
