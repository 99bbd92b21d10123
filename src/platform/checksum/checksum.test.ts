/*
 * Runs the same checks over both CRC-32 versions, so the script loop and the Node one must match
 * fixed values, zlib's own results and each other's handling of ranges.
 */
import { randomBytes } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 as nativeCrc32 } from './node';
import { crc32 as scriptCrc32 } from './web';

const ascii = (text: string) => new TextEncoder().encode(text);

describe.each([
  ['slicing-by-16 (browser)', scriptCrc32],
  ['zlib and, for short ranges, slicing-by-16 (Node)', nativeCrc32],
])('crc32 %s', (_name, crc32) => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('crc32(%j) is %i', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it('covers every byte value (result stays unsigned)', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(crc32(all)).toBe(0x29058c73);
  });

  it('continuing from the CRC of a gives the CRC of a followed by b', () => {
    const a = ascii('12345');
    const b = ascii('6789');
    // The last argument carries the CRC of "12345", so the result is that of "123456789" in the
    // table above.
    expect(crc32(b, 0, b.length, crc32(a))).toBe(0xcbf43926);
  });

  it('reads only the given range', () => {
    const bytes = ascii('xx123456789yy');
    expect(crc32(bytes, 2, 9)).toBe(0xcbf43926);
    expect(crc32(bytes, 11)).toBe(crc32(ascii('yy')));
  });

  // The lengths sit around the edges of the code: multiples of 16, where the wide loop hands over
  // to the byte loop, and 256, where the Node version turns to zlib. At 17 bytes there is one wide
  // step and one single byte.
  it.each([1, 7, 8, 9, 15, 16, 17, 31, 32, 33, 100, 255, 256, 257, 4097])(
    'agrees with zlib on %i random bytes, from any offset, continued or not',
    (n) => {
      // The three extra bytes let the range start at offset 3 and still hold n bytes.
      const data = new Uint8Array(randomBytes(n + 3));
      const seed = zlibCrc32('seed');
      expect(crc32(data, 3, n)).toBe(zlibCrc32(data.subarray(3)));
      expect(crc32(data, 3, n, seed)).toBe(zlibCrc32(data.subarray(3), seed));
    },
  );

  it('refuses a range past the end', () => {
    expect(() => crc32(new Uint8Array(4), 2, 3)).toThrow(RangeError);
  });
});
