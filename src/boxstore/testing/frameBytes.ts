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
