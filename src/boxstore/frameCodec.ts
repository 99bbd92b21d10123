import { BinaryReader, TextCache } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { type BoxCipher, encryptedLength } from './boxCipher';
import { crc32 } from './crc32';
import { TimeSlices } from './eventLoop';
import { FrameBatch } from './frameBatch';
import { FrameScanner } from './frameScanner';
import { type BoxKey, checkKey, Frame } from './frame';
import type { TypeRegistry } from './typeRegistry';
import { valuesEqual, valueToString } from './values';
import { YurnError } from './yurnError';

export { checkKey } from './frame';

/*
 * Frame on disk, little-endian, no padding:
 *   u32 frame length L (the whole frame, this field and the checksum included; at least 8)
 *   key: type 0 + u32, or type 1 + byte n + n UTF-8 bytes
 *   value part, absent in a deletion frame: 16-byte IV + AES-256-CBC ciphertext (16k bytes, k >= 1)
 *   u32 CRC-32 of the L - 4 bytes before it, started from the cipher's key checksum
 */
const maxFrameLength = 0xffffffff;

/** A frame whose length and checksum verified, its value part still encrypted in the bytes. */
export interface ScannedFrame {
  key: BoxKey;
  deleted: boolean;
  length: number;
  offset: number;
  /** Where the value part lies in the scanned bytes (equal for a deletion frame). */
  valueStart: number;
  valueEnd: number;
}

export function writeKey(writer: BinaryWriter, key: unknown): void {
  writer.writeKey(key);
}

/**
 * Verifies the frame at the reader's position and reads its key, without decrypting. Null when
 * no complete frame with a good checksum starts there (the position is then left unchanged); on
 * success the position is just past the checksum.
 */
export function scanFrame(
  reader: BinaryReader,
  keyChecksum: number,
  offset: number,
): ScannedFrame | null {
  const scanner = new FrameScanner(keyChecksum);
  const start = reader.position;
  if (!scanner.scan(reader.bytes, start, reader.limit)) return null;
  reader.resetLimit();
  reader.position = start + scanner.length;
  return {
    key: scanner.key,
    deleted: scanner.deleted,
    length: scanner.length,
    offset,
    valueStart: scanner.valueStart,
    valueEnd: scanner.valueEnd,
  };
}

export async function readFrame(
  reader: BinaryReader,
  cipher: BoxCipher,
  lazy = false,
  offset = 0,
): Promise<Frame | null> {
  const scanned = scanFrame(reader, cipher.keyChecksum, offset);
  if (!scanned) return null;
  if (scanned.deleted) return placed(Frame.deletion(scanned.key), scanned);
  if (lazy) return Frame.lazyFrame(scanned.key, scanned.length, offset);
  const plain = await cipher.decryptValue(
    reader.bytes.subarray(scanned.valueStart, scanned.valueEnd),
  );
  const value = new BinaryReader(plain, reader.registry).readValue();
  return placed(Frame.value(scanned.key, value), scanned);
}

function placed(frame: Frame, scanned: ScannedFrame): Frame {
  frame.length = scanned.length;
  frame.offset = scanned.offset;
  return frame;
}

/** Decrypts every value part in one batch, then decodes them in order. */
export async function decodeFrames(
  bytes: Uint8Array,
  scanned: ScannedFrame[],
  cipher: BoxCipher,
  registry: TypeRegistry,
): Promise<Frame[]> {
  let size = 0;
  for (const s of scanned) size += s.valueEnd - s.valueStart;
  const batch = new FrameBatch(new Uint8Array(size));
  for (const s of scanned) batch.add(s.key, s.length, s.offset, bytes, s.valueStart, s.valueEnd);
  return batch.decode(cipher, registry, new TextCache());
}

// Writers kept for the next writes: a fresh one grows to the size of a batch a doubling at a
// time, and its new memory costs as much again to touch as to fill.
const writersByRegistry = new WeakMap<TypeRegistry, BinaryWriter[]>();
const maxSpareWriters = 2;
const maxSpareBytes = 4 << 20;

function spareWriters(registry: TypeRegistry): BinaryWriter[] {
  let spares = writersByRegistry.get(registry);
  if (spares === undefined) {
    spares = [];
    writersByRegistry.set(registry, spares);
  }
  return spares;
}

/**
 * Encodes and encrypts the value of every frame but deletions (undefined for those). Every value
 * is encoded, into one buffer, before any encryption starts, so a value that cannot be stored
 * fails the whole batch; the batch is then encrypted in a few native calls.
 */
export async function encryptFrameValues(
  frames: readonly Frame[],
  cipher: BoxCipher,
  registry: TypeRegistry,
): Promise<(Uint8Array | undefined)[]> {
  const spares = spareWriters(registry);
  const writer = spares.pop() ?? new BinaryWriter(registry);
  writer.position = 0;
  const starts: number[] = [];
  const ends: number[] = [];
  // A large write is encoded a slice at a time, so the page stays responsive.
  const slices = new TimeSlices();
  for (const frame of frames) {
    if (frame.deleted) continue;
    if (frame.lazy) throw new Error('A lazy frame has no value to write.');
    if (slices.due) await slices.next();
    const start = writer.position;
    writer.writeValue(frame.value);
    starts.push(start);
    ends.push(writer.position);
    // Room for the pad and the next IV block: the values are encrypted where they are encoded.
    writer.reserve(encryptedLength(writer.position - start) - (writer.position - start));
  }
  let parts: Uint8Array[];
  try {
    parts = await cipher.encryptLaidOut(writer.toBytes(), starts, ends);
  } finally {
    // Encoded values are let go of once encrypted; a failed encoding above drops the writer.
    if (spares.length < maxSpareWriters && writer.capacity <= maxSpareBytes) spares.push(writer);
  }
  let next = 0;
  return frames.map((frame) => (frame.deleted ? undefined : parts[next++]));
}

/** Appends one frame around its already encrypted value part; returns the frame's length. */
export function writeFrame(
  writer: BinaryWriter,
  frame: Frame,
  valuePart: Uint8Array | undefined,
  keyChecksum: number,
): number {
  if (frame.deleted !== (valuePart === undefined)) {
    throw new Error(
      frame.deleted ? 'A deletion frame has no value part.' : 'The frame needs its value part.',
    );
  }
  checkKey(frame.key);
  const start = writer.reserve(4);
  writer.writeKey(frame.key);
  if (valuePart) writer.writeBytes(valuePart);
  const length = writer.position - start + 4;
  if (length > maxFrameLength) {
    writer.position = start;
    throw new YurnError(`Cannot write a frame of ${length} bytes: at most 4294967295 fit.`);
  }
  writer.setUint32At(start, length);
  writer.writeUint32(crc32(writer.subarray(start), 0, length - 4, keyChecksum));
  return length;
}

export function frameToString(frame: Frame): string {
  const key = valueToString(frame.key);
  const length = valueToString(frame.length);
  if (frame.deleted) return `Frame.deleted(key: ${key}, length: ${length})`;
  if (frame.lazy) return `Frame.lazy(key: ${key}, length: ${length}, offset: ${frame.offset})`;
  return `Frame(key: ${key}, value: ${valueToString(frame.value)}, length: ${length}, offset: ${frame.offset})`;
}

/** Same key, value, length and deleted flag; the lazy flag and the offset do not count. */
export function framesEqual(a: Frame, b: Frame): boolean {
  return (
    a.key === b.key &&
    a.length === b.length &&
    a.deleted === b.deleted &&
    valuesEqual(a.value, b.value)
  );
}
