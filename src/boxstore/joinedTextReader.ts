import { type BinaryReader, uint32At } from './binaryReader';
import { readValue, typeIds } from './valueCodec';

// ignoreBOM keeps a leading U+FEFF in the text, as the reader's own decoder does.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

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
  private readonly starts: number[] = [];
  private readonly counts: number[] = [];

  readValue(reader: BinaryReader): unknown {
    this.starts.length = 0;
    this.counts.length = 0;
    const texts =
      this.collect(reader.bytes, reader.position, reader.limit) >= 0 && this.counts.length > 1
        ? this.decodeTexts(reader.bytes)
        : undefined;
    if (texts === undefined) return readValue(reader);
    reader.supplyTexts(texts);
    try {
      return readValue(reader);
    } finally {
      reader.supplyTexts(undefined);
    }
  }

  /**
   * Walks one value from `at`, noting every text that `readString` will decode (texts of id 4 and
   * of lists of texts; short map keys go through the reader's text cache instead). Returns the
   * position after the value, or -1 for a value to leave to the ordinary reader.
   */
  private collect(bytes: Uint8Array, at: number, limit: number): number {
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
        return this.counted(bytes, at, limit, 1);
      case typeIds.intList:
      case typeIds.doubleList:
        return this.counted(bytes, at, limit, 8);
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
        for (let i = 0; i < count && at >= 0; i++) at = this.collect(bytes, at, limit);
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
            at = this.collect(bytes, at, limit);
          }
          if (at >= 0) at = this.collect(bytes, at, limit);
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

  private counted(bytes: Uint8Array, at: number, limit: number, size: number): number {
    if (at + 4 > limit) return -1;
    const end = at + 4 + uint32At(bytes, at) * size;
    return end <= limit ? end : -1;
  }

  /** The noted texts, decoded with one call; undefined when they do not decode each on its own. */
  private decodeTexts(bytes: Uint8Array): string[] | undefined {
    const { starts, counts } = this;
    let total = 0;
    for (const count of counts) total += count;
    if (total > this.scratch.length) this.scratch = new Uint8Array(total * 2);
    const scratch = this.scratch;
    let at = 0;
    let i = 0;
    for (const start of starts) {
      // Each text's count is noted with its start, and the text lies within the reader's limit.
      const end = start + counts[i++]!;
      const lead = bytes[start];
      // A text starting inside a character would hide its own error once joined to the one before.
      if (end > start && lead !== undefined && (lead & 0xc0) === 0x80) return undefined;
      // Most texts are a few bytes: a loop costs less than a view and a native copy.
      if (end - start <= 64) {
        for (let j = start; j < end; j++) scratch[at++] = bytes[j]!;
      } else {
        scratch.set(bytes.subarray(start, end), at);
        at += end - start;
      }
    }
    let joined: string;
    try {
      joined = utf8.decode(scratch.subarray(0, total));
    } catch {
      return undefined;
    }
    // As many UTF-16 units as bytes only when every byte is ASCII.
    const ascii = joined.length === total;
    const texts = new Array<string>(starts.length);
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
      texts[i++] = joined.substring(unit, unit + length);
      unit += length;
      at += count;
    }
    return texts;
  }
}
