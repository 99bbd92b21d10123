/*
 * Checks that opening a box file in two stages, first `openFrames` and then the decoding of its
 * batches, gives what reading it in one go on the page gives. `sentBatches` collects the batches,
 * `openedOffPage` decodes them in file order, and `openedOnPage` supplies the reference result.
 * Keys, values, offsets and errors are compared on good files and on files with one bad frame. The
 * damage sits at different depths (checksum, key type, padding, text), and where the frame must
 * still pass the scan its checksum is worked out over the bad bytes.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { TextCache } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { crc32 } from './crc32';
import { readFramesFromBytes } from './fileBackend';
import { Frame } from './frame';
import { FrameBatch } from './frameBatch';
import { writeFrame } from './frameCodec';
import { openFrames, type OpenedFrames } from './frameOpening';
import { Keystore } from './keystore';
import { boxFileBytes, flipBits, type FrameEntry } from './testing/frameBytes';
import { testCipher, testKey } from './testing/storeFixture';
import { createDefaultRegistry } from './typeRegistry';
import { DateTime } from './values';

const registry = createDefaultRegistry();

/** What the crypto worker does, with Node's AES: CBC from a zero IV, the last pad checked. */
async function decrypt(stream: Uint8Array): Promise<Uint8Array> {
  // `final` looks at the pad of the stream's last block only. The pads of values joined before it
  // come out as ordinary plaintext, so a bad one among them gets through this function.
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(testKey), Buffer.alloc(16));
  return new Uint8Array(Buffer.concat([decipher.update(stream), decipher.final()]));
}

/** The batches the worker sends for these bytes. */
async function sentBatches(bytes: Uint8Array, batchBytes = 1 << 20) {
  const cipher = await testCipher();
  const sent: OpenedFrames[] = [];
  // `openFrames` moves the value parts within the array it is given, so it gets a copy: callers
  // open the same bytes again on the page and compare offsets in them. With the default batch size
  // the small files here end up in a single batch.
  const end = await openFrames(
    bytes.slice(),
    cipher.keyChecksum,
    batchBytes,
    decrypt,
    (b) => sent.push(b),
    () => Promise.resolve(),
  );
  return { sent, end };
}

/** Opens the bytes as the worker does and decodes the batches as the page does. */
async function openedOffPage(bytes: Uint8Array, batchBytes: number) {
  const cipher = await testCipher();
  // Every batch has arrived before the first is decoded, so a batch that shared memory with a
  // later one would show up here as wrong values.
  const { sent: batches, end } = await sentBatches(bytes, batchBytes);
  const keyTexts = new TextCache();
  const frames: Frame[] = [];
  for (const batch of batches) {
    for (const frame of await FrameBatch.opened(batch).decode(cipher, registry, keyTexts)) {
      frames.push(frame);
    }
  }
  return { end, batches, frames };
}

/**
 * The reference: reads the bytes directly into a keystore. The keystore applies deletions as it
 * loads, so `entries` holds what is left at the end, not one item per frame.
 */
async function openedOnPage(bytes: Uint8Array) {
  const keystore = new Keystore();
  const invalidAt = await readFramesFromBytes(bytes, keystore, registry, await testCipher());
  return { invalidAt, entries: keystore.frames().map((f) => [f.key, f.value]) };
}

/**
 * Every 17th entry from 5 on deletes the text key before it. Entry 5 deletes `k4`, which exists;
 * entry 22 deletes `k21`, which was not written, since 21 is a multiple of 3 and has the number 21
 * as its key. Notes repeat 0 to 6 times, which gives empty texts as well as long ones with
 * characters of two to four bytes.
 */
const entries: FrameEntry[] = Array.from({ length: 300 }, (_, i) =>
  i % 17 === 5
    ? { key: `k${i - 1}`, deleted: true }
    : {
        key: i % 3 === 0 ? i : `k${i}`,
        value: { i, name: `Akosua ${i}`, note: `é 中 😀 ${i} `.repeat(i % 7), tags: ['a', 'bé'] },
      },
);

/** A frame whose value is a map of two texts, the second given as raw, malformed UTF-8. */
async function malformedFrame(): Promise<Uint8Array> {
  const cipher = await testCipher();
  // A text is the byte 4, its length as a little-endian 32-bit number, then its bytes. The single
  // length byte filled in here holds for texts up to 255 bytes.
  const text = (b: number[]) => [4, b.length, 0, 0, 0, ...b];
  const plain = new Uint8Array([
    11,
    2,
    0,
    0,
    0,
    ...text([0x61]),
    ...text([0x61, 0x62]),
    ...text([0x62]),
    ...text([0xff, 0x61]),
  ]);
  const writer = new BinaryWriter(registry);
  // The bad text is encrypted and sealed like any good value, so the checksum and the padding both
  // pass and only the decoding of the text can fail.
  writeFrame(writer, Frame.value('bad', ''), await cipher.encryptValue(plain), cipher.keyChecksum);
  return writer.toBytes().slice();
}

describe('opening a box file off the page', () => {
  it.each([512, 4096, 1 << 20])(
    'gives the frames the page gives, in batches of %i bytes, each with its texts',
    async (batchBytes) => {
      const { bytes } = await boxFileBytes(await testCipher(), entries);
      const { end, batches, frames } = await openedOffPage(bytes, batchBytes);
      expect(end).toEqual({ invalidAt: -1 });
      // A batch of deletions alone would keep `texts` null. None arises here: a batch is closed
      // early only after a value, and the last entry, 299, is a value too (299 % 17 is 10).
      expect(batches.every((batch) => batch.texts !== null && batch.plain !== null)).toBe(true);
      // The tags come again in every value, so any batch of several values has repeats.
      if (batchBytes > 4096) expect(batches[0]!.textSlots).not.toBeNull();
      // Deletions take effect only when the frames are loaded, so they go through a keystore
      // before being compared with the page's entries.
      const keystore = new Keystore();
      keystore.loadFrames(frames);
      const page = await openedOnPage(bytes);
      expect(keystore.frames().map((f) => [f.key, f.value])).toEqual(page.entries);
      // Offsets and lengths must be those of the file, although the value parts were moved
      // together before decryption. Deletion frames count as well, so there is one pair for each
      // entry.
      expect(frames.map((f) => [f.offset, f.length])).toEqual(
        (await boxFileBytes(await testCipher(), entries)).starts.map((start, i, starts) => [
          start,
          (starts[i + 1] ?? bytes.length) - start,
        ]),
      );
    },
  );

  it('tells the page which maps have the keys of the last map of as many entries', async () => {
    // Eight entries under the keys `a0` to `a7`, or `b0` to `b7`. The texts differ from map to
    // map, so two maps of one prefix have only their keys in common.
    const wide = (prefix: string, i: number) =>
      Object.fromEntries(
        Array.from({ length: 8 }, (_, k) => [`${prefix}${k}`, `${prefix}${i}.${k}`]),
      );
    const values: unknown[] = [
      wide('a', 1),
      wide('b', 2),
      wide('a', 3),
      wide('a', 4),
      // Keys of the last one, holding a map of as many entries with other keys.
      { ...wide('a', 5), a3: wide('b', 5) },
      wide('a', 6),
      // Not walked off the page (a date), so read the ordinary way, with other keys.
      { ...wide('b', 7), b0: DateTime.fromDate(new Date(0)) },
      wide('a', 8),
      // Keys that are not texts.
      new Map(Array.from({ length: 8 }, (_, k) => [k, k])),
      wide('a', 10),
      wide('a', 11),
    ];
    const file = await boxFileBytes(
      await testCipher(),
      values.map((value, i) => ({ key: i, value })),
    );
    const { batches, frames } = await openedOffPage(file.bytes, 1 << 20);
    // Twelve maps leave eleven flags, as the one with the date has none. Flags stand in the order
    // the maps begin: the fifth value gives 1 and the map inside it 0. The sixth value still gives
    // 1, so it is compared with the whole fifth value and not with the inner map. After the date
    // map and after the map with number keys, the `a` keys start again at 0.
    expect(Array.from(batches[0]!.keyFlags!)).toEqual([0, 0, 0, 1, 1, 0, 1, 0, 0, 0, 1]);
    expect(frames.map((frame) => frame.value)).toEqual(values);
    expect((await openedOnPage(file.bytes)).entries.map(([, value]) => value)).toEqual(values);
  });

  it('stops at a damaged frame, as the page does', async () => {
    const { bytes, starts } = await boxFileBytes(await testCipher(), entries);
    const damaged = starts[200]!;
    // Byte 6 is the first byte of the key text, after four bytes of length, one of key type and
    // one of text length. The checksum is tested before the key is read, so this ends the scan
    // with `invalidAt` and not with an error.
    flipBits(bytes, damaged + 6, 0xff);
    const { end, frames } = await openedOffPage(bytes, 4096);
    expect(end.invalidAt).toBe(damaged);
    expect((await openedOnPage(bytes)).invalidAt).toBe(damaged);
    // Frames 0 to 199 all arrive, so the batch still being filled when the scan stops is sent too.
    expect(frames).toHaveLength(200);
  });

  // Expects both promises to reject with the same class and message. `allSettled` waits for both,
  // so neither rejection is left unhandled while the other is pending.
  async function sameFailure(offPage: Promise<unknown>, onPage: Promise<unknown>): Promise<void> {
    const [a, b] = await Promise.allSettled([offPage, onPage]);
    const reason = (r: PromiseSettledResult<unknown>) =>
      r.status === 'rejected' ? (r.reason as Error) : new Error('no failure');
    // Without this check two successes would compare as equal, since each is turned into the same
    // placeholder error.
    expect(reason(b).message).not.toBe('no failure');
    expect(reason(a).constructor).toBe(reason(b).constructor);
    expect(reason(a).message).toBe(reason(b).message);
  }

  it('leaves a batch with a malformed text to be read value by value, failing as the page does', async () => {
    const { bytes } = await boxFileBytes(await testCipher(), entries.slice(0, 20));
    const file = new Uint8Array([...bytes, ...(await malformedFrame())]);
    const {
      sent: [only, ...others],
    } = await sentBatches(file);
    expect(others).toHaveLength(0);
    if (only === undefined) throw new Error('No batch sent');
    // One malformed text leaves the joined text out for the whole batch, the 20 good frames
    // included.
    expect(only.texts).toBeNull();
    const cipher = await testCipher();
    await sameFailure(
      FrameBatch.opened(only).decode(cipher, registry, new TextCache()),
      openedOnPage(file),
    );
  });

  it('ends the scan at a malformed key with the error the page gives', async () => {
    const { bytes } = await boxFileBytes(await testCipher(), entries.slice(0, 5));
    const cipher = await testCipher();
    // A frame whose checksum holds around a key of an unknown type.
    const frame = new Uint8Array([9, 0, 0, 0, 7, 0, 0, 0, 0]);
    // Nine bytes in all: length, key type 7 and checksum. That is above the shortest length the
    // scanner accepts, and the checksum over the first five bytes holds, so the scan gets as far
    // as the key type, which is neither 0 nor 1.
    new DataView(frame.buffer).setUint32(5, crc32(frame, 0, 5, cipher.keyChecksum), true);
    const file = new Uint8Array([...bytes, ...frame]);
    const { end, sent } = await sentBatches(file);
    expect(end.scanError?.message).toBe('Unsupported key type. Frame might be corrupted.');
    // A frame joins its batch only after its scan has returned, so the five good frames are sent
    // and the one that threw is not among them.
    expect(sent.flatMap((b) => b.keys)).toHaveLength(5);
    await expect(openedOnPage(file)).rejects.toThrow(end.scanError!.message);
  });

  it('sends a batch that does not decrypt back with its value parts, to fail at its first bad frame', async () => {
    const { bytes, starts, ends } = await boxFileBytes(await testCipher(), entries.slice(0, 30));
    const cipher = await testCipher();
    const start = starts[12]!;
    // The value ends four bytes before its frame, so its last 16-byte block runs from `end - 20`
    // to `end - 5`, and `end - 21` is the last byte of the block before. CBC XORs that block into
    // the last plaintext block, so a pad byte of 1 to 16 becomes 254 to 239.
    const end = ends[12]!;
    // The block before the last one of frame 12: its pad byte becomes one no pad has.
    flipBits(bytes, end - 21, 0xff);
    // Without a new checksum the scan would stop at frame 12 and its value would not reach
    // decryption at all.
    const checksum = crc32(bytes, start, end - 4 - start, cipher.keyChecksum);
    new DataView(bytes.buffer).setUint32(end - 4, checksum, true);
    const {
      sent: [first],
    } = await sentBatches(bytes);
    if (first === undefined) throw new Error('No batch sent');
    // The stream's last pad belongs to frame 29 and is still good, so the decryption itself
    // succeeds. The batch fails afterwards, when the pads inside it are looked at, and before
    // `plain` is set.
    expect(first.plain).toBeNull();
    expect(first.parts).not.toBeNull();
    await expect(FrameBatch.opened(first).decode(cipher, registry, undefined)).rejects.toThrow(
      'Invalid or corrupted pad block',
    );
    await expect(openedOnPage(bytes)).rejects.toThrow('Invalid or corrupted pad block');
  });
});
