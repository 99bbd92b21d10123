import { crc32 as zlibCrc32 } from 'node:zlib';
import type { Crc32 } from './types';

/**
 * CRC-32 of `length` bytes from `offset`, continued from `start`; zlib's own, far faster than
 * any table loop in script.
 */
export const crc32: Crc32 = (bytes, offset = 0, length = bytes.length - offset, start = 0) => {
  if (offset < 0 || length < 0 || offset + length > bytes.length) {
    throw new RangeError('Not enough bytes available.');
  }
  return zlibCrc32(bytes.subarray(offset, offset + length), start);
};
