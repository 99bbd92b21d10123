import type { RandomAccessFile } from '#platform/files/types';

export const fileBufferSize = 64000;

// Chunks asked for ahead of need. Two, because a port may need the calling thread between the
// steps of one read (Node's asks the size, then reads): while the caller waits for one chunk,
// the next one gets under way.
const chunksAhead = 2;

interface ReadAhead {
  position: number;
  bytes: Promise<Uint8Array>;
}

/** Reads a file front to back through one reusable buffer, which grows only for a larger request. */
export class BufferedFileReader {
  buffer: Uint8Array;
  buffered = 0;
  bufferPosition = 0;
  fileBytesRead = 0;
  /** Bytes read ahead that the buffer has not taken yet; they start at the file position of the next load. */
  private spare: Uint8Array = new Uint8Array(0);
  /** Reads under way, oldest first, each starting where the one before ends. */
  private ahead: ReadAhead[] = [];
  private readonly chunkSize: number;

  /**
   * @param start file position of the first byte to read
   * @param fileSize known size of the file, so a corrupted length cannot make the buffer
   *   grow past what the file can still give
   * @param size the buffer's size, and the size of each chunk read ahead
   * @param readAhead whether each load already asks for the next chunks, so the file's answers
   *   travel while the caller works through the buffer (call `settle` before closing the file)
   */
  constructor(
    private readonly file: RandomAccessFile,
    private readonly start = 0,
    private readonly fileSize = Number.POSITIVE_INFINITY,
    size = fileBufferSize,
    private readonly readAhead = false,
  ) {
    this.buffer = new Uint8Array(size);
    this.chunkSize = size;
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
      const chunk = await this.next(this.buffer.length - this.buffered);
      if (chunk.length === 0) break;
      this.buffer.set(chunk, this.buffered);
      this.buffered += chunk.length;
      this.fileBytesRead += chunk.length;
      if (this.buffered >= count) break;
    }
    if (this.readAhead) this.askAhead();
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
    const past = count - unread;
    this.fileBytesRead += past;
    this.spare = past < this.spare.length ? this.spare.subarray(past) : new Uint8Array(0);
    this.buffered = 0;
    this.bufferPosition = 0;
  }

  /** Waits for the reads still travelling, so the file can be closed; their failures no longer matter. */
  async settle(): Promise<void> {
    const ahead = this.ahead;
    this.ahead = [];
    await Promise.all(ahead.map((read) => read.bytes.catch(() => undefined)));
  }

  /** Up to `count` bytes from the file position of the next load: spare bytes first. */
  private async next(count: number): Promise<Uint8Array> {
    const position = this.start + this.fileBytesRead;
    if (this.spare.length === 0) {
      const first = this.ahead[0];
      if (first === undefined || first.position !== position) {
        // Bytes read ahead of a skip or of the end of the file are of no use; the reads must
        // still end before the next one.
        await this.settle();
        return this.file.readAt(position, count);
      }
      this.ahead.shift();
      this.spare = await first.bytes;
    }
    const taken = this.spare.subarray(0, count);
    this.spare = this.spare.subarray(taken.length);
    return taken;
  }

  private askAhead(): void {
    while (this.ahead.length < chunksAhead) {
      const last = this.ahead.at(-1);
      const position =
        last === undefined
          ? this.start + this.fileBytesRead + this.spare.length
          : last.position + this.chunkSize;
      if (position >= this.fileSize) return;
      const bytes = this.file.readAt(position, this.chunkSize);
      // Read ahead of need: a failure counts only once a load asks for these bytes.
      bytes.catch(() => undefined);
      this.ahead.push({ position, bytes });
    }
  }
}
