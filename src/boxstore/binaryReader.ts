import type { BoxKey } from './frame';
import { joinedText, type JoinedTexts } from './joinedTextReader';
import type { TypeRegistry } from './typeRegistry';
import { MapShapes, readValue } from './valueCodec';
import { YurnError } from './yurnError';

// ignoreBOM keeps a leading U+FEFF in the text instead of silently dropping it.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function notEnoughBytes(): RangeError {
  return new RangeError('Not enough bytes available.');
}

/** The little-endian u32 at `at`, without a DataView for the few bytes. */
export function uint32At(bytes: Uint8Array, at: number): number {
  if (!(at >= 0 && at + 4 <= bytes.length)) throw notEnoughBytes();
  return (
    (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0
  );
}

// Below this many bytes a loop over ASCII beats a decoder call, whose fixed cost dominates.
const shortText = 16;
// Character codes of a short ASCII text, one array per length, reused: one string made per
// text, not one per character.
const shortCodes = Array.from({ length: shortText + 1 }, (_, n) => new Array<number>(n).fill(0));

/** Strict UTF-8 of `count` bytes from `start`; short ASCII texts skip the decoder. */
export function decodeUtf8(bytes: Uint8Array, start: number, count: number): string {
  const end = start + count;
  // Up to `shortText` bytes.
  const codes = shortCodes[count];
  if (codes !== undefined) {
    for (let i = 0; i < count; i++) {
      const c = bytes[start + i];
      if (c === undefined) throw notEnoughBytes();
      if (c >= 0x80) return utf8.decode(bytes.subarray(start, end));
      codes[i] = c;
    }
    return String.fromCharCode.apply(null, codes);
  }
  return utf8.decode(bytes.subarray(start, end));
}

// Slots of the text cache, a power of two; a text is looked for in a few slots from its hash's.
const cacheSlots = 1024;
const cacheProbes = 4;

/**
 * Short texts decoded before, found again by their bytes. The field names of records repeat in
 * every record of a box, and hashing a few bytes costs far less than a decoder call. A record
 * kind has about a hundred names, so the table is large and a name may sit in any of a few
 * slots: two names that keep pushing each other out would cost a decoding each time. Names also
 * come in the same order record after record, so each slot remembers the slot asked for after
 * it, tried first, before any hashing. A hit needs the very same bytes, so it gives what strict
 * decoding gave.
 */
export class TextCache {
  static readonly maxBytes = 32;
  /** The shapes of the large maps of the same values, whose keys these mostly are. */
  readonly shapes = new MapShapes();
  private readonly hashes = new Int32Array(cacheSlots);
  private readonly followers = new Int32Array(cacheSlots).fill(-1);
  private readonly sources: (Uint8Array | undefined)[] = new Array(cacheSlots).fill(undefined);
  private readonly texts: string[] = new Array(cacheSlots).fill('');
  private lastSlot = -1;
  private nextEvicted = 0;

  decode(bytes: Uint8Array, start: number, count: number): string {
    const { sources } = this;
    const last = this.lastSlot;
    // -1: no slot was asked for after the last one yet.
    const guess = last < 0 ? -1 : (this.followers[last] ?? -1);
    const guessed = this.texts[guess];
    if (guessed !== undefined && sameBytes(sources[guess], bytes, start, count)) {
      this.lastSlot = guess;
      return guessed;
    }
    const slot = this.slotOf(bytes, start, count);
    if (last >= 0) this.followers[last] = slot;
    this.lastSlot = slot;
    const text = this.texts[slot];
    if (text === undefined) throw new RangeError(`No text cache slot ${slot}.`);
    return text;
  }

  /** The slot holding the text of these bytes, filled first when none does. */
  private slotOf(bytes: Uint8Array, start: number, count: number): number {
    const end = start + count;
    if (start < 0 || end > bytes.length) throw notEnoughBytes();
    let hash = 0x811c9dc5;
    for (let i = start; i < end; i++) hash = Math.imul(hash ^ bytes[i]!, 16777619);
    const { hashes, sources } = this;
    let free = -1;
    for (let probe = 0; probe < cacheProbes; probe++) {
      const slot = (hash + probe) & (cacheSlots - 1);
      const source = sources[slot];
      if (source === undefined) {
        if (free < 0) free = slot;
      } else if (hashes[slot] === hash && sameBytes(source, bytes, start, count)) {
        return slot;
      }
    }
    const text = decodeUtf8(bytes, start, count);
    if (free < 0) {
      free = (hash + this.nextEvicted) & (cacheSlots - 1);
      this.nextEvicted = (this.nextEvicted + 1) % cacheProbes;
    }
    hashes[free] = hash;
    sources[free] = bytes.slice(start, end);
    this.texts[free] = text;
    return free;
  }
}

function sameBytes(
  source: Uint8Array | undefined,
  bytes: Uint8Array,
  start: number,
  count: number,
): boolean {
  if (source === undefined || source.length !== count) return false;
  for (let i = 0; i < count; i++) if (source[i] !== bytes[start + i]) return false;
  return true;
}

/**
 * Reads little-endian primitives and encoded values from `bytes`. Nothing is read at or past
 * `limit`, which starts at the usable length and can be narrowed to confine reading to one frame.
 */
export class BinaryReader {
  position = 0;
  limit: number;
  /** When set, map keys are decoded through it. */
  textCache: TextCache | undefined;
  readonly view: DataView;
  private suppliedTexts: JoinedTexts | undefined;
  private nextSupplied = 0;
  private nextKeyFlag = -1;

  constructor(
    readonly bytes: Uint8Array,
    readonly registry: TypeRegistry,
    readonly usable = bytes.length,
  ) {
    if (usable < 0 || usable > bytes.length) throw notEnoughBytes();
    this.limit = usable;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.limit - this.position;
  }

  /** Fails unless `count` more bytes lie before the limit. */
  require(count: number): void {
    if (!(count >= 0 && this.position + count <= this.limit)) throw notEnoughBytes();
  }

  /** Narrows the limit to `count` bytes from the position. */
  limitTo(count: number): void {
    if (!(count >= 0 && this.position + count <= this.usable)) throw notEnoughBytes();
    this.limit = this.position + count;
  }

  resetLimit(): void {
    this.limit = this.usable;
  }

  /** Confines reading to the bytes from `start` to `end`, starting at `start`. */
  window(start: number, end: number): void {
    if (!(start >= 0 && start <= end && end <= this.usable)) throw notEnoughBytes();
    this.position = start;
    this.limit = end;
  }

  readByte(): number {
    const byte = this.position < this.limit ? this.bytes[this.position] : undefined;
    if (byte === undefined) throw notEnoughBytes();
    this.position++;
    return byte;
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** Integers are stored as binary64 and read back truncated toward zero. */
  readInt(): number {
    return Math.trunc(this.readDouble());
  }

  /**
   * Hands out the given texts, in order from the one at `first`, for the next u32-prefixed texts
   * instead of decoding them: they must be those very texts, decoded beforehand. Undefined ends
   * the supply.
   */
  supplyTexts(texts: JoinedTexts | undefined, first = 0, firstKeyFlag = -1): void {
    this.suppliedTexts = texts;
    this.nextSupplied = first;
    this.nextKeyFlag = firstKeyFlag;
  }

  /**
   * Whether the supply tells that the next map of many entries has, byte for byte, the keys of
   * the last one of as many entries; each such map asks once, in order.
   */
  keysAsLast(): boolean {
    const flags = this.suppliedTexts?.keyFlags;
    if (flags === undefined || this.nextKeyFlag < 0) return false;
    return flags[this.nextKeyFlag++] === 1;
  }

  /** Strict UTF-8 of `byteCount` bytes, or of a u32-prefixed byte count when none is given. */
  readString(byteCount?: number): string {
    const count = byteCount ?? this.readUint32();
    this.require(count);
    const start = this.position;
    // A supply that runs short leaves the rest to the decoder, which gives the same texts.
    const supplied = byteCount === undefined ? this.suppliedTexts : undefined;
    if (supplied !== undefined) {
      const text = joinedText(supplied, this.nextSupplied++);
      if (text !== undefined) {
        this.position = start + count;
        return text;
      }
    }
    const text = decodeUtf8(this.bytes, start, count);
    this.position = start + count;
    return text;
  }

  /** A u32-prefixed text, through the text cache when there is one and the text is short. */
  readCachedString(): string {
    const count = this.readUint32();
    const cache = this.textCache;
    if (cache === undefined || count > TextCache.maxBytes || count === 0)
      return this.readString(count);
    this.require(count);
    const text = cache.decode(this.bytes, this.position, count);
    this.position += count;
    return text;
  }

  /** A u32-prefixed byte list, copied so it outlives the buffer it came from. */
  readByteList(): Uint8Array {
    const count = this.readUint32();
    this.require(count);
    const start = this.position;
    this.position = start + count;
    return this.bytes.slice(start, start + count);
  }

  /** A key: type byte 0 and a u32, or type byte 1, a byte count and that many UTF-8 bytes. */
  readKey(): BoxKey {
    const type = this.readByte();
    if (type === 0) return this.readUint32();
    if (type === 1) return this.readString(this.readByte());
    throw new YurnError('Unsupported key type. Frame might be corrupted.');
  }

  readValue(): unknown {
    return readValue(this);
  }
}
