/*
 * Tables of texts that the strict readers accept or refuse, and of the texts the writer gives,
 * closed by a round trip from number to text and back.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, parseDecimal, parseInteger } from './numbers';

describe('parseDecimal', () => {
  // `toBe` tells -0 from 0, so the "-0" row passes only because the reader adds 0 to its value.
  it.each([
    ['12', 12],
    ['-12', -12],
    ['+3.5', 3.5],
    ['  1500.25 ', 1500.25],
    ['1.', 1],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['-0', 0],
  ])('reads %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // "1e999" has the right form but overflows to Infinity, so the finite check refuses it, not the
  // pattern.
  it.each([
    '',
    '   ',
    '0x1A',
    '12abc',
    'Infinity',
    '-Infinity',
    'NaN',
    '1,5',
    '1e',
    '.',
    '+',
    '1 000',
    '1e999',
  ])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });
});

describe('parseInteger', () => {
  it.each([
    ['12', 12],
    [' -7 ', -7],
    ['+0', 0],
  ])('reads %j', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold: it would read back as
  // 9007199254740992.
  it.each(['12.5', '1e3', '', 'abc', '0x10', '9007199254740993'])('refuses %j', (text) => {
    expect(parseInteger(text)).toBeUndefined();
  });
});

describe('decimalText', () => {
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %d as %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it('reads back what it writes', () => {
    for (const value of [1500, 2.5, -0.125, 123456.789]) {
      expect(parseDecimal(decimalText(value))).toBe(value);
    }
  });
});
