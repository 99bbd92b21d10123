/*
 * Pins down how loosely typed JSON values become text, maps and string lists, mostly through
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { isMap, parseStringList, textOrNull } from './jsonValues';

describe('textOrNull', () => {
  // Blank text counts as no value, and a map is written without quotes round its keys.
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

describe('parseStringList', () => {
  // Blank pieces are dropped but kept ones are not trimmed, so "a, b ,c" keeps " b ".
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

  it('gives a list back as the very same list', () => {
    // The 2 shows that items of an existing list are not converted.
    const list = ['x', 2];
    expect(parseStringList(list)).toBe(list);
  });

  it('gives a new list for none each time', () => {
    const first = parseStringList(null);
    // Changing one empty result must not show up in the next.
    first.push('x');
    expect(parseStringList(null)).toEqual([]);
  });
});
