/*
 * Checks how a country's five currency fields shape an amount, and how amounts held as text are
 * added up. Two kinds of bad input are kept apart: an unreadable amount counts as 0, while
 * unusable country fields return the amount as it came.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, sumAmounts, type MoneyFormat } from './money';

/**
 * The base for the cases below, which each override only the fields they test.
 */
const ghana: MoneyFormat = {
  currencyCode: 'GHS',
  currencyCodePlacement: 'left',
  decimalPlaces: '2',
  decimalSymbol: '.',
  thousandSeparator: ',',
};

describe('formatAmount with the country fields', () => {
  // Only "right", in any case, puts the code after the amount, and then without a blank. An empty
  // thousand separator makes the pattern "GHS ####.#", which has no grouping.
  it.each([
    ['left', {}, '1234.5', 'GHS 1,234.50'],
    ['right', { currencyCodePlacement: 'right' }, '1234.5', '1,234.50GHS'],
    ['placement in capitals', { currencyCodePlacement: 'RIGHT' }, '1234.5', '1,234.50GHS'],
    ['an unknown placement', { currencyCodePlacement: 'middle' }, '1234.5', 'GHS 1,234.50'],
    ['no decimals', { decimalPlaces: '0' }, '1234.5', 'GHS 1,235'],
    ['blanks around the places', { decimalPlaces: ' 3 ' }, '1', 'GHS 1.000'],
    ['no thousand separator', { thousandSeparator: '' }, '1234567.5', 'GHS 1234567.50'],
    ['a negative amount', {}, '-1234.567', '-GHS 1,234.57'],
    ['an exponent', {}, '1e6', 'GHS 1,000,000.00'],
    ['blanks around the amount', {}, ' 12 ', 'GHS 12.00'],
    ['a text that is not a number', {}, 'abc', 'GHS 0.00'],
    ['a grouping comma', {}, '12,000', 'GHS 0.00'],
    ['the empty text', {}, '', 'GHS 0.00'],
    ['hexadecimal', {}, '0x1A', 'GHS 0.00'],
    ['Infinity', {}, 'Infinity', 'GHS 0.00'],
  ])('%s: %j gives %j', (_label, fields, amount, expected) => {
    expect(formatAmount({ ...ghana, ...fields }, amount)).toBe(expected);
  });

  // The separators fail in the pattern reader: "GHS #.###,#" has grouping after the point, and
  // "GHS # ###,#" has a second number part. formatAmount catches both errors.
  it.each([
    ['decimal places that are not whole', { decimalPlaces: '1.5' }],
    ['decimal places that are not a number', { decimalPlaces: 'two' }],
    ['no decimal places', { decimalPlaces: '' }],
    ['negative decimal places', { decimalPlaces: '-1' }],
    ['"." grouping and "," decimals', { thousandSeparator: '.', decimalSymbol: ',' }],
    ['blank grouping and "," decimals', { thousandSeparator: ' ', decimalSymbol: ',' }],
  ])('with %s the amount comes back unchanged', (_label, fields) => {
    expect(formatAmount({ ...ghana, ...fields }, '1234.5')).toBe('1234.5');
  });
});

describe('sumAmounts', () => {
  // "1,000" is not read as a decimal and adds 0, so the last case is 2 - 0.5 = 1.5.
  it.each([
    [['100', 'x', '50.5'], '150.5'],
    [[], '0.0'],
    [['1000', '500'], '1500.0'],
    [[' 2 ', '-0.5', '1,000'], '1.5'],
  ])('%j adds up to %j', (amounts, expected) => {
    expect(sumAmounts(amounts)).toBe(expected);
  });

  it('writes the total in the country format when given one', () => {
    expect(sumAmounts(['100', 'x', '50.5'], ghana)).toBe('GHS 150.50');
    // An empty list totals 0 and is still written with the country's two decimals.
    expect(sumAmounts([], { ...ghana, currencyCodePlacement: 'right' })).toBe('0.00GHS');
  });
});
