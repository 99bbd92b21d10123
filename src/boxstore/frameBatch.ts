import { BinaryReader, TextCache } from './binaryReader';
import type { BoxCipher, JoinedPlaintexts } from './boxCipher';
import { TimeSlices } from './eventLoop';
import { type BoxKey, Frame } from './frame';
import type { OpenedFrames } from './frameOpening';
import { JoinedTextReader, type JoinedTexts } from './joinedTextReader';
import { keepShapesOf } from './keptShapes';
import type { TypeRegistry } from './typeRegistry';

// The clock is looked at after this many value bytes, not after every value: a look costs about
// as much as decoding a small value. A frame counts for a few bytes more than its value.
const lookEveryBytes = 16 * 1024;
const frameCost = 64;

// One of each of the decoder's objects is kept for good (see keptShapes), made at the first
// decoding: a reader needs a registry.
let shapesKept = false;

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
  /** The values' texts, decoded beforehand; see {@link OpenedFrames}. */
  private texts:
    { joined: JoinedTexts; valueTexts: Int32Array; valueKeyFlags: Int32Array | null } | undefined;

  constructor(
    readonly stream: Uint8Array,
    readonly streamStart = 0,
  ) {}

  /**
   * A batch verified and decrypted off the page, from a part of the file that starts at `base`;
   * a batch that failed keeps its value parts.
   */
  static opened(opened: OpenedFrames, base = 0): FrameBatch {
    const batch = new FrameBatch(opened.parts ?? new Uint8Array(0));
    // The worker fills every per-frame array together, an entry for each key.
    let i = 0;
    for (const key of opened.keys) {
      batch.keys.push(key);
      batch.lengths.push(opened.lengths[i]!);
      batch.offsets.push(base + opened.offsets[i]!);
      batch.deleted.push(opened.deleted[i]!);
      i++;
    }
    for (const end of opened.partEnds) batch.partEnds.push(end);
    batch.valueBytes = batch.partEnds.at(-1) ?? 0;
    const { plain } = opened;
    if (opened.texts !== null && opened.textEnds !== null && opened.valueTexts !== null) {
      batch.texts = {
        joined: {
          text: opened.texts,
          ends: opened.textEnds,
          slots: opened.textSlots ?? undefined,
          keyFlags: opened.keyFlags ?? undefined,
          // There from the start: a property added later would give these objects a shape of
          // their own, which is forgotten between opens (see keptShapes).
          made: undefined,
        },
        valueTexts: opened.valueTexts,
        valueKeyFlags: opened.valueKeyFlags,
      };
    }
    batch.decrypting = Promise.resolve(
      plain === null ? null : { bytes: plain, starts: opened.starts, ends: opened.ends },
    );
    return batch;
  }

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
    if (!shapesKept) {
      shapesKept = true;
      const none = new Uint8Array(0);
      keepShapesOf(
        new FrameBatch(none),
        new BinaryReader(none, registry),
        new JoinedTextReader(),
        new TimeSlices(),
        new TextCache(),
      );
    }
    const reader = new BinaryReader(joined.bytes, registry);
    reader.textCache = keyTexts;
    const texts = new JoinedTextReader();
    const decoded = this.texts;
    const frames = new Array<Frame>(this.keys.length);
    const slices = new TimeSlices();
    let part = 0;
    let i = 0;
    // `add` pushes to every per-frame array together, so each holds an entry for each key.
    let sinceLook = lookEveryBytes;
    for (const key of this.keys) {
      if (sinceLook >= lookEveryBytes) {
        sinceLook = 0;
        if (slices.due) await slices.next();
      }
      let value: unknown;
      const deleted = this.deleted[i]!;
      sinceLook += frameCost;
      if (!deleted) {
        const start = joined.starts[part];
        const end = joined.ends[part];
        if (start === undefined || end === undefined) throw new RangeError('Value part missing.');
        sinceLook += end - start;
        reader.window(start, end);
        const first = decoded?.valueTexts[part] ?? -1;
        const firstKeyFlag = decoded?.valueKeyFlags?.[part] ?? -1;
        part++;
        if (decoded !== undefined && first >= 0) {
          reader.supplyTexts(decoded.joined, first, firstKeyFlag);
          try {
            value = reader.readValue();
          } finally {
            reader.supplyTexts(undefined);
          }
        } else {
          value = decoded === undefined ? texts.readValue(reader) : reader.readValue();
        }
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
