import type { Crc32 } from './types';

// Reflected CRC-32 (polynomial 0xEDB88320), the one zlib and IEEE 802.3 use. Table 0 is the
// standard byte table; tables 1 to 7 let the loop take 8 bytes per step (slicing-by-8), which
// gives the same result several times faster over whole box files.
const tables = makeTables();

function makeTables(): Uint32Array {
  const t = new Uint32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let previous = t[n]!;
    for (let k = 1; k < 8; k++) {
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
  let crc = (start ^ 0xffffffff) | 0;
  let i = offset;
  const end = offset + length;
  // Every index below is checked: the bytes against `end` above, the tables by a byte mask.
  for (const wide = end - 8; i <= wide; i += 8) {
    const lo =
      crc ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    const hi = bytes[i + 4]! | (bytes[i + 5]! << 8) | (bytes[i + 6]! << 16) | (bytes[i + 7]! << 24);
    crc =
      t[1792 + (lo & 0xff)]! ^
      t[1536 + ((lo >>> 8) & 0xff)]! ^
      t[1280 + ((lo >>> 16) & 0xff)]! ^
      t[1024 + (lo >>> 24)]! ^
      t[768 + (hi & 0xff)]! ^
      t[512 + ((hi >>> 8) & 0xff)]! ^
      t[256 + ((hi >>> 16) & 0xff)]! ^
      t[hi >>> 24]!;
  }
  for (; i < end; i++) crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};
