/*
 * Compares the writer's output with expected bytes in hex, from single primitives to texts and
 * keys. Small starting capacities force the buffer to be replaced during writing, which must lose
 * nothing already written.
 */
import { describe, expect, it } from 'vitest';
import { BinaryWriter } from './binaryWriter';
import { createDefaultRegistry } from './typeRegistry';
import { YurnError } from './yurnError';

const registry = createDefaultRegistry();
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('writer primitives', () => {
  // Numbers are little-endian, and a text's prefix counts UTF-8 bytes, not characters: `é` has a
  // prefix of 2.
  it.each<[string, (w: BinaryWriter) => void, string]>([
    ['byte', (w) => w.writeByte(0xab), 'ab'],
    ['u32', (w) => w.writeUint32(0x01020304), '04030201'],
    ['u32 keeps the low 32 bits', (w) => w.writeUint32(2 ** 32 + 5), '05000000'],
    ['binary64', (w) => w.writeDouble(-0.5), '000000000000e0bf'],
    ['integer', (w) => w.writeInt(1), '000000000000f03f'],
    ['truth value', (w) => w.writeBool(true), '01'],
    ['text with prefix', (w) => w.writeString('é'), '02000000c3a9'],
    ['text without prefix', (w) => w.writeString('ab', false), '6162'],
    ['raw bytes', (w) => w.writeBytes(new Uint8Array([9, 8])), '0908'],
    ['integer key', (w) => w.writeKey(4294967295), '00ffffffff'],
    ['text key', (w) => w.writeKey('ab'), '01026162'],
  ])('%s', (_, write, expected) => {
    const writer = new BinaryWriter(registry);
    write(writer);
    expect(toHex(writer.toBytes())).toBe(expected);
  });

  it('fills reserved bytes later', () => {
    const writer = new BinaryWriter(registry);
    writer.writeByte(7);
    const at = writer.reserve(4);
    writer.writeByte(9);
    // The reserved bytes start at 1 and six bytes are written in all. Overwriting at 3 would end
    // at 7, past the written part, and is refused.
    writer.setUint32At(at, 0xdeadbeef);
    expect(toHex(writer.toBytes())).toBe('07efbeadde09');
    expect(() => writer.setUint32At(3, 1)).toThrow(RangeError);
  });

  it('refuses a count above 4294967295', () => {
    const writer = new BinaryWriter(registry);
    // The largest u32 is still accepted; one more would wrap to 0 if only its low 32 bits were
    // kept.
    writer.writeCount(4294967295);
    expect(() => writer.writeCount(4294967296)).toThrow(YurnError);
  });
});

describe('writer growth', () => {
  it.each([0, 1, 5])('keeps every byte when it grows from a capacity of %i', (capacity) => {
    const writer = new BinaryWriter(registry, capacity);
    const expected: number[] = [];
    for (let i = 0; i < 300; i++) {
      writer.writeByte(i & 0xff);
      writer.writeUint32(i);
      // Each round adds five bytes: the single byte, then the u32, whose upper two bytes are zero
      // as `i` stays below 300.
      expected.push(i & 0xff, i & 0xff, (i >> 8) & 0xff, 0, 0);
    }
    writer.writeString('€'.repeat(1000));
    // 300 rounds of five bytes, the four-byte prefix, then 1000 characters of three bytes each.
    expect(writer.position).toBe(1500 + 4 + 3000);
    expect([...writer.toBytes().subarray(0, 1500)]).toEqual(expected);
    expect(new TextDecoder().decode(writer.toBytes().subarray(1504))).toBe('€'.repeat(1000));
  });
});

describe('writer texts, ASCII first', () => {
  const utf8 = (text: string) => toHex(new TextEncoder().encode(text));

  // When the ASCII loop meets another character, the encoder takes over from that unit on. A
  // surrogate pair must reach it whole, and a lone surrogate becomes the replacement character, as
  // in the expected bytes.
  it.each<[string, string]>([
    ['empty', ''],
    ['ASCII', 'maize'],
    ['ASCII, then an accent', 'abcé'],
    ['an accent first', 'é' + 'a'.repeat(20)],
    ['a pair of surrogates after ASCII', 'ab😀cd'],
    ['a lone surrogate after ASCII', 'ab\uD800cd'],
    ['the longest text of the loop, then an emoji', 'a'.repeat(63) + '😀'],
    ['a long ASCII text', 'a'.repeat(65)],
    ['a long text with an accent at its end', 'a'.repeat(200) + 'é'],
  ])('%s is its UTF-8 form, as text and as key', (_, text) => {
    const writer = new BinaryWriter(registry, 8);
    writer.writeString(text, false);
    expect(toHex(writer.toBytes())).toBe(utf8(text));
    const bytes = new TextEncoder().encode(text);
    // A key's byte count has a single byte, so longer texts are left out, as are lone surrogates;
    // with the `u` flag the pattern does not match proper pairs.
    if (bytes.length <= 255 && !/[\uD800-\uDFFF]/u.test(text)) {
      const keyWriter = new BinaryWriter(registry, 8);
      keyWriter.writeKey(text);
      expect(toHex(keyWriter.toBytes())).toBe(
        `01${bytes.length.toString(16).padStart(2, '0')}${utf8(text)}`,
      );
    }
  });
});
