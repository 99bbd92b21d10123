import type { RandomAccessFile } from '#platform/files/types';
import { fileBufferSize } from './bufferedFileReader';

/** Collects bytes and hands them to the file in chunks of at least 64000 bytes. */
export class BufferedFileWriter {
  private collector = new Uint8Array(fileBufferSize * 2);
  private collected = 0;
  private position = 0;

  constructor(
    private readonly file: RandomAccessFile,
    private readonly threshold = fileBufferSize,
  ) {}

  /** Bytes handed to the file so far. */
  get written(): number {
    return this.position;
  }

  async write(bytes: Uint8Array): Promise<void> {
    const needed = this.collected + bytes.length;
    if (needed > this.collector.length) {
      const grown = new Uint8Array(Math.max(needed, this.collector.length * 2));
      grown.set(this.collector.subarray(0, this.collected));
      this.collector = grown;
    }
    this.collector.set(bytes, this.collected);
    this.collected = needed;
    if (this.collected >= this.threshold) await this.writeOut();
  }

  /** Writes out whatever is still collected. */
  async writeOut(): Promise<void> {
    if (this.collected === 0) return;
    // A copy: a port may hand the buffer to another thread.
    const bytes = this.collector.slice(0, this.collected);
    await this.file.writeAt(this.position, bytes);
    this.position += bytes.length;
    this.collected = 0;
  }
}
