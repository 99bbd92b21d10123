import { crc32 as zlibCrc32 } from 'node:zlib';
import type { Crc32 } from './types';
import { crc32 as scriptCrc32 } from './web';

// Below this many bytes the table loop beats zlib: its call and the view it needs cost more
// than the few bytes, and a box of small values checksums hundreds of thousands of frames.
const shortRange = 256;

/**
 * CRC-32 of `length` bytes from `offset`, continued from `start`; zlib's own, far faster than
 * any table loop in script over anything but short ranges.
 */
export const crc32: Crc32 = (bytes, offset = 0, length = bytes.length - offset, start = 0) => {
  if (offset < 0 || length < 0 || offset + length > bytes.length) {
    throw new RangeError('Not enough bytes available.');
  }
  if (length < shortRange) return scriptCrc32(bytes, offset, length, start);
  return zlibCrc32(bytes.subarray(offset, offset + length), start);
};
