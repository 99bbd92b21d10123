import { describe, expect, it } from 'vitest';
import {
  applyInputFilters,
  decimalWithTwoPlaces,
  digitsOnly,
  fieldInputFilters,
  withoutDigits,
  type InputFilter,
} from './inputFilters';

describe('input filters', () => {
  it.each<[string, InputFilter, string, string]>([
    ['integer keeps digits', digitsOnly, '12a3', '123'],
    ['integer drops sign and point', digitsOnly, '-1.5', '15'],
    ['decimal keeps a whole number', decimalWithTwoPlaces, '1500', '1500'],
    ['decimal keeps a number and a point alone', decimalWithTwoPlaces, '12.', '12.'],
    ['decimal keeps two decimals', decimalWithTwoPlaces, '12.34', '12.34'],
    ['decimal drops a third decimal', decimalWithTwoPlaces, '12.345', '12.34'],
    ['decimal cuts at another character', decimalWithTwoPlaces, '12,5', '12'],
    ['decimal cuts at a second point', decimalWithTwoPlaces, '1.2.3', '1.2'],
    ['decimal empties a text starting with a point', decimalWithTwoPlaces, '.5', ''],
    ['decimal empties a text starting with a sign', decimalWithTwoPlaces, '-5', ''],
    ['no digits removes digits inside a name', withoutDigits, 'Am4a Mens0ah', 'Ama Mensah'],
  ])('%s', (_, filter, typed, kept) => {
    expect(filter(typed, '')).toBe(kept);
  });
});

describe('filters of a field', () => {
  const custom: InputFilter = (next) => next.toUpperCase();

  it.each<[string, Parameters<typeof fieldInputFilters>[0], string, string]>([
    ['integer', { isInteger: true }, '1.5a', '15'],
    ['decimal', { isDecimal: true }, '1.555', '1.55'],
    ['integer wins over decimal', { isInteger: true, isDecimal: true }, '1.5', '15'],
    [
      'given filters replace the number filters',
      { isInteger: true, inputFormatters: [custom] },
      'a1',
      'A1',
    ],
    ['given filters replace no digits', { noDigits: true, inputFormatters: [custom] }, 'a1', 'A1'],
    ['no digits', { noDigits: true }, 'a1b', 'ab'],
    ['none', {}, 'a1.555', 'a1.555'],
  ])('%s', (_, options, typed, kept) => {
    expect(applyInputFilters(fieldInputFilters(options), typed, '')).toBe(kept);
  });
});
