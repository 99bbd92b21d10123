/*
 * Feeds a table of field options to fieldKeyboard and compares the whole returned object, so one
 * wrong property fails the row. Rows that set two competing options pin which one wins.
 */
import { describe, expect, it } from 'vitest';
import { fieldKeyboard, type KeyboardOptions } from './fieldKeyboard';

describe('field keyboard', () => {
  // With isInteger and keyboardType 'phone' together the kind becomes 'number', so the type stays
  // 'text' and not 'tel'; isDecimal beats isEmail in the same way.
  it.each<[string, KeyboardOptions, ReturnType<typeof fieldKeyboard>]>([
    ['plain text', {}, { inputMode: 'text', type: 'text', enterKeyHint: 'next' }],
    [
      'integer',
      { isInteger: true, keyboardType: 'phone' },
      { inputMode: 'numeric', type: 'text', enterKeyHint: 'next' },
    ],
    [
      'decimal',
      { isDecimal: true, isEmail: true },
      { inputMode: 'decimal', type: 'text', enterKeyHint: 'next' },
    ],
    ['e-mail', { isEmail: true }, { inputMode: 'email', type: 'text', enterKeyHint: 'next' }],
    ['phone', { keyboardType: 'phone' }, { inputMode: 'tel', type: 'tel', enterKeyHint: 'next' }],
    [
      'password, done',
      { obscureText: true, textInputAction: 'done' },
      { inputMode: 'text', type: 'password', enterKeyHint: 'done' },
    ],
    [
      'search',
      { textInputAction: 'search' },
      { inputMode: 'text', type: 'text', enterKeyHint: 'search' },
    ],
  ])('%s', (_, options, expected) => {
    expect(fieldKeyboard(options)).toEqual(expected);
  });
});
