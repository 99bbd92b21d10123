import { checkKey } from './frame';
import type { TypeRegistry } from './typeRegistry';
import { writeValue } from './valueCodec';
import { YurnError } from './yurnError';

const utf8 = new TextEncoder();

// Up to this many UTF-16 units a loop over ASCII beats an encoder call, whose fixed cost is high
// in browsers (about a microsecond in Chromium, against a few nanoseconds per character).
const shortText = 64;

export const maxCount = 0xffffffff;

/**
 * A growable buffer of little-endian primitives and encoded values. Its output is the first
 * `position` bytes. After a failed write the content is partial: drop the writer.
 */
export class BinaryWriter {
  position = 0;
  private buffer: Uint8Array;
  private view: DataView;

  constructor(
    readonly registry: TypeRegistry,
    capacity = 4096,
  ) {
    this.buffer = new Uint8Array(capacity);
    this.view = new DataView(this.buffer.buffer);
  }

  /** Bytes the buffer holds before it next grows. */
  get capacity(): number {
    return this.buffer.length;
  }

  private ensure(count: number): void {
    if (this.position + count > this.buffer.length) this.grow(count);
  }

  private grow(count: number): void {
    const wanted = 2 * (this.position + count);
    let size = 1;
    while (size < wanted) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.position));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  /** Makes room for `count` bytes and steps over them; returns where they start. */
  reserve(count: number): number {
    this.ensure(count);
    const start = this.position;
    this.position += count;
    return start;
  }

  /** Overwrites 4 already written (or reserved) bytes. */
  setUint32At(position: number, value: number): void {
    if (position < 0 || position + 4 > this.position) {
      throw new RangeError(`No written bytes at ${position} to overwrite.`);
    }
    this.view.setUint32(position, value >>> 0, true);
  }

  /** A view of written bytes; valid only until the next write. */
  subarray(start: number, end = this.position): Uint8Array {
    return this.buffer.subarray(start, Math.min(end, this.position));
  }

  writeByte(value: number): void {
    this.ensure(1);
    this.buffer[this.position++] = value;
  }

  /** The low 32 bits of the number. */
  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.position, value >>> 0, true);
    this.position += 4;
  }

  /** A u32 count, refused when it does not fit. */
  writeCount(count: number): void {
    if (count > maxCount) {
      throw new YurnError(`Cannot write a count of ${count}: at most 4294967295 fit.`);
    }
    this.writeUint32(count);
  }

  writeDouble(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  /** Integers go to disk as the nearest binary64. */
  writeInt(value: number): void {
    this.writeDouble(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /** UTF-8, after its u32 byte count unless `withPrefix` is false. */
  writeString(text: string, withPrefix = true): void {
    const prefix = withPrefix ? 4 : 0;
    // A UTF-16 unit never takes more than 3 UTF-8 bytes.
    this.ensure(prefix + text.length * 3);
    const start = this.position;
    const written = this.encodeAt(text, start + prefix);
    if (withPrefix) this.view.setUint32(start, written, true);
    this.position = start + prefix + written;
  }

  /**
   * A type id, then `text` as `writeString` writes it, under one room check: a record's keys and
   * texts make up most of what the store writes.
   */
  writeTypedString(typeId: number, text: string): void {
    this.ensure(5 + text.length * 3);
    const buffer = this.buffer;
    const start = this.position;
    const written = this.encodeAt(text, start + 5);
    buffer[start] = typeId;
    buffer[start + 1] = written;
    buffer[start + 2] = written >>> 8;
    buffer[start + 3] = written >>> 16;
    buffer[start + 4] = written >>> 24;
    this.position = start + 5 + written;
  }

  /** A type id, then a binary64. */
  writeTypedDouble(typeId: number, value: number): void {
    this.ensure(9);
    this.buffer[this.position] = typeId;
    this.view.setFloat64(this.position + 1, value, true);
    this.position += 9;
  }

  /** Writes the UTF-8 form of `text` at `at` (room already made); returns its byte count. */
  private encodeAt(text: string, at: number): number {
    const buffer = this.buffer;
    const count = text.length;
    if (count > shortText) return utf8.encodeInto(text, buffer.subarray(at)).written;
    for (let i = 0; i < count; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) return i + utf8.encodeInto(text.slice(i), buffer.subarray(at + i)).written;
      buffer[at + i] = c;
    }
    return count;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  /** A key in frame form; refuses keys the format cannot hold. */
  writeKey(key: unknown): void {
    checkKey(key);
    if (typeof key === 'number') {
      this.ensure(5);
      this.buffer[this.position] = 0;
      this.view.setUint32(this.position + 1, key, true);
      this.position += 5;
      return;
    }
    this.ensure(2 + key.length * 3);
    const start = this.position;
    const written = this.encodeAt(key, start + 2);
    this.buffer[start] = 1;
    this.buffer[start + 1] = written;
    this.position = start + 2 + written;
  }

  writeValue(value: unknown): void {
    writeValue(this, value);
  }

  /** The written bytes (a view, not a copy). */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }
}
