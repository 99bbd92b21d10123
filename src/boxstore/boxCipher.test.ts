/*
 * Checks the cipher's value parts, alone and in batches, against Node's own AES, SHA-256 and
 * CRC-32, so that an error made alike in encrypting and decrypting would still show. One cipher,
 * made before the first case, serves them all. Bad padding is made by bending the IV of a real
 * part until it decrypts to a chosen block. The batch cases mix lengths so that both joined
 * streams and groups of a single value occur.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { BoxCipher, encryptedLength } from './boxCipher';
import { flipBits } from './testing/frameBytes';
import { ArgumentError } from './yurnError';

/**
 * The bytes 0, 7, 14 and so on up to 217, all within the 0 to 255 that `create` demands.
 */
const keyBytes = Array.from({ length: 32 }, (_, i) => i * 7);
let cipher: BoxCipher;

beforeAll(async () => {
  cipher = await BoxCipher.create(keyBytes);
});

/**
 * Expected for torn lengths and for wrong pads alike.
 */
const badPad = new ArgumentError('Invalid or corrupted pad block');

/** Whether the two lists hold the same byte lists, in order. */
function sameByteLists(actual: readonly Uint8Array[], expected: readonly Uint8Array[]): boolean {
  // Without the length comparison a list cut short would pass, since `every` visits only the
  // entries of `actual`.
  return (
    actual.length === expected.length &&
    actual.every((bytes, i) => {
      const other = expected[i];
      return other !== undefined && Buffer.from(bytes).equals(other);
    })
  );
}

/**
 * A value part whose single plaintext block is `block`: CBC decrypts C1 to D(C1) XOR IV, and D(C1)
 * is known from encrypting a zero block, so the IV chooses the plaintext.
 */
async function partDecryptingTo(block: number[]): Promise<Uint8Array> {
  const part = await cipher.encryptValue(new Uint8Array(16));
  // Sixteen zero bytes encrypt to 48: IV, C1 and a block of padding. Cutting at 32 drops the
  // padding block, so C1 comes last and its plaintext is read as the pad.
  const crafted = part.slice(0, 32);
  block.forEach((b, i) => flipBits(crafted, i, b));
  return crafted;
}

describe('value part lengths', () => {
  // 15 bytes and a pad of 1 fill one block, giving 32 with the IV. 16 bytes need a whole further
  // block of padding, giving 48.
  it.each([
    [0, 32],
    [1, 32],
    [15, 32],
    [16, 48],
    [17, 48],
    [31, 48],
    [32, 64],
    [1000, 1024],
  ])('a plaintext of %i bytes gives %i bytes', async (n, expected) => {
    expect(encryptedLength(n)).toBe(expected);
    expect((await cipher.encryptValue(new Uint8Array(n))).length).toBe(expected);
  });
});

describe('encrypting and decrypting', () => {
  it('round-trips with a fresh initialisation vector every time', async () => {
    const plain = new TextEncoder().encode('same plaintext');
    const a = await cipher.encryptValue(plain);
    const b = await cipher.encryptValue(plain);
    expect(a.subarray(0, 16)).not.toEqual(b.subarray(0, 16));
    expect(a).not.toEqual(b);
    expect(await cipher.decryptValue(a)).toEqual(plain);
    expect(await cipher.decryptValue(b)).toEqual(plain);
  });

  it('writes the IV, then AES-256-CBC with PKCS#7 padding', async () => {
    const plain = new Uint8Array(20).fill(0x41);
    const part = await cipher.encryptValue(plain);
    // Node removes the padding by default and `final` throws if it is wrong, so the pad is checked
    // here as well as the data.
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyBytes), part.subarray(0, 16));
    const out = Buffer.concat([decipher.update(part.subarray(16)), decipher.final()]);
    expect(new Uint8Array(out)).toEqual(plain);
  });

  it('decrypts a value part lying inside a larger buffer', async () => {
    const part = await cipher.encryptValue(new Uint8Array([1, 2, 3]));
    // At offset 5 the part is a view, so code that used the whole underlying buffer would decrypt
    // the wrong bytes.
    const buffer = new Uint8Array(part.length + 10);
    buffer.set(part, 5);
    expect(await cipher.decryptValue(buffer.subarray(5, 5 + part.length))).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });
});

describe('padding check', () => {
  // Fills the front with 0x55 up to 16 bytes: `pad([4, 4, 4, 4])` is twelve data bytes and a pad
  // of four.
  const pad = (tail: number[]) => [...Array(16 - tail.length).fill(0x55), ...tail];

  it.each<[string, number[], number]>([
    ['last byte 1', pad([1]), 15],
    ['four bytes of 4', pad([4, 4, 4, 4]), 12],
    ['a whole block of 16', Array(16).fill(16), 0],
  ])('accepts %s', async (_, block, length) => {
    expect(await cipher.decryptValue(await partDecryptingTo(block))).toHaveLength(length);
  });

  // 0 and 17 lie just outside the valid pad range of 1 to 16. In the mapped row the tail 3, 4, 4,
  // 4 sits at indexes 12 to 15, and setting index 14 to 5 turns it into 3, 4, 5, 4.
  it.each<[string, number[]]>([
    ['last byte 0', pad([0])],
    ['last byte 17', pad([17])],
    ['last byte 255', pad([255])],
    ['a 4 with the byte before it different', pad([3, 4, 4, 4]).map((b, i) => (i === 14 ? 5 : b))],
    ['a 4 with the third byte before it different', pad([3, 4, 4, 4])],
    ['a block of 16 with one byte 15', [15, ...Array(15).fill(16)]],
  ])('rejects %s', async (_, block) => {
    await expect(cipher.decryptValue(await partDecryptingTo(block))).rejects.toEqual(badPad);
  });

  // Anything under 32 bytes lacks an IV or a full ciphertext block; 40 is long enough but no
  // multiple of 16.
  it.each([0, 15, 16, 17, 31, 40])('rejects a value part of %i bytes', async (length) => {
    await expect(cipher.decryptValue(new Uint8Array(length))).rejects.toEqual(badPad);
  });
});

describe('decrypting many value parts at once', () => {
  // Length and position both go into each byte, so a plaintext in the wrong place or cut at the
  // wrong offset shows.
  const plainOf = (n: number) => new Uint8Array(n).map((_, i) => (i * 31 + n) & 0xff);

  // The last row passes the batch size of 1,048,576 bytes twice: the first three parts total
  // 1,100,096 bytes and the next four 1,400,144. The eighth is left as a batch of one, which takes
  // the path of `decryptValue`.
  it.each<[string, number[]]>([
    ['no parts', []],
    ['one part', [5]],
    ['parts of every pad length', Array.from({ length: 40 }, (_, i) => i)],
    ['parts filling several batches', [400_000, 0, 700_000, 16, 300_000, 3, 1_100_000, 31]],
  ])('gives the plaintext of each part: %s', async (_, lengths) => {
    const plains = lengths.map(plainOf);
    const parts = await Promise.all(plains.map((p) => cipher.encryptValue(p)));
    const back = await cipher.decryptValues(parts);
    expect(back.map((b) => b.length)).toEqual(lengths);
    expect(sameByteLists(back, plains)).toBe(true);
  });

  it.each([0, 1, 2])('rejects a bad pad block in part %i of three', async (bad) => {
    const parts = await Promise.all(
      [plainOf(3), plainOf(20), plainOf(7)].map((p) => cipher.encryptValue(p)),
    );
    // A pad of 0 is never valid. In the first two parts it has to be found in the joined
    // plaintext; in the last it is the stream's final pad, which the platform checks.
    parts[bad] = await partDecryptingTo([...Array(15).fill(1), 0]);
    await expect(cipher.decryptValues(parts)).rejects.toEqual(badPad);
  });

  it('rejects a part that is not whole blocks', async () => {
    const good = await cipher.encryptValue(plainOf(3));
    // Lengths are checked before any batch starts, as 40 bytes would push the blocks of later
    // parts off their boundaries.
    await expect(cipher.decryptValues([good, new Uint8Array(40)])).rejects.toEqual(badPad);
  });
});

describe('encrypting many values at once', () => {
  const plainOf = (n: number) => new Uint8Array(n).map((_, i) => (i * 17 + n) & 0xff);
  const decryptAlone = (part: Uint8Array) => {
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keyBytes), part.subarray(0, 16));
    return Buffer.concat([decipher.update(part.subarray(16)), decipher.final()]);
  };

  // The last row forms groups of 1,200,096, 1,100,080 and 32 bytes; the final group holds one
  // value and goes through `encryptValue`.
  it.each<[string, number[]]>([
    ['no values', []],
    ['one value', [5]],
    ['values of every pad length', Array.from({ length: 40 }, (_, i) => i)],
    ['values filling several native calls', [700_000, 0, 500_000, 16, 1_100_000, 3]],
  ])('gives each value a part that decrypts on its own: %s', async (_, lengths) => {
    const plains = lengths.map(plainOf);
    const parts = await cipher.encryptValues(plains);
    expect(parts.map((p) => p.length)).toEqual(lengths.map(encryptedLength));
    expect(sameByteLists(parts.map(decryptAlone), plains)).toBe(true);
    const back = await cipher.decryptValues(parts);
    expect(sameByteLists(back, plains)).toBe(true);
  });

  it('gives every part an IV of its own, not the block before it', async () => {
    // Each part is 48 bytes, so all 50 fit in one group and their IVs come out of a single CBC
    // stream.
    const plains = Array.from({ length: 50 }, () => new Uint8Array(20));
    const parts = await cipher.encryptValues(plains);
    const ivs = parts.map((p) => Buffer.from(p.subarray(0, 16)).toString('hex'));
    expect(new Set(ivs).size).toBe(plains.length);
    // With no initial value, `reduce` starts by comparing the second part with the first. A match
    // would mean that a value was chained directly on the ciphertext before it.
    parts.reduce((previous, part) => {
      expect(part.subarray(0, 16)).not.toEqual(previous.subarray(previous.length - 16));
      return part;
    });
    const again = await cipher.encryptValues(plains);
    expect(again.some((p, i) => parts[i] !== undefined && Buffer.from(p).equals(parts[i]))).toBe(
      false,
    );
  });

  // Two values of 3 and 20 bytes: the second starts 32 bytes after the first.
  it.each<[string, number[], number[]]>([
    ['a value placed too early', [0, 31], [3, 51]],
    ['a value placed too late', [0, 33], [3, 53]],
    ['a value ending past the bytes', [0, 32], [3, 65]],
    ['a start without its end', [0, 32], [3]],
  ])('refuses a layout with %s', async (_, starts, ends) => {
    // Each row breaks one rule: starts of 31 and 33 miss the required 32, an end of 65 passes the
    // 64 bytes, and two starts come with one end.
    await expect(cipher.encryptLaidOut(new Uint8Array(64), starts, ends)).rejects.toThrow(
      RangeError,
    );
  });

  // `encryptLaidOut` writes pads and random blocks into its buffer, so `encryptValues` has to give
  // it a copy.
  it('leaves the plaintexts untouched', async () => {
    const plains = [plainOf(3), plainOf(33)];
    const copies = plains.map((p) => p.slice());
    await cipher.encryptValues(plains);
    expect(plains).toEqual(copies);
  });
});

describe('cipher key', () => {
  it('has the CRC-32 of the SHA-256 of the key as key checksum', () => {
    const digest = createHash('sha256').update(Buffer.from(keyBytes)).digest();
    expect(cipher.keyChecksum).toBe(zlibCrc32(digest));
  });

  // Stored unchecked in a Uint8Array, these elements would be converted silently: 256 to 0, -1 to
  // 255, 1.5 to 1. They have to be refused before that, or a mistaken key would work as a
  // different one.
  it.each<[string, unknown]>([
    ['31 elements', Array(31).fill(1)],
    ['33 elements', Array(33).fill(1)],
    ['an element -1', [...Array(31).fill(1), -1]],
    ['an element 256', [256, ...Array(31).fill(1)]],
    ['an element 1.5', [1.5, ...Array(31).fill(1)]],
    ['an element NaN', [NaN, ...Array(31).fill(1)]],
    ['a text element', ['1', ...Array(31).fill(1)]],
    ['no key', null],
  ])('refuses a key of %s', async (_, key) => {
    await expect(BoxCipher.create(key as number[])).rejects.toEqual(
      new ArgumentError('The encryption key has to be a 32 byte (256 bit) array.'),
    );
  });

  it('takes a Uint8Array of 32 bytes', async () => {
    const fromBytes = await BoxCipher.create(Uint8Array.from(keyBytes));
    expect(fromBytes.keyChecksum).toBe(cipher.keyChecksum);
  });
});
