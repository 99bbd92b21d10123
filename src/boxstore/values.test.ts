/*
 * Checks the value classes and helpers that the box codec relies on, without any encoding. Typed
 * lists and date-times are tested by building them and looking at their kind, text or instant. The
 * text form and equality of values run from tables, one row per case with the expected result
 * last. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  BoxBackedList,
  DateTime,
  PlainDateTime,
  TypedList,
  typedList,
  valuesEqual,
  valueToString,
} from './values';

describe('typed lists', () => {
  it('are arrays with a fixed element kind', () => {
    const list = typedList('string', ['a', 'b']);
    expect(Array.isArray(list)).toBe(true);
    expect(list.elementKind).toBe('string');
    expect(JSON.stringify(list)).toBe('["a","b"]');
    // The element kind must stay out of the enumerable keys, or it would show up among the items.
    expect(Object.keys(list)).toEqual(['0', '1']);
  });

  it('give plain arrays from the array methods that build new ones', () => {
    const list = typedList('int', [1, 2, 3]);
    // Array methods build their result in the subclass by default; a mapped item need not fit the
    // kind, so these must come out plain.
    for (const derived of [list.map((x) => x), list.filter(Boolean), list.slice(1)]) {
      expect(derived).not.toBeInstanceOf(TypedList);
    }
  });

  it('refuse an unknown element kind', () => {
    // The cast gets past the compiler to reach the runtime check, and the empty list leaves only
    // the kind to refuse.
    expect(() => typedList('float' as 'double', [])).toThrow(TypeError);
  });
});

describe('date-times', () => {
  it.each([
    [new DateTime(0, true), '1970-01-01 00:00:00.000Z'],
    [new DateTime(1_709_647_629_250, true), '2024-03-05 14:07:09.250Z'],
    [new DateTime(-62_198_755_200_000, true), '-000001-01-01 00:00:00.000Z'],
  ])('%s', (dateTime, text) => {
    expect(dateTime.toString()).toBe(text);
  });

  it('show local time without a trailing Z', () => {
    // The digits depend on the machine's time zone, so only the ending is checked.
    expect(new PlainDateTime(0).toString()).not.toMatch(/Z$/);
    expect(new PlainDateTime(0).isUtc).toBe(false);
  });

  // A JS Date reaches 8.64e15 ms either side of the epoch; the first two are one beyond.
  it.each([8_640_000_000_000_001, -8_640_000_000_000_001, NaN, Infinity])(
    'refuse the instant %d',
    (ms) => {
      expect(() => new DateTime(ms)).toThrow(RangeError);
    },
  );

  it('convert to and from JS dates', () => {
    expect(DateTime.fromDate(new Date(42), true)).toStrictEqual(new DateTime(42, true));
    expect(PlainDateTime.fromDate(new Date(42))).toStrictEqual(new PlainDateTime(42));
    // The fraction of a millisecond is dropped.
    expect(new DateTime(42.9).toDate().getTime()).toBe(42);
  });
});

describe('text form of values', () => {
  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    ['text', 'text'],
    [1.5, '1.5'],
    [12n, '12'],
    [new Uint8Array([1, 2]), '[1, 2]'],
    [[1, ['a', null]], '[1, [a, null]]'],
    [{ a: 1, b: { c: true } }, '{a: 1, b: {c: true}}'],
    [
      new Map<unknown, unknown>([
        [1, 'x'],
        ['k', []],
      ]),
      '{1: x, k: []}',
    ],
    [new BoxBackedList('b', [1, 'k']), '[1, k]'],
  ])('%s', (value, text) => {
    expect(valueToString(value)).toBe(text);
  });
});

describe('value equality', () => {
  // Null equals undefined, and a text-keyed map equals an object, matching what the codec reads
  // back for them; otherwise differing types are unequal even with equal contents.
  it.each<[string, unknown, unknown, boolean]>([
    ['NaN and NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, true],
    ['a map and an object with the same entries', new Map([['a', 1]]), { a: 1 }, true],
    ['a typed list and a plain list', typedList('int', [1]), [1], false],
    ['bytes and a list of the same numbers', new Uint8Array([1]), [1], false],
    ['a date-time and a plain date-time', new DateTime(1), new PlainDateTime(1), false],
    ['UTC and local date-times', new DateTime(1, true), new DateTime(1, false), false],
    ['equal box-backed lists', new BoxBackedList('b', [1]), new BoxBackedList('b', [1]), true],
    [
      'box-backed lists of other boxes',
      new BoxBackedList('a', [1]),
      new BoxBackedList('b', [1]),
      false,
    ],
    ['1 and "1"', 1, '1', false],
  ])('%s', (_, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
  });
});
