import { BoxCipher, initializeStore, openBox, openLazyBox } from '../../src/boxstore';
import { BinaryWriter } from '../../src/boxstore/binaryWriter';
import { createDefaultRegistry } from '../../src/boxstore/typeRegistry';
import type { FilePort } from '../../src/platform/files/types';
import type { PeerStore } from './peer';
import { makeRecord, randomIndexes, recordKey, type BenchRecord } from './records';
import { withinFloor, type BenchReport, type Figure, type Goal } from './report';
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
}

// The engine reads a lazy box's file in pieces of this size; its floor does the same.
const lazyChunk = 64_000;

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const started = performance.now();
  const value = await work();
  return [performance.now() - started, value];
}

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(createDefaultRegistry());
  writer.writeValue(value);
  return writer.toBytes();
}

/** Frame bytes around an encrypted value: length, text key, value part, checksum. */
function frameSized(key: string, part: Uint8Array): Uint8Array {
  const out = new Uint8Array(4 + 2 + key.length + part.length + 4);
  out.set(part, 6 + key.length);
  return out;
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

export async function runBoxStoreBench(env: BenchEnv): Promise<BenchReport> {
  const { files, home, peer, sizes } = env;
  await files.removeDirectory(home);
  await files.mkdirs(home);
  initializeStore(home, { files });
  const cipher = await BoxCipher.create(globalThis.crypto.getRandomValues(new Uint8Array(32)));
  const figures: Figure[] = [];
  const entries = entriesOf(sizes.records, sizes.recordBytes);
  const plains = entries.map(([, record]) => encode(record));

  // Puts, one at a time.
  const single = await openBox('bench_single', cipher);
  const [putOne] = await timed(async () => {
    for (const [key, record] of entries) await single.put(key, record);
  });
  await single.close();
  const [putOneFloor] = await timed(async () => {
    const f = await files.open(`${home}/floor_single.bin`, { create: true });
    let at = 0;
    for (let i = 0; i < entries.length; i++) {
      const frame = frameSized(entries[i][0], await cipher.encryptValue(plains[i]));
      await f.writeAt(at, frame);
      at += frame.length;
    }
    await f.close();
  });
  const [putOnePeer] = await timed(() => peer.putOneByOne('single', entries));
  figures.push({
    label: `put ${sizes.records} one at a time`,
    store: putOne,
    floor: putOneFloor,
    peer: putOnePeer,
  });

  // Puts, in batches.
  const batched = await openBox('bench_batch', cipher);
  const [putBatch] = await timed(async () => {
    for (let i = 0; i < entries.length; i += sizes.batch) {
      await batched.putAll(Object.fromEntries(entries.slice(i, i + sizes.batch)));
    }
  });
  await batched.close();
  const parts: Uint8Array[] = [];
  const [putBatchFloor] = await timed(async () => {
    const f = await files.open(`${home}/floor_batch.bin`, { create: true });
    let at = 0;
    for (let i = 0; i < entries.length; i += sizes.batch) {
      const batch = await Promise.all(
        plains.slice(i, i + sizes.batch).map((p) => cipher.encryptValue(p)),
      );
      parts.push(...batch);
      const bytes = concat(batch.map((part, j) => frameSized(entries[i + j][0], part)));
      await f.writeAt(at, bytes);
      at += bytes.length;
    }
    await f.close();
  });
  const [putBatchPeer] = await timed(() => peer.putInBatches('batch', entries, sizes.batch));
  const batchFigure: Figure = {
    label: `put ${sizes.records} in batches of ${sizes.batch}`,
    store: putBatch,
    floor: putBatchFloor,
    peer: putBatchPeer,
  };
  figures.push(batchFigure);

  // Reopen and load the box.
  const boxFile = `${home}/bench_batch.yurn`;
  const [reopen, reopened] = await timed(async () => {
    const box = await openBox('bench_batch', cipher);
    if (box.values().length !== entries.length) throw new Error('The reopened box lost records');
    return box;
  });
  const [reopenFloor] = await timed(async () => {
    const f = await files.open(boxFile);
    await f.readAt(0, await f.size());
    await f.close();
    await Promise.all(parts.map((part) => cipher.decryptValue(part)));
  });
  const [reopenPeer, peerCount] = await timed(() => peer.reopenAndLoad('batch'));
  if (peerCount !== entries.length) throw new Error(`${peer.name} lost records`);
  const reopenFigure: Figure = {
    label: `reopen and load the Box of ${sizes.records}`,
    store: reopen,
    floor: reopenFloor,
    peer: reopenPeer,
  };
  figures.push(reopenFigure);

  // Delete half, then compact.
  const half = randomIndexes(entries.length, Math.floor(entries.length / 2)).map(recordKey);
  const fileBefore = (await files.readFile(boxFile)).length;
  const [compaction] = await timed(async () => {
    await reopened.deleteAll(half);
    await reopened.compact();
  });
  const fileAfter = (await files.readFile(boxFile)).length;
  await reopened.close();
  const [compactionFloor] = await timed(async () => {
    const source = await files.open(`${home}/floor_batch.bin`);
    const bytes = await source.readAt(0, await source.size());
    await source.close();
    const target = await files.open(`${home}/floor_compacted.bin`, { create: true });
    for (let at = 0; at < bytes.length / 2; at += lazyChunk) {
      await target.writeAt(at, bytes.subarray(at, Math.min(at + lazyChunk, bytes.length / 2)));
    }
    await target.close();
    await files.rename(`${home}/floor_compacted.bin`, `${home}/floor_batch.bin`);
  });
  const [compactionPeer] = await timed(() => peer.deleteAndCompact('batch', half));
  figures.push({
    label: `delete ${half.length} and compact`,
    store: compaction,
    floor: compactionFloor,
    peer: compactionPeer,
  });

  // The lazy box: filled untimed, then opened and read.
  const lazyEntries = entriesOf(sizes.lazyKeys, sizes.lazyValueBytes);
  const filling = await openLazyBox('bench_lazy', cipher);
  for (let i = 0; i < lazyEntries.length; i += 1000) {
    await filling.putAll(Object.fromEntries(lazyEntries.slice(i, i + 1000)));
  }
  await filling.close();
  await peer.putInBatches('lazy', lazyEntries, 1000);
  const lazyFile = `${home}/bench_lazy.yurn`;
  const [lazyOpen, lazy] = await timed(() => openLazyBox('bench_lazy', cipher));
  if (lazy.length !== lazyEntries.length) throw new Error('The lazy box lost keys');
  const [lazyOpenFloor] = await timed(async () => {
    const f = await files.open(lazyFile);
    for (let at = 0; ; at += lazyChunk) {
      if ((await f.readAt(at, lazyChunk)).length < lazyChunk) break;
    }
    await f.close();
  });
  const [lazyOpenPeer, peerKeys] = await timed(() => peer.reopenAndLoadKeys('lazy'));
  if (peerKeys !== lazyEntries.length) throw new Error(`${peer.name} lost keys`);
  const lazyOpenFigure: Figure = {
    label: `open a LazyBox of ${sizes.lazyKeys} keys`,
    store: lazyOpen,
    floor: lazyOpenFloor,
    peer: lazyOpenPeer,
  };
  figures.push(lazyOpenFigure);

  const picked = randomIndexes(lazyEntries.length, sizes.lazyGets, 11).map(recordKey);
  const [lazyGets] = await timed(async () => {
    for (const key of picked) {
      if ((await lazy.lazyGet(key)) === undefined) throw new Error(`No value for ${key}`);
    }
  });
  const places = picked.map((key) => {
    const frame = lazy.keystore.frame(key);
    if (!frame || frame.length === undefined) throw new Error(`No frame for ${key}`);
    return { key, offset: frame.offset, length: frame.length };
  });
  const [lazyGetsFloor] = await timed(async () => {
    const f = await files.open(lazyFile);
    for (const { key, offset, length } of places) {
      const frame = await f.readAt(offset, length);
      await cipher.decryptValue(frame.subarray(6 + key.length, length - 4));
    }
    await f.close();
  });
  const [lazyGetsPeer] = await timed(() => peer.getEach('lazy', picked));
  figures.push({
    label: `lazyGet of ${sizes.lazyGets} random keys`,
    store: lazyGets,
    floor: lazyGetsFloor,
    peer: lazyGetsPeer,
  });
  const lazySize = (await files.readFile(lazyFile)).length;
  await lazy.close();

  await peer.dispose();
  await files.removeDirectory(home);

  const goals: Goal[] = [withinFloor(reopenFigure, 1.3), withinFloor(lazyOpenFigure, 1.3)];
  if (env.browser) {
    goals.push({
      text: `reopen and load faster than ${peer.name}'s reopen and getAll`,
      met: reopenFigure.store < reopenPeer,
      detail: `${reopenFigure.store.toFixed(1)} ms against ${reopenPeer.toFixed(1)} ms`,
    });
    goals.push({
      text: `batched puts at least 2x faster than ${peer.name}'s ${sizes.batch}-per-transaction puts`,
      met: putBatchPeer >= 2 * batchFigure.store,
      detail: `${(putBatchPeer / batchFigure.store).toFixed(2)}x faster`,
    });
  }

  const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
  return {
    platform: env.platform,
    peerName: peer.name,
    notes: [
      `Box file of ${sizes.records} records: ${mb(fileBefore)}, ${mb(fileAfter)} after deleting half; lazy box file: ${mb(lazySize)}.`,
      'Floor: the same file reads and writes and the same AES work, without the engine.',
      `Peer: ${peer.name} with the same records, unencrypted.`,
    ],
    figures,
    goals,
  };
}
