/*
 * Exercises the box file layer: cutting a file into parts at frame boundaries, finding and locking
 * the box file, loading frames, and writing, reading, compacting and closing through a backend.
 * Files live in memory; boxFileBytes makes valid ones for the tests to damage, and FaultyFilePort
 * injects failures and records calls. Both loaders fill a Keystore and return -1 for a file that
 * is good to its end, otherwise the offset where the good data ends. backendWith opens a backend,
 * which takes the lock, then initializes it; the same box can be opened again only after that
 * backend is closed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BoxCipher } from './boxCipher';
import { crc32 } from './crc32';
import {
  BoxBackendManager,
  compactionEofMessage,
  corruptedValueMessage,
  defaultCompactionStrategy,
  findBoxFile,
  noHomeDirectoryMessage,
  openBackend,
  FileParts,
  readingFirstFrom,
  readFramesFromBytes,
  readFramesLazily,
} from './fileBackend';
import { Frame } from './frame';
import { encryptFrameValues } from './frameCodec';
import { Keystore } from './keystore';
import { FaultyFilePort } from './testing/faultyFiles';
import { boxFileBytes, flipBits, frameAt, type FrameEntry } from './testing/frameBytes';
import { MemoryFilePort } from './testing/memoryFiles';
import { testCipher } from './testing/storeFixture';
import { createDefaultRegistry } from './typeRegistry';
import { YurnError } from './yurnError';

let cipher: BoxCipher;
const registry = createDefaultRegistry();

beforeAll(async () => {
  cipher = await testCipher();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the spy, so a test can both keep the output quiet and look at what was logged. The
 * afterEach hook puts the real console back.
 */
function silenceLog() {
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

describe('defaultCompactionStrategy', () => {
  // The rows pin two limits that must both be passed. Sixty deletions are too few and 61 are
  // enough; and of the entries, 61 of 406 (about 0.1502) is enough while 61 of 407 (about 0.1499)
  // is not. With no entries at all the count of deletions alone decides.
  it.each([
    [400, 61, true],
    [400, 60, false],
    [406, 61, true],
    [407, 61, false],
    [0, 61, true],
    [0, 60, false],
    [0, 0, false],
    [10, 100, true],
  ])('%i entries, %i deleted: %s', (entries, deleted, expected) => {
    expect(defaultCompactionStrategy(entries, deleted)).toBe(expected);
  });
});

/** Bytes holding only frame length fields: each length, then zeros up to the next frame. */
function lengthsOnly(lengths: number[], tail = 0): Uint8Array {
  // A length below 4 still takes 4 bytes, because its own field needs them; the tail is the
  // starting value of the sum. For [100, 3] with a tail of 400 that gives 100 + 4 + 400 = 504
  // bytes.
  const bytes = new Uint8Array(lengths.reduce((n, l) => n + Math.max(l, 4), tail));
  const view = new DataView(bytes.buffer);
  let at = 0;
  for (const length of lengths) {
    view.setUint32(at, length, true);
    at += Math.max(length, 4);
  }
  return bytes;
}

/**
 * Where each part of `bytes` ends when read `size` bytes at a time with `overlap` bytes more,
 * and how many parts are copies rather than bytes as read. Every part holds the file's bytes.
 */
async function readInParts(
  bytes: Uint8Array,
  size: number,
  overlap = 0,
): Promise<{ ends: number[]; copies: number }> {
  // Remembers the buffer behind each chunk. A part that is a view of a chunk shares one of these
  // buffers, while a part joined from two chunks has a buffer of its own.
  const read = new Set<ArrayBufferLike>();
  const reads = new FileParts(
    bytes.length,
    (start, length) => {
      // It has to be slice and not subarray: each chunk then gets its own buffer, which is what
      // makes the copy count below possible.
      const chunk = bytes.slice(start, start + length);
      read.add(chunk.buffer);
      return Promise.resolve(chunk);
    },
    size,
    overlap,
  );
  const ends: number[] = [];
  let copies = 0;
  for (let part = await reads.next(); part !== undefined; part = await reads.next()) {
    const end = part.start + part.bytes.length;
    // Checked for each part, so a join that loses, repeats or shifts bytes fails here even when
    // the ends come out right.
    expect(part.bytes).toEqual(bytes.subarray(part.start, end));
    if (!read.has(part.bytes.buffer)) copies++;
    ends.push(end);
  }
  return { ends, copies };
}

async function filePartEnds(bytes: Uint8Array, size: number): Promise<number[]> {
  return (await readInParts(bytes, size)).ends;
}

describe('FileParts', () => {
  const hundreds = (n: number) => new Array<number>(n).fill(100);
  // With frames of 100 and chunks of 250, the first chunk holds whole frames up to 200; the 50
  // bytes left over are joined with the next chunk, and that part ends at 500. A length that
  // cannot be right ends the parts early: the length 3 sits at offset 500 of 904 bytes, and the
  // last part ends at 600.
  it.each([
    ['frames filling whole parts', lengthsOnly(hundreds(4)), 200, [200, 400]],
    ['a frame cut by the end of a chunk', lengthsOnly(hundreds(10)), 250, [200, 500, 700, 1000]],
    [
      'a rest shorter than a part joining the last',
      lengthsOnly(hundreds(11)),
      300,
      [300, 600, 1100],
    ],
    ['a frame larger than a part', lengthsOnly([100, 700, 100, 100]), 200, [100, 800, 1000]],
    ['a large frame after a small one', lengthsOnly([50, 700, 100, 100]), 200, [950]],
    ['a length of 3', lengthsOnly([...hundreds(5), 3], 400), 200, [200, 400, 600]],
    [
      'a length past the end of the file',
      lengthsOnly([100, 100, 100, 5000]).subarray(0, 700),
      200,
      [200, 400],
    ],
    ['a torn last frame', lengthsOnly([100, 100, 100, 500]).subarray(0, 350), 100, [100, 200, 350]],
    ['a file ending in 3 bytes', lengthsOnly(hundreds(3), 3), 100, [100, 200, 303]],
    ['a file of one part', lengthsOnly(hundreds(3)), 1000, [300]],
  ])('cuts after whole frames: %s', async (_, bytes, size, ends) => {
    expect(await filePartEnds(bytes, size)).toEqual(ends);
  });

  // The last two columns are the part ends and the number of copies. With 60 bytes of overlap the
  // first chunk reaches 310, so the frame ending at 300 is whole and nothing is joined. Without
  // overlap that part ends at 200, and the parts ending at 500 and 1000 are each joined from two
  // chunks, giving 2 copies.
  it.each([
    ['frames cut inside the overlap', lengthsOnly(hundreds(10)), 250, 60, [300, 500, 800, 1000], 0],
    ['no overlap', lengthsOnly(hundreds(10)), 250, 0, [200, 500, 700, 1000], 2],
    [
      'a frame longer than the overlap',
      lengthsOnly([100, 100, 100, 300, 100, 100, 100, 100]),
      250,
      60,
      [300, 800, 1000],
      1,
    ],
    [
      'a length past the end inside the overlap',
      lengthsOnly([100, 100, 100, 5000]).subarray(0, 700),
      250,
      60,
      [310],
      0,
    ],
    ['a large frame after a small one', lengthsOnly([50, 700, 100, 100]), 200, 60, [950], 1],
  ])(
    'takes the next chunk from where the overlap ends a part: %s',
    async (_, bytes, size, overlap, ends, copies) => {
      expect(await readInParts(bytes, size, overlap)).toEqual({ ends, copies });
    },
  );

  // The first chunk needs 250 + 60 = 310 bytes. The 400 bytes read ahead cover it, so nothing is
  // read at offset 0; 100 bytes do not, and one read from the start is expected.
  it.each([
    ['holding the first chunk', 400, 0],
    ['shorter than the first chunk', 100, 1],
  ])('takes the first chunk from bytes read ahead %s', async (_, aheadBytes, readsFromStart) => {
    const bytes = lengthsOnly(hundreds(10));
    // Records where each real read begins. Reads served from the bytes read ahead never reach
    // readAt and so leave no entry.
    const starts: number[] = [];
    const readAt = (start: number, length: number) => {
      starts.push(start);
      return Promise.resolve(bytes.slice(start, start + length));
    };
    const reads = new FileParts(
      bytes.length,
      readingFirstFrom(bytes.slice(0, aheadBytes), readAt),
      250,
      60,
    );
    const ends: number[] = [];
    for (let part = await reads.next(); part !== undefined; part = await reads.next()) {
      const end = part.start + part.bytes.length;
      expect(part.bytes).toEqual(bytes.subarray(part.start, end));
      ends.push(end);
    }
    // The same ends as with plain reads of this size and overlap: bytes read ahead may save a read
    // but may not move a cut.
    expect(ends).toEqual([300, 500, 800, 1000]);
    expect(starts.filter((start) => start === 0)).toHaveLength(readsFromStart);
  });

  it('refuses an overlap as long as a chunk', () => {
    expect(() => new FileParts(1000, () => Promise.resolve(new Uint8Array(0)), 100, 100)).toThrow(
      RangeError,
    );
  });
});

describe('findBoxFile', () => {
  // The columns are: box file there, compacted file there, content found, compacted file left,
  // line logged. If both files exist the box file wins and the compacted one is removed; the
  // compacted file is used only when it is alone, and then takes the box file's name.
  it.each([
    [true, true, 'box', false, ''],
    [true, false, 'box', false, ''],
    [false, true, 'compacted', false, 'Restoring compacted file.'],
    [false, false, '', false, ''],
  ])(
    'box file %s, compacted file %s: uses the %s content',
    async (boxExists, compactedExists, content, compactedLeft, logged) => {
      const log = silenceLog();
      const files = new MemoryFilePort();
      const manager = new BoxBackendManager(files);
      if (boxExists) await files.writeFile('/h/b.yurn', new TextEncoder().encode('box'));
      if (compactedExists)
        await files.writeFile('/h/b.yurnc', new TextEncoder().encode('compacted'));
      const path = await findBoxFile(manager, 'b', '/h');
      expect(path).toBe('/h/b.yurn');
      expect(new TextDecoder().decode(await files.readFile(path))).toBe(content);
      expect(await files.exists('/h/b.yurnc')).toBe(compactedLeft);
      const lines = log.mock.calls.map((c) => c[0]);
      // A restore must be reported, and the other cases must log nothing at all.
      if (logged) expect(lines).toContain(logged);
      else expect(lines).toEqual([]);
    },
  );
});

describe('openBackend', () => {
  it.each([undefined, ''])('refuses to open with home %j and creates nothing', async (home) => {
    const files = new MemoryFilePort();
    const manager = new BoxBackendManager(files);
    await expect(openBackend(manager, 'b', home, cipher)).rejects.toThrow(
      new YurnError(noHomeDirectoryMessage),
    );
    // The refusal has to come before any directory, box file or lock file is made.
    expect(await files.list('')).toEqual([]);
  });

  // A trailing slash must not end up doubled in the paths, so both spellings expect the same box
  // and lock file.
  it.each(['/data/app/boxes', '/data/app/boxes/'])(
    'creates the home directory %s with its parents and an empty box file',
    async (home) => {
      const files = new MemoryFilePort();
      const backend = await openBackend(new BoxBackendManager(files), 'b', home, cipher);
      expect(await files.exists('/data/app')).toBe(true);
      expect(backend.boxFile).toBe('/data/app/boxes/b.yurn');
      expect(backend.lockFile).toBe('/data/app/boxes/b.lock');
      expect(await files.readFile(backend.boxFile)).toHaveLength(0);
      expect(backend.writeOffset).toBe(0);
      await backend.closeFileHandles();
    },
  );

  it('takes the lock before it touches the box files', async () => {
    const files = new MemoryFilePort();
    const manager = new BoxBackendManager(files);
    const first = await openBackend(manager, 'b', '/h', cipher);
    // Looks like a compaction the holder has not finished. Since the box file exists too, a search
    // for the box file would remove it, so it survives only if the lock is tried first.
    await files.writeFile('/h/b.yurnc', new Uint8Array([1]));
    await expect(openBackend(manager, 'b', '/h', cipher)).rejects.toThrow(/locked/);
    // The holder's interrupted compaction is left alone, and so is its lock.
    expect(await files.exists('/h/b.yurnc')).toBe(true);
    expect(await files.exists('/h/b.lock')).toBe(true);
    // The failed opener must not release or delete a lock it never got; otherwise a third opener
    // could get in beside the holder.
    expect(files.isLocked('/h/b.lock')).toBe(true);
    await first.closeFileHandles();
  });

  it('gives the lock and the other handle back when the box file cannot be opened', async () => {
    const memory = new MemoryFilePort();
    const files = new FaultyFilePort(memory);
    // Opening the box file fails after the lock has been taken, so the opener has something to
    // give back.
    files.fail({ operation: 'open', pathEndsWith: 'b.yurn' });
    await expect(openBackend(new BoxBackendManager(files), 'b', '/h', cipher)).rejects.toThrow(
      /Injected open/,
    );
    expect(await files.exists('/h/b.lock')).toBe(false);
    expect(memory.openHandles).toBe(0);
    // The injected failure is used up by now, so this open succeeds only if the failed one left no
    // lock behind.
    const again = await openBackend(new BoxBackendManager(files), 'b', '/h', cipher);
    await again.closeFileHandles();
  });
});

type Loader = 'readFramesFromBytes' | 'readFramesLazily';
const loaders: Loader[] = ['readFramesFromBytes', 'readFramesLazily'];

/**
 * Gives both loaders one signature, so the same cases run against each. The lazy loader reads from
 * a path, so the bytes are first written to a memory file, and its handle must be closed again
 * when it returns.
 */
async function load(loader: Loader, bytes: Uint8Array, keystore: Keystore, with_ = cipher) {
  if (loader === 'readFramesFromBytes') {
    return readFramesFromBytes(bytes, keystore, registry, with_);
  }
  const files = new MemoryFilePort();
  await files.writeFile('/h/b.yurn', bytes);
  const result = await readFramesLazily(files, '/h/b.yurn', keystore, with_, registry);
  expect(files.openHandles).toBe(0);
  return result;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

describe.each(loaders)('%s', (loader) => {
  it('reads nothing from an empty file', async () => {
    const keystore = new Keystore();
    // An empty file counts as good to its end. A result of 0 would instead mean that the data is
    // bad from the first byte.
    expect(await load(loader, new Uint8Array(0), keystore)).toBe(-1);
    expect(keystore.length).toBe(0);
  });

  // One to three bytes cannot hold the 4-byte length field, so they are no frame. The result is
  // the end of the last good frame, the point to which the file can be cut.
  it.each([1, 2, 3])('ends the good data at %i stray bytes after the frames', async (stray) => {
    const { bytes } = await boxFileBytes(cipher, [{ key: 'a', value: 1 }]);
    const keystore = new Keystore();
    const result = await load(loader, concat(bytes, new Uint8Array(stray).fill(9)), keystore);
    expect(result).toBe(bytes.length);
    expect(keystore.keys()).toEqual(['a']);
  });

  it('applies frames in file order: later frames supersede, deletions remove', async () => {
    const { bytes } = await boxFileBytes(cipher, [
      { key: 'a', value: 1 },
      { key: 3, value: 'three' },
      { key: 'a', value: 2 },
      { key: 3, deleted: true },
      { key: 7, value: null },
    ]);
    const keystore = new Keystore();
    expect(await load(loader, bytes, keystore)).toBe(-1);
    // Number keys come before string keys, whatever their order in the file.
    expect(keystore.keys()).toEqual([7, 'a']);
    // One for the value of 'a' that a later frame replaced and one for the removal of 3. The count
    // tells how much of the file is dead, which the compaction strategy goes by.
    expect(keystore.deletedEntries).toBe(2);
    // The highest number key seen in the file.
    expect(keystore.autoIncrement).toBe(7);
    if (loader === 'readFramesFromBytes') expect(keystore.keystoreValues()).toEqual([null, 2]);
    else expect(keystore.frames().every((f) => f.lazy && f.value === undefined)).toBe(true);
  });

  it("records each frame's length and offset", async () => {
    const { bytes, starts, ends } = await boxFileBytes(cipher, [
      { key: 'a', value: 'x'.repeat(40) },
      { key: 'b', value: 1 },
    ]);
    const keystore = new Keystore();
    await load(loader, bytes, keystore);
    const frames = keystore.frames();
    expect(frames.map((f) => f.offset)).toEqual(starts);
    const lengths = starts.map((_, i) => {
      const { start, end } = frameAt({ starts, ends }, i);
      // A frame's length covers the whole frame, length field and checksum included, so offset
      // plus length is where the next frame starts.
      return end - start;
    });
    expect(frames.map((f) => f.length)).toEqual(lengths);
  });

  it('loses a middle frame with a bad checksum and every frame after it', async () => {
    const file = await boxFileBytes(cipher, [
      { key: 'a', value: 1 },
      { key: 'b', value: 2 },
      { key: 'c', value: 3 },
    ]);
    const { bytes } = file;
    const middle = frameAt(file, 1);
    // Flips one bit in the last checksum byte. Key and value are untouched, yet the frame no
    // longer verifies.
    flipBits(bytes, middle.end - 1, 0x01);
    const keystore = new Keystore();
    // The result is where the bad frame starts, not where it ends, so cutting there also drops
    // 'c', although its own bytes are good.
    expect(await load(loader, bytes, keystore)).toBe(middle.start);
    expect(keystore.keys()).toEqual(['a']);
  });

  // The length field and the checksum take 4 bytes each, so no frame can be shorter than 8. A
  // length of 0 taken at its word would never move the reader forward.
  it.each([0, 4, 7])('treats a frame length of %i as the end of the good data', async (length) => {
    const { bytes } = await boxFileBytes(cipher, [{ key: 'a', value: 1 }]);
    const bad = new Uint8Array(13);
    new DataView(bad.buffer).setUint32(0, length, true);
    const keystore = new Keystore();
    expect(await load(loader, concat(bytes, bad), keystore)).toBe(bytes.length);
    expect(keystore.keys()).toEqual(['a']);
  });

  it('treats a frame length running past the end of the file as a torn frame', async () => {
    const { bytes } = await boxFileBytes(cipher, [{ key: 'a', value: 1 }]);
    const bad = new Uint8Array(20);
    // Close to the top of the unsigned 32-bit range: read as a signed number it would be -16 and
    // pass a plain comparison with the file size.
    new DataView(bad.buffer).setUint32(0, 0xfffffff0, true);
    const keystore = new Keystore();
    expect(await load(loader, concat(bytes, bad), keystore)).toBe(bytes.length);
  });

  it('reads no frame of a file written under another key', async () => {
    const other = await testCipher(Array.from({ length: 32 }, (_, i) => 255 - i));
    const { bytes } = await boxFileBytes(other, [{ key: 'a', value: 1 }]);
    const keystore = new Keystore();
    // The checksum depends on the key, so even the first frame fails and the good data ends at 0.
    // The caller can tell this from -1, a file that is good throughout.
    expect(await load(loader, bytes, keystore)).toBe(0);
    expect(keystore.length).toBe(0);
  });
});

describe('readFramesFromBytes: a frame that passed its checksum but cannot be decoded', () => {
  it('fails instead of treating it as a damaged tail', async () => {
    const { bytes } = await boxFileBytes(cipher, [{ key: 'a', value: 1 }]);
    // Garble the ciphertext after the IV and give the frame a matching checksum again.
    const valueStart = 4 + 2 + 1;
    for (let i = valueStart + 16; i < bytes.length - 4; i++) flipBits(bytes, i, 0x5a);
    // The checksum starts from the cipher's key checksum and covers all but its own 4 bytes. With
    // it renewed, the frame verifies and the failure can come only from decryption.
    new DataView(bytes.buffer).setUint32(
      bytes.length - 4,
      crc32(bytes, 0, bytes.length - 4, cipher.keyChecksum),
      true,
    );
    // A rejection, not an offset: the caller takes an offset as a place to cut the file, and that
    // would throw away a frame whose checksum is good.
    await expect(readFramesFromBytes(bytes, new Keystore(), registry, cipher)).rejects.toThrow(
      'Invalid or corrupted pad block',
    );
  });
});

describe('readFramesFromBytes: a file larger than one decryption batch', () => {
  it.each([
    ['its own buffer', false],
    ['the file bytes themselves', true],
  ])(
    'loads every value, deletions and superseded frames included, gathering values in %s',
    async (_, consume) => {
      const entries: FrameEntry[] = [];
      for (let i = 0; i < 2500; i++) {
        // Because 7919 and 2000 share no factor, the first 2000 rounds write 2000 different keys
        // in scattered order, and the last 500 write some of them again. Rounds 1 and 2001, for
        // example, both write k1919.
        entries.push({ key: `k${(i * 7919) % 2000}`, value: { i, text: `dé ${i} `.repeat(100) } });
        // Some deletions name a key with no value yet: round 50 deletes k50, which is first
        // written in round 1950. Others remove a live one, as round 1950 does with k1950.
        if (i % 50 === 0) entries.push({ key: `k${i % 2000}`, deleted: true });
      }
      const { bytes } = await boxFileBytes(cipher, entries);
      expect(bytes.length).toBeGreaterThan(2 << 20);
      const expected = new Keystore();
      // Replays the same entries one at a time in plain objects, with no file or cipher, to get
      // the keys, values and deletion count that the batched load must match.
      for (const e of entries) {
        expected.insertFrame(e.deleted ? Frame.deletion(e.key) : Frame.value(e.key, e.value));
      }
      const keystore = new Keystore();
      // With consume set, the loader may overwrite the bytes while it gathers values, so each case
      // builds its own and does not use them afterwards.
      expect(await readFramesFromBytes(bytes, keystore, registry, cipher, consume)).toBe(-1);
      expect(keystore.keys()).toEqual(expected.keys());
      expect(keystore.keystoreValues()).toEqual(expected.keystoreValues());
      expect(keystore.deletedEntries).toBe(expected.deletedEntries);
    },
  );
});

describe('readFramesFromBytes: of several frames that cannot be read, the first in the file fails', () => {
  /** A frame around `body` with a good length field and checksum. */
  function sealed(body: number[]): Uint8Array {
    const frame = new Uint8Array(body.length + 8);
    const view = new DataView(frame.buffer);
    // The length counts itself and the checksum as well as the body, so a body of 5 bytes makes a
    // frame of 13.
    view.setUint32(0, frame.length, true);
    frame.set(body, 4);
    view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4, cipher.keyChecksum), true);
    return frame;
  }

  const badKeyType = () => sealed([2, 0, 0, 0, 0]);
  // One byte of plaintext is padded with fifteen bytes of value 15. Flipping all bits of the last
  // IV byte flips the last decrypted byte in the same way, so the pad count 15 becomes 240, more
  // than a block holds. The ciphertext itself is unchanged.
  const badPad = async () => {
    const part = await cipher.encryptValue(new Uint8Array([0]));
    flipBits(part, 15, 0xff);
    return sealed([0, 1, 0, 0, 0, ...part]);
  };
  // This value decrypts without error and fails only when it is decoded, a later step than a bad
  // pad block.
  const unknownTypeId = async () =>
    sealed([0, 2, 0, 0, 0, ...(await cipher.encryptValue(new Uint8Array([13])))]);
  // More than a megabyte in one frame, which pushes the frame behind it into a later batch than
  // the one before it.
  const filler = async () =>
    (await boxFileBytes(cipher, [{ key: 'big', value: 'x'.repeat(1_200_000) }])).bytes;

  // Keys, padding and type ids are checked in different steps, and a later step must not hide an
  // earlier frame's error. Each pair of faults therefore appears in both orders, and one pair also
  // across batches.
  it.each<[string, () => Promise<Uint8Array[]>, string]>([
    [
      'a bad pad block, then an unknown key type',
      async () => [await badPad(), badKeyType()],
      'Invalid or corrupted pad block',
    ],
    [
      'an unknown key type, then a bad pad block',
      async () => [badKeyType(), await badPad()],
      'Unsupported key type. Frame might be corrupted.',
    ],
    [
      'an unknown type id, then a bad pad block',
      async () => [await unknownTypeId(), await badPad()],
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
    [
      'a bad pad block, then an unknown type id',
      async () => [await badPad(), await unknownTypeId()],
      'Invalid or corrupted pad block',
    ],
    [
      'a bad pad block, then a batch later an unknown type id',
      async () => [await badPad(), await filler(), await unknownTypeId()],
      'Invalid or corrupted pad block',
    ],
    [
      'an unknown type id, then a batch later a bad pad block',
      async () => [await unknownTypeId(), await filler(), await badPad()],
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
  ])('%s', async (_, frames, message) => {
    // A good frame in front makes sure that loading has begun and that the error is not about the
    // whole file.
    const { bytes: good } = await boxFileBytes(cipher, [{ key: 'ok', value: 1 }]);
    const bytes = concat(good, ...(await frames()));
    for (const consume of [false, true]) {
      await expect(
        readFramesFromBytes(bytes.slice(), new Keystore(), registry, cipher, consume),
      ).rejects.toThrow(message);
    }
  });
});

describe('readFramesLazily: large frames', () => {
  it('loads a frame larger than its 64000-byte buffer', async () => {
    const big = 'x'.repeat(150_000);
    const { bytes } = await boxFileBytes(cipher, [
      { key: 'small', value: 1 },
      { key: 'big', value: big },
      { key: 'after', value: 2 },
    ]);
    const files = new MemoryFilePort();
    await files.writeFile('/h/b.yurn', bytes);
    const keystore = new Keystore();
    expect(await readFramesLazily(files, '/h/b.yurn', keystore, cipher, registry)).toBe(-1);
    // The small frame behind the big one must be found too, so the reader has to continue at the
    // right offset once the big frame is done.
    expect(keystore.keys()).toEqual(['after', 'big', 'small']);
  });

  it('reads many frames across buffer boundaries', async () => {
    const entries = Array.from({ length: 900 }, (_, i) => ({
      key: i,
      value: `value ${i} `.repeat(20),
    }));
    const { bytes } = await boxFileBytes(cipher, entries);
    // Guards the test itself: the file must span more than three buffers, or no frame would lie
    // across a buffer boundary.
    expect(bytes.length).toBeGreaterThan(3 * 64000);
    const keystore = new Keystore();
    expect(await load('readFramesLazily', bytes, keystore)).toBe(-1);
    expect(keystore.length).toBe(900);
  });
});

async function backendWith(files: MemoryFilePort | FaultyFilePort, keystore = new Keystore()) {
  const backend = await openBackend(new BoxBackendManager(files), 'b', '/h', cipher);
  // Loads lazily and fills the given keystore, so a test that passes its own can check which keys
  // a reopened file holds.
  await backend.initializeBackend(registry, keystore, true);
  return backend;
}

/** Writes one frame per entry; gives as many frames as entries, in order. */
async function writeValues<const T extends readonly (readonly [string, unknown])[]>(
  backend: Awaited<ReturnType<typeof backendWith>>,
  entries: T,
): Promise<{ -readonly [I in keyof T]: Frame }> {
  const frames = entries.map(([key, value]) => Frame.value(key, value));
  // Encryption and writing both happen inside the write lock, so no other locked work can come
  // between them and change the offset the frames are given.
  await backend.accessLock.runWrite(async () =>
    backend.writeFramesToFile(frames, await encryptFrameValues(frames, cipher, registry)),
  );
  // Mapping turns the tuple into a plain array; the cast restores one Frame per entry, so callers
  // can index or destructure without checking for undefined.
  return frames as { -readonly [I in keyof T]: Frame };
}

describe('BoxFileBackend.initializeBackend', () => {
  it.each([true, false])('cuts a damaged tail off the file (lazy %s)', async (lazy) => {
    const log = silenceLog();
    const { bytes } = await boxFileBytes(cipher, [{ key: 'a', value: 1 }]);
    const files = new MemoryFilePort();
    await files.writeFile('/h/b.yurn', concat(bytes, new Uint8Array([1, 2, 3])));
    const backend = await openBackend(new BoxBackendManager(files), 'b', '/h', cipher);
    await backend.initializeBackend(registry, new Keystore(), lazy);
    expect(log.mock.calls.map((c) => c[0])).toContain('Recovering corrupted box.');
    // The next write must start where the good data ends, not behind the three stray bytes.
    expect(backend.writeOffset).toBe(bytes.length);
    expect(await files.readFile('/h/b.yurn')).toEqual(bytes);
    await backend.closeFileHandles();
  });
});

describe('BoxFileBackend.writeFramesToFile', () => {
  it('writes all frames in one write and gives each its offset and length', async () => {
    const files = new FaultyFilePort(new MemoryFilePort());
    const backend = await backendWith(files);
    // Counted beforehand so that writes made while opening do not count against the single one
    // expected here.
    const before = files.calls.filter((c) => c.startsWith('writeAt')).length;
    const frames = await writeValues(backend, [
      ['a', 1],
      ['b', 'two'],
      ['c', [3]],
    ]);
    expect(files.calls.filter((c) => c.startsWith('writeAt')).length - before).toBe(1);
    expect(frames[0].offset).toBe(0);
    // Frames lie end to end, so each offset is the sum of the lengths before it, and the write
    // offset ends up just behind the last.
    expect(frames[1].offset).toBe(frames[0].length);
    expect(frames[2].offset).toBe((frames[0].length ?? 0) + (frames[1].length ?? 0));
    expect(backend.writeOffset).toBe(frames[2].offset + (frames[2].length ?? 0));
    await backend.closeFileHandles();
  });

  it('cuts a torn write off again, so the next write starts at the same offset', async () => {
    const memory = new MemoryFilePort();
    const files = new FaultyFilePort(memory);
    const backend = await backendWith(files);
    await writeValues(backend, [['a', 1]]);
    const good = await memory.readFile('/h/b.yurn');
    // The write stops after 60 bytes and then fails, leaving part of the batch in the file.
    files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn', bytesWritten: 60 });
    const lost = writeValues(backend, [
      ['b', 'will be torn'],
      ['c', 'never written'],
    ]);
    await expect(lost).rejects.toThrow(/Injected writeAt/);
    // Both the offset and the file go back to their state before the write; otherwise the next
    // frame would land behind torn bytes and be lost on reopening.
    expect(backend.writeOffset).toBe(good.length);
    expect(await memory.readFile('/h/b.yurn')).toEqual(good);
    const next = await writeValues(backend, [['d', 4]]);
    expect(next[0].offset).toBe(good.length);
    await backend.closeFileHandles();
    const keystore = new Keystore();
    // Reopens on the plain memory files, so what counts is what was really stored and not what the
    // earlier backend remembers.
    const reopened = await backendWith(memory, keystore);
    expect(keystore.keys()).toEqual(['a', 'd']);
    await reopened.closeFileHandles();
  });

  // A rewrite as long as the first torn frame lands exactly on it: left uncut, the next torn
  // frame would read back whole behind it.
  it.each([
    ['a shorter write of another key', ['d', 4], ['a', 'd']],
    ['a rewrite of the first key at the same size', ['b', 'whole frame rewritten!!'], ['a', 'b']],
  ] as [string, [string, unknown], string[]][])(
    'cuts the torn bytes before the next write when the first cut failed too: %s',
    async (_label, rewrite, keys) => {
      const memory = new MemoryFilePort();
      const files = new FaultyFilePort(memory);
      const backend = await backendWith(files);
      await writeValues(backend, [['a', 1]]);
      const good = (await memory.readFile('/h/b.yurn')).length;
      // The limit of 1000 bytes is more than both frames need, so they reach the file whole
      // although the write reports failure. These are valid frames that must not come back.
      files.fail({ operation: 'writeAt', pathEndsWith: 'b.yurn', bytesWritten: 1000 });
      // The cut that follows the failed write fails as well, so the leftovers are still there when
      // the next write begins.
      files.fail({ operation: 'truncate', pathEndsWith: 'b.yurn' });
      await expect(
        writeValues(backend, [
          ['b', 'whole frame that failed'],
          ['c', 'and another one'],
        ]),
      ).rejects.toThrow(/Injected writeAt/);
      // Both values for 'b' have 23 characters, so the new frame ends exactly where the leftover
      // 'c' begins. Without a cut before this write, reopening would read 'c' as a good frame.
      const [written] = await writeValues(backend, [rewrite]);
      await backend.closeFileHandles();
      const keystore = new Keystore();
      const reopened = await backendWith(memory, keystore);
      expect(keystore.keys()).toEqual(keys);
      const frame = keystore.frame(rewrite[0]);
      expect(await reopened.readFrameValue(frame?.length ?? 0, frame?.offset ?? -1)).toEqual(
        rewrite[1],
      );
      // Nothing may follow the new frame: the file ends at the old good length plus the length of
      // this frame.
      expect(reopened.writeOffset).toBe(good + (written.length ?? 0));
      await reopened.closeFileHandles();
    },
  );
});

describe('BoxFileBackend.readFrameValue', () => {
  it('reads a value back and refuses bytes that no longer verify', async () => {
    const memory = new MemoryFilePort();
    const backend = await backendWith(memory);
    const [frame] = await writeValues(backend, [['a', { deep: [1, 2] }]]);
    expect(await backend.readFrameValue(frame.length ?? 0, frame.offset)).toEqual({ deep: [1, 2] });
    const bytes = await memory.readFile('/h/b.yurn');
    // The frame starts at 0 and its value part at 7, so byte 10 lies in the IV. Length and key
    // stay readable, and only the checksum shows the damage.
    flipBits(bytes, 10, 0xff);
    // Writes through a second handle, since the backend keeps its own open and must see the
    // changed bytes on its next read.
    const handle = await memory.open('/h/b.yurn');
    await handle.writeAt(0, bytes);
    await handle.close();
    await expect(backend.readFrameValue(frame.length ?? 0, frame.offset)).rejects.toThrow(
      new YurnError(corruptedValueMessage),
    );
    await backend.closeFileHandles();
  });
});

describe('BoxFileBackend.compact', () => {
  it('copies the live frames unchanged, in file order, and renumbers them', async () => {
    const memory = new MemoryFilePort();
    const backend = await backendWith(memory);
    const [a] = await writeValues(backend, [['a', 'old a']]);
    const [b] = await writeValues(backend, [['b', 'b']]);
    const [a2] = await writeValues(backend, [['a', 'new a']]);
    const before = await memory.readFile('/h/b.yurn');
    // The expected file is built from the raw bytes of the two live frames, so a compaction that
    // encrypted them again, under a new IV, would not match.
    const expected = concat(
      before.slice(b.offset, b.offset + (b.length ?? 0)),
      before.slice(a2.offset, a2.offset + (a2.length ?? 0)),
    );
    const pending = Frame.value('p', 'not yet written');
    // The frames are passed out of file order, and one has not been written yet. Compaction has to
    // sort them by offset and leave out the pending one, which has no bytes to copy.
    await backend.compact(() => [a2, pending, b]);
    const after = await memory.readFile('/h/b.yurn');
    expect(a.offset).toBe(0);
    expect(after).toEqual(expected);
    // 'b' moves to the front and the new 'a' follows right behind it. The pending frame keeps -1,
    // the mark of a frame with no place in the file.
    expect([b.offset, a2.offset, pending.offset]).toEqual([0, b.length, -1]);
    // Reads with the new offset, which gives the right value only if the backend has switched to
    // the compacted file.
    expect(await backend.readFrameValue(a2.length ?? 0, a2.offset)).toBe('new a');
    expect(backend.writeOffset).toBe(after.length);
    expect(await memory.exists('/h/b.yurnc')).toBe(false);
    await backend.closeFileHandles();
  });

  it('fails on an early end of file and leaves the box file and offsets as they were', async () => {
    const memory = new MemoryFilePort();
    const backend = await backendWith(memory);
    const [a] = await writeValues(backend, [['a', 1]]);
    const [b] = await writeValues(backend, [['b', 2]]);
    // Claims 60 bytes that start 100 bytes past the end of the file, so the copy runs out of data
    // after the two good frames.
    const ghost = Frame.lazyFrame('ghost', 60, backend.writeOffset + 100);
    const before = await memory.readFile('/h/b.yurn');
    await expect(backend.compact(() => [a, b, ghost])).rejects.toThrow(
      new YurnError(compactionEofMessage),
    );
    expect(await memory.readFile('/h/b.yurn')).toEqual(before);
    // Offsets may change only once the new file is in place; changed earlier, they would point to
    // wrong places in the old file, which is still in use.
    expect([a.offset, b.offset]).toEqual([0, a.length]);
    expect(backend.compactionScheduled).toBe(true);
    // No further compaction from this backend; the box keeps working.
    await backend.compact(() => [a, b]);
    expect(await memory.readFile('/h/b.yurn')).toEqual(before);
    expect(await backend.readFrameValue(b.length ?? 0, b.offset)).toBe(2);
    await backend.closeFileHandles();
  });

  it('makes the compacted file durable before it takes the place of the box file', async () => {
    const files = new FaultyFilePort(new MemoryFilePort());
    const backend = await backendWith(files);
    const [a] = await writeValues(backend, [['a', 1]]);
    await writeValues(backend, [['a', 2]]);
    const start = files.calls.length;
    await backend.compact(() => [a]);
    // The filter keeps only calls on the compacted file, taken from the point where compaction
    // starts.
    const compacted = files.calls.slice(start).filter((call) => call.endsWith('b.yurnc'));
    // The flush must come before the rename: otherwise a crash could leave the box file's name on
    // content that never reached the disk. The truncate clears what an earlier attempt may have
    // left.
    expect(compacted).toEqual([
      'open /h/b.yurnc',
      'truncate /h/b.yurnc',
      'writeAt /h/b.yurnc',
      'flush /h/b.yurnc',
      'close /h/b.yurnc',
      'rename /h/b.yurnc',
    ]);
    await backend.closeFileHandles();
  });

  it('keeps working on the old file when the rename fails', async () => {
    const memory = new MemoryFilePort();
    const files = new FaultyFilePort(memory);
    const backend = await backendWith(files);
    const [a] = await writeValues(backend, [['a', 1]]);
    await writeValues(backend, [['a', 2]]);
    files.fail({ operation: 'rename', pathEndsWith: 'b.yurnc' });
    // By now the compacted file is complete, so this is the last point at which compaction can
    // fail with the old file still in place.
    await expect(backend.compact(() => [a])).rejects.toThrow(/Injected rename/);
    expect(a.offset).toBe(0);
    expect(await backend.readFrameValue(a.length ?? 0, a.offset)).toBe(1);
    // A write after the failure shows that the backend still has a usable handle on the old file
    // and is not stuck in its lock.
    await writeValues(backend, [['c', 3]]);
    await backend.closeFileHandles();
  });
});

describe('BoxFileBackend: closing and deleting', () => {
  it('closes the handles and deletes the lock file, once', async () => {
    const memory = new MemoryFilePort();
    const backend = await backendWith(memory);
    expect(memory.isLocked('/h/b.lock')).toBe(true);
    await backend.close();
    // The second close has to do nothing: the lock file is already gone, and by then a newer
    // opener could own one of the same name.
    await backend.close();
    expect(memory.openHandles).toBe(0);
    expect(memory.isLocked('/h/b.lock')).toBe(false);
    expect(await memory.exists('/h/b.lock')).toBe(false);
    expect(await memory.exists('/h/b.yurn')).toBe(true);
  });

  it('deletes the box file, a leftover compacted file and the lock file', async () => {
    const memory = new MemoryFilePort();
    const backend = await backendWith(memory);
    await memory.writeFile('/h/b.yurnc', new Uint8Array([1]));
    await backend.deleteFromDisk();
    // The folder must be empty, so the lock file goes too, along with the compacted file that
    // would otherwise be restored as the box on the next open.
    expect(await memory.list('/h')).toEqual([]);
    expect(memory.openHandles).toBe(0);
  });

  it('does not delete the file of a newer opener after being closed', async () => {
    const memory = new MemoryFilePort();
    const old = await backendWith(memory);
    await old.close();
    const current = await backendWith(memory);
    // A closed backend no longer holds the lock and has to take it again before it deletes. The
    // newer opener holds it, so the call fails and the box file stays.
    await expect(old.deleteFromDisk()).rejects.toThrow(/locked/);
    expect(await memory.exists('/h/b.yurn')).toBe(true);
    await current.closeFileHandles();
  });

  it('makes flush a no-op once closed', async () => {
    const backend = await backendWith(new MemoryFilePort());
    await backend.close();
    // Flushing after close must resolve, so a late flush does not turn a normal shutdown into an
    // error.
    await expect(backend.flush()).resolves.toBeUndefined();
  });
});
