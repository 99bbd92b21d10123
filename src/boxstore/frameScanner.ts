import { decodeUtf8, notEnoughBytes, uint32At } from './binaryReader';
import { crc32 } from './crc32';
import type { BoxKey } from './frame';
import { YurnError } from './yurnError';

const minFrameLength = 8;

/**
 * Verifies frames in place and reads their keys, without a reader or a record per frame: a box
 * holds up to hundreds of thousands of frames, and opening it walks every one. After a
 * successful `scan` the fields describe the frame just scanned.
 */
export class FrameScanner {
  key: BoxKey = 0;
  length = 0;
  /** Where the value part lies in the bytes; equal for a deletion frame. */
  valueStart = 0;
  valueEnd = 0;

  constructor(readonly keyChecksum: number) {}

  get deleted(): boolean {
    return this.valueStart === this.valueEnd;
  }

  /**
   * Whether a complete frame with a good checksum starts at `start`, `end` being the end of the
   * available bytes. A frame that passes its checksum but holds a malformed key fails as
   * `readKey` does: past its frame with "Not enough bytes available.", or an unknown key type.
   */
  scan(bytes: Uint8Array, start: number, end: number): boolean {
    if (end - start < 4) return false;
    const length = uint32At(bytes, start);
    if (length < minFrameLength || end - start < length) return false;
    const checksumAt = start + length - 4;
    if (crc32(bytes, start, length - 4, this.keyChecksum) !== uint32At(bytes, checksumAt)) {
      return false;
    }
    let at = start + 4;
    if (at >= checksumAt) throw notEnoughBytes();
    const type = bytes[at++];
    if (type === 0) {
      if (checksumAt - at < 4) throw notEnoughBytes();
      this.key = uint32At(bytes, at);
      at += 4;
    } else if (type === 1) {
      if (at >= checksumAt) throw notEnoughBytes();
      const count = bytes[at++];
      if (count === undefined || checksumAt - at < count) throw notEnoughBytes();
      this.key = decodeUtf8(bytes, at, count);
      at += count;
    } else {
      throw new YurnError('Unsupported key type. Frame might be corrupted.');
    }
    this.length = length;
    this.valueStart = at;
    this.valueEnd = checksumAt;
    return true;
  }
}
