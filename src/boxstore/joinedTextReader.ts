import { type BinaryReader, uint32At } from './binaryReader';
import { minShapedEntries, readValue, typeIds } from './valueCodec';

// ignoreBOM keeps a leading U+FEFF in the text, as the reader's own decoder does.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The texts of encoded values that `readString` will decode (texts of id 4 and of lists of
 * texts; short map keys go through the reader's text cache instead), noted value after value.
 */
export class TextSpans {
  readonly starts: number[] = [];
  readonly counts: number[] = [];
  /**
   * With `flagKeys`: for each map of {@link minShapedEntries} entries or more, in walk order,
   * 1 when its keys, all texts, are byte for byte those of the map of as many entries walked
   * last (since the last value that could not be walked), else 0. The page then need not match
   * those keys itself.
   */
  readonly keyFlags: number[] | undefined;
  /** The key spans of the last map walked of each entry count; none after a non-text key. */
  private lastKeys: Map<number, number[] | undefined> | undefined;

  constructor(flagKeys = false) {
    if (flagKeys) {
      this.keyFlags = [];
      this.lastKeys = new Map();
    }
  }

  get length(): number {
    return this.starts.length;
  }

  /** Forgets the texts from `index` on. */
  truncate(index: number): void {
    this.starts.length = index;
    this.counts.length = index;
  }

  /**
   * Walks one value from `at`, noting its texts. Returns the position after the value, or -1 for
   * a value to leave to the ordinary reader (adapters, box-backed lists, anything malformed, a
   * text starting inside a character, which would hide its own error once joined to the one
   * before); its texts are then forgotten.
   */
  walkValue(bytes: Uint8Array, at: number, limit: number): number {
    const first = this.length;
    const firstFlag = this.keyFlags?.length ?? 0;
    let end = this.walk(bytes, at, limit);
    if (end >= 0) {
      for (let i = first; i < this.length; i++) {
        // Each text's start is noted with its count, and the text lies within the limit.
        if (this.counts[i]! > 0 && (bytes[this.starts[i]!]! & 0xc0) === 0x80) {
          end = -1;
          break;
        }
      }
    }
    if (end < 0) {
      this.truncate(first);
      // The page reads this value the ordinary way, its maps unflagged: what it matched keys
      // against is no longer what this walk last saw.
      if (this.keyFlags !== undefined) this.keyFlags.length = firstFlag;
      this.lastKeys?.clear();
    }
    return end;
  }

  private walk(bytes: Uint8Array, at: number, limit: number): number {
    if (at >= limit) return -1;
    const typeId = bytes[at++];
    switch (typeId) {
      case typeIds.absent:
        return at;
      case typeIds.integer:
      case typeIds.real:
        return at + 8 <= limit ? at + 8 : -1;
      case typeIds.bool:
        return at + 1 <= limit ? at + 1 : -1;
      case typeIds.text:
        return this.text(bytes, at, limit);
      case typeIds.byteList:
      case typeIds.boolList:
        return counted(bytes, at, limit, 1);
      case typeIds.intList:
      case typeIds.doubleList:
        return counted(bytes, at, limit, 8);
      case typeIds.stringList: {
        if (at + 4 > limit) return -1;
        const count = uint32At(bytes, at);
        at += 4;
        for (let i = 0; i < count && at >= 0; i++) at = this.text(bytes, at, limit);
        return at;
      }
      case typeIds.list: {
        if (at + 4 > limit) return -1;
        const count = uint32At(bytes, at);
        at += 4;
        for (let i = 0; i < count && at >= 0; i++) at = this.walk(bytes, at, limit);
        return at;
      }
      case typeIds.map: {
        if (at + 4 > limit) return -1;
        const count = uint32At(bytes, at);
        at += 4;
        const flags = count >= minShapedEntries ? this.keyFlags : undefined;
        const flag = flags === undefined ? -1 : flags.push(0) - 1;
        // Taken before the entries: a map among them may have as many.
        const last = flags === undefined ? undefined : this.lastKeys!.get(count);
        // Where each key starts and ends, for the next map of as many entries.
        const keys: number[] | undefined = flags === undefined ? undefined : [];
        let allText = true;
        for (let i = 0; i < count && at >= 0; i++) {
          if (at < limit && bytes[at] === typeIds.text) {
            // A text key is read with a given byte count, never from the joined texts.
            if (at + 5 > limit) return -1;
            keys?.push(at);
            at += 5 + uint32At(bytes, at + 1);
            if (at > limit) return -1;
            keys?.push(at);
          } else {
            at = this.walk(bytes, at, limit);
            allText = false;
          }
          if (at >= 0) at = this.walk(bytes, at, limit);
        }
        if (at >= 0 && flags !== undefined && keys !== undefined) {
          if (allText && last !== undefined && sameKeys(bytes, last, keys)) flags[flag] = 1;
          this.lastKeys!.set(count, allText ? keys : undefined);
        }
        return at;
      }
      default:
        return -1;
    }
  }

  private text(bytes: Uint8Array, at: number, limit: number): number {
    if (at + 4 > limit) return -1;
    const count = uint32At(bytes, at);
    at += 4;
    if (at + count > limit) return -1;
    this.starts.push(at);
    this.counts.push(count);
    return at + count;
  }
}

/**
 * Texts decoded together: the i-th is `text` from `ends[i - 1]` (0 for the first) to `ends[i]`.
 * Where `slots` is given, the i-th is the `slots[i]`-th of those instead: texts that come again
 * are there once; see {@link joinRepeatedOnce}.
 */
export interface JoinedTexts {
  text: string;
  ends: Int32Array;
  slots?: Int32Array | undefined;
  /** {@link TextSpans.keyFlags} of the values the texts are of. */
  keyFlags?: Uint8Array | undefined;
  /** The texts of the slots cut out so far. */
  made?: (string | undefined)[] | undefined;
}

/** The i-th of the joined texts; a text that comes again is cut out once and handed out again. */
export function joinedText(texts: JoinedTexts, i: number): string | undefined {
  const { ends, slots } = texts;
  const slot = slots === undefined ? i : slots[i];
  if (slot === undefined) return undefined;
  if (slots !== undefined) {
    const made = texts.made?.[slot];
    if (made !== undefined) return made;
  }
  const end = ends[slot];
  if (end === undefined) return undefined;
  const text = texts.text.substring(slot === 0 ? 0 : ends[slot - 1]!, end);
  if (slots !== undefined) (texts.made ??= [])[slot] = text;
  return text;
}

/**
 * The noted texts decoded together as {@link decodeJoined} does, each text of the same bytes as
 * one before it joined only once. Records of a kind repeat most of their texts (a region, a
 * cooperative, the ids of reference data): the joined text is far shorter, and the page makes
 * and keeps one string for each instead of thousands of copies. The same bytes decode to the
 * same text, and a text is well formed wherever it stands, so the texts and the failure are
 * those of decoding them all.
 */
export function joinRepeatedOnce(bytes: Uint8Array, spans: TextSpans): JoinedTexts | undefined {
  const sources = repeatedTexts(bytes, spans);
  if (sources === undefined) {
    return decodeJoined(bytes, spans, new Uint8Array(spannedBytes(spans)));
  }
  const kept = new TextSpans();
  const slots = new Int32Array(spans.length);
  for (let i = 0; i < spans.length; i++) {
    const source = sources[i]!;
    if (source >= 0 && source < i) {
      slots[i] = slots[source]!;
    } else {
      slots[i] = kept.length;
      kept.starts.push(spans.starts[i]!);
      kept.counts.push(spans.counts[i]!);
    }
  }
  const joined = decodeJoined(bytes, kept, new Uint8Array(spannedBytes(kept)));
  return joined === undefined ? undefined : { ...joined, slots };
}

// Texts longer than this are not looked for again: they seldom repeat, and hashing them costs.
const maxRepeatedBytes = 64;

/**
 * For each noted text, the earliest one of the very same bytes: its own index when one comes
 * again later, -1 when none does; undefined when no text comes again.
 */
export function repeatedTexts(bytes: Uint8Array, spans: TextSpans): Int32Array | undefined {
  const { starts, counts } = spans;
  const count = starts.length;
  let size = 16;
  while (size < count * 2) size *= 2;
  const mask = size - 1;
  // Open addressing: a slot holds one more than the index of the first text of its bytes.
  const slots = new Int32Array(size);
  const hashes = new Int32Array(size);
  const sources = new Int32Array(count).fill(-1);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let repeats = 0;
  for (let i = 0; i < count; i++) {
    const start = starts[i]!;
    const length = counts[i]!;
    if (length === 0 || length > maxRepeatedBytes) continue;
    // Four bytes at a time, then the rest one by one.
    let hash = 0x811c9dc5 ^ length;
    let j = start;
    for (const wordsEnd = start + (length & ~3); j < wordsEnd; j += 4) {
      hash = Math.imul(hash ^ view.getInt32(j, true), 16777619);
    }
    for (; j < start + length; j++) hash = Math.imul(hash ^ bytes[j]!, 16777619);
    let slot = hash & mask;
    for (;;) {
      const held = slots[slot]! - 1;
      if (held < 0) {
        slots[slot] = i + 1;
        hashes[slot] = hash;
        break;
      }
      if (hashes[slot] === hash && sameSpan(view, starts[held]!, counts[held]!, start, length)) {
        sources[held] = held;
        sources[i] = held;
        repeats++;
        break;
      }
      slot = (slot + 1) & mask;
    }
  }
  return repeats === 0 ? undefined : sources;
}

function sameSpan(view: DataView, a: number, aCount: number, b: number, bCount: number) {
  if (aCount !== bCount) return false;
  let i = 0;
  for (; i + 4 <= aCount; i += 4) if (view.getInt32(a + i) !== view.getInt32(b + i)) return false;
  for (; i < aCount; i++) if (view.getUint8(a + i) !== view.getUint8(b + i)) return false;
  return true;
}

/**
 * The noted texts of `bytes`, copied end to end into `scratch` and decoded with one call;
 * undefined when they do not decode, each on its own. A text that starts at a character (which
 * {@link TextSpans.walkValue} makes sure of) is well formed alone exactly when the join is.
 */
export function decodeJoined(
  bytes: Uint8Array,
  spans: TextSpans,
  scratch: Uint8Array,
): JoinedTexts | undefined {
  const { starts, counts } = spans;
  let at = 0;
  let i = 0;
  for (const start of starts) {
    // Each text's count is noted with its start, and the text lies within the bytes.
    const end = start + counts[i++]!;
    // Most texts are a few bytes: a loop costs less than a view and a native copy.
    if (end - start <= 64) {
      for (let j = start; j < end; j++) scratch[at++] = bytes[j]!;
    } else {
      scratch.set(bytes.subarray(start, end), at);
      at += end - start;
    }
  }
  const total = at;
  let text: string;
  try {
    text = utf8.decode(scratch.subarray(0, total));
  } catch {
    return undefined;
  }
  // As many UTF-16 units as bytes only when every byte is ASCII.
  const ascii = text.length === total;
  const ends = new Int32Array(starts.length);
  let unit = 0;
  at = 0;
  i = 0;
  for (const count of counts) {
    let length = count;
    if (!ascii) {
      // UTF-16 units of well-formed UTF-8: one per leading byte, two for a four-byte character.
      length = 0;
      for (let j = at, end = at + count; j < end; j++) {
        // Within the `total` bytes copied above.
        const b = scratch[j]!;
        if ((b & 0xc0) !== 0x80) length += b >= 0xf0 ? 2 : 1;
      }
    }
    unit += length;
    ends[i++] = unit;
    at += count;
  }
  return { text, ends };
}

/** Bytes of the noted texts. */
export function spannedBytes(spans: TextSpans): number {
  let total = 0;
  for (const count of spans.counts) total += count;
  return total;
}

/**
 * Reads encoded values as `readValue` does, but decodes all the texts of one value with a single
 * decoder call: a record holds a dozen or more short texts, and each decoder call costs far more
 * than its few bytes. The texts are found by a first walk over the value, copied end to end and
 * decoded together, then handed out in order while the value is read as usual. A value this walk
 * does not follow (adapters, box-backed lists, anything malformed) is read the ordinary way, so
 * every result and every error stays what `readValue` gives.
 */
export class JoinedTextReader {
  private scratch = new Uint8Array(4096);
  private readonly spans = new TextSpans();

  readValue(reader: BinaryReader): unknown {
    const spans = this.spans;
    spans.truncate(0);
    let texts: JoinedTexts | undefined;
    if (spans.walkValue(reader.bytes, reader.position, reader.limit) >= 0 && spans.length > 1) {
      const total = spannedBytes(spans);
      if (total > this.scratch.length) this.scratch = new Uint8Array(total * 2);
      texts = decodeJoined(reader.bytes, spans, this.scratch);
    }
    if (texts === undefined) return readValue(reader);
    reader.supplyTexts(texts, 0);
    try {
      return readValue(reader);
    } finally {
      reader.supplyTexts(undefined);
    }
  }
}

/** Whether the keys at the spans `b` are byte for byte those at the spans `a`. */
function sameKeys(bytes: Uint8Array, a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 2) {
    const from = a[i]!;
    const to = b[i]!;
    const length = a[i + 1]! - from;
    if (b[i + 1]! - to !== length) return false;
    for (let j = 0; j < length; j++) if (bytes[from + j] !== bytes[to + j]) return false;
  }
  return true;
}

function counted(bytes: Uint8Array, at: number, limit: number, size: number): number {
  if (at + 4 > limit) return -1;
  const end = at + 4 + uint32At(bytes, at) * size;
  return end <= limit ? end : -1;
}
