import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { BoxCipher } from './boxCipher';
import { crc32 } from './crc32';
import { type BoxKey, Frame } from './frame';
import {
  checkKey,
  decodeFrames,
  encryptFrameValues,
  frameToString,
  framesEqual,
  readFrame,
  type ScannedFrame,
  scanFrame,
  writeFrame,
  writeKey,
} from './frameCodec';
import { flipBits } from './testing/frameBytes';
import { createDefaultRegistry } from './typeRegistry';
import { DateTime } from './values';
import { ArgumentError, YurnError } from './yurnError';

const registry = createDefaultRegistry();
let cipher: BoxCipher;
let otherCipher: BoxCipher;

beforeAll(async () => {
  cipher = await BoxCipher.create(Array.from({ length: 32 }, (_, i) => i));
  otherCipher = await BoxCipher.create(Array.from({ length: 32 }, (_, i) => 31 - i));
  expect(otherCipher.keyChecksum).not.toBe(cipher.keyChecksum);
});

async function framesToBytes(frames: Frame[], using = cipher): Promise<Uint8Array> {
  const parts = await encryptFrameValues(frames, using, registry);
  const writer = new BinaryWriter(registry);
  frames.forEach((frame, i) => {
    frame.length = writeFrame(writer, frame, parts[i], using.keyChecksum);
  });
  return writer.toBytes().slice();
}

/** A frame around `body` (key and value part) with a good length field and checksum. */
function seal(body: ArrayLike<number>, keyChecksum = cipher.keyChecksum): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4, keyChecksum), true);
  return frame;
}

const readerOver = (bytes: Uint8Array) => new BinaryReader(bytes, registry);
const readOne = (bytes: Uint8Array, lazy = false) => readFrame(readerOver(bytes), cipher, lazy);

const textKey255 = 'a'.repeat(255);
const multiByteKey255 = 'é'.repeat(127) + 'a';
const emojiKey255 = '😀'.repeat(63) + 'abc';

describe('frame sizes', () => {
  it.each<[string, Frame, number]>([
    ['deletion, integer key', Frame.deletion(7), 13],
    ['deletion, empty text key', Frame.deletion(''), 10],
    ['deletion, 3-byte text key', Frame.deletion('abc'), 13],
    ['deletion, 255-byte text key', Frame.deletion(textKey255), 265],
    ['integer key, value null (smallest value frame)', Frame.value(1, null), 45],
    ['integer key, 15-byte encoding', Frame.value(1, 'x'.repeat(10)), 45],
    ['integer key, 16-byte encoding', Frame.value(1, 'x'.repeat(11)), 61],
    ['2-byte text key, value null', Frame.value('ab', null), 44],
    [
      '255-byte text key, 100-byte encoding',
      Frame.value(emojiKey255, 'y'.repeat(95)),
      4 + 257 + 128 + 4,
    ],
  ])('%s: %i bytes', async (_, frame, size) => {
    const bytes = await framesToBytes([frame]);
    expect(frame.length).toBe(size);
    expect(bytes.length).toBe(size);
    expect(new DataView(bytes.buffer).getUint32(0, true)).toBe(size);
  });
});

describe('deletion frame bytes', () => {
  it('is length 13, key type 0, the 4-byte key and the checksum', async () => {
    const bytes = await framesToBytes([Frame.deletion(0x01020304)]);
    const head = [13, 0, 0, 0, 0, 4, 3, 2, 1];
    const checksum = crc32(new Uint8Array(head), 0, 9, cipher.keyChecksum);
    expect([...bytes]).toEqual([...head, ...new Uint8Array(new Uint32Array([checksum]).buffer)]);
  });

  it('reads a hand-made 13-byte frame as the deletion of that integer key', async () => {
    const frame = await readFrame(readerOver(seal([0, 9, 0, 0, 0])), cipher, false, 300);
    expect(frame).toEqual(new Frame(9, undefined, true, false, 13, 300));
  });

  it('stores the text key of a deletion in the clear', async () => {
    const bytes = await framesToBytes([Frame.deletion('ab')]);
    expect([...bytes.subarray(0, 8)]).toEqual([12, 0, 0, 0, 1, 2, 0x61, 0x62]);
  });
});

describe('frame round trip', () => {
  it.each<[string, BoxKey, unknown]>([
    ['integer key 0', 0, 'zero'],
    ['integer key 4294967295', 4294967295, 1.5],
    ['empty text key', '', null],
    ['255-byte ASCII key', textKey255, [1, 2]],
    ['255-byte key of two-byte characters', multiByteKey255, { a: true }],
    ['255-byte key with four-byte characters', emojiKey255, new DateTime(5, true)],
    ['value of several blocks', 'big', 'v'.repeat(5000)],
  ])('%s', async (_, key, value) => {
    const written = Frame.value(key, value);
    const bytes = await framesToBytes([written]);
    const reader = readerOver(bytes);
    const frame = await readFrame(reader, cipher, false, 77);
    expect(frame?.key).toBe(key);
    expect(frame?.value).toStrictEqual(value);
    expect(frame?.length).toBe(bytes.length);
    expect(frame?.offset).toBe(77);
    expect(framesEqual(frame!, written)).toBe(true);
    expect(reader.position).toBe(bytes.length);
  });

  it('reads frames one after another, then answers null at the end', async () => {
    const frames = [Frame.value('a', 1), Frame.deletion('b'), Frame.value(3, [true])];
    const bytes = await framesToBytes(frames);
    const reader = readerOver(bytes);
    const read: Frame[] = [];
    for (;;) {
      const offset = reader.position;
      const frame = await readFrame(reader, cipher, false, offset);
      if (!frame) break;
      read.push(frame);
    }
    expect(read.map(frameToString)).toEqual([
      'Frame(key: a, value: 1, length: 43, offset: 0)',
      'Frame.deleted(key: b, length: 11)',
      'Frame(key: 3, value: [true], length: 45, offset: 54)',
    ]);
    expect(read[1]?.offset).toBe(43);
  });
});

describe('no valid frame at the position', () => {
  let good: Uint8Array;
  beforeAll(async () => {
    good = await framesToBytes([Frame.value('key', 'value')]);
  });

  const concat = (...parts: Iterable<number>[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

  it.each<[string, () => Uint8Array]>([
    ['no bytes', () => new Uint8Array(0)],
    ['1 stray byte', () => new Uint8Array([45])],
    ['3 stray bytes', () => new Uint8Array([45, 0, 0])],
    ['length 0', () => new Uint8Array(12)],
    ['length 7', () => concat([7, 0, 0, 0], new Uint8Array(20))],
    ['a torn append', () => good.subarray(0, good.length - 1)],
    ['a length past the data', () => concat([0xff, 0xff, 0xff, 0xff], good.subarray(4))],
    ['a checksum mismatch', () => good.map((b, i) => (i === good.length - 1 ? b ^ 0x80 : b))],
  ])('%s', async (_, bytes) => {
    const reader = readerOver(bytes());
    expect(await readFrame(reader, cipher)).toBeNull();
    expect(reader.position).toBe(0);
    expect(scanFrame(readerOver(bytes()), cipher.keyChecksum, 0)).toBeNull();
  });

  it('ends the good data at stray bytes after a frame', async () => {
    const reader = readerOver(concat(good, [1, 2, 3]));
    expect(await readFrame(reader, cipher)).not.toBeNull();
    expect(await readFrame(reader, cipher, false, good.length)).toBeNull();
    expect(reader.position).toBe(good.length);
  });
});

describe('a single flipped bit invalidates the frame', () => {
  it.each<[string, Frame]>([
    ['value frame with a text key', Frame.value('k1', { n: 1 })],
    ['deletion frame with an integer key', Frame.deletion(12345)],
  ])('%s: every bit of length, key, value part and checksum', async (_, frame) => {
    const bytes = await framesToBytes([frame]);
    const survivors: number[] = [];
    for (let bit = 0; bit < bytes.length * 8; bit++) {
      const flipped = bytes.slice();
      flipBits(flipped, bit >> 3, 1 << (bit & 7));
      if (scanFrame(readerOver(flipped), cipher.keyChecksum, 0) !== null) survivors.push(bit);
    }
    expect(survivors).toEqual([]);
  });
});

describe('a frame written under one key', () => {
  it.each<[string, Frame]>([
    ['value frame', Frame.value(1, 'secret')],
    ['deletion frame', Frame.deletion('gone')],
  ])('is no frame under a key with another key checksum (%s)', async (_, frame) => {
    const bytes = await framesToBytes([frame], cipher);
    const decrypt = vi.spyOn(otherCipher, 'decryptValue');
    expect(await readFrame(readerOver(bytes), otherCipher)).toBeNull();
    expect(decrypt).not.toHaveBeenCalled();
    decrypt.mockRestore();
  });
});

describe('lazy reads', () => {
  it('give key, length and offset without decrypting', async () => {
    const bytes = await framesToBytes([Frame.value('lazy', 'not read')]);
    const decrypt = vi.spyOn(cipher, 'decryptValue');
    const reader = readerOver(bytes);
    const frame = await readFrame(reader, cipher, true, 1000);
    expect(decrypt).not.toHaveBeenCalled();
    decrypt.mockRestore();
    expect(frame).toEqual(new Frame('lazy', undefined, false, true, bytes.length, 1000));
    expect(reader.position).toBe(bytes.length);
  });

  it('still verify the checksum', async () => {
    const bytes = await framesToBytes([Frame.value('lazy', 'x')]);
    flipBits(bytes, 20, 1);
    expect(await readOne(bytes, true)).toBeNull();
  });

  it('leave a deletion frame a deletion frame', async () => {
    const frame = await readOne(await framesToBytes([Frame.deletion(4)]), true);
    expect(frame?.deleted).toBe(true);
    expect(frame?.lazy).toBe(false);
  });
});

describe('errors in a frame that passed its checksum', () => {
  const part = (plain: number[]) => cipher.encryptValue(new Uint8Array(plain));

  it.each<[string, () => Promise<Uint8Array>, Error]>([
    [
      'an unknown key type',
      async () => seal([2, 0, 0, 0, 0]),
      new YurnError('Unsupported key type. Frame might be corrupted.'),
    ],
    [
      'a text key running past its frame',
      async () => seal([1, 10, 0x61]),
      new RangeError('Not enough bytes available.'),
    ],
    [
      'a frame of 8 bytes without key',
      async () => seal([]),
      new RangeError('Not enough bytes available.'),
    ],
    [
      'a bad pad block',
      async () => {
        const p = await part([0]);
        flipBits(p, 15, 0xff); // the IV's last byte flips the only block's pad byte
        return seal([0, 1, 0, 0, 0, ...p]);
      },
      new ArgumentError('Invalid or corrupted pad block'),
    ],
    [
      'a value part that is not whole blocks',
      async () => seal([0, 1, 0, 0, 0, ...new Uint8Array(20)]),
      new ArgumentError('Invalid or corrupted pad block'),
    ],
    [
      'an unknown value type id',
      async () => seal([0, 1, 0, 0, 0, ...(await part([13]))]),
      new YurnError('Cannot read, unknown typeId: 13. Did you forget to register an adapter?'),
    ],
  ])('%s propagates', async (_, bytes, error) => {
    await expect(readOne(await bytes())).rejects.toEqual(error);
  });

  it('a bad value is not seen by a scan, only when decoding', async () => {
    const p = await part([13]);
    const bytes = seal([0, 1, 0, 0, 0, ...p]);
    const scanned = scanFrame(readerOver(bytes), cipher.keyChecksum, 0);
    expect(scanned).toEqual({
      key: 1,
      deleted: false,
      length: bytes.length,
      offset: 0,
      valueStart: 9,
      valueEnd: 41,
    });
    await expect(decodeFrames(bytes, [scanned!], cipher, registry)).rejects.toThrow(YurnError);
  });
});

describe('decodeFrames', () => {
  it('decodes scanned frames in order with their lengths and offsets', async () => {
    const bytes = await framesToBytes([
      Frame.value(1, 'one'),
      Frame.deletion(2),
      Frame.value('t', [3]),
    ]);
    const reader = readerOver(bytes);
    const scanned: ScannedFrame[] = [];
    for (;;) {
      const s = scanFrame(reader, cipher.keyChecksum, reader.position);
      if (!s) break;
      scanned.push(s);
    }
    const frames = await decodeFrames(bytes, scanned, cipher, registry);
    expect(frames).toEqual([
      new Frame(1, 'one', false, false, 45, 0),
      new Frame(2, undefined, true, false, 13, 45),
      new Frame('t', [3], false, false, 43, 58),
    ]);
  });
  it('decodes many records sharing field names, each with its own values', async () => {
    const records = Array.from({ length: 300 }, (_, i) => ({
      id: i,
      name: `n${i}`,
      [`f${i % 7}`]: i,
    }));
    const bytes = await framesToBytes(records.map((r) => Frame.value(r.id, r)));
    const reader = readerOver(bytes);
    const scanned: ScannedFrame[] = [];
    for (let s; (s = scanFrame(reader, cipher.keyChecksum, reader.position));) scanned.push(s);
    const frames = await decodeFrames(bytes, scanned, cipher, registry);
    expect(frames.map((f) => f.value)).toStrictEqual(records);
  });
});

describe('encryptFrameValues', () => {
  it('encrypts each value on its own and skips deletions', async () => {
    const parts = await encryptFrameValues(
      [Frame.value(1, true), Frame.deletion(2)],
      cipher,
      registry,
    );
    expect(parts[1]).toBeUndefined();
    expect([...(await cipher.decryptValue(parts[0]!))]).toEqual([3, 1]);
  });

  it('fails on a value it cannot encode before encrypting anything', async () => {
    const encrypt = vi.spyOn(cipher, 'encryptValue');
    await expect(
      encryptFrameValues([Frame.value(1, 'fine'), Frame.value(2, new Set())], cipher, registry),
    ).rejects.toThrow(
      new YurnError('Cannot write, unknown type: Set. Did you forget to register an adapter?'),
    );
    expect(encrypt).not.toHaveBeenCalled();
    encrypt.mockRestore();
  });

  it('gives each write its own values: side by side, and after a large or a failed one', async () => {
    const decoded = async (parts: (Uint8Array | undefined)[]) =>
      Promise.all(
        parts.map(async (part) =>
          new BinaryReader(await cipher.decryptValue(part!), registry).readValue(),
        ),
      );
    const large = 'x'.repeat(100_000);
    const [first, second] = await Promise.all([
      encryptFrameValues([Frame.value(1, large), Frame.value(2, 'a')], cipher, registry),
      encryptFrameValues([Frame.value(3, 'b')], cipher, registry),
    ]);
    expect(await decoded(first)).toEqual([large, 'a']);
    expect(await decoded(second)).toEqual(['b']);
    await expect(
      encryptFrameValues([Frame.value(4, 'half'), Frame.value(5, new Set())], cipher, registry),
    ).rejects.toThrow(YurnError);
    expect(await decoded(await encryptFrameValues([Frame.value(6, 7)], cipher, registry))).toEqual([
      7,
    ]);
  });

  it('refuses a lazy frame, which has no value to write', async () => {
    await expect(
      encryptFrameValues([Frame.lazyFrame(1, 45, 0)], cipher, registry),
    ).rejects.toThrow();
  });
});

describe('writeFrame argument checks', () => {
  it.each<[string, Frame, Uint8Array | undefined]>([
    ['a deletion frame with a value part', Frame.deletion(1), new Uint8Array(32)],
    ['a value frame without one', Frame.value(1, 'x'), undefined],
    ['a key out of range', Frame.deletion(-1), undefined],
  ])('refuses %s and writes nothing', (_, frame, part) => {
    const writer = new BinaryWriter(registry);
    expect(() => writeFrame(writer, frame, part, cipher.keyChecksum)).toThrow();
    expect(writer.position).toBe(0);
  });
});

describe('checkKey', () => {
  it.each<[string, unknown]>([
    ['0', 0],
    ['4294967295', 4294967295],
    ['an empty text', ''],
    ['255 ASCII bytes', textKey255],
    ['255 bytes of two-byte characters', multiByteKey255],
    ['255 bytes with four-byte characters', emojiKey255],
  ])('takes %s', (_, key) => {
    expect(() => checkKey(key)).not.toThrow();
  });

  it.each<[string, unknown, new (message: string) => Error]>([
    ['-1', -1, YurnError],
    ['4294967296', 4294967296, YurnError],
    ['a fraction', 1.5, YurnError],
    ['NaN', NaN, YurnError],
    ['Infinity', Infinity, YurnError],
    ['256 ASCII bytes', 'a'.repeat(256), YurnError],
    ['256 bytes of two-byte characters', 'é'.repeat(128), YurnError],
    ['a lone surrogate', 'a\uD800', YurnError],
    ['null', null, ArgumentError],
    ['undefined', undefined, ArgumentError],
    ['a boolean', true, TypeError],
    ['a big integer', 1n, TypeError],
    ['an object', {}, TypeError],
  ])('refuses %s', (_, key, kind) => {
    expect(() => checkKey(key)).toThrow(kind);
    const writer = new BinaryWriter(registry);
    expect(() => writeKey(writer, key)).toThrow(kind);
    expect(writer.position).toBe(0);
  });
});

describe('frame text forms', () => {
  it.each<[Frame, string]>([
    [new Frame('a', undefined, true, false, 11, 5), 'Frame.deleted(key: a, length: 11)'],
    [Frame.lazyFrame(3, 45, 100), 'Frame.lazy(key: 3, length: 45, offset: 100)'],
    [
      Frame.value('k', { a: [1, 'x', null] }),
      'Frame(key: k, value: {a: [1, x, null]}, length: null, offset: -1)',
    ],
  ])('%s', (frame, text) => {
    expect(frameToString(frame)).toBe(text);
  });
});

describe('frame equality', () => {
  it.each<[string, Frame, Frame, boolean]>([
    [
      'same values, other offset and lazy flag',
      new Frame(1, null, false, false, 45, 0),
      new Frame(1, undefined, false, true, 45, 90),
      true,
    ],
    [
      'equal nested values',
      Frame.value('k', { a: [1, new Uint8Array([2])] }),
      Frame.value('k', { a: [1, new Uint8Array([2])] }),
      true,
    ],
    ['other key', Frame.value(1, 'x'), Frame.value('1', 'x'), false],
    ['other value', Frame.value(1, { a: 1 }), Frame.value(1, { a: 2 }), false],
    ['other map order', Frame.value(1, { a: 1, b: 2 }), Frame.value(1, { b: 2, a: 1 }), false],
    [
      'other length',
      new Frame(1, 'x', false, false, 45, 0),
      new Frame(1, 'x', false, false, 61, 0),
      false,
    ],
    ['deletion against value', Frame.deletion(1), Frame.value(1, null), false],
  ])('%s', (_, a, b, equal) => {
    expect(framesEqual(a, b)).toBe(equal);
    expect(framesEqual(b, a)).toBe(equal);
  });
});
