import { describe, expect, it } from 'vitest';
import type { RandomAccessFile } from '../platform/files/types';
import { BufferedFileReader } from './bufferedFileReader';
import { MemoryFilePort } from './testing/memoryFiles';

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
    expect(await reader.load(12)).toBe(16);
    expect(Array.from(reader.peek(3))).toEqual([10, 11, 12]);
  });

  it('grows its buffer for a request larger than the buffer', async () => {
    const { file } = await fileOf(100);
    const reader = new BufferedFileReader(file, 0, 100, 16);
    await reader.load(4);
    reader.skip(2);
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
    expect(await reader.load(0xfffffff0)).toBe(50);
    expect(reader.buffer.length).toBe(50);
    expect(Math.max(...reads)).toBeLessThanOrEqual(50);
  });

  it('skips past its buffer without reading the bytes in between', async () => {
    const { file, reads } = await fileOf(1000);
    const reader = new BufferedFileReader(file, 0, 1000, 16);
    await reader.load(4);
    reader.skip(500);
    expect(reader.fileOffset).toBe(500);
    await reader.load(4);
    expect(reader.peek(1)[0]).toBe(500 & 0xff);
    expect(reads).toHaveLength(2);
  });
});
