/*
 * Builds frames byte by byte and checks that `verifiedRun`, which tests many frames with one
 * checksum, agrees with scanning them one at a time. `frame` seals a single frame, `joined` lays
 * frames end to end and notes where each starts, and `eachFrameVerifies` is the slow reference.
 * The tests cover good runs, runs cut short or empty, and every single-byte position of a small
 * run damaged in three ways.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { FrameScanner } from './frameScanner';

/** A frame of a text key and `valueBytes` value bytes (none: a deletion), sealed under `seed`. */
function frame(key: string, valueBytes: number, seed: number): Uint8Array {
  const keyBytes = new TextEncoder().encode(key);
  // Length field, key type and key size, key, value, checksum: the key `a` with 20 value bytes
  // gives 4 + 2 + 1 + 20 + 4 = 31. The key size is one byte, so keys here must stay within 255
  // bytes.
  const length = 4 + 2 + keyBytes.length + valueBytes + 4;
  const out = new Uint8Array(length);
  const view = new DataView(out.buffer);
  view.setUint32(0, length, true);
  out[4] = 1;
  out[5] = keyBytes.length;
  out.set(keyBytes, 6);
  for (let i = 0; i < valueBytes; i++) out[6 + keyBytes.length + i] = (i * 31 + length) & 0xff;
  // The checksum covers everything before it, the length field included, and starts from `seed`,
  // so a scanner with another key checksum rejects the frame.
  view.setUint32(length - 4, crc32(out, 0, length - 4, seed), true);
  return out;
}

function joined(parts: Uint8Array[]): { bytes: Uint8Array; starts: number[] } {
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  const starts: number[] = [];
  let at = 0;
  for (const part of parts) {
    starts.push(at);
    bytes.set(part, at);
    at += part.length;
  }
  return { bytes, starts };
}

/** Whether every frame from `start` to `end` passes its own checksum. */
function eachFrameVerifies(scanner: FrameScanner, bytes: Uint8Array, start: number, end: number) {
  // `scanner.length` is set by the scan that has just succeeded, so the step is read only after a
  // good frame. An empty range counts as verified.
  for (let at = start; at < end; at += scanner.length) {
    if (!scanner.scan(bytes, at, end)) return false;
  }
  return true;
}

describe('FrameScanner.verifiedRun', () => {
  it.each([
    ['seed 0, lengths alike', 0, [100, 100, 100, 0, 100]],
    ['a seed above 2^31, many lengths', 0xdeadbeef, [1, 2, 3, 16, 31, 32, 33, 200, 0, 255, 256]],
    ['a frame far above the tabled lengths', 0x12345678, [48, 70_000, 0, 12]],
  ])('takes every whole frame of a good run: %s', (_, seed, sizes) => {
    const { bytes, starts } = joined(sizes.map((n, i) => frame(`key ${i}`, n, seed)));
    const scanner = new FrameScanner(seed);
    expect(scanner.verifiedRun(bytes, 0, bytes.length)).toBe(bytes.length);
    // From a later frame on; and up to a cut inside the last frame, which ends the run before it.
    expect(scanner.verifiedRun(bytes, starts[1] ?? 0, bytes.length)).toBe(bytes.length);
    // With one byte missing the last frame's length exceeds what is left. The walk stops there,
    // and the frames before it are still checked and taken.
    const last = starts[starts.length - 1];
    expect(scanner.verifiedRun(bytes, 0, bytes.length - 1)).toBe(last);
  });

  it('verifies runs of more lengths than it keeps tables for', () => {
    const seed = 0x9e3779b9;
    // Both the value and the key grow with `i`, so all 600 lengths differ, from 12 to 1811 bytes.
    // Tables are kept for 256 lengths, shared by all scanners; the other lengths take the
    // bit-by-bit product, and both ways must fit into one run.
    const { bytes } = joined(Array.from({ length: 600 }, (_, i) => frame(`k${i}`, i * 3, seed)));
    expect(new FrameScanner(seed).verifiedRun(bytes, 0, bytes.length)).toBe(bytes.length);
  });

  it('takes nothing from an empty run, a short length or another key checksum', () => {
    const { bytes } = joined([frame('a', 20, 7), frame('b', 20, 7)]);
    const scanner = new FrameScanner(7);
    // Three bytes cannot hold a length field, so the walk takes no frame and gives back the start.
    expect(scanner.verifiedRun(bytes, 0, 3)).toBe(0);
    expect(scanner.verifiedRun(bytes, 0, 0)).toBe(0);
    expect(new FrameScanner(8).verifiedRun(bytes, 0, bytes.length)).toBe(0);
    const short = bytes.slice();
    // A length of 7 is below the minimum of 8, so the walk ends at the first frame, before any
    // checksum is computed.
    new DataView(short.buffer).setUint32(0, 7, true);
    expect(scanner.verifiedRun(short, 0, short.length)).toBe(0);
  });

  it('never takes a frame with a changed byte, wherever the byte is', () => {
    const seed = 0x0badf00d;
    const { bytes, starts } = joined([
      frame('first', 40, seed),
      frame('second', 0, seed),
      frame('third', 33, seed),
    ]);
    const scanner = new FrameScanner(seed);
    for (let at = 0; at < bytes.length; at++) {
      // The lowest bit, the highest bit and all bits of the byte, one after the other.
      for (const flip of [0x01, 0x80, 0xff]) {
        const damaged = bytes.slice();
        damaged[at] = (damaged[at] ?? 0) ^ flip;
        const end = scanner.verifiedRun(damaged, 0, damaged.length);
        // Whatever it takes passes frame by frame, and stops before the damaged frame.
        expect(eachFrameVerifies(scanner, damaged, 0, end)).toBe(true);
        const damagedFrameStart = starts.findLast((start) => start <= at) ?? 0;
        // The end may lie before the damaged frame, since a failed checksum gives up the whole
        // run. The second frame starts at 55 and is 16 bytes long. Changing byte 56 by 0x01 makes
        // its length 272, more than the 64 bytes left, so the run ends at 55; changing byte 20,
        // within the first frame's value, gives 0.
        expect(end).toBeLessThanOrEqual(damagedFrameStart);
      }
    }
  });
});
