import { BoxCipher, initializeStore, openBox, openLazyBox } from '../../src/boxstore';
import { BinaryReader, TextCache } from '../../src/boxstore/binaryReader';
import { BinaryWriter } from '../../src/boxstore/binaryWriter';
import { crc32 } from '../../src/boxstore/crc32';
import { JoinedTextReader } from '../../src/boxstore/joinedTextReader';
import { createDefaultRegistry } from '../../src/boxstore/typeRegistry';
import type { FilePort } from '../../src/platform/files/types';
import type { PeerStore } from './peer';
import { checkRecords, makeRecord, randomIndexes, recordKey, type BenchRecord } from './records';
import { fasterThanPeer, withinFloor, type BenchReport, type Figure, type Goal } from './report';
import type { BenchSizes } from './sizes';

export interface BenchEnv {
  platform: string;
  files: FilePort;
  /** A folder of its own, removed at the end. */
  home: string;
  peer: PeerStore;
  sizes: BenchSizes;
  /** Chromium adds the goals against IndexedDB. */
  browser: boolean;
  /**
   * Collects garbage before each timed step where the platform lets it, so no step
   * pays for the garbage of the one before.
   */
  settle(): Promise<void>;
}

// The engine reads a lazy box's file in chunks of this size; its floor does the same.
const lazyChunk = 64_000;
const registry = createDefaultRegistry();

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value);
  return writer.toBytes();
}

/** Frame bytes around an encrypted value: length, text key, value part, checksum. */
function frameSized(key: string, part: Uint8Array): Uint8Array {
  const out = new Uint8Array(4 + 2 + key.length + part.length + 4);
  out.set(part, 6 + key.length);
  return out;
}

/** The records' values encoded one after another into one buffer, as the store encodes a batch. */
function encodeAll(batch: readonly [string, BenchRecord][]): Uint8Array[] {
  const writer = new BinaryWriter(registry);
  const ends = batch.map(([, record]) => {
    writer.writeValue(record);
    return writer.position;
  });
  const bytes = writer.toBytes();
  return ends.map((end, i) => bytes.subarray(i === 0 ? 0 : ends[i - 1], end));
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function entriesOf(count: number, bytes: number): [string, BenchRecord][] {
  return Array.from({ length: count }, (_, i) => [recordKey(i), makeRecord(i, bytes)]);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const upper = sorted[middle];
  const lower = sorted.length % 2 === 1 ? upper : sorted[middle - 1];
  if (upper === undefined || lower === undefined) throw new RangeError('No times to take from.');
  return (lower + upper) / 2;
}

/** The i-th of one list with the i-th of the other; the lists must be as long. */
function zip<A, B>(a: readonly A[], b: readonly B[]): [A, B][] {
  if (a.length !== b.length) throw new RangeError(`${a.length} items against ${b.length}`);
  return a.map((x, i) => [x, b[i]!]);
}

/** Where each frame of a box file lies, and its value part (empty for a deletion). */
interface FramePlace {
  start: number;
  end: number;
  valueStart: number;
  valueEnd: number;
}

function framePlaces(bytes: Uint8Array): FramePlace[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const places: FramePlace[] = [];
  for (let at = 0; at + 4 <= bytes.length;) {
    const length = view.getUint32(at, true);
    const keySize = view.getUint8(at + 4) === 0 ? 5 : 2 + view.getUint8(at + 5);
    places.push({
      start: at,
      end: at + length,
      valueStart: at + 4 + keySize,
      valueEnd: at + length - 4,
    });
    at += length;
  }
  return places;
}

async function checkSameSize(files: FilePort, floorFile: string, boxFile: string): Promise<void> {
  const [floor, box] = await Promise.all([floorFile, boxFile].map((path) => files.readFile(path)));
  if (floor?.length !== box?.length) {
    throw new Error(`The floor wrote ${floor?.length} bytes, the box file holds ${box?.length}`);
  }
}

function checkKeys(what: string, keys: readonly unknown[], expected: readonly string[]): void {
  const sorted = [...keys].map(String).sort();
  if (sorted.length !== expected.length || sorted.some((key, i) => key !== expected[i])) {
    throw new Error(`${what}: the keys read are not the keys written`);
  }
}

export async function runBoxStoreBench(env: BenchEnv): Promise<BenchReport> {
  const { files, home, peer, sizes } = env;
  await files.removeDirectory(home);
  await files.mkdirs(home);
  initializeStore(home, { files });
  const cipher = await BoxCipher.create(globalThis.crypto.getRandomValues(new Uint8Array(32)));
  const figures: Figure[] = [];
  const entries = entriesOf(sizes.records, sizes.recordBytes);

  const time = async (work: () => Promise<unknown>): Promise<number> => {
    await env.settle();
    const started = performance.now();
    await work();
    return performance.now() - started;
  };
  /**
   * The median time of `runs` runs of each step, the steps run in turns so that noise hits all
   * alike. A step may hand back what to undo after its timing (a box to close).
   */
  const medians = async <const W extends readonly ((run: number) => Promise<unknown>)[]>(
    runs: number,
    ...works: W
  ): Promise<{ -readonly [I in keyof W]: number }> => {
    const steps = works.map((work) => ({ work, times: [] as number[] }));
    for (let run = 0; run < runs; run++) {
      for (const { work, times } of steps) {
        let undo: unknown;
        times.push(await time(async () => (undo = await work(run))));
        if (undo instanceof Function) await (undo as () => Promise<void>)();
      }
    }
    return steps.map(({ times }) => median(times)) as { -readonly [I in keyof W]: number };
  };

  // Puts, one at a time: slow, so run once.
  const single = await openBox('bench_single', cipher);
  const putOne = await time(async () => {
    for (const [key, record] of entries) await single.put(key, record);
  });
  await single.close();
  // The floors encode the records as the store does: it is the largest part of a put.
  const putOneFloor = await time(async () => {
    const f = await files.open(`${home}/floor_single.bin`, { create: true });
    let at = 0;
    for (const [key, record] of entries) {
      const frame = frameSized(key, await cipher.encryptValue(encode(record)));
      await f.writeAt(at, frame);
      at += frame.length;
    }
    await f.close();
  });
  const putOnePeer = await time(() => peer.putOneByOne('single', entries));
  const records = entries.map(([, record]) => record);
  // What the puts wrote, read back untimed: the box and the peer give the records, the floor's
  // file holds frames of the same sizes as the box file.
  const reread = await openBox('bench_single', cipher);
  checkRecords('The box put one at a time', reread.values(), records);
  await reread.close();
  checkRecords(peer.name, await peer.reopenAndLoad('single'), records);
  await checkSameSize(files, `${home}/floor_single.bin`, `${home}/bench_single.yurn`);
  figures.push({
    label: `put ${sizes.records} one at a time`,
    store: putOne,
    floor: putOneFloor,
    peer: putOnePeer,
  });

  // Puts, in batches, each run into a new box and a new database; the last box stays for the
  // figures below.
  await peer.fresh();
  const batchBox = (run: number) => `bench_batch${run}`;
  const [putBatch, putBatchFloor, putBatchPeer] = await medians(
    sizes.runs,
    async (run) => {
      const box = await openBox(batchBox(run), cipher);
      for (let i = 0; i < entries.length; i += sizes.batch) {
        await box.putAll(Object.fromEntries(entries.slice(i, i + sizes.batch)));
      }
      await box.close();
    },
    async (run) => {
      const f = await files.open(`${home}/floor_batch${run}.bin`, { create: true });
      let at = 0;
      for (let i = 0; i < entries.length; i += sizes.batch) {
        const batch = await cipher.encryptValues(encodeAll(entries.slice(i, i + sizes.batch)));
        const keyed = zip(entries.slice(i, i + sizes.batch), batch);
        const bytes = concat(keyed.map(([[key], part]) => frameSized(key, part)));
        await f.writeAt(at, bytes);
        at += bytes.length;
      }
      await f.close();
    },
    async (run) => {
      await peer.putInBatches('batch', entries, sizes.batch);
      // Every run writes into a new database, as every run of the store writes a new box.
      return run < sizes.runs - 1 ? () => peer.fresh() : undefined;
    },
  );
  // The last box is read back and checked by the reopen figures below.
  await checkSameSize(
    files,
    `${home}/floor_batch${sizes.runs - 1}.bin`,
    `${home}/${batchBox(sizes.runs - 1)}.yurn`,
  );
  const batchFigure: Figure = {
    label: `put ${sizes.records} in batches of ${sizes.batch}`,
    store: putBatch,
    floor: putBatchFloor,
    peer: putBatchPeer,
  };
  figures.push(batchFigure);

  // Reopen and load the box. Its floor reads the same file, decrypts the same value parts with
  // the same batched decryption and decodes them; checksumming is the store's own work. Every
  // value read is checked against the record written, after the timing.
  const boxName = batchBox(sizes.runs - 1);
  const boxFile = `${home}/${boxName}.yurn`;
  const stored = await files.readFile(boxFile);
  const places = framePlaces(stored);
  const valueParts = (bytes: Uint8Array) =>
    places.map((p) => bytes.subarray(p.valueStart, p.valueEnd));
  const readBoxFile = async () => {
    const f = await files.open(boxFile);
    const bytes = await f.readAt(0, await f.size());
    await f.close();
    return bytes;
  };
  const decodeAll = (plainValues: Uint8Array[]): unknown[] => {
    const texts = new JoinedTextReader();
    const keys = new TextCache();
    return plainValues.map((plain) => {
      const reader = new BinaryReader(plain, registry);
      reader.textCache = keys;
      return texts.readValue(reader);
    });
  };
  const [reopen, reopenFloor, reopenPeer] = await medians(
    sizes.runs,
    async () => {
      const box = await openBox(boxName, cipher);
      const values = box.values();
      return async () => {
        checkRecords('The reopened box', values, records);
        await box.close();
      };
    },
    async () => {
      const values = decodeAll(await cipher.decryptValues(valueParts(await readBoxFile())));
      return () => checkRecords('The floor', values, records);
    },
    async () => {
      const values = await peer.reopenAndLoad('batch');
      return () => checkRecords(peer.name, values, records);
    },
  );
  const decrypted = await cipher.decryptValues(valueParts(stored));
  const [readAlone, decryptAlone, checksumAlone, decodeAlone] = await medians(
    sizes.runs,
    readBoxFile,
    () => cipher.decryptValues(valueParts(stored)),
    async () => {
      for (const p of places) crc32(stored, p.start, p.end - p.start - 4, cipher.keyChecksum);
    },
    async () => decodeAll(decrypted),
  );
  const reopenFigure: Figure = {
    label: `reopen and load the Box of ${sizes.records}`,
    store: reopen,
    floor: reopenFloor,
    peer: reopenPeer,
    floorParts: [
      { label: 'read', ms: readAlone },
      { label: 'decrypt', ms: decryptAlone },
      { label: 'decoding', ms: decodeAlone },
    ],
    storeExtras: [{ label: 'checksums', ms: checksumAlone }],
  };
  figures.push(reopenFigure);

  // Delete half, then compact: destructive, so run once.
  const reopened = await openBox(boxName, cipher);
  const half = randomIndexes(entries.length, Math.floor(entries.length / 2)).map(recordKey);
  const fileBefore = stored.length;
  const compaction = await time(async () => {
    await reopened.deleteAll(half);
    await reopened.compact();
  });
  const fileAfter = (await files.readFile(boxFile)).length;
  const deleted = new Set(half);
  const kept = entries.filter(([key]) => !deleted.has(key)).map(([, record]) => record);
  checkRecords('The compacted box', reopened.values(), kept);
  await reopened.close();
  const floorSource = `${home}/floor_batch${sizes.runs - 1}.bin`;
  const compactionFloor = await time(async () => {
    const source = await files.open(floorSource);
    const bytes = await source.readAt(0, await source.size());
    await source.close();
    const target = await files.open(`${home}/floor_compacted.bin`, { create: true });
    for (let at = 0; at < bytes.length / 2; at += lazyChunk) {
      await target.writeAt(at, bytes.subarray(at, Math.min(at + lazyChunk, bytes.length / 2)));
    }
    await target.close();
    await files.rename(`${home}/floor_compacted.bin`, floorSource);
  });
  const compactionPeer = await time(() => peer.deleteAndCompact('batch', half));
  checkRecords(peer.name, await peer.reopenAndLoad('batch'), kept);
  figures.push({
    label: `delete ${half.length} and compact`,
    store: compaction,
    floor: compactionFloor,
    peer: compactionPeer,
  });

  // The lazy box: filled untimed, then opened and read. Its floor reads the same file in the
  // same 64000-byte chunks and checksums the same bytes; keys, frames and the key index are the store's.
  const lazyEntries = entriesOf(sizes.lazyKeys, sizes.lazyValueBytes);
  const filling = await openLazyBox('bench_lazy', cipher);
  for (let i = 0; i < lazyEntries.length; i += 1000) {
    await filling.putAll(Object.fromEntries(lazyEntries.slice(i, i + 1000)));
  }
  await filling.close();
  await peer.putInBatches('lazy', lazyEntries, 1000);
  const lazyFile = `${home}/bench_lazy.yurn`;
  const lazyKeys = lazyEntries.map(([key]) => key);
  const readChunks = async (each: (chunk: Uint8Array) => void) => {
    const f = await files.open(lazyFile);
    for (let at = 0; ; at += lazyChunk) {
      const chunk = await f.readAt(at, lazyChunk);
      each(chunk);
      if (chunk.length < lazyChunk) break;
    }
    await f.close();
  };
  const [lazyOpen, lazyOpenFloor, lazyOpenPeer] = await medians(
    sizes.runs,
    async () => {
      const box = await openLazyBox('bench_lazy', cipher);
      const keys = box.keys();
      return async () => {
        checkKeys('The lazy box', keys, lazyKeys);
        await box.close();
      };
    },
    () => readChunks((chunk) => crc32(chunk, 0, chunk.length, cipher.keyChecksum)),
    async () => {
      const keys = await peer.reopenAndLoadKeys('lazy');
      return () => checkKeys(peer.name, keys, lazyKeys);
    },
  );
  const lazyBytes = await files.readFile(lazyFile);
  const lazyPlaces = framePlaces(lazyBytes);
  const [lazyReadAlone, lazyChecksumAlone] = await medians(
    sizes.runs,
    () => readChunks(() => undefined),
    async () => {
      for (const p of lazyPlaces)
        crc32(lazyBytes, p.start, p.end - p.start - 4, cipher.keyChecksum);
    },
  );
  const lazyOpenFigure: Figure = {
    label: `open a LazyBox of ${sizes.lazyKeys} keys`,
    store: lazyOpen,
    floor: lazyOpenFloor,
    peer: lazyOpenPeer,
    floorParts: [
      { label: 'read', ms: lazyReadAlone },
      { label: 'checksums', ms: lazyChecksumAlone },
    ],
  };
  figures.push(lazyOpenFigure);

  const lazy = await openLazyBox('bench_lazy', cipher);
  const pickedIndexes = randomIndexes(lazyEntries.length, sizes.lazyGets, 11);
  const picked = pickedIndexes.map(recordKey);
  const pickedRecords = pickedIndexes.map((i) => {
    const entry = lazyEntries[i];
    if (entry === undefined) throw new RangeError(`No record ${i}`);
    return entry[1];
  });
  const pickedPlaces = picked.map((key) => {
    const frame = lazy.keystore.frame(key);
    if (!frame || frame.length === undefined) throw new Error(`No frame for ${key}`);
    return { key, offset: frame.offset, length: frame.length };
  });
  const [lazyGets, lazyGetsFloor, lazyGetsPeer] = await medians(
    sizes.runs,
    async () => {
      const values: unknown[] = [];
      for (const key of picked) values.push(await lazy.lazyGet(key));
      return () => checkRecords('lazyGet', values, pickedRecords);
    },
    async () => {
      const f = await files.open(lazyFile);
      const plainValues: Uint8Array[] = [];
      for (const { key, offset, length } of pickedPlaces) {
        const frame = await f.readAt(offset, length);
        plainValues.push(await cipher.decryptValue(frame.subarray(6 + key.length, length - 4)));
      }
      await f.close();
      return () => checkRecords('The lazy floor', decodeAll(plainValues), pickedRecords);
    },
    async () => {
      const values = await peer.getEach('lazy', picked);
      return () => checkRecords(peer.name, values, pickedRecords);
    },
  );
  figures.push({
    label: `lazyGet of ${sizes.lazyGets} random keys`,
    store: lazyGets,
    floor: lazyGetsFloor,
    peer: lazyGetsPeer,
  });
  await lazy.close();

  await peer.dispose();
  await files.removeDirectory(home);

  const goals: Goal[] = [withinFloor(reopenFigure, 1.3), withinFloor(lazyOpenFigure, 1.3)];
  if (env.browser) {
    goals.push(
      fasterThanPeer(
        reopenFigure,
        peer.name,
        `reopen and load at least 2x faster than ${peer.name}'s reopen and getAll`,
        2,
      ),
      fasterThanPeer(
        batchFigure,
        peer.name,
        `batched puts at least 4x faster than ${peer.name}'s ${sizes.batch}-per-transaction puts on a fresh database`,
        4,
      ),
    );
  }

  const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
  const runs =
    sizes.runs > 1
      ? `Medians of ${sizes.runs} runs (puts one at a time, and the compaction: one run).`
      : 'One run of each figure.';
  return {
    platform: env.platform,
    peerName: peer.name,
    notes: [
      `Box file of ${sizes.records} records: ${mb(fileBefore)}, ${mb(fileAfter)} after deleting half; lazy box file: ${mb(lazyBytes.length)}.`,
      'Floor: the same file reads and writes and the same AES calls (batched where the store batches them), without the engine; the put floors also encode every value, the reopen floor decodes every value.',
      'Every figure checks the values (or keys) it read against those written, after its timing.',
      `Peer: ${peer.name} with the same records, unencrypted.`,
      runs,
    ],
    figures,
    goals,
  };
}
