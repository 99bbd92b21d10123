import { BinaryWriter } from '../binaryWriter';
import type { BoxCipher } from '../boxCipher';
import type { BoxKey } from '../frame';
import { Frame } from '../frame';
import { encryptFrameValues, writeFrame } from '../frameCodec';
import { createDefaultRegistry } from '../typeRegistry';

/** An entry of a hand-made box file: a value, or a deletion when `deleted` is set. */
export interface FrameEntry {
  key: BoxKey;
  value?: unknown;
  deleted?: boolean;
}

/** The bytes of a box file holding these frames, and where each frame starts and ends. */
export async function boxFileBytes(
  cipher: BoxCipher,
  entries: readonly FrameEntry[],
): Promise<{ bytes: Uint8Array; starts: number[]; ends: number[] }> {
  const registry = createDefaultRegistry();
  const frames = entries.map((e) =>
    e.deleted ? Frame.deletion(e.key) : Frame.value(e.key, e.value),
  );
  const parts = await encryptFrameValues(frames, cipher, registry);
  const writer = new BinaryWriter(registry);
  const starts: number[] = [];
  const ends: number[] = [];
  frames.forEach((frame, i) => {
    starts.push(writer.position);
    writeFrame(writer, frame, parts[i], cipher.keyChecksum);
    ends.push(writer.position);
  });
  return { bytes: writer.toBytes().slice(), starts, ends };
}

/** Where frame `index` of a hand-made file starts and ends. */
export function frameAt(
  file: { starts: readonly number[]; ends: readonly number[] },
  index: number,
): { start: number; end: number } {
  const start = file.starts[index];
  const end = file.ends[index];
  if (start === undefined || end === undefined) throw new RangeError(`No frame ${index}.`);
  return { start, end };
}

/** Flips the bits of `mask` in the byte at `at`, which must lie in `bytes`. */
export function flipBits(bytes: Uint8Array, at: number, mask: number): void {
  const byte = bytes[at];
  if (byte === undefined) throw new RangeError(`No byte ${at}.`);
  bytes[at] = byte ^ mask;
}
