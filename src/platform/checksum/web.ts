import type { Crc32 } from './types';

// Reflected CRC-32 (polynomial 0xEDB88320), the one zlib and IEEE 802.3 use. Table 0 is the
// standard byte table; tables 1 to 15 let the loop take 16 bytes per step (slicing-by-16),
// which gives the same result several times faster over whole box files.
const tables = makeTables();

function makeTables(): Int32Array {
  const t = new Int32Array(16 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let previous = t[n]!;
    for (let k = 1; k < 16; k++) {
      previous = (previous >>> 8) ^ t[previous & 0xff]!;
      t[k * 256 + n] = previous;
    }
  }
  return t;
}

/**
 * CRC-32 of `length` bytes from `offset`, continued from `start` (the CRC-32 of the data before),
 * so crc32(b, 0, b.length, crc32(a)) equals the CRC-32 of a followed by b. Unsigned.
 */
export const crc32: Crc32 = (bytes, offset = 0, length = bytes.length - offset, start = 0) => {
  if (offset < 0 || length < 0 || offset + length > bytes.length) {
    throw new RangeError('Not enough bytes available.');
  }
  const t = tables;
  let crc = ~start;
  let i = offset;
  const end = offset + length;
  // Every index below is checked: the bytes against `end` above, the tables by a byte's range.
  for (const wide = end - 16; i <= wide; i += 16) {
    const a =
      crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    crc =
      t[3840 + (a & 0xff)]! ^
      t[3584 + ((a >>> 8) & 0xff)]! ^
      t[3328 + ((a >>> 16) & 0xff)]! ^
      t[3072 + (a >>> 24)]! ^
      t[2816 + bytes[i + 4]!]! ^
      t[2560 + bytes[i + 5]!]! ^
      t[2304 + bytes[i + 6]!]! ^
      t[2048 + bytes[i + 7]!]! ^
      t[1792 + bytes[i + 8]!]! ^
      t[1536 + bytes[i + 9]!]! ^
      t[1280 + bytes[i + 10]!]! ^
      t[1024 + bytes[i + 11]!]! ^
      t[768 + bytes[i + 12]!]! ^
      t[512 + bytes[i + 13]!]! ^
      t[256 + bytes[i + 14]!]! ^
      t[bytes[i + 15]!]!;
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return ~crc >>> 0;
};
