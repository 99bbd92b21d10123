/*
 * Exercises the reader over small hand-written byte arrays: primitives, keys, the movable limit,
 * strict UTF-8 and the text cache. Reads share one position, so the order of calls in a test
 * follows the byte layout. The cache tests compare each answer with the source text, because
 * reused slots and guessed successors must not change a result.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader, decodeUtf8, TextCache } from './binaryReader';
import { createDefaultRegistry } from './typeRegistry';
import { YurnError } from './yurnError';

const registry = createDefaultRegistry();
const reader = (...bytes: number[]) => new BinaryReader(new Uint8Array(bytes), registry);
const notEnough = new RangeError('Not enough bytes available.');

describe('reader primitives', () => {
  it('reads little-endian numbers', () => {
    // Four bytes give the u32, the next eight -0.5, and the last eight -1.5, which `readInt`
    // truncates to -1; rounding down would give -2.
    const r = reader(4, 3, 2, 1, 0, 0, 0, 0, 0, 0, 0xe0, 0xbf, 0, 0, 0, 0, 0, 0, 0xf8, 0xbf);
    expect(r.readUint32()).toBe(0x01020304);
    expect(r.readDouble()).toBe(-0.5);
    expect(r.readInt()).toBe(-1);
    expect(r.remaining).toBe(0);
  });

  it('reads a text of a given byte count and a prefixed one', () => {
    const r = reader(0x61, 0x62, 2, 0, 0, 0, 0xc3, 0xa9);
    expect(r.readString(2)).toBe('ab');
    expect(r.readString()).toBe('é');
  });

  it('copies a byte list out of the buffer', () => {
    const bytes = new Uint8Array([2, 0, 0, 0, 7, 8]);
    const list = new BinaryReader(bytes, registry).readByteList();
    // Index 4 holds the first item, after the four count bytes. A view into the buffer would now
    // show 0 instead of 7.
    bytes[4] = 0;
    expect([...list]).toEqual([7, 8]);
  });

  it.each<[string, number[], string | number]>([
    ['an integer key', [0, 5, 0, 0, 0], 5],
    ['the largest integer key', [0, 255, 255, 255, 255], 4294967295],
    ['a text key', [1, 2, 0x68, 0x69], 'hi'],
    ['an empty text key', [1, 0], ''],
  ])('reads %s', (_, bytes, key) => {
    expect(reader(...bytes).readKey()).toBe(key);
  });

  it.each([2, 3, 255])('refuses key type %i', (type) => {
    expect(() => reader(type, 0, 0, 0, 0).readKey()).toThrow(
      new YurnError('Unsupported key type. Frame might be corrupted.'),
    );
  });

  // 0xc3 opens a two-byte sequence that 0x28 cannot continue, so the fatal decoder throws instead
  // of putting in a replacement character.
  it('decodes text keys as strict UTF-8', () => {
    expect(() => reader(1, 2, 0xc3, 0x28).readKey()).toThrow(TypeError);
  });
});

describe('reader limit', () => {
  it.each<[string, (r: BinaryReader) => unknown]>([
    ['byte', (r) => r.readByte()],
    ['u32', (r) => r.readUint32()],
    ['binary64', (r) => r.readDouble()],
    ['text', (r) => r.readString(3)],
    ['integer key', (r) => r.readKey()],
  ])('a %s running past the limit fails', (_, read) => {
    const r = reader(0, 1, 2, 3, 4, 5, 6, 7, 8, 9);
    r.position = 1;
    // From position 1 this puts the limit at 3. The position then moves onto that limit with seven
    // bytes still in the buffer, so the limit alone causes the failure.
    r.limitTo(2);
    r.position = 3;
    expect(() => read(r)).toThrow(notEnough);
  });

  it('narrows to a number of bytes from the position and resets to the usable length', () => {
    // Six bytes, of which five are usable. After one read, `limitTo(5)` would end at 6 and is
    // refused; the sixth byte stays out of reach even after a reset.
    const r = new BinaryReader(new Uint8Array([1, 2, 3, 4, 5, 6]), registry, 5);
    r.readByte();
    r.limitTo(2);
    expect(r.remaining).toBe(2);
    r.resetLimit();
    expect(r.limit).toBe(5);
    expect(() => r.limitTo(5)).toThrow(notEnough);
    r.position = 4;
    r.readByte();
    expect(() => r.readByte()).toThrow(notEnough);
  });
});

describe('strict UTF-8', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // The counts lie around the 16-byte bound of the ASCII loop. With n = 15 the mixed text takes 16
  // bytes, so the loop starts and hands over at the accent; with n = 16 it takes 17 and goes
  // straight to the decoder.
  it.each([0, 1, 2, 7, 15, 16, 17, 40])('decodes texts of %i characters, ASCII or not', (n) => {
    const ascii = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJ'.slice(0, n);
    const mixed = ascii.slice(0, Math.max(0, n - 1)) + (n > 0 ? 'é' : '');
    for (const text of [ascii, mixed, ascii]) {
      // The marks on both sides would show up in the result if the start or count were off by one.
      const bytes = utf8(`#${text}#`);
      expect(decodeUtf8(bytes, 1, bytes.length - 2)).toBe(text);
    }
  });

  it('refuses malformed short and long texts', () => {
    expect(() => decodeUtf8(new Uint8Array([0x61, 0xc3]), 0, 2)).toThrow(TypeError);
    expect(() => decodeUtf8(new Uint8Array([...utf8('a'.repeat(20)), 0xff]), 0, 21)).toThrow(
      TypeError,
    );
  });
});

describe('text cache', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  it('gives every text as strict decoding does, whatever shares its slot', () => {
    const cache = new TextCache();
    // 700 different texts, each coming back after 700 others, so both filling and finding slots
    // are covered.
    const texts = Array.from({ length: 2000 }, (_, i) => `key-${i % 700}-é`);
    for (const text of texts) {
      const bytes = utf8(`..${text}`);
      expect(cache.decode(bytes, 2, bytes.length - 2)).toBe(text);
    }
  });

  it('keeps a hundred field names at once, and stays right past its size', () => {
    const cache = new TextCache();
    const names = Array.from({ length: 3000 }, (_, i) => `field_name_${i}`);
    for (let round = 0; round < 3; round++) {
      // Rounds one and three ask for the same 100 names; the middle one asks for 3000, more than
      // the 1024 slots, so entries must be replaced in between.
      for (const name of names.slice(0, round === 1 ? 3000 : 100)) {
        const bytes = utf8(name);
        expect(cache.decode(bytes, 0, bytes.length)).toBe(name);
      }
    }
  });

  it('tells apart texts of other lengths and bytes', () => {
    const cache = new TextCache();
    const bytes = utf8('abcabd');
    expect(cache.decode(bytes, 0, 3)).toBe('abc');
    expect(cache.decode(bytes, 3, 3)).toBe('abd');
    expect(cache.decode(bytes, 0, 2)).toBe('ab');
    expect(cache.decode(bytes, 0, 3)).toBe('abc');
  });

  it('gives the text asked for when the names come in another order than before', () => {
    const cache = new TextCache();
    // `id` is followed by `name`, later by `abe`: the remembered follower is then wrong, and the
    // byte comparison has to reject it.
    const order = ['id', 'name', 'abc', 'abd', 'id', 'abe', 'abc', 'name', 'abd', 'id', 'nam'];
    // The first spread copies the order before `reverse()` turns the array round in place, so the
    // names run forward, then backward.
    for (const text of [...order, ...order.reverse()]) {
      const bytes = utf8(text);
      expect(cache.decode(bytes, 0, bytes.length)).toBe(text);
    }
  });

  it('still refuses malformed UTF-8', () => {
    expect(() => new TextCache().decode(new Uint8Array([0xc3, 0x28]), 0, 2)).toThrow(TypeError);
  });

  it('serves map keys and leaves long texts to the decoder', () => {
    const r = reader(...[3, 0, 0, 0], ...utf8('abc'), ...[3, 0, 0, 0], ...utf8('abc'));
    r.textCache = new TextCache();
    expect([r.readCachedString(), r.readCachedString()]).toEqual(['abc', 'abc']);
    // At 33 bytes the text is one over the cache's maximum, and its count still fits the first
    // prefix byte.
    const long = 'x'.repeat(TextCache.maxBytes + 1);
    const r2 = reader(long.length, 0, 0, 0, ...utf8(long));
    r2.textCache = new TextCache();
    expect(r2.readCachedString()).toBe(long);
  });

  it('fails a key running past the limit', () => {
    // The prefix promises five bytes and one follows, so the check before the cache lookup throws.
    const r = reader(5, 0, 0, 0, 0x61);
    r.textCache = new TextCache();
    expect(() => r.readCachedString()).toThrow(notEnough);
  });
});
