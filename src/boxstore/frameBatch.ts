import { BinaryReader, type TextCache } from './binaryReader';
import type { BoxCipher, JoinedPlaintexts } from './boxCipher';
import { TimeSlices } from './eventLoop';
import { type BoxKey, Frame } from './frame';
import { JoinedTextReader } from './joinedTextReader';
import type { TypeRegistry } from './typeRegistry';

/**
 * Frames of one box file that passed their checksums, decrypted with one native call and then
 * decoded in file order. As each frame is added, its value part joins the others end to end in
 * `stream` from `streamStart` on: either a buffer of the batch's own, or the very bytes the
 * frames were read from, where each value part moves back over bytes already verified (the
 * fastest copy, and no second buffer the size of the file).
 */
export class FrameBatch {
  readonly keys: BoxKey[] = [];
  readonly lengths: number[] = [];
  readonly offsets: number[] = [];
  /** Where each value part ends in the stream; the deleted flags tell the frames without one. */
  readonly partEnds: number[] = [];
  readonly deleted: boolean[] = [];
  /** Bytes of all value parts. */
  valueBytes = 0;
  private decrypting: Promise<JoinedPlaintexts | null> | undefined;

  constructor(
    readonly stream: Uint8Array,
    readonly streamStart = 0,
  ) {}

  get count(): number {
    return this.keys.length;
  }

  /** Adds a frame whose value part lies at [valueStart, valueEnd) of `source`. */
  add(
    key: BoxKey,
    length: number,
    offset: number,
    source: Uint8Array,
    valueStart: number,
    valueEnd: number,
  ): void {
    this.keys.push(key);
    this.lengths.push(length);
    this.offsets.push(offset);
    const deleted = valueStart === valueEnd;
    this.deleted.push(deleted);
    if (deleted) return;
    const at = this.streamStart + this.valueBytes;
    if (source === this.stream) {
      if (at !== valueStart) this.stream.copyWithin(at, valueStart, valueEnd);
    } else {
      this.stream.set(source.subarray(valueStart, valueEnd), at);
    }
    this.valueBytes += valueEnd - valueStart;
    this.partEnds.push(this.valueBytes);
  }

  /**
   * Starts decrypting every value part at once. A failure shows only in `decode`, which then
   * finds the first frame at fault, so errors come in file order whatever batch they are in.
   */
  startDecrypting(cipher: BoxCipher): void {
    if (this.decrypting !== undefined) return;
    this.decrypting =
      this.partEnds.length === 0
        ? Promise.resolve({ bytes: new Uint8Array(0), starts: [], ends: [] })
        : cipher.decryptJoined(this.joinedParts(), this.partEnds).catch(() => null);
  }

  /** The frames in order, each with its value, length and offset; yields between values. */
  async decode(
    cipher: BoxCipher,
    registry: TypeRegistry,
    keyTexts: TextCache | undefined,
  ): Promise<Frame[]> {
    this.startDecrypting(cipher);
    const joined = await this.decrypting;
    if (joined === null || joined === undefined) return this.decodeOneByOne(cipher, registry);
    const reader = new BinaryReader(joined.bytes, registry);
    reader.textCache = keyTexts;
    const texts = new JoinedTextReader();
    const frames = new Array<Frame>(this.keys.length);
    const slices = new TimeSlices();
    let part = 0;
    let i = 0;
    // `add` pushes to every per-frame array together, so each holds an entry for each key.
    for (const key of this.keys) {
      if (slices.due) await slices.next();
      let value: unknown;
      const deleted = this.deleted[i]!;
      if (!deleted) {
        const start = joined.starts[part];
        const end = joined.ends[part];
        if (start === undefined || end === undefined) throw new RangeError('Value part missing.');
        reader.window(start, end);
        part++;
        value = texts.readValue(reader);
      }
      frames[i] = new Frame(key, value, deleted, false, this.lengths[i], this.offsets[i]!);
      i++;
    }
    return frames;
  }

  private joinedParts(): Uint8Array {
    return this.stream.subarray(this.streamStart, this.streamStart + this.valueBytes);
  }

  /** After a failed batch decryption: one value at a time, to fail at the first bad frame. */
  private async decodeOneByOne(cipher: BoxCipher, registry: TypeRegistry): Promise<Frame[]> {
    const parts = this.joinedParts();
    const frames: Frame[] = [];
    let part = 0;
    let start = 0;
    let i = 0;
    for (const key of this.keys) {
      const deleted = this.deleted[i]!;
      let value: unknown;
      if (!deleted) {
        const end = this.partEnds[part++];
        if (end === undefined) throw new RangeError('Value part missing.');
        const plain = await cipher.decryptValue(parts.subarray(start, end));
        start = end;
        value = new BinaryReader(plain, registry).readValue();
      }
      frames.push(new Frame(key, value, deleted, false, this.lengths[i], this.offsets[i]!));
      i++;
    }
    return frames;
  }
}
