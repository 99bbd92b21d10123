/*
 * Holds `JoinedTextReader`, which decodes the texts of a value together, to the results of the
 * plain `readValue`. The first group compares values, the second compares errors on malformed
 * bytes, and both take the plain reader's outcome as the expected one. The last group works a
 * level lower: `TextSpans` notes where the texts lie, `repeatedTexts` finds those with equal
 * bytes, `joinRepeatedOnce` decodes each of these once, and `joinedText` hands texts out by index.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader, TextCache } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import {
  joinedText,
  joinRepeatedOnce,
  JoinedTextReader,
  repeatedTexts,
  TextSpans,
} from './joinedTextReader';
import { createDefaultRegistry } from './typeRegistry';
import { DateTime, typedList } from './values';

const registry = createDefaultRegistry();

function encoded(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value);
  return writer.toBytes().slice();
}

/** Reads `bytes` both ways, each with a text cache as a box load has. */
function bothWays(bytes: Uint8Array): { plain: () => unknown; joined: () => unknown } {
  // Each read gets its own reader and cache, so the second starts at position 0 and finds no texts
  // left behind by the first.
  const reader = () => {
    const r = new BinaryReader(bytes, registry);
    r.textCache = new TextCache();
    return r;
  };
  return {
    plain: () => reader().readValue(),
    joined: () => new JoinedTextReader().readValue(reader()),
  };
}

/**
 * Returns what `read` throws, so that two failures can be compared. The error for a read that
 * succeeds is thrown outside the `try`, or it would be caught and returned as if the read had
 * failed.
 */
function caught(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error('expected the read to fail');
}

describe('JoinedTextReader gives what readValue gives', () => {
  it.each<[string, unknown]>([
    ['a record of short texts', { id: 1, name: 'Ama', village: 'Kpando', crop: 'maize' }],
    ['accents, CJK and emoji', { a: 'é ü', b: '中文', c: '😀 x 😀', d: 'plain' }],
    ['empty texts among others', { a: '', b: 'x', c: '', d: '' }],
    ['a text starting with a byte order mark', { a: '\uFEFFkept', b: '\uFEFF' }],
    ['a list of texts', typedList('string', ['one', 'dé', '', 'three'])],
    ['nested lists and maps', [{ k: ['x', { y: 'z' }] }, 'w', [[1, 'v']], null]],
    [
      'a map with keys of other kinds',
      new Map<unknown, unknown>([
        [1, 'a'],
        [['k'], 'b'],
      ]),
    ],
    ['a text key longer than the cache holds', { ['k'.repeat(40)]: 'a', b: 'c' }],
    ['numbers and bytes between texts', { a: 1.5, b: 'x', c: new Uint8Array([255, 0]), d: 'y' }],
    ['a date-time, read by its adapter', { at: new DateTime(1_700_000_000_000, true), t: 'x' }],
    ['a big integer, read by its adapter', { n: 12345678901234567890n, t: 'x', u: 'y' }],
    ['a single text', 'alone'],
    ['no text at all', [1, 2, true]],
  ])('%s', (_, value) => {
    const { plain, joined } = bothWays(encoded(value));
    // The strict comparison also tells apart classes and undefined properties, so a typed list or
    // a `DateTime` must come back as the same kind of object.
    expect(joined()).toStrictEqual(plain());
  });

  it('leaves the reader just past the value', () => {
    // One extra byte follows the value. A reader that ran on to the end of the bytes, rather than
    // to the end of the value, would stop one position too far.
    const bytes = new Uint8Array([...encoded({ a: 'x', b: 'y' }), 0xee]);
    const reader = new BinaryReader(bytes, registry);
    new JoinedTextReader().readValue(reader);
    expect(reader.position).toBe(bytes.length - 1);
  });

  it('reads many values in turn through one instance', () => {
    // A value with a text of 10,000 characters sits between two short ones, so whatever the
    // instance keeps from one read must neither limit the next nor leak into it.
    const texts = new JoinedTextReader();
    for (const value of [
      { a: 'é', b: 'ü' },
      { a: 'long '.repeat(2000), b: 'x' },
      { a: 'c', b: 'd' },
    ]) {
      expect(texts.readValue(new BinaryReader(encoded(value), registry))).toStrictEqual(value);
    }
  });
});

describe('JoinedTextReader fails as readValue fails', () => {
  /** A map of two texts, `first` and `second` given as raw UTF-8 bytes. */
  function twoTexts(first: number[], second: number[]): Uint8Array {
    // The byte 4, a little-endian 32-bit length, then the bytes as given, with no check that they
    // are valid UTF-8. An encoder given strings could not produce the malformed ones.
    const text = (b: number[]) => [4, b.length, 0, 0, 0, ...b];
    const mapOfTwo = [11, 2, 0, 0, 0];
    return new Uint8Array([
      ...mapOfTwo,
      ...text([0x61]),
      ...text(first),
      ...text([0x62]),
      ...text(second),
    ]);
  }

  // The cut at 20 falls inside the second key: the map header takes 5 bytes and the first key and
  // its text 6 each, so that key starts at 17 and only two of its four length bytes remain. In the
  // last case the list announces three items and the third is the unknown type, met after two good
  // texts have been noted.
  it.each<[string, Uint8Array]>([
    ['malformed UTF-8 in the second text', twoTexts([0x61], [0xff, 0x61])],
    // Joined, C3 and A9 would make a valid "é": each text alone is malformed.
    ['a text ending inside a character, the next one finishing it', twoTexts([0x61, 0xc3], [0xa9])],
    ['a text starting inside a character', twoTexts([0x61], [0xa9, 0x61])],
    ['a value cut short', twoTexts([0x61], [0x62]).subarray(0, 20)],
    [
      'an unknown type id after the texts',
      new Uint8Array([10, 3, 0, 0, 0, 4, 1, 0, 0, 0, 0x61, 4, 1, 0, 0, 0, 0x62, 13]),
    ],
  ])('%s', (_, bytes) => {
    const { plain, joined } = bothWays(bytes);
    // The plain reader must fail as well; if it read the bytes without error, `caught` would throw
    // here and the test would fail.
    const expected = caught(plain);
    const actual = caught(joined);
    expect(actual).toBeInstanceOf((expected as Error).constructor);
    expect((actual as Error).message).toBe((expected as Error).message);
  });
});

describe('texts that come again', () => {
  /** The noted texts of `texts`, encoded as one list value. */
  function noted(texts: string[]) {
    const bytes = encoded(texts);
    const spans = new TextSpans();
    // The walk only notes where the texts lie. The bytes are handed back along with the notes
    // because decoding and comparing the texts needs both.
    spans.walkValue(bytes, 0, bytes.length);
    return { bytes, spans };
  }

  it('point at the first text of their bytes, and are none when nothing repeats', () => {
    // One byte each, so 65 bytes. That counts as long: both places of this text are expected to be
    // -1 although it comes twice.
    const long = 'x'.repeat(65);
    const { bytes, spans } = noted([
      'Tolon',
      'é',
      'Tolo',
      'Tolon',
      '',
      long,
      'é',
      'Tolon',
      '',
      long,
    ]);
    // Empty and long texts are left alone; texts of other bytes, even a prefix, are not joined.
    expect(Array.from(repeatedTexts(bytes, spans)!)).toEqual([0, 1, -1, 0, -1, -1, 1, 0, -1, -1]);
    // Same lengths, told apart in the first word, the second, or the last bytes.
    const unique = noted([
      'a',
      'b',
      'ab',
      'ba',
      'abcdefgh',
      'xbcdefgh',
      'abcdefgx',
      'abcdefghi',
      'abcdefghj',
    ]);
    // With no repeat at all the result is undefined rather than an array filled with -1.
    expect(repeatedTexts(unique.bytes, unique.spans)).toBeUndefined();
  });

  it('are joined once and handed out as the texts they repeat, in any order asked for', () => {
    const texts = Array.from({ length: 300 }, (_, i) => ['Ama', 'Kofi 😀', `n${i}`][i % 3]!);
    const { bytes, spans } = noted(texts);
    const joined = joinRepeatedOnce(bytes, spans)!;
    // 300 texts come down to 102: the two names once each, at their first place, then the 100
    // numbered ones in order. The emoji makes byte and character positions differ from the second
    // text on.
    expect(joined.text).toBe(['Ama', 'Kofi 😀', ...texts.filter((_, i) => i % 3 === 2)].join(''));
    expect(texts.map((_, i) => joinedText(joined, i))).toEqual(texts);
    // Clearing `made` keeps the forward pass from supplying texts to the backward one, which asks
    // for a repeat before the first text of its kind.
    const backwards = { ...joined, made: undefined };
    expect(texts.map((_, i) => joinedText(backwards, 299 - i)).reverse()).toEqual(texts);
    // There are 300 texts, so 300 is the first index past the end.
    expect(joinedText(joined, 300)).toBeUndefined();
  });

  it('fail to join as all the texts do when a repeated one is malformed', () => {
    const text = (b: number[]) => [4, b.length, 0, 0, 0, ...b];
    const bytes = new Uint8Array([
      10,
      3,
      0,
      0,
      0,
      ...text([0x61]),
      ...text([0xff]),
      ...text([0xff]),
    ]);
    // 0xff does not occur in valid UTF-8, and the text holding it comes twice. Decoding it only
    // once must still make the whole join fail, as otherwise the good `a` would be handed out
    // beside a damaged text.
    const spans = new TextSpans();
    spans.walkValue(bytes, 0, bytes.length);
    expect(joinRepeatedOnce(bytes, spans)).toBeUndefined();
  });
});
