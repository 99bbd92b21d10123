export type { FramesEnd, OpenedFrames } from '#platform/crypto/types';
import { checkPartLength, joinedPlaintextBounds } from './cbcParts';
import type { FramesEnd, OpenedFrames } from '#platform/crypto/types';
import { FrameScanner } from './frameScanner';
import { joinRepeatedOnce, TextSpans } from './joinedTextReader';
import { keepShapesOf } from './keptShapes';

keepShapesOf(new TextSpans(true));

/**
 * Verifies every frame of `bytes`, gathers the value parts in place (the bytes are the caller's
 * own) and decrypts them about `batchBytes` at a time with `decrypt` (AES-CBC from a zero IV, the
 * platform's pad check on the last block), giving each batch to `send` in file order as soon as
 * it and the ones before it are done. `pause` lets finished decryptions be sent while the
 * scan goes on.
 */
export async function openFrames(
  bytes: Uint8Array,
  keyChecksum: number,
  batchBytes: number,
  decrypt: (stream: Uint8Array) => Promise<Uint8Array>,
  send: (batch: OpenedFrames) => void,
  pause: () => Promise<void>,
): Promise<FramesEnd> {
  const scanner = new FrameScanner(keyChecksum);
  let sent: Promise<void> = Promise.resolve();
  let streamAt = 0;
  let batch = emptyBatch();
  let size = 0;
  const finish = () => {
    const done = batch;
    const stream = bytes.subarray(streamAt, streamAt + size);
    streamAt += size;
    const decrypting = decryptBatch(done, stream, decrypt);
    sent = sent.then(async () => send(await decrypting));
    batch = emptyBatch();
    size = 0;
  };
  const end: FramesEnd = { invalidAt: -1 };
  try {
    for (let at = 0; at < bytes.length; at += scanner.length) {
      if (!scanner.scan(bytes, at, bytes.length)) {
        end.invalidAt = at;
        break;
      }
      batch.keys.push(scanner.key);
      batch.lengths.push(scanner.length);
      batch.offsets.push(at);
      const deleted = scanner.deleted;
      batch.deleted.push(deleted);
      if (deleted) continue;
      const partLength = scanner.valueEnd - scanner.valueStart;
      const to = streamAt + size;
      if (to !== scanner.valueStart) bytes.copyWithin(to, scanner.valueStart, scanner.valueEnd);
      size += partLength;
      batch.partEnds.push(size);
      if (size >= batchBytes) {
        finish();
        await pause();
      }
    }
  } catch (error) {
    end.scanError = {
      name: error instanceof Error ? error.name : 'Error',
      message: error instanceof Error ? error.message : String(error),
    };
  }
  if (batch.keys.length > 0) finish();
  await sent;
  return end;
}

function emptyBatch(): OpenedFrames {
  return {
    keys: [],
    lengths: [],
    offsets: [],
    deleted: [],
    partEnds: [],
    plain: null,
    starts: [],
    ends: [],
    parts: null,
    texts: null,
    textEnds: null,
    textSlots: null,
    valueTexts: null,
    keyFlags: null,
    valueKeyFlags: null,
  };
}

async function decryptBatch(
  batch: OpenedFrames,
  stream: Uint8Array,
  decrypt: (stream: Uint8Array) => Promise<Uint8Array>,
): Promise<OpenedFrames> {
  if (batch.partEnds.length === 0) {
    batch.plain = new Uint8Array(0);
    return batch;
  }
  try {
    let previous = 0;
    for (const end of batch.partEnds) {
      checkPartLength(end - previous);
      previous = end;
    }
    const plain = await decrypt(stream);
    const { starts, ends } = joinedPlaintextBounds(plain, batch.partEnds);
    batch.plain = plain;
    batch.starts = starts;
    batch.ends = ends;
    joinTexts(batch, plain);
  } catch {
    // Later batches overwrite nothing of this one, but its bytes go back on their own.
    batch.parts = stream.slice();
  }
  return batch;
}

/**
 * Decodes the texts of all the batch's values with one decoder call, here rather than on the
 * page, which then only cuts them out. Left undone when any text is malformed: the page then
 * reads value by value and fails where reading it alone fails.
 */
function joinTexts(batch: OpenedFrames, plain: Uint8Array): void {
  const spans = new TextSpans(true);
  const valueTexts = new Int32Array(batch.starts.length);
  const valueKeyFlags = new Int32Array(batch.starts.length);
  let i = 0;
  for (const start of batch.starts) {
    const first = spans.length;
    valueKeyFlags[i] = spans.keyFlags!.length;
    // Each value's end is noted with its start.
    valueTexts[i] = spans.walkValue(plain, start, batch.ends[i]!) >= 0 ? first : -1;
    i++;
  }
  const joined = joinRepeatedOnce(plain, spans);
  if (joined === undefined) return;
  batch.texts = joined.text;
  batch.textEnds = joined.ends;
  batch.textSlots = joined.slots ?? null;
  batch.valueTexts = valueTexts;
  batch.keyFlags = Uint8Array.from(spans.keyFlags!);
  batch.valueKeyFlags = valueKeyFlags;
}
