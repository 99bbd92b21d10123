/*
 * Pins the binary form of values: the exact bytes for each type id, what comes back after a round
 * trip, and which inputs the reader and writer refuse. Most cases pass through encode and decode,
 * which share one default registry; malformed or unusual input is written as hex or built with the
 * writer's low-level methods. One group compares two ways of reading the same bytes, plain and
 * with a text cache, which must agree. A change that breaks the byte tables also breaks reading of
 * files already stored.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader, TextCache } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { createDefaultRegistry } from './typeRegistry';
import { BoxBackedList, DateTime, PlainDateTime, TypedList, typedList } from './values';
import { YurnError } from './yurnError';

/**
 * Shared by nearly all tests here, so none may register an adapter on it; the test that needs one
 * builds its own registry.
 */
const registry = createDefaultRegistry();

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value);
  return writer.toBytes();
}

/**
 * A string is taken as hex, with blanks allowed. Bytes left over after the first value go
 * unnoticed, so a test about consumption has to look at the reader's position.
 */
function decode(bytes: Uint8Array | string): unknown {
  return new BinaryReader(typeof bytes === 'string' ? fromHex(bytes) : bytes, registry).readValue();
}

function fromHex(hex: string): Uint8Array {
  const clean = hex.replace(/\s+/g, '');
  return Uint8Array.from({ length: clean.length / 2 }, (_, i) =>
    parseInt(clean.slice(2 * i, 2 * i + 2), 16),
  );
}

const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Lets the tables use blanks and capitals for legibility while toHex gives neither.
 */
const hex = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/**
 * The binary64 forms of 1 and 1000 with the lowest byte first.
 */
const one = '000000000000F03F';
const thousand = '0000000000408F40';

describe('byte form of each type id', () => {
  // Lengths and counts take four little-endian bytes, except for box names, text keys of
  // box-backed lists and big integers, whose length is one byte. Text length is in UTF-8 bytes:
  // "é€" is 2 + 3 = 5. Typed lists store no id per element, so one holding null falls back to the
  // list of any (0A), where every element carries its own id. A big integer is its decimal text,
  // sign included: -12 is length 3, then 2D 31 32.
  it.each<[string, unknown, string]>([
    ['absent (null)', null, '00'],
    ['absent (undefined)', undefined, '00'],
    ['integer 1', 1, `01 ${one}`],
    ['integer -2', -2, '01 00000000000000C0'],
    ['real 1.5', 1.5, '02 000000000000F83F'],
    ['real NaN', NaN, '02 000000000000F87F'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['empty text', '', '04 00000000'],
    ['text abc', 'abc', '04 03000000 616263'],
    ['text counts bytes, not characters', 'é€', '04 05000000 C3A9 E282AC'],
    ['byte list', new Uint8Array([1, 255]), '05 02000000 01FF'],
    ['empty list of integers', typedList('int'), '06 00000000'],
    ['list of integers', typedList('int', [1]), `06 01000000 ${one}`],
    ['list of reals', typedList('double', [1.5]), '07 01000000 000000000000F83F'],
    ['list of truth values', typedList('bool', [true, false]), '08 02000000 01 00'],
    ['list of texts', typedList('string', ['a', '']), '09 02000000 01000000 61 00000000'],
    ['empty list of any', [], '0A 00000000'],
    ['list of any holding integers', [1], `0A 01000000 01 ${one}`],
    [
      'typed list holding an absent element',
      typedList('int', [1, null]),
      `0A 02000000 01 ${one} 00`,
    ],
    ['object', { a: true }, '0B 01000000 04 01000000 61 03 01'],
    ['map with an integer key', new Map([[1, 'x']]), `0B 01000000 01 ${one} 04 01000000 78`],
    ['box-backed list', new BoxBackedList('b', [1, 'k']), '0C 02000000 01 62 00 01000000 01 01 6B'],
    ['plain date-time', new PlainDateTime(1000), `10 ${thousand}`],
    ['UTC date-time', new DateTime(1000, true), `12 ${thousand} 01`],
    ['local date-time', new DateTime(1000), `12 ${thousand} 00`],
    ['JS Date (local)', new Date(1000), `12 ${thousand} 00`],
    ['big integer', 5n, '11 01 35'],
    ['negative big integer', -12n, '11 03 2D3132'],
  ])('%s', (_, value, bytes) => {
    expect(toHex(encode(value))).toBe(hex(bytes));
  });
});

describe('round trip through write and read', () => {
  // Several values sit on a limit: 2^53, the outermost instants a JS Date can hold, and a negative
  // big integer of 254 digits, which with its sign fills the 255 characters a one-byte length
  // allows. The byte-order mark is there because a TextDecoder drops a leading one by default.
  it.each<[string, unknown]>([
    ['integer 0', 0],
    ['largest exact integer', 2 ** 53],
    ['negative real', -0.1],
    ['infinity', -Infinity],
    ['text with a leading byte-order mark', '\uFEFFhello'],
    ['text outside the BMP', 'a😀b'],
    ['long text', 'x'.repeat(10_000)],
    ['byte list', new Uint8Array([0, 1, 2, 250])],
    ['list of texts', typedList('string', ['un', 'deux'])],
    ['list of reals', typedList('double', [0.5, -2, NaN])],
    ['list of truth values', typedList('bool', [true, true, false])],
    ['nested lists and maps', [1, [2, { a: [null, 'b'] }], new Map<unknown, unknown>([[true, 1]])]],
    ['plain object', { name: 'Awa', age: 31, tags: ['x'], nested: { ok: false } }],
    [
      'map with mixed keys',
      new Map<unknown, unknown>([
        ['z', 1],
        [2, 'two'],
        [null, 0],
      ]),
    ],
    ['big integer of 200 digits', BigInt('9'.repeat(200))],
    ['negative big integer of 254 digits', -BigInt('1'.repeat(254))],
    ['UTC date-time', new DateTime(1_700_000_000_123, true)],
    ['plain date-time', new PlainDateTime(-86_400_000)],
    ['earliest date-time', new DateTime(-8_640_000_000_000_000, true)],
    ['latest date-time', new DateTime(8_640_000_000_000_000)],
  ])('%s', (_, value) => {
    // The strict comparison also checks classes, so a Map coming back as an object, or one
    // date-time kind as another, would fail.
    expect(decode(encode(value))).toStrictEqual(value);
  });

  it('keeps the element kind of typed lists', () => {
    const back = decode(encode(typedList('int', [3, 4])));
    expect(back).toBeInstanceOf(TypedList);
    expect((back as TypedList<number>).elementKind).toBe('int');
    expect(back).toEqual([3, 4]);
  });

  // The writer does not infer an element kind: a plain array goes out under 0A even when all its
  // elements are integers.
  it('reads a list of any kind back as a plain array, whatever its elements', () => {
    const back = decode(encode([1, 2]));
    expect(back).not.toBeInstanceOf(TypedList);
    expect(Array.isArray(back)).toBe(true);
  });

  // A Date carries no UTC marker, so it is stored with the flag 00, and the result is a DateTime
  // and not a Date.
  it('gives a Date back as a local date-time of the same instant', () => {
    expect(decode(encode(new Date(86_400_000)))).toStrictEqual(new DateTime(86_400_000, false));
  });

  it('keeps the order of a map', () => {
    const map = new Map<unknown, unknown>([
      ['b', 1],
      ['a', 2],
      [3, 3],
      ['c', 4],
    ]);
    expect([...(decode(encode(map)) as Map<unknown, unknown>).keys()]).toEqual(['b', 'a', 3, 'c']);
    const object = { z: 1, y: 2, x: 3 };
    expect(Object.keys(decode(encode(object)) as object)).toEqual(['z', 'y', 'x']);
  });
});

describe('integers are binary64 on disk', () => {
  it('2^53 + 1 reads back as 2^53', () => {
    // The sum already rounds to 2^53 in JavaScript, before encoding, because a double cannot hold
    // the odd number. 2^53 + 2 can be held, and is written by hand under id 1 to show that the
    // reader adds no loss of its own.
    expect(decode(encode(2 ** 53 + 1))).toBe(2 ** 53);
    const writer = new BinaryWriter(registry);
    writer.writeByte(1);
    writer.writeDouble(2 ** 53 + 2);
    expect(decode(writer.toBytes())).toBe(2 ** 53 + 2);
  });

  // Reading cuts toward zero, so -1.75 gives -1, where rounding down would give -2.
  it.each([
    [1.75, 1],
    [-1.75, -1],
    [0.5, 0],
  ])('a real %d stored under the integer id reads back as %d', (stored, expected) => {
    const writer = new BinaryWriter(registry);
    writer.writeByte(1);
    writer.writeDouble(stored);
    expect(decode(writer.toBytes())).toBe(expected);
  });

  it('a date-time drops its sub-millisecond part, toward zero', () => {
    expect(decode(encode(new DateTime(1000.75, true)))).toStrictEqual(new DateTime(1000, true));
    // Rounding down would give -1001 here.
    expect(decode(encode(new DateTime(-1000.75, true)))).toStrictEqual(new DateTime(-1000, true));
  });
});

describe('maps read back as plain objects or Maps', () => {
  // Each key's value is its position in the argument list.
  const mapOf = (...keys: unknown[]) => new Map(keys.map((k, i) => [k, i]));

  // None of these is an array index, so a plain object keeps them in insertion order. "4294967295"
  // is 2^32 - 1, one past the largest index, and "01" is not the canonical form of a number.
  it.each<[string, unknown[]]>([
    ['texts', ['b', 'a', '']],
    ['texts that only look like numbers', ['01', '-1', '1.5', '4294967295', 'constructor']],
  ])('%s give a plain object in the stored order', (_, keys) => {
    const back = decode(encode(mapOf(...keys)));
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back as object)).toEqual(keys);
  });

  // A plain object would lose something in each case. It lists array indexes first and ascending,
  // so "b", "1", "0" would come out as "0", "1", "b"; it would turn the key 2 or null into text;
  // and plain assignment to "__proto__" sets the prototype instead of adding a key.
  it.each<[string, unknown[]]>([
    ['array-index texts', ['b', '1', '0']],
    ['the largest array index', ['4294967294', 'a']],
    ['__proto__', ['__proto__']],
    ['a key of another kind', ['a', 2]],
    ['an absent key', [null]],
  ])('%s give a Map in the stored order', (_, keys) => {
    const back = decode(encode(mapOf(...keys)));
    expect(back).toBeInstanceOf(Map);
    expect([...(back as Map<unknown, unknown>).keys()]).toEqual(keys);
  });

  it('a "__proto__" key never reaches a prototype', () => {
    const back = decode(encode(new Map([['__proto__', { polluted: true }]]))) as Map<
      string,
      unknown
    >;
    expect(back.get('__proto__')).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // A Map cannot hold a key twice, so these bytes are written by hand: a is 1, b is true, then a
  // is false. The result lists a first, with the value false.
  it('a repeated key keeps its first position and takes the later value', () => {
    // {a: 1, b: 2, a: 3}
    const bytes = `0B 03000000 04 01000000 61 01 ${one} 04 01000000 62 03 01 04 01000000 61 03 00`;
    const back = decode(bytes) as Record<string, unknown>;
    expect(Object.entries(back)).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });
});

describe('large maps read through the shapes of a box load', () => {
  /** A box load's reader: map keys through a text cache, large maps through shapes. */
  const loadReader = (bytes: Uint8Array) => {
    const reader = new BinaryReader(bytes, registry);
    reader.textCache = new TextCache();
    return reader;
  };
  const entries = (prefix: string, count: number, value: (i: number) => unknown) =>
    Array.from({ length: count }, (_, i) => [`${prefix}${i}`, value(i)] as [string, unknown]);
  // The keys are the same for every n while the values change, so consecutive records can share a
  // shape. The values cycle through five kinds: for n = 2, f0 to f4 are "t2", 2, null, true and
  // 1.5, and f5 is "t2" again. The nested object and the one in the list have keys of their own.
  const record = (n: number) => ({
    ...Object.fromEntries(entries('f', 10, (i) => [`t${n}`, n, null, n % 2 === 0, 1.5][i % 5])),
    nested: Object.fromEntries(entries('g', 9, (i) => `${n}-${i}`)),
    list: [Object.fromEntries(entries('h', 8, (i) => i * n))],
  });
  /** Keys in order at every depth, then values. */
  const sameAsPlainRead = (value: unknown) => {
    const bytes = encode(value);
    const plain = new BinaryReader(bytes, registry).readValue();
    const shaped = loadReader(bytes).readValue();
    // toStrictEqual ignores the order of an object's keys, so the JSON texts are compared for
    // order first; the strict check then catches what JSON hides, such as undefined or a differing
    // class.
    expect(JSON.stringify(shaped)).toBe(JSON.stringify(plain));
    expect(shaped).toStrictEqual(plain);
  };

  // The cases aim at wrong shape matches. Maps share their first key but differ later, or hold the
  // same keys reversed, or have extra ones. "f90" begins with the bytes of the expected "f9", so a
  // comparison must take the key's length into account. Known keys return after the odd maps, to
  // show that a mismatch does not spoil later reads. The last case has eight maps of 8 to 15 keys
  // that all start with f0.
  it.each<[string, unknown]>([
    ['records sharing their keys, values of every kind, nested', [1, 2, 3].map(record)],
    [
      'one first key, other keys, another order, more keys',
      [
        record(1),
        Object.fromEntries(entries('f', 12, String)),
        Object.fromEntries(entries('f', 10, String).reverse()),
        { ...record(2), extra: 'x' },
        record(3),
      ],
    ],
    [
      'as many keys as the last shape, one of them differing midway, or longer',
      [
        Object.fromEntries(entries('f', 10, String)),
        Object.fromEntries(entries('f', 10, String).map(([k, v], i) => [i === 5 ? 'x5' : k, v])),
        Object.fromEntries(entries('f', 10, String).map(([k, v], i) => [i === 9 ? 'f90' : k, v])),
        Object.fromEntries(entries('f', 10, String)),
      ],
    ],
    [
      'more shapes of one first key than are kept',
      Array.from({ length: 8 }, (_, n) => Object.fromEntries(entries('f', 8 + n, String))),
    ],
  ])('%s read as a plain read gives them', (_, value) => sameAsPlainRead(value));

  // A lone surrogate has no UTF-8 form, and encoding it yields EF BF BD, the bytes of U+FFFD. A
  // reader that matched keys by their re-encoded bytes would therefore take the second map's first
  // key for the first map's. The text must come back as U+FFFD itself.
  it('a key no bytes decode to, from an adapter, is never matched by the bytes of another', () => {
    const withAdapter = createDefaultRegistry();
    withAdapter.registerAdapter<string>({
      typeId: 40,
      typeName: 'LoneSurrogate',
      // Neither check accepts a value, so this adapter takes part in reading but not in writing.
      isExactKind: (_value): _value is string => false,
      isKind: (_value): _value is string => false,
      read: () => '\ud800',
      write: () => undefined,
    });
    const text = (bytes: string) =>
      `04 ${(bytes.length / 2).toString(16).padStart(2, '0')}000000 ${bytes}`;
    // Eight keys, f0 to f7, each with a null value; with the first key that makes the nine entries
    // both maps announce.
    const rest = Array.from({ length: 8 }, (_, i) => `${text(`66${(0x30 + i).toString(16)}`)} 00`);
    // The first map's first key comes from the adapter; the second's is U+FFFD as a text.
    const bytes = fromHex(
      `0A 02000000 0B 09000000 28 00 ${rest.join(' ')} 0B 09000000 ${text('efbfbd')} 00 ${rest.join(' ')}`,
    );
    const plain = new BinaryReader(bytes, withAdapter).readValue() as object[];
    const reader = new BinaryReader(bytes, withAdapter);
    reader.textCache = new TextCache();
    const shaped = reader.readValue() as object[];
    expect(Object.keys(shaped[1]!)[0]).toBe('\ufffd');
    expect(shaped.map((map) => Object.keys(map))).toEqual(plain.map((map) => Object.keys(map)));
  });

  it('a record cut inside a key its shape knows fails as a plain read does', () => {
    const bytes = encode([record(1), record(2)]);
    // Inside the first key of the second record.
    const cut = bytes.subarray(0, bytes.length - encode(record(2)).length + 7);
    // Of the second record 7 bytes remain: its type id, the four count bytes, the key's type id
    // and one of the key's four length bytes.
    expect(() => new BinaryReader(cut, registry).readValue()).toThrow(RangeError);
    expect(() => loadReader(cut).readValue()).toThrow(
      new RangeError('Not enough bytes available.'),
    );
  });

  it.each<[string, unknown]>([
    ['an array-index text', '1'],
    ['__proto__', '__proto__'],
    ['a key of another kind', 2],
  ])('a large map with %s among its keys gives a Map in the stored order', (_, odd) => {
    // The odd key comes ninth, after eight texts that would suit a plain object, and one more text
    // follows. The reader has to switch to a Map midway without losing the order or the entries
    // already read.
    const keys = [...entries('f', 8, String).map(([key]) => key), odd, 'last'];
    const bytes = encode(new Map(keys.map((key, i) => [key, i])));
    const back = loadReader(bytes).readValue();
    expect(back).toBeInstanceOf(Map);
    expect([...(back as Map<unknown, unknown>).keys()]).toEqual(keys);
    expect(({} as Record<string, unknown>).f0).toBeUndefined();
  });

  it('a repeated key keeps its first position and takes the later value', () => {
    // Nine entries: a, then b0 to b6, then a again.
    const text = (t: string) =>
      `04 ${t.length.toString(16).padStart(2, '0')}000000 ${Buffer.from(t).toString('hex')}`;
    const pairs = ['a', 'b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'a'].map(
      (key, i) => `${text(key)} 01 ${Buffer.from(new Float64Array([i]).buffer).toString('hex')}`,
    );
    // The first a holds 0 and the last 8, so a stays in front with 8 while b0 to b6 keep 1 to 7.
    const back = loadReader(fromHex(`0B 09000000 ${pairs.join(' ')}`)).readValue();
    expect(Object.entries(back as object)).toEqual([
      ['a', 8],
      ...['b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6'].map((key, i) => [key, i + 1]),
    ]);
  });
});

describe('reading malformed values', () => {
  it.each<[string, string]>([
    ['no type id', ''],
    ['integer cut short', '01 0000'],
    ['text longer than the bytes', '04 05000000 6162'],
    ['byte list longer than the bytes', '05 03000000 01'],
    ['list of texts cut in its second element', '09 02000000 01000000 61 02000000 62'],
    ['list element missing', '0A 02000000 00'],
    ['map value missing', '0B 01000000 00'],
    ['box name cut short', '0C 00000000 05 6162'],
    ['box-backed list key cut short', '0C 01000000 00 00 0100'],
    ['big integer text cut short', '11 03 3132'],
    ['date-time flag missing', `12 ${thousand}`],
  ])('%s: "Not enough bytes available."', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  // The counts ask for more than the 8 bytes that follow: two numbers need 16, and nine truth
  // values need 9.
  it.each([
    ['list of integers', '06 02000000'],
    ['list of reals', '07 02000000'],
    ['list of truth values', '08 09000000'],
  ])('a %s whose count passes the bytes fails before reading any element', (_, head) => {
    const reader = new BinaryReader(fromHex(`${head} ${one}`), registry);
    expect(() => reader.readValue()).toThrow(RangeError);
    // Position 5 is just past the type id and the count, so no element was consumed. Checking the
    // count first also avoids building a huge list from a corrupt one.
    expect(reader.position).toBe(5);
  });

  // 13, 14, 15, 19 and 255 are in the adapter range, but the default registry fills just 16, 17
  // and 18.
  it.each([13, 14, 15, 19, 255])('unknown type id %i', (id) => {
    expect(() => decode(new Uint8Array([id, 0, 0, 0, 0]))).toThrow(
      new YurnError(`Cannot read, unknown typeId: ${id}. Did you forget to register an adapter?`),
    );
  });

  // C3 opens a two-byte sequence, but 28 cannot continue it; FF does not occur in UTF-8; 80
  // continues nothing; and the last C3 has no byte after it. Decoding must fail instead of putting
  // in replacement characters, which would silently change the data.
  it.each([
    ['a text', '04 02000000 C328'],
    ['a list of texts', '09 01000000 01000000 FF'],
    ['a big integer', '11 01 80'],
    ['a key of a box-backed list', '0C 01000000 00 01 01 C3'],
  ])('malformed UTF-8 in %s fails', (_, bytes) => {
    expect(() => decode(bytes)).toThrow(TypeError);
  });

  it('a box-backed list with an unknown key type fails', () => {
    expect(() => decode('0C 01000000 00 07')).toThrow(
      new YurnError('Unsupported key type. Frame might be corrupted.'),
    );
  });

  // BigInt alone would refuse just the first: it reads "" as 0, " 12" as 12 and "0x1F" as 31. The
  // reader therefore has to check the text for plain decimal digits itself.
  it.each([
    ['letters', '12ab'],
    ['nothing', ''],
    ['blanks around', ' 12'],
    ['hexadecimal', '0x1F'],
  ])('a big integer text of %s is a number-format error', (_, text) => {
    const writer = new BinaryWriter(registry);
    writer.writeByte(17);
    writer.writeByte(text.length);
    writer.writeString(text, false);
    expect(() => decode(writer.toBytes())).toThrow(SyntaxError);
  });

  // The counts lie one millisecond outside what a JS Date can hold, or are no number.
  it.each([
    ['UTC date-time', 18, 8_640_000_000_000_001],
    ['UTC date-time', 18, -8_640_000_000_000_001],
    ['plain date-time', 16, 8_640_000_000_000_001],
    ['plain date-time', 16, NaN],
  ])('a %s count of %d is out of range', (_, id, milliseconds) => {
    const writer = new BinaryWriter(registry);
    writer.writeByte(id);
    writer.writeDouble(milliseconds);
    // The UTC flag for id 18. Without it the read could fail with a RangeError for missing bytes,
    // and the test would pass for the wrong reason. A plain date-time has no flag and leaves this
    // byte unread.
    writer.writeByte(1);
    expect(() => decode(writer.toBytes())).toThrow(RangeError);
  });

  it('reads any nonzero byte as true', () => {
    expect(decode('03 07')).toBe(true);
    expect(decode('08 02000000 02 00')).toEqual([true, false]);
    expect(decode(`12 ${thousand} 05`)).toStrictEqual(new DateTime(1000, true));
  });

  // E9 80 FF is not valid UTF-8, so this name can be read just by taking each byte as one
  // character code.
  it('reads a box name one byte per character', () => {
    const back = decode('0C 00000000 03 E9 80 FF') as BoxBackedList;
    expect(back.boxName).toBe('\u00e9\u0080\u00ff');
    expect(back.keys).toEqual([]);
  });
});

describe('refusing what the format cannot hold', () => {
  class Point {
    constructor(readonly x: number) {}
  }

  // The message names the class, or "symbol" for a symbol. For a nested value it names the inner
  // one, here Set, not the object around it.
  it.each<[string, unknown, string]>([
    ['a class without adapter', new Point(1), 'Point'],
    ['a Set', new Set([1]), 'Set'],
    ['a typed array other than bytes', new Float64Array(1), 'Float64Array'],
    ['a symbol', Symbol('s'), 'symbol'],
    ['a function', () => 1, 'Function'],
    ['a nested unknown value', { a: [new Set()] }, 'Set'],
  ])('%s', (_, value, typeName) => {
    expect(() => encode(value)).toThrow(
      new YurnError(
        `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
      ),
    );
  });

  // Big integers and box names have a one-byte length, so 256 characters do not fit; the sign
  // counts, which makes 255 digits with a minus too long. Box names also hold one byte per
  // character: "î" fits, U+0100 does not. Typed lists have no element ids, so an element of
  // another kind could not be told apart on reading. A Date one millisecond past the limit is
  // already an invalid Date.
  it.each<[string, unknown]>([
    ['a big integer of 256 characters with its sign', -BigInt('9'.repeat(255))],
    ['a big integer of 256 digits', BigInt('1'.repeat(256))],
    ['a box-backed list named with 256 characters', new BoxBackedList('b'.repeat(256), [])],
    ['a box-backed list named with a character above 255', new BoxBackedList('boîte\u0100', [])],
    ['a box-backed list with a key out of range', new BoxBackedList('b', [-1])],
    ['a list of kind int holding a fraction', typedList('int', [1, 1.5])],
    ['a list of kind int holding a text', typedList('int', ['1' as unknown as number])],
    ['a list of kind string holding a number', typedList('string', [1 as unknown as string])],
    ['a list of kind bool holding a number', typedList('bool', [0 as unknown as boolean])],
    ['an invalid Date', new Date(NaN)],
    ['a Date beyond the latest date-time', new Date(8.64e15 + 1)],
  ])('%s', (_, value) => {
    expect(() => encode(value)).toThrow(YurnError);
  });

  // The counterpart to the refusals above: 254 digits and a sign make exactly 255 characters, the
  // largest length one byte can state.
  it('takes a big integer of 255 characters and a box name of 255 characters', () => {
    const big = -BigInt('9'.repeat(254));
    expect(decode(encode(big))).toBe(big);
    const name = '\u00ff'.repeat(255);
    expect((decode(encode(new BoxBackedList(name, []))) as BoxBackedList).boxName).toBe(name);
  });
});
