/*
 * Covers both halves of pattern formatting: reading a pattern into its parts, and writing a number
 * with those parts. The refusals matter to callers as much as the results, since formatAmount
 * catches them and hands its amount back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DecimalPatternError, formatWithPattern, parseDecimalPattern } from './decimalPattern';

describe('parseDecimalPattern', () => {
  // minIntegerDigits counts the zeros before the point but is at least 1, so "#,#00.#" gives 2 and
  // "####.#" gives 1. Quoted characters go to the prefix or suffix, and a doubled quote stands for
  // one quote.
  it.each([
    ['GHS #,###.#', { prefix: 'GHS ', suffix: '', grouping: true, minIntegerDigits: 1 }],
    ['#,###.#GHS', { prefix: '', suffix: 'GHS', grouping: true, minIntegerDigits: 1 }],
    ['####.#', { prefix: '', suffix: '', grouping: false, minIntegerDigits: 1 }],
    ['#,#00.#', { prefix: '', suffix: '', grouping: true, minIntegerDigits: 2 }],
    ["'#'#' x'", { prefix: '#', suffix: ' x', grouping: false, minIntegerDigits: 1 }],
    ["'' #", { prefix: "' ", suffix: '', grouping: false, minIntegerDigits: 1 }],
  ])('reads %j', (pattern, expected) => {
    expect(parseDecimalPattern(pattern)).toEqual(expected);
  });

  // In "# ###,#XOF" the blank ends the number part and starts the suffix, so the next '#' opens a
  // second number part. "GHS" is read wholly as prefix, which leaves no digits.
  it.each([
    ['#.###,#', 'grouping after the point'],
    ['#.###.#', 'two decimal points'],
    ['# ###,#XOF', 'a second number part'],
    ['GHS', 'no digits'],
    ['#,.#', 'grouping before the point'],
    ['#,', 'grouping at the end'],
    ['0#', "'#' after '0'"],
    ["'#", 'unclosed quote'],
  ])('refuses %j (%s)', (pattern, reason) => {
    expect(() => parseDecimalPattern(pattern)).toThrow(DecimalPatternError);
    // A text given to toThrow only has to occur in the message, which also quotes the pattern.
    expect(() => parseDecimalPattern(pattern)).toThrow(reason);
  });
});

describe('formatWithPattern rounding and grouping', () => {
  const pattern = parseDecimalPattern('#,###.#');

  // For 999.995 with 2 decimals the kept digits are 99999 and the next one is 5, so the carry
  // makes 100000, written 1,000.00. For -0.001 only zeros are kept, so the sign is dropped.
  it.each([
    [1234.5, 2, '1,234.50'],
    [0, 2, '0.00'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [999.995, 2, '1,000.00'],
    [-0.001, 2, '0.00'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
    [1.5e-7, 8, '0.00000015'],
    [123, 0, '123'],
    [1234567.891, 1, '1,234,567.9'],
  ])('%d with %d decimals is %s', (value, decimals, expected) => {
    expect(formatWithPattern(pattern, value, decimals)).toBe(expected);
  });

  it('puts the sign before the prefix', () => {
    expect(formatWithPattern(parseDecimalPattern('GHS #,###.#'), -1234.5, 2)).toBe('-GHS 1,234.50');
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d', (value) => {
    expect(() => formatWithPattern(pattern, value, 2)).toThrow(RangeError);
  });

  // Decimals must be whole and from 0 to 100, so 101 is the first whole number above the range.
  it.each([-1, 1.5, 101])('refuses %d decimals', (decimals) => {
    expect(() => formatWithPattern(pattern, 1, decimals)).toThrow(RangeError);
  });
});
