/*
 * Checks when BufferedFileWriter passes its collected bytes to the file and that they arrive in
 * order, using the size of an in-memory file to see what has been written.
 */
import { describe, expect, it } from 'vitest';
import { BufferedFileWriter } from './bufferedFileWriter';
import { MemoryFilePort } from './testing/memoryFiles';

describe('BufferedFileWriter', () => {
  it('hands bytes to the file once the threshold is reached, then the rest on writeOut', async () => {
    const files = new MemoryFilePort();
    const file = await files.open('/f', { create: true });
    const writer = new BufferedFileWriter(file, 10);
    await writer.write(new Uint8Array([1, 2, 3, 4]));
    expect(await file.size()).toBe(0);
    // 4 + 8 = 12 reaches the threshold of 10, so all twelve bytes go out together, not just the
    // first ten.
    await writer.write(new Uint8Array(8).fill(5));
    expect(await file.size()).toBe(12);
    await writer.write(new Uint8Array([6]));
    await writer.writeOut();
    expect(Array.from(await files.readFile('/f'))).toEqual([1, 2, 3, 4, 5, 5, 5, 5, 5, 5, 5, 5, 6]);
    expect(writer.written).toBe(13);
  });

  it('takes a single write larger than its collector', async () => {
    const files = new MemoryFilePort();
    const file = await files.open('/f', { create: true });
    const writer = new BufferedFileWriter(file);
    // The collector starts at 128,000 bytes and grows to fit; being past the threshold, the bytes
    // are written at once.
    await writer.write(new Uint8Array(300_000).fill(7));
    await writer.writeOut();
    expect(await file.size()).toBe(300_000);
  });
});
