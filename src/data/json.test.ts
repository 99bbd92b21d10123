/*
 * Pins down how loosely typed decoded JSON is read into strings, integers, booleans, maps, lists
 * and dates. Most readers answer unusable input with a neutral value such as an empty text, 0,
 * false, an empty map or null, while `jsonList` throws when the value is present but not a list.
 * Tables of cases carry most of the rules, and separate tests cover what a table cannot show, such
 * as whether the same object or a new one comes back.
 */
import { describe, expect, it } from 'vitest';
import {
  jsonBool,
  jsonDate,
  jsonInt,
  jsonList,
  jsonMap,
  jsonString,
  isMap,
  NotAListError,
  parseStringList,
  textOrNull,
} from './json';

// Absent and null must both read as the empty text: `memberUnsyncedKey` joins two such results,
// and the checks on a refusal message search the result without looking for null first. Lists and
// maps print without quotes around their texts, so the output is not JSON and cannot be parsed
// back.
describe('jsonString', () => {
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number as it prints', 5, '5'],
    ['a real number', 2.5, '2.5'],
    ['a negative number', -12, '-12'],
    ['a bool', true, 'true'],
    ['a text trimmed of surrounding blanks', '  Kumasi \n', 'Kumasi'],
    ['a blank text', '   ', ''],
    ['an empty text', '', ''],
    ['a text of one visible character', 'x', 'x'],
    ['a text with a blank at one end only', 'Ho ', 'Ho'],
    ['a text with blanks inside only', 'Cape Coast', 'Cape Coast'],
    ['a text between no-break spaces', '\u00a0Tamale\u00a0', 'Tamale'],
    ['a text ending in a line separator', 'Wa\u2028', 'Wa'],
    ['a text ending in an accented letter', ' Lomé', 'Lomé'],
    ['a list in its text form', ['a', 1, null], '[a, 1, null]'],
    ['a map in its text form', { id: 'x', n: 2 }, '{id: x, n: 2}'],
    ['an empty map', {}, '{}'],
  ])('%s', (_case, value, expected) => {
    expect(jsonString(value)).toBe(expected);
  });

  // A throwing `toString` must not escape to the caller; it reads like an absent value.
  it('gives the empty text when the text form cannot be made', () => {
    class Unprintable {
      toString(): string {
        throw new Error('no text');
      }
    }
    const unprintable = new Unprintable();
    expect(jsonString(unprintable)).toBe('');
  });
});

// Nothing is rounded or cut to fit: 2.5 and '12.5' both give 0 rather than 2 or 12. The
// twenty-digit text also gives 0, since a JavaScript number could hold it only approximately. A
// result of 0 therefore does not tell a real zero from unreadable input.
describe('jsonInt', () => {
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['an integer', 42, 42],
    ['a negative integer', -7, -7],
    ['the text 12', '12', 12],
    ['the text 12 with blanks around it', '  12 ', 12],
    ['a signed text', '+12', 12],
    ['a negative text', '-12', -12],
    ['the real number 2.5', 2.5, 0],
    ['the text 12.5', '12.5', 0],
    ['a text of letters', 'abc', 0],
    ['a hexadecimal text', '0x1A', 0],
    ['the empty text', '', 0],
    ['a bool', true, 0],
    ['a text beyond the exact integer range', '99999999999999999999', 0],
    // Decoded JSON holds 12.0 as the number 12: it reads as the integer.
    ['the decoded number 12.0', JSON.parse('12.0') as number, 12],
  ])('%s', (_case, value, expected) => {
    expect(jsonInt(value)).toBe(expected);
  });
});

// Only true, the number 1 and the exact text "1" count as true. The member push reads the server's
// `status` this way, so an answer whose status is the text "true" is not taken as accepted on that
// ground.
describe('jsonBool', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['the bool true', true, true],
    ['the bool false', false, false],
    ['the integer 1', 1, true],
    ['the integer 0', 0, false],
    ['the integer 2', 2, false],
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['the text "true"', 'true', false],
    ['the text "yes"', 'yes', false],
    ['the text " 1" with a blank', ' 1', false],
    ['a real number', 1.5, false],
    ['a list', [1], false],
    // Decoded JSON cannot tell 1.0 from 1.
    ['the decoded number 1.0', JSON.parse('1.0') as number, true],
  ])('%s', (_case, value, expected) => {
    expect(jsonBool(value)).toBe(expected);
  });
});

describe('jsonMap', () => {
  // Identity matters, not just equal content: `groupMembers` relies on it so that marks set on an
  // entry reach the group record, and `decodedObject` compares the result with its input to tell
  // an object from anything else.
  it('gives the map itself', () => {
    const map = { id: '1' };
    expect(jsonMap(map)).toBe(map);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [{ id: '1' }]],
    ['a text', '{"id": "1"}'],
    ['a number', 3],
    ['a date', new Date(0)],
  ])('gives a new empty map for %s', (_case, value) => {
    const first = jsonMap(value);
    expect(first).toEqual({});
    // Each call must give its own empty map, or a write to one fallback would show up in the next.
    expect(jsonMap(value)).not.toBe(first);
  });
});

describe('jsonList', () => {
  // An element that is not a map is not dropped: 'junk' becomes an empty map, its `id` reads as
  // undefined, and the result keeps the length and positions of the input.
  it('reads each element through jsonMap and the reader, in order', () => {
    const ids = jsonList({ items: [{ id: 'a' }, 'junk', { id: 'b' }] }, 'items', (m) => m.id);
    expect(ids).toEqual(['a', undefined, 'b']);
  });

  it.each([undefined, null])('gives an empty list for %s', (value) => {
    expect(jsonList({ items: value }, 'items', (m) => m)).toEqual([]);
  });

  it('fails with NotAListError for a value that is not a list', () => {
    expect(() => jsonList({ items: { id: 'a' } }, 'items', (m) => m)).toThrow(NotAListError);
  });
});

// In the expected parts the month counts from 0, as the Date constructor takes it, so 2 stands for
// March. A fraction is a part of a second, so '.5' means 500 milliseconds, not 5.
describe('jsonDate accepts the ISO-8601 forms', () => {
  it.each<[string, string, [number, number, number, number, number, number, number]]>([
    ['a bare date, at local midnight', '2024-03-05', [2024, 2, 5, 0, 0, 0, 0]],
    ['hours and minutes', '2024-03-05T10:20', [2024, 2, 5, 10, 20, 0, 0]],
    ['seconds', '2024-03-05T10:20:30', [2024, 2, 5, 10, 20, 30, 0]],
    ['a blank in place of T', '2024-03-05 10:20:30', [2024, 2, 5, 10, 20, 30, 0]],
    ['milliseconds', '2024-03-05T10:20:30.123', [2024, 2, 5, 10, 20, 30, 123]],
    ['a short fraction', '2024-03-05T10:20:30.5', [2024, 2, 5, 10, 20, 30, 500]],
    [
      'microseconds, kept to the millisecond',
      '2024-03-05T10:20:30.123456',
      [2024, 2, 5, 10, 20, 30, 123],
    ],
    ['the leap day', '2024-02-29', [2024, 1, 29, 0, 0, 0, 0]],
    ['the last moment of a year', '2023-12-31T23:59:59.999', [2023, 11, 31, 23, 59, 59, 999]],
  ])('%s: zone-less texts are local time', (_case, text, parts) => {
    const [y, mo, d, h, mi, s, ms] = parts;
    // The expected instant is also built from local parts, so the test holds in whatever time zone
    // it runs.
    expect(jsonDate(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  // The Date constructor maps years 0 to 99 onto 1900 to 1999, so passing 50 straight to it would
  // give 1950. The table above builds its expectation with that constructor, hence the separate
  // check on the year.
  it('keeps a year below 100 as written', () => {
    expect(jsonDate('0050-01-01')?.getFullYear()).toBe(50);
  });

  // A positive offset is subtracted to reach UTC and a negative one added: 10:20:30 at -05:30
  // becomes 15:50:30Z. With +01:00, half past midnight on 1 March 2024 falls back to 29 February,
  // as that is a leap year.
  it.each([
    ['Z', '2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['a positive offset', '2024-03-05T10:20:30+01:00', '2024-03-05T09:20:30.000Z'],
    ['a negative offset', '2024-03-05T10:20:30-05:30', '2024-03-05T15:50:30.000Z'],
    ['an offset without a colon', '2024-03-05T10:20:30+0100', '2024-03-05T09:20:30.000Z'],
    ['an offset of hours only', '2024-03-05T10:20+02', '2024-03-05T08:20:00.000Z'],
    ['an offset crossing midnight', '2024-03-01T00:30:00+01:00', '2024-02-29T23:30:00.000Z'],
    ['a fraction and Z', '2024-03-05 10:20:30.250Z', '2024-03-05T10:20:30.250Z'],
  ])('%s gives that instant', (_case, text, iso) => {
    expect(jsonDate(text)?.toISOString()).toBe(iso);
  });
});

describe('jsonDate refuses what is not a date', () => {
  it.each([
    ['the empty text', ''],
    ['letters', 'yesterday'],
    ['day before month', '05-03-2024'],
    ['slashes', '2024/03/05'],
    ['a one-digit month', '2024-3-05'],
    ['a date and a lone hour', '2024-03-05T10'],
    ['a zone without a time', '2024-03-05Z'],
    ['blanks around it', ' 2024-03-05 '],
    ['trailing words', '2024-03-05T10:20:30 GMT'],
    ['a lower-case t', '2024-03-05t10:20'],
    ['a fraction without digits', '2024-03-05T10:20:30.'],
  ])('%s', (_case, text) => {
    expect(jsonDate(text)).toBeNull();
  });

  // These texts have the right shape but name no real moment. Date itself would roll them over,
  // turning 30 February 2024 into 1 March, so the parts need a range check of their own. 1900 is
  // no leap year because a century must divide by 400, which 2000 does.
  it.each([
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['29 February 1900', '1900-02-29'],
    ['31 April', '2024-04-31'],
    ['month 13', '2024-13-01'],
    ['month 0', '2024-00-10'],
    ['day 0', '2024-01-00'],
    ['hour 24', '2024-01-01T24:00'],
    ['minute 60', '2024-01-01T10:60'],
    ['second 60', '2024-01-01T10:00:60'],
    ['an offset of 24 hours', '2024-01-01T10:00+24:00'],
    ['offset minutes of 60', '2024-01-01T10:00+01:60'],
  ])('a day or time that does not exist: %s', (_case, text) => {
    expect(jsonDate(text)).toBeNull();
  });

  it('accepts 29 February 2000', () => {
    expect(jsonDate('2000-02-29')?.getDate()).toBe(29);
  });

  // Only text is read as a date: the number 20240305 is not taken for its digits, and even a Date
  // object gives null.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a number', 20240305],
    ['a Date', new Date(0)],
  ])('gives no date for %s', (_case, value) => {
    expect(jsonDate(value)).toBeNull();
  });
});

// Null stands for missing or blank text only; false still gives 'false'.
describe('textOrNull', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    [' Accra ', 'Accra'],
    [12, '12'],
    [false, 'false'],
    [{ a: 1 }, '{a: 1}'],
  ])('%j gives %j', (value, expected) => {
    expect(textOrNull(value)).toBe(expected);
  });
});

// Blank pieces are dropped but kept pieces are not trimmed: 'a, b ,c' keeps ' b ' with its blanks.
// A number or bool is read as its text first.
describe('parseStringList', () => {
  it.each([
    ['a, ,b', ['a', 'b']],
    ['a, b ,c', ['a', ' b ', 'c']],
    ['', []],
    [',,', []],
    [5, ['5']],
    [true, ['true']],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (value, expected) => {
    expect(parseStringList(value)).toEqual(expected);
  });

  // The list is passed through unchecked, so the number 2 stays a number and changes made to the
  // result also change the input.
  it('gives a list back as the very same list', () => {
    const list = ['x', 2];
    expect(parseStringList(list)).toBe(list);
  });

  it('gives a new list for none each time', () => {
    const first = parseStringList(null);
    first.push('x');
    expect(parseStringList(null)).toEqual([]);
  });
});

// Arrays, null and Date objects all have the typeof 'object', so that test alone would let them
// through.
describe('isMap', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [JSON.parse('{"a":[1]}'), true],
    [[], false],
    ['{}', false],
    [null, false],
    [undefined, false],
    [new Date(0), false],
  ])('%j is a map: %s', (value, expected) => {
    expect(isMap(value)).toBe(expected);
  });
});
