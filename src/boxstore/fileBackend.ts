import {
  FileNotFoundError,
  type FileLock,
  type FilePort,
  type RandomAccessFile,
} from '#platform/files/types';
import { OffPageError } from '#platform/crypto/types';
import { logLine } from '#platform/log';
import { BinaryReader, TextCache, uint32At } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { BoxAccessLock } from './boxAccessLock';
import type { BoxCipher } from './boxCipher';
import { BufferedFileReader, fileBufferSize } from './bufferedFileReader';
import { BufferedFileWriter } from './bufferedFileWriter';
import { yieldBatchBytes, yieldToEventLoop } from './eventLoop';
import type { Frame } from './frame';
import { FrameBatch } from './frameBatch';
import { readFrame, writeFrame } from './frameCodec';
import type { FramesEnd } from './frameOpening';
import { FrameScanner } from './frameScanner';
import { type Keystore, LazyFramePlaces } from './keystore';
import type { TypeRegistry } from './typeRegistry';
import { YurnError } from './yurnError';

/*
 * Files of a box named N in the home directory H:
 *   H/N.yurn   the frames, appended one after another
 *   H/N.yurnc  written by compaction, then renamed over H/N.yurn
 *   H/N.lock   empty, locked while the box is open
 */
const boxExtension = '.yurn';
const compactedExtension = '.yurnc';
const lockExtension = '.lock';

export const noHomeDirectoryMessage =
  'You need to initialize Yurn or provide a path to store the box.';
export const corruptedValueMessage = 'Could not read value from box. Maybe your box is corrupted.';
export const compactionEofMessage = 'Could not compact box: Unexpected EOF.';
export const unreadableBoxReason = 'wrong key or not a box file';

/** A box file none of whose frames verifies: opened under another key, or not a box file. */
export class UnreadableBoxError extends YurnError {
  constructor(readonly boxFile: string) {
    super(`Could not open the box file ${boxFile}: ${unreadableBoxReason}.`);
  }
}

const cutExtension = '.yurncut';
const minFrameLength = 8;

// Value bytes decrypted per native call while a box opens: large enough that the call's own cost
// vanishes, small enough that decoding starts early and memory stays bounded.
const decryptionBatchBytes = yieldBatchBytes;
// Bytes of a box file handed to a worker at a time when it opens off the page: half a batch gets
// the first part decoded sooner and the last one finished sooner than a whole one.
const offPagePartBytes = decryptionBatchBytes / 2;
/** Bytes read ahead as a whole box's file opens: a small file whole, a large one's first part. */
export const wholeReadAheadBytes = decryptionBatchBytes;
// Bytes of the next chunk read with each: most records are far smaller, so the frame a chunk's
// end cuts is whole in them and no part needs a copy.
const defaultOverlapBytes = 16 * 1024;

/** Opens backends over one file port. */
export class BoxBackendManager {
  readonly separator = '/';

  constructor(readonly files: FilePort) {}

  boxFilePath(name: string, home: string): string {
    return `${home}${this.separator}${name}${boxExtension}`;
  }

  lockFilePath(name: string, home: string): string {
    return `${home}${this.separator}${name}${lockExtension}`;
  }
}

/** Where a repair keeps the bytes it cuts off: beside the box file, named by the time. */
export function cutBytesFilePath(boxFile: string, at = Date.now()): string {
  return `${boxFile.slice(0, boxFile.length - boxExtension.length)}-${at}${cutExtension}`;
}

/** The compacted file sits beside the box file: ".yurn" becomes ".yurnc". */
export function compactedFilePath(boxFile: string): string {
  return boxFile.slice(0, boxFile.length - boxExtension.length) + compactedExtension;
}

/** Whether a box with this many live and superseded entries should be compacted. */
export function defaultCompactionStrategy(entries: number, deletedEntries: number): boolean {
  return deletedEntries > 60 && deletedEntries / entries > 0.15;
}

// Below this much dead data a rewrite costs more than the space it frees.
export const minDeadBytes = 1 << 20;

/**
 * Whether the superseded and deletion frames outweigh the live ones: a box of a few large values
 * rewritten often never reaches a count of superseded entries, but its file grows all the same.
 */
export function tooMuchDeadData(fileBytes: number, liveBytes: number): boolean {
  const dead = fileBytes - liveBytes;
  return dead >= minDeadBytes && dead > liveBytes;
}

function trimHome(home: string): string {
  return home.endsWith('/') ? home.slice(0, -1) : home;
}

/** The box file to use: finishes or drops an interrupted compaction, or creates an empty file. */
export async function findBoxFile(
  manager: BoxBackendManager,
  name: string,
  home: string,
): Promise<string> {
  const files = manager.files;
  const boxFile = manager.boxFilePath(name, trimHome(home));
  const compactedFile = compactedFilePath(boxFile);
  const [boxExists, compactedExists] = await Promise.all([
    files.exists(boxFile),
    files.exists(compactedFile),
  ]);
  if (boxExists) {
    // The box file is only replaced once the compacted file is complete, so this one is stale.
    if (compactedExists) await files.remove(compactedFile);
  } else if (compactedExists) {
    logLine('Restoring compacted file.');
    await files.rename(compactedFile, boxFile);
  } else {
    await files.writeFile(boxFile, new Uint8Array(0));
  }
  return boxFile;
}

/**
 * A ready backend with its handles open, not yet loaded. Nothing is changed or opened before the
 * lock is held, so a second opener fails without touching a file the holder is using. With
 * `readAheadBytes` the file's first bytes are asked for with its size.
 */
export async function openBackend(
  manager: BoxBackendManager,
  name: string,
  home: string | undefined,
  cipher: BoxCipher,
  readAheadBytes = 0,
): Promise<BoxFileBackend> {
  if (home === undefined || home === null || home === '') {
    throw new YurnError(noHomeDirectoryMessage);
  }
  const files = manager.files;
  const directory = trimHome(home);
  const lockFile = manager.lockFilePath(name, directory);
  const boxFile = manager.boxFilePath(name, directory);
  // Looked at while the lock is asked for, not after: each step waits for a turn of the page,
  // which a large box decoding meanwhile holds up.
  const locking = lockMakingHome(files, lockFile, directory);
  const looking = Promise.all([files.exists(boxFile), files.exists(compactedFilePath(boxFile))]);
  looking.catch(() => undefined);
  const lock = await locking;
  let backend: BoxFileBackend | undefined;
  try {
    const seen = await looking.catch(() => undefined);
    // Trusted only where it still holds under the lock: a box file and no compacted one (a
    // compaction, holding the lock, replaces the box file whole). Anything else is looked at again.
    if (seen?.[0] !== true || seen[1]) await findBoxFile(manager, name, directory);
    backend = new BoxFileBackend(files, boxFile, lockFile, cipher, lock);
    await backend.openFileHandles(readAheadBytes);
    return backend;
  } catch (error) {
    if (backend !== undefined) await backend.closeFileHandles().catch(() => undefined);
    else await releaseLock(files, lock, lockFile).catch(() => undefined);
    throw error;
  }
}

/** The home folder is made when a lock finds it missing: no look before every open. */
async function lockMakingHome(files: FilePort, lockFile: string, home: string): Promise<FileLock> {
  try {
    return await files.lock(lockFile);
  } catch (error) {
    if (!(error instanceof FileNotFoundError)) throw error;
    await files.mkdirs(home);
    return files.lock(lockFile);
  }
}

async function releaseLock(files: FilePort, lock: FileLock, lockFile: string): Promise<void> {
  try {
    await lock.release();
  } finally {
    await files.remove(lockFile);
  }
}

/**
 * Told the values of each batch of frames as a whole box opens, in file order, those of
 * superseded frames too: the values are then fresh in memory.
 */
export type DecodedValues = (values: readonly unknown[]) => void;

function tellDecoded(decoded: DecodedValues | undefined, frames: readonly Frame[]): void {
  if (decoded === undefined) return;
  const values: unknown[] = [];
  for (const frame of frames) if (!frame.deleted) values.push(frame.value);
  try {
    decoded(values);
  } catch {
    // The box opens whatever its listener does.
  }
}

/**
 * Loads every frame of a whole box file already in memory into the keystore. Values are
 * decrypted in batches of about a megabyte, each handed to the platform as soon as its frames
 * are verified, then decoded in file order. Returns the offset of the first invalid frame, or -1
 * when all bytes were good. An error in a frame that passed its checksum fails the load; of
 * several, the first in the file. With `consumeBytes` the value parts are gathered inside
 * `bytes` itself (the caller's own copy of the file), whose content is then undefined.
 */
export async function readFramesFromBytes(
  bytes: Uint8Array,
  keystore: Keystore,
  registry: TypeRegistry,
  cipher: BoxCipher,
  consumeBytes = false,
  decoded?: DecodedValues,
): Promise<number> {
  const scanner = new FrameScanner(cipher.keyChecksum);
  const stream = consumeBytes ? bytes : new Uint8Array(bytes.length);
  const batches: FrameBatch[] = [];
  let batch = new FrameBatch(stream);
  let invalidAt = -1;
  let scanFailure: { error: unknown } | undefined;
  // Checksums are taken and values decoded a batch at a time, with the event loop let run in
  // between: no step of opening a large box holds the page for long.
  try {
    for (let at = 0; at < bytes.length; at += scanner.length) {
      if (!scanner.scan(bytes, at, bytes.length)) {
        invalidAt = at;
        break;
      }
      batch.add(scanner.key, scanner.length, at, bytes, scanner.valueStart, scanner.valueEnd);
      if (batch.valueBytes >= decryptionBatchBytes) {
        batch.startDecrypting(cipher);
        batches.push(batch);
        batch = new FrameBatch(stream, batch.streamStart + batch.valueBytes);
        await yieldToEventLoop();
      }
    }
  } catch (error) {
    scanFailure = { error };
  }
  if (batch.count > 0) batches.push(batch);
  const keyTexts = new TextCache();
  const frames: Frame[] = [];
  for (const [i, each] of batches.entries()) {
    if (i > 0) await yieldToEventLoop();
    const batchFrames = await each.decode(cipher, registry, keyTexts);
    for (const frame of batchFrames) frames.push(frame);
    tellDecoded(decoded, batchFrames);
  }
  if (scanFailure !== undefined) throw scanFailure.error;
  keystore.loadFrames(frames);
  return invalidAt;
}

// Optimised code holds on to things of the objects it ran on only weakly, and is thrown away
// once they are collected: with the scanner and the (emptied) places of the last lazy open kept,
// the next open, of this box or another, runs at once with the code the last one left.
const lastLazyOpen: { scanner?: FrameScanner; places?: LazyFramePlaces } = {};

/** A part of a box file: its bytes, which begin at `start` in the file. */
export interface FilePart {
  start: number;
  bytes: Uint8Array;
}

/**
 * How many of `bytes` (read from a place `left` bytes before the end of the file) are whole
 * frames by their length fields alone; -1 where a length makes no sense or the file ends inside
 * a frame: the scan stops at that frame, as one scan of the whole file would, and nothing after
 * it is needed.
 */
export function wholeFramesEnd(bytes: Uint8Array, left: number): number {
  const toFileEnd = bytes.length >= left;
  let at = 0;
  while (at < bytes.length) {
    if (bytes.length - at < 4) return toFileEnd ? -1 : at;
    const length = uint32At(bytes, at);
    if (length < minFrameLength || length > left - at) return -1;
    if (length > bytes.length - at) return at;
    at += length;
  }
  return at;
}

type ReadAt = (start: number, length: number) => Promise<Uint8Array>;

/** Reads through `readAt`, but a first read from the start within `ahead` is served from it. */
export function readingFirstFrom(ahead: Uint8Array | undefined, readAt: ReadAt): ReadAt {
  let first = ahead;
  return (start, length) => {
    const held = first;
    first = undefined;
    if (start === 0 && held !== undefined && held.length >= length) {
      return Promise.resolve(held.subarray(0, length));
    }
    return readAt(start, length);
  };
}

/**
 * Reads a box file of `size` bytes in chunks of `partBytes`, a few at once, and gives it back in
 * parts that each end after their last whole frame. Each chunk is read with `overlapBytes` of
 * the next one: the frame cut by its end is most often whole in them, and the next part then
 * starts inside the next chunk, both taken as they were read. A frame running past the overlap is
 * carried over to the front of the next part, which is then a copy. Each part can so go to a
 * worker as it is while the next chunks are still being read. The last chunk takes a rest
 * shorter than a chunk, and a part shorter than half a chunk (a large frame follows) waits for
 * the next chunk: no part is small.
 */
export class FileParts {
  private readonly chunkCount: number;
  private readonly reads: (Promise<Uint8Array> | undefined)[] = [];
  private nextTake = 0;
  private carry: Uint8Array = new Uint8Array(0);
  private carryStart = 0;
  private ended = false;
  private reading: Promise<unknown> = Promise.resolve();
  private ahead: Promise<FilePart | undefined> | undefined;

  constructor(
    readonly size: number,
    private readonly readAt: ReadAt,
    readonly partBytes: number,
    private readonly overlapBytes = defaultOverlapBytes,
    private readonly readsAhead = 4,
  ) {
    if (overlapBytes < 0 || overlapBytes >= partBytes) {
      throw new RangeError('The overlap of two chunks must be shorter than a chunk.');
    }
    this.chunkCount = size <= 0 ? 0 : Math.max(1, Math.floor(size / partBytes));
  }

  /** The next part, undefined past the end of the file; a failed read fails every later one. */
  next(): Promise<FilePart | undefined> {
    const ahead = this.ahead;
    if (ahead !== undefined) {
      this.ahead = undefined;
      return ahead;
    }
    const part = this.reading.then(() => this.take());
    this.reading = part;
    return part;
  }

  /** Reads the next part now, for the next call of {@link next}. */
  async readAhead(): Promise<void> {
    this.ahead ??= this.next();
    await this.ahead;
  }

  private chunkEnd(c: number): number {
    if (c === this.chunkCount - 1) return this.size;
    return (c + 1) * this.partBytes + this.overlapBytes;
  }

  private chunkRead(c: number): Promise<Uint8Array> {
    const start = c * this.partBytes;
    return this.readAt(start, this.chunkEnd(c) - start);
  }

  private async take(): Promise<FilePart | undefined> {
    while (!this.ended && this.nextTake < this.chunkCount) {
      for (
        let c = this.reads.length;
        c < this.chunkCount && c <= this.nextTake + this.readsAhead;
        c++
      ) {
        const read = this.chunkRead(c);
        // Failures surface when the chunk is taken.
        read.catch(() => undefined);
        this.reads.push(read);
      }
      const c = this.nextTake++;
      const chunk = await this.reads[c]!;
      this.reads[c] = undefined;
      const chunkStart = c * this.partBytes;
      const expected = this.chunkEnd(c) - chunkStart;
      const start = this.carryStart;
      const bytes = this.joinedWithCarry(chunk, start - chunkStart);
      // Where the next chunk starts in `bytes`: what lies past it is read again there.
      const nextChunkAt = chunkStart + this.partBytes - start;
      let end = bytes.length;
      if (c < this.chunkCount - 1 && chunk.length === expected) {
        end = wholeFramesEnd(bytes, this.size - start);
        if (end >= 0 && end < this.partBytes / 2) {
          this.carry = bytes.subarray(0, nextChunkAt);
          continue;
        }
      }
      if (end < 0 || end === bytes.length) {
        // The scan of this part stops inside it, or the file ends with it.
        if (end < 0 || c === this.chunkCount - 1 || chunk.length < expected) this.ended = true;
        this.carry = new Uint8Array(0);
        this.carryStart = start + bytes.length;
        return { start, bytes };
      }
      // Copied out before the part's buffer goes to a worker; nothing when the next part starts
      // inside the next chunk.
      this.carry = end < nextChunkAt ? bytes.slice(end, nextChunkAt) : new Uint8Array(0);
      this.carryStart = start + end;
      return { start, bytes: bytes.subarray(0, end) };
    }
    return undefined;
  }

  /** The bytes from the carry's start: the carry and the chunk, or the chunk past `skip`. */
  private joinedWithCarry(chunk: Uint8Array, skip: number): Uint8Array {
    if (this.carry.length === 0) return skip === 0 ? chunk : chunk.subarray(skip);
    const joined = new Uint8Array(this.carry.length + chunk.length);
    joined.set(this.carry);
    joined.set(chunk, this.carry.length);
    return joined;
  }
}

/** One part of a box file opened off the page: its batches as they come, then how it ended. */
class OffPagePart {
  readonly batches: (FrameBatch | undefined)[] = [];
  base = 0;
  /** Set when the file ended before this part. */
  past = false;
  outcome: { end: FramesEnd } | { error: unknown } | undefined;
  private wake: (() => void) | undefined;

  constructor(read: Promise<FilePart | undefined>, cipher: BoxCipher) {
    const opening = read.then((part) => {
      if (part === undefined) {
        this.past = true;
        return { invalidAt: -1 };
      }
      const base = (this.base = part.start);
      const opened = cipher.openFramesOffPage(part.bytes, decryptionBatchBytes, (batch) => {
        this.batches.push(FrameBatch.opened(batch, base));
        this.wake?.();
      });
      // Only the smallest files stay on the page, and a part is never that small.
      if (opened === undefined)
        throw new OffPageError('A part of the box file stayed on the page.');
      return opened;
    });
    void opening
      .then(
        (end) => (this.outcome = { end }),
        (error: unknown) => (this.outcome = { error }),
      )
      .finally(() => this.wake?.());
  }

  /** Until the next batch arrives or the part ends. */
  async changed(): Promise<void> {
    await new Promise<void>((resolve) => (this.wake = resolve));
    this.wake = undefined;
  }
}

/**
 * As {@link readFramesFromBytes}, with the checksums and the decryption in the platform's
 * workers: each part of the file goes to the next worker as soon as it is read, and the page
 * decodes the parts in file order as they arrive while the workers go on with the next ones and
 * the next parts are read. A part ending at an invalid frame or a malformed key ends the load
 * there, as one scan of the whole file would; the parts after it are let go.
 */
export async function readFramesFromParts(
  file: FileParts,
  keystore: Keystore,
  registry: TypeRegistry,
  cipher: BoxCipher,
  decoded?: DecodedValues,
): Promise<number> {
  // A few parts per worker are read ahead: the file's plaintexts never all sit in memory.
  const ahead = 4 * Math.max(1, cipher.offPageOpeners);
  const parts: OffPagePart[] = [];
  const keyTexts = new TextCache();
  const frames: Frame[] = [];
  for (;;) {
    while (parts.length < ahead) parts.push(new OffPagePart(file.next(), cipher));
    const part = parts.shift()!;
    for (let next = 0; ;) {
      const batch = part.batches[next];
      if (batch !== undefined) {
        // Decoded batches are let go of at once.
        part.batches[next++] = undefined;
        const batchFrames = await batch.decode(cipher, registry, keyTexts);
        for (const frame of batchFrames) frames.push(frame);
        tellDecoded(decoded, batchFrames);
        await yieldToEventLoop();
      } else if (part.outcome === undefined) {
        await part.changed();
      } else {
        break;
      }
    }
    const { outcome } = part;
    if ('error' in outcome) throw outcome.error;
    if (part.past) break;
    const { scanError, invalidAt } = outcome.end;
    if (scanError !== undefined) {
      throw scanError.name === 'RangeError'
        ? new RangeError(scanError.message)
        : new YurnError(scanError.message);
    }
    if (invalidAt >= 0) {
      keystore.loadFrames(frames);
      return part.base + invalidAt;
    }
  }
  keystore.loadFrames(frames);
  return -1;
}

/**
 * Loads key, length and offset of every frame through a 64000-byte buffer, checksumming each
 * frame but decrypting nothing. Same result as {@link readFramesFromBytes}.
 */
export async function readFramesLazily(
  files: FilePort,
  boxFile: string,
  keystore: Keystore,
  cipher: BoxCipher,
  _registry?: TypeRegistry,
): Promise<number> {
  const file = await files.open(boxFile);
  let reader: BufferedFileReader | undefined;
  try {
    reader = new BufferedFileReader(file, 0, await file.size(), fileBufferSize, true);
    const places = new LazyFramePlaces();
    const scanner = new FrameScanner(cipher.keyChecksum);
    const invalidAt = await scanLazily(reader, scanner, places);
    keystore.loadLazyFrames(places);
    places.clear();
    lastLazyOpen.scanner = scanner;
    lastLazyOpen.places = places;
    return invalidAt;
  } finally {
    await reader?.settle();
    await file.close();
  }
}

/** Notes where each frame lies; returns the offset of the first invalid one, or -1. */
async function scanLazily(
  reader: BufferedFileReader,
  scanner: FrameScanner,
  places: LazyFramePlaces,
): Promise<number> {
  await reader.load(4);
  for (;;) {
    const bytes = reader.buffer;
    const end = reader.buffered;
    const bufferStart = reader.fileOffset - reader.bufferPosition;
    const at = placeFrames(bytes, reader.bufferPosition, end, bufferStart, scanner, places);
    if (at < 0) return bufferStart - at - 1;
    reader.skip(at - reader.bufferPosition);
    const needed = end - at < 4 ? 4 : uint32At(bytes, at);
    const got = await reader.load(needed);
    if (got === 0) return -1;
    if (got < needed) return bufferStart + at;
  }
}

/**
 * Notes every frame that lies whole in `bytes` from `at` to `end`, `bufferStart` being the file
 * offset of the bytes. Returns where the first frame not whole in them starts, or -1 - the
 * position of an invalid frame. The frames are first checked all at once; only a run that fails
 * is checked frame by frame, to find the first bad frame. A function of its own, called once per
 * buffer, so that its loops are optimised once for all opens of all boxes.
 */
function placeFrames(
  bytes: Uint8Array,
  at: number,
  end: number,
  bufferStart: number,
  scanner: FrameScanner,
  places: LazyFramePlaces,
): number {
  const verifiedEnd = scanner.verifiedRun(bytes, at, end);
  for (; at < verifiedEnd; at += scanner.length) {
    scanner.readKey(bytes, at, uint32At(bytes, at));
    places.add(scanner.key, scanner.deleted ? -1 : bufferStart + at, scanner.length);
  }
  while (end - at >= 4) {
    const length = uint32At(bytes, at);
    if (length > end - at) break;
    if (!scanner.scan(bytes, at, end)) return -1 - at;
    places.add(scanner.key, scanner.deleted ? -1 : bufferStart + at, length);
    at += length;
  }
  return at;
}

/** One open box's file, lock and write position; `accessLock` orders all work on them. */
export class BoxFileBackend {
  readonly accessLock = new BoxAccessLock();
  readonly compactedFile: string;
  registry: TypeRegistry | undefined;
  writeOffset = 0;
  compactionScheduled = false;
  private readHandle: RandomAccessFile | undefined;
  private appendHandle: RandomAccessFile | undefined;
  private lockHandle: FileLock | undefined;
  // The file's first bytes, asked for as it opened, until the box reads them.
  private readAhead: Promise<Uint8Array> | undefined;
  private closed = false;
  // Set when a failed write could not be cut off again: the next write cuts it first.
  private tornTail = false;

  constructor(
    readonly files: FilePort,
    readonly boxFile: string,
    readonly lockFile: string,
    readonly cipher: BoxCipher,
    lock: FileLock,
  ) {
    this.compactedFile = compactedFilePath(boxFile);
    this.lockHandle = lock;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Opens the read and append handles; the next frame goes at the end of the file. */
  async openFileHandles(readAheadBytes = 0): Promise<void> {
    const [read, append] = await Promise.allSettled([
      this.files.open(this.boxFile),
      this.files.open(this.boxFile),
    ]);
    try {
      if (read.status === 'rejected') throw read.reason;
      if (append.status === 'rejected') throw append.reason;
      if (readAheadBytes > 0) {
        this.readAhead = read.value.readAt(0, readAheadBytes);
        this.readAhead.catch(() => undefined);
      }
      this.writeOffset = await append.value.size();
      this.readHandle = read.value;
      this.appendHandle = append.value;
    } catch (error) {
      for (const opened of [read, append]) {
        if (opened.status === 'fulfilled') await opened.value.close().catch(() => undefined);
      }
      throw error;
    }
  }

  /** The whole file as it stands: bytes of the caller's own, free to be overwritten. */
  readWholeFile(): Promise<Uint8Array> {
    return this.read().readAt(0, this.writeOffset);
  }

  /**
   * Starts reading the file for a whole box: a file that opens off the page is read a part at a
   * time, the first part read before this returns; any other is read whole.
   */
  async startReading(): Promise<Uint8Array | FileParts> {
    const reading = this.readAhead;
    this.readAhead = undefined;
    const ahead = await reading;
    // A file of one batch gains nothing from the workers: nothing to decode while they work.
    if (this.cipher.offPageOpeners === 0 || this.writeOffset <= decryptionBatchBytes) {
      return ahead?.length === this.writeOffset ? ahead : this.readWholeFile();
    }
    const read = this.read();
    const parts = new FileParts(
      this.writeOffset,
      readingFirstFrom(ahead, (start, length) => read.readAt(start, length)),
      offPagePartBytes,
    );
    await parts.readAhead();
    return parts;
  }

  /**
   * Loads every frame into the keystore and cuts a damaged tail off the file; a whole box
   * decodes `whole` when {@link startReading} began already (bytes read whole are consumed:
   * their content is then undefined).
   */
  async initializeBackend(
    registry: TypeRegistry,
    keystore: Keystore,
    lazy: boolean,
    whole?: Uint8Array | FileParts,
    decoded?: DecodedValues,
  ): Promise<void> {
    this.registry = registry;
    let invalidAt: number;
    if (lazy) {
      invalidAt = await readFramesLazily(this.files, this.boxFile, keystore, this.cipher, registry);
    } else {
      const read = whole ?? (await this.startReading());
      try {
        invalidAt =
          read instanceof FileParts
            ? await readFramesFromParts(read, keystore, registry, this.cipher, decoded)
            : await readFramesFromBytes(read, keystore, registry, this.cipher, true, decoded);
      } catch (error) {
        if (!(error instanceof OffPageError)) throw error;
        // The worker died with the bytes: read them again and open the box on the page.
        const again = await this.readWholeFile();
        invalidAt = await readFramesFromBytes(
          again,
          keystore,
          registry,
          this.cipher,
          true,
          decoded,
        );
      }
    }
    if (invalidAt !== -1) await this.repairTail(invalidAt);
  }

  /**
   * Cuts the file at its first invalid frame. A torn last frame is simply cut; whatever else a
   * cut would take is first kept in a side file. A file whose first frame is whole but does
   * not verify is left untouched, and the open fails: under another key every checksum fails.
   */
  private async repairTail(invalidAt: number): Promise<void> {
    const size = this.writeOffset;
    const head = await this.read().readAt(invalidAt, 4);
    const length = head.length < 4 ? 0 : uint32At(head, 0);
    const tornLastFrame =
      head.length < 4 || (length >= minFrameLength && length > size - invalidAt);
    if (invalidAt === 0 && !tornLastFrame) throw new UnreadableBoxError(this.boxFile);
    const lastFrameOnly =
      tornLastFrame || (length >= minFrameLength && length === size - invalidAt);
    if (invalidAt === 0 || !lastFrameOnly) {
      const cut = await this.read().readAt(invalidAt, size - invalidAt);
      const sideFile = cutBytesFilePath(this.boxFile);
      await this.files.writeFile(sideFile, cut);
      logLine(`Recovering corrupted box: ${cut.length} bytes kept in ${sideFile}.`);
    } else {
      logLine('Recovering corrupted box.');
    }
    await this.append().truncate(invalidAt);
    this.writeOffset = invalidAt;
  }

  /** The frame writer of the last write, for the next one. */
  private spareWriter: BinaryWriter | undefined;

  /**
   * Appends the frames in one write (call under `runWrite`), then gives each its length and
   * offset. `valueParts` holds each frame's encrypted value, undefined for a deletion.
   */
  async writeFramesToFile(
    frames: readonly Frame[],
    valueParts: readonly (Uint8Array | undefined)[],
  ): Promise<void> {
    const append = this.append();
    const registry = this.requireRegistry();
    let estimate = 0;
    let i = 0;
    for (const { key } of frames) {
      estimate +=
        16 + (valueParts[i++]?.length ?? 0) + (typeof key === 'string' ? key.length * 3 : 0);
    }
    const spare = this.spareWriter;
    this.spareWriter = undefined;
    const writer =
      spare !== undefined && spare.capacity >= estimate
        ? spare
        : new BinaryWriter(registry, Math.max(4096, estimate));
    writer.position = 0;
    const checksum = this.cipher.keyChecksum;
    let nextYield = yieldBatchBytes;
    i = 0;
    for (const frame of frames) {
      frame.length = writeFrame(writer, frame, valueParts[i++], checksum);
      if (writer.position >= nextYield) {
        nextYield = writer.position + yieldBatchBytes;
        await yieldToEventLoop();
      }
    }
    const bytes = writer.toBytes();
    if (this.tornTail) {
      await append.truncate(this.writeOffset);
      this.tornTail = false;
    }
    try {
      await append.writeAt(this.writeOffset, bytes);
    } catch (error) {
      // Whatever part reached the file must not outlive the failure: cut it off, or a later,
      // shorter write could leave whole frames of this one readable behind it.
      try {
        await append.truncate(this.writeOffset);
      } catch {
        this.tornTail = true;
      }
      throw error;
    }
    if (writer.capacity <= 4 << 20) this.spareWriter = writer;
    let offset = this.writeOffset;
    for (const frame of frames) {
      frame.offset = offset;
      offset += frame.length ?? 0;
    }
    this.writeOffset = offset;
  }

  /** Reads one frame back from the file and returns its value. */
  readFrameValue(length: number, offset: number): Promise<unknown> {
    return this.readLocatedValue(() => ({ length, offset }));
  }

  /**
   * Reads the value of the frame `locate` finds once the read lock is held: a compaction
   * queued ahead of the read moves frames, so a place looked up before waiting may be stale.
   */
  readLocatedValue(locate: () => { length: number; offset: number } | undefined): Promise<unknown> {
    return this.accessLock.runRead(async () => {
      const place = locate();
      if (place === undefined) return undefined;
      const bytes = await this.read().readAt(place.offset, place.length);
      const reader = new BinaryReader(bytes, this.requireRegistry());
      const frame = await readFrame(reader, this.cipher, false, place.offset);
      if (frame === null) throw new YurnError(corruptedValueMessage);
      return frame.value;
    });
  }

  /** Makes the appended frames durable; nothing to do once the handles are closed. */
  flush(): Promise<void> {
    return this.accessLock.runWrite(async () => {
      if (this.closed) return;
      await this.append().flush();
    });
  }

  /**
   * Rewrites the file with only the frames given (read when the compaction runs, after the
   * work queued before it), copying their bytes unchanged. Dropped while one is scheduled.
   */
  async compact(liveFrames: () => Iterable<Frame>): Promise<void> {
    if (this.compactionScheduled) return;
    this.compactionScheduled = true;
    await this.accessLock.runExclusive(async () => {
      if (this.closed) return;
      await this.compactFile(liveFrames());
    });
  }

  /** Call under `runExclusive`. */
  async compactFile(liveFrames: Iterable<Frame>): Promise<void> {
    const frames = [...new Set(liveFrames)]
      .filter((frame) => frame.offset !== -1 && !frame.deleted)
      .sort((a, b) => a.offset - b.offset);
    const read = this.read();
    const fileSize = await read.size();
    const reader = new BufferedFileReader(read, 0, fileSize);
    const out = await this.files.open(this.compactedFile, { create: true });
    try {
      await out.truncate(0);
      const writer = new BufferedFileWriter(out);
      for (const frame of frames) {
        const length = frame.length ?? 0;
        const gap = frame.offset - reader.fileOffset;
        if (gap < 0) throw new YurnError(compactionEofMessage);
        if (gap > 0) {
          if (reader.available < gap && fileSize - reader.fileOffset < gap) {
            throw new YurnError(compactionEofMessage);
          }
          reader.skip(gap);
        }
        if (reader.available < length && (await reader.load(length)) < length) {
          throw new YurnError(compactionEofMessage);
        }
        await writer.write(reader.peek(length));
        reader.skip(length);
      }
      await writer.writeOut();
      // Durable before the rename, or a power cut could leave a short box file behind it.
      await out.flush();
    } finally {
      await out.close();
    }
    await this.closeDataHandles();
    try {
      await this.files.rename(this.compactedFile, this.boxFile);
    } finally {
      // Also after a failed rename: the box keeps working on its unchanged file.
      await this.openFileHandles();
    }
    let offset = 0;
    for (const frame of frames) {
      frame.offset = offset;
      offset += frame.length ?? 0;
    }
    this.compactionScheduled = false;
  }

  /** Closes the handles and gives up the lock (under `runExclusive`). */
  close(): Promise<void> {
    return this.accessLock.runExclusive(() => this.closeFileHandles());
  }

  /** Closes the three handles, then deletes the lock file; closing twice does nothing. */
  async closeFileHandles(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const failures: unknown[] = [];
    await this.closeDataHandles().catch((error: unknown) => failures.push(error));
    await this.releaseLockFile().catch((error: unknown) => failures.push(error));
    if (failures.length > 0) throw failures[0];
  }

  /**
   * Closes the box and deletes its files. The box file goes while the lock is still held, so
   * no other opener can be using it; a backend closed earlier takes the lock again first.
   */
  deleteFromDisk(): Promise<void> {
    return this.accessLock.runExclusive(async () => {
      if (this.closed) {
        this.lockHandle = await this.files.lock(this.lockFile);
      } else {
        this.closed = true;
        await this.closeDataHandles();
      }
      try {
        await this.files.remove(this.compactedFile);
        await this.files.remove(this.boxFile);
      } finally {
        await this.releaseLockFile();
      }
    });
  }

  private async closeDataHandles(): Promise<void> {
    const read = this.readHandle;
    const append = this.appendHandle;
    this.readHandle = undefined;
    this.appendHandle = undefined;
    try {
      await read?.close();
    } finally {
      await append?.close();
    }
  }

  private async releaseLockFile(): Promise<void> {
    const lock = this.lockHandle;
    this.lockHandle = undefined;
    if (lock === undefined) return;
    await releaseLock(this.files, lock, this.lockFile);
  }

  private read(): RandomAccessFile {
    if (this.readHandle === undefined) throw new YurnError('Box has already been closed.');
    return this.readHandle;
  }

  private append(): RandomAccessFile {
    if (this.appendHandle === undefined) throw new YurnError('Box has already been closed.');
    return this.appendHandle;
  }

  private requireRegistry(): TypeRegistry {
    if (this.registry === undefined) throw new Error('The box backend has not been initialized.');
    return this.registry;
  }
}
