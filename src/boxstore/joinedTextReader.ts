import { type BinaryReader, uint32At } from './binaryReader';
import { readValue, typeIds } from './valueCodec';

// ignoreBOM keeps a leading U+FEFF in the text, as the reader's own decoder does.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The texts of encoded values that `readString` will decode (texts of id 4 and of lists of
 * texts; short map keys go through the reader's text cache instead), noted value after value.
 */
export class TextSpans {
  readonly starts: number[] = [];
  readonly counts: number[] = [];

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
    const end = this.walk(bytes, at, limit);
    if (end >= 0) {
      for (let i = first; i < this.length; i++) {
        // Each text's start is noted with its count, and the text lies within the limit.
        if (this.counts[i]! > 0 && (bytes[this.starts[i]!]! & 0xc0) === 0x80) {
          this.truncate(first);
          return -1;
        }
      }
    } else {
      this.truncate(first);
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
        for (let i = 0; i < count && at >= 0; i++) {
          if (at < limit && bytes[at] === typeIds.text) {
            // A text key is read with a given byte count, never from the joined texts.
            if (at + 5 > limit) return -1;
            at += 5 + uint32At(bytes, at + 1);
            if (at > limit) return -1;
          } else {
            at = this.walk(bytes, at, limit);
          }
          if (at >= 0) at = this.walk(bytes, at, limit);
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

/** Texts decoded together: the i-th is `text` from `ends[i - 1]` (0 for the first) to `ends[i]`. */
export interface JoinedTexts {
  text: string;
  ends: Int32Array;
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

function counted(bytes: Uint8Array, at: number, limit: number, size: number): number {
  if (at + 4 > limit) return -1;
  const end = at + 4 + uint32At(bytes, at) * size;
  return end <= limit ? end : -1;
}
