/*
 * Checks that BufferedFileReader hands out a file's bytes in order with few, bounded reads, first
 * without and then with reading ahead. The in-memory files hold byte values that follow their
 * positions, so a peeked value shows where the reader stands. The tests drive load, peek and skip
 * as a caller would, and watch or disturb the traffic by replacing readAt on the file object.
 */
import { describe, expect, it } from 'vitest';
import type { RandomAccessFile } from '#platform/files/types';
import { BufferedFileReader } from './bufferedFileReader';
import { MemoryFilePort } from './testing/memoryFiles';

/**
 * Byte i holds i & 0xff, so a value names its position up to 255 and wraps after that. The reads
 * list notes the count each call asked for, not how many bytes came back.
 */
async function fileOf(length: number): Promise<{ file: RandomAccessFile; reads: number[] }> {
  const files = new MemoryFilePort();
  await files.writeFile(
    '/f',
    Uint8Array.from({ length }, (_, i) => i & 0xff),
  );
  const file = await files.open('/f');
  const reads: number[] = [];
  const readAt = file.readAt.bind(file);
  file.readAt = async (position, count) => {
    reads.push(count);
    return readAt(position, count);
  };
  return { file, reads };
}

describe('BufferedFileReader', () => {
  it('keeps unread bytes when it loads more, and tracks the file offset', async () => {
    const { file } = await fileOf(100);
    const reader = new BufferedFileReader(file, 0, 100, 16);
    expect(await reader.load(4)).toBe(16);
    reader.skip(10);
    expect(reader.fileOffset).toBe(10);
    // Bytes 10 to 15 are still unread, so the load moves these six to the front and reads ten more
    // from position 16.
    expect(await reader.load(12)).toBe(16);
    expect(Array.from(reader.peek(3))).toEqual([10, 11, 12]);
  });

  it('grows its buffer for a request larger than the buffer', async () => {
    const { file } = await fileOf(100);
    const reader = new BufferedFileReader(file, 0, 100, 16);
    await reader.load(4);
    reader.skip(2);
    // The grown 40-byte buffer takes the 14 unread bytes and 26 more. It starts at position 2,
    // which puts byte 41 at index 39.
    expect(await reader.load(40)).toBe(40);
    expect(reader.peek(40)[39]).toBe(41);
  });

  it('answers fewer bytes at the end of the file', async () => {
    const { file } = await fileOf(10);
    const reader = new BufferedFileReader(file, 0, 10, 16);
    expect(await reader.load(30)).toBe(10);
    reader.skip(10);
    expect(await reader.load(4)).toBe(0);
  });

  it('bounds the growth by what is left in the file', async () => {
    const { file, reads } = await fileOf(50);
    const reader = new BufferedFileReader(file, 0, 50, 16);
    // The request is capped at the 50 bytes the file can still give, so a length near 4 GB
    // allocates just those.
    expect(await reader.load(0xfffffff0)).toBe(50);
    expect(reader.buffer.length).toBe(50);
    expect(Math.max(...reads)).toBeLessThanOrEqual(50);
  });

  it('skips past its buffer without reading the bytes in between', async () => {
    const { file, reads } = await fileOf(1000);
    const reader = new BufferedFileReader(file, 0, 1000, 16);
    await reader.load(4);
    // With 16 bytes buffered, 484 lie past them: the file position jumps from 16 to 500, and the
    // next load is the second read.
    reader.skip(500);
    expect(reader.fileOffset).toBe(500);
    await reader.load(4);
    expect(reader.peek(1)[0]).toBe(500 & 0xff);
    expect(reads).toHaveLength(2);
  });
});

describe('BufferedFileReader reading ahead', () => {
  /** Reads the whole file through `reader` in steps of `step` bytes, as a frame scan does. */
  async function readAll(reader: BufferedFileReader, step: number): Promise<number[]> {
    const out: number[] = [];
    for (;;) {
      const got = await reader.load(step);
      if (got === 0) return out;
      const count = Math.min(step, got);
      out.push(...reader.peek(count));
      reader.skip(count);
    }
  }

  // Step 40 is larger than the 16-byte chunks, so it covers loads that grow the buffer and join
  // several chunks.
  it.each([1, 5, 16, 40])('gives the same bytes in steps of %i, reading ahead', async (step) => {
    const { file } = await fileOf(200);
    const readAt = file.readAt.bind(file);
    // Counts how often the file gave out each byte; 1 everywhere means no chunk was read twice or
    // left out.
    const timesRead = new Array<number>(200).fill(0);
    file.readAt = async (position, count) => {
      const bytes = await readAt(position, count);
      for (let i = position; i < position + bytes.length; i++)
        timesRead[i] = (timesRead[i] ?? 0) + 1;
      return bytes;
    };
    const reader = new BufferedFileReader(file, 0, 200, 16, true);
    expect(await readAll(reader, step)).toEqual(Array.from({ length: 200 }, (_, i) => i));
    await reader.settle();
    expect(timesRead.every((n) => n === 1)).toBe(true);
  });

  it('asks for the next two chunks before the buffer is used up, and no more', async () => {
    const { file, reads } = await fileOf(100);
    const reader = new BufferedFileReader(file, 0, 100, 16, true);
    await reader.load(4);
    expect(reads).toEqual([16, 16, 16]);
    // Six bytes remain, enough for four, so the load returns before it comes to asking for more.
    reader.skip(10);
    await reader.load(4);
    expect(reads).toEqual([16, 16, 16]);
    await reader.settle();
  });

  it.each([
    ['inside the bytes read ahead', 20, 20],
    ['past them', 70, 70],
  ])('skips %s and goes on at the right place', async (_, skip, expected) => {
    const { file } = await fileOf(100);
    const reader = new BufferedFileReader(file, 0, 100, 16, true);
    await reader.load(4);
    // The chunks at 16 and 32 are already asked for. Neither skip ends where the first one starts,
    // so the reader drops both, waits for them and reads afresh at 20 or 70.
    reader.skip(skip);
    expect(reader.fileOffset).toBe(expected);
    await reader.load(4);
    expect(reader.peek(1)[0]).toBe(expected);
    await reader.settle();
  });

  it('reports a failed read ahead only when its bytes are needed', async () => {
    const { file } = await fileOf(100);
    const readAt = file.readAt.bind(file);
    let calls = 0;
    file.readAt = async (position, count) => {
      // Call 1 fills the buffer and call 2 is the chunk ahead at position 16, so the error stays
      // hidden until the first 16 bytes are used up.
      if (++calls === 2) throw new Error('disk gone');
      return readAt(position, count);
    };
    const reader = new BufferedFileReader(file, 0, 100, 16, true);
    await reader.load(4);
    reader.skip(10);
    expect(await reader.load(4)).toBe(6);
    reader.skip(6);
    await expect(reader.load(4)).rejects.toThrow('disk gone');
  });

  it('lets settle wait for the reads still travelling', async () => {
    const { file } = await fileOf(100);
    const readAt = file.readAt.bind(file);
    let pending = 0;
    file.readAt = async (position, count) => {
      pending++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      pending--;
      return readAt(position, count);
    };
    const reader = new BufferedFileReader(file, 0, 100, 16, true);
    await reader.load(4);
    // The first read ended inside load; the two chunks asked for ahead still wait on their timers.
    expect(pending).toBe(2);
    await reader.settle();
    expect(pending).toBe(0);
  });
});
