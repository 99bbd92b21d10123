import type { RandomAccessFile } from '../platform/files/types';

export const fileBufferSize = 64000;

/** Reads a file front to back through one reusable buffer, which grows only for a larger request. */
export class BufferedFileReader {
  buffer: Uint8Array;
  buffered = 0;
  bufferPosition = 0;
  fileBytesRead = 0;

  /**
   * @param start file position of the first byte to read
   * @param fileSize known size of the file, so a corrupted length cannot make the buffer
   *   grow past what the file can still give
   */
  constructor(
    private readonly file: RandomAccessFile,
    private readonly start = 0,
    private readonly fileSize = Number.POSITIVE_INFINITY,
    size = fileBufferSize,
  ) {
    this.buffer = new Uint8Array(size);
  }

  /** Position in the file of the next unread byte. */
  get fileOffset(): number {
    return this.start + this.fileBytesRead - this.buffered + this.bufferPosition;
  }

  /** Unread bytes in the buffer. */
  get available(): number {
    return this.buffered - this.bufferPosition;
  }

  /** Makes at least `count` unread bytes buffered; returns how many are, fewer only at the end. */
  async load(count: number): Promise<number> {
    const unread = this.buffered - this.bufferPosition;
    if (unread >= count) return unread;
    const fileLeft = this.fileSize - (this.start + this.fileBytesRead);
    const wanted = Math.min(count, unread + Math.max(0, fileLeft));
    if (wanted > this.buffer.length) {
      const grown = new Uint8Array(wanted);
      grown.set(this.buffer.subarray(this.bufferPosition, this.buffered));
      this.buffer = grown;
    } else if (this.bufferPosition > 0) {
      this.buffer.copyWithin(0, this.bufferPosition, this.buffered);
    }
    this.buffered = unread;
    this.bufferPosition = 0;
    while (this.buffered < this.buffer.length) {
      const chunk = await this.file.readAt(
        this.start + this.fileBytesRead,
        this.buffer.length - this.buffered,
      );
      if (chunk.length === 0) break;
      this.buffer.set(chunk, this.buffered);
      this.buffered += chunk.length;
      this.fileBytesRead += chunk.length;
      if (this.buffered >= count) break;
    }
    return this.buffered - this.bufferPosition;
  }

  /** The next `count` unread bytes, without consuming them; valid until the next load. */
  peek(count: number): Uint8Array {
    return this.buffer.subarray(this.bufferPosition, this.bufferPosition + count);
  }

  /** Consumes `count` bytes; past the buffer it moves on in the file without reading. */
  skip(count: number): void {
    const unread = this.buffered - this.bufferPosition;
    if (count <= unread) {
      this.bufferPosition += count;
      return;
    }
    this.fileBytesRead += count - unread;
    this.buffered = 0;
    this.bufferPosition = 0;
  }
}
