/*
 * Calls the filters as plain functions, with no field rendered. The first two groups give a filter
 * the new text and the previous one and check which text is kept. The last group checks which
 * filters a field's options select, by applying them to a sample text.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFilters,
  decimalWithTwoPlaces,
  digitsOnly,
  fieldInputFilters,
  phoneNumberInput,
  withoutDigits,
  type InputFilter,
} from './inputFilters';

describe('input filters', () => {
  // The columns are name, filter, new text, previous text and kept text. A refused edit returns
  // the previous text whole: '2.5' pasted into an empty integer field leaves it empty and does not
  // become 25. withoutDigits differs, as it removes the digits and keeps the rest.
  it.each<[string, InputFilter, string, string, string]>([
    ['integer keeps digits', digitsOnly, '123', '12', '123'],
    ['integer refuses a letter', digitsOnly, '12a3', '123', '123'],
    ['integer refuses a point typed inside', digitsOnly, '2.5', '25', '25'],
    ['integer refuses a pasted decimal', digitsOnly, '2.5', '', ''],
    ['integer refuses a sign', digitsOnly, '-3', '', ''],
    ['integer may be emptied', digitsOnly, '', '7', ''],
    ['decimal keeps a whole number', decimalWithTwoPlaces, '1500', '150', '1500'],
    ['decimal keeps a number and a point alone', decimalWithTwoPlaces, '12.', '12', '12.'],
    ['decimal keeps two decimals', decimalWithTwoPlaces, '12.34', '12.3', '12.34'],
    ['decimal refuses a third decimal', decimalWithTwoPlaces, '12.345', '12.34', '12.34'],
    ['decimal takes a comma as the point', decimalWithTwoPlaces, '1,5', '1,', '1.5'],
    ['decimal takes a comma typed last', decimalWithTwoPlaces, '12,', '12', '12.'],
    ['decimal refuses a second point', decimalWithTwoPlaces, '1.2.3', '1.23', '1.23'],
    ['decimal refuses a comma after the point', decimalWithTwoPlaces, '1.2,', '1.2', '1.2'],
    ['decimal refuses letters and points pasted', decimalWithTwoPlaces, '12abc.5.6', '', ''],
    ['decimal refuses a leading point', decimalWithTwoPlaces, '.5', '', ''],
    ['decimal refuses a sign', decimalWithTwoPlaces, '-5', '', ''],
    ['no digits removes digits inside a name', withoutDigits, 'Am4a Mens0ah', '', 'Ama Mensah'],
  ])('%s', (_, filter, typed, previous, kept) => {
    expect(filter(typed, previous)).toBe(kept);
  });
});

describe('a phone number field', () => {
  // Separators are removed first, and only a text that then starts with '+' is converted to
  // national form. '02+44' therefore skips the conversion, fails the digits test and leaves '0244'
  // in place.
  it.each<[string, string, string, string, string]>([
    ['keeps digits', '+233', '024424', '02442', '024424'],
    [
      'keeps a pasted number without its blanks and dashes',
      '+233',
      '024 424-0000',
      '',
      '0244240000',
    ],
    [
      'keeps a pasted international number in national form',
      '+233',
      '+233 24 424 0000',
      '',
      '0244240000',
    ],
    ['does so for any dial code', '+225', '+2250701234567', '', '0701234567'],
    ['refuses a letter', '+233', '0244a', '0244', '0244'],
    ['refuses a plus typed inside', '+233', '02+44', '0244', '0244'],
    ['refuses another country in international form', '+233', '+2250701234567', '', ''],
  ])('%s', (_, dialCode, typed, previous, kept) => {
    expect(phoneNumberInput(dialCode)(typed, previous)).toBe(kept);
  });
});

describe('filters of a field', () => {
  // Upper-casing is something no built-in filter does, so 'A1' proves that the given filter ran
  // and that the digit was not removed.
  const custom: InputFilter = (next) => next.toUpperCase();

  it.each<[string, Parameters<typeof fieldInputFilters>[0], string, string]>([
    ['integer', { isInteger: true }, '1.5a', ''],
    ['decimal', { isDecimal: true }, '1,55', '1.55'],
    ['integer wins over decimal', { isInteger: true, isDecimal: true }, '1.5', ''],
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
    // The previous text is empty, so a refused edit shows up as ''. '1.5' gives '' when both
    // number flags are set, because the integer filter is chosen; the decimal one would have kept
    // it.
    expect(applyInputFilters(fieldInputFilters(options), typed, '')).toBe(kept);
  });
});
