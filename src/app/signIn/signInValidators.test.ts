import { describe, expect, it } from 'vitest';
import { validateMobileNumber, validatePassword } from './signInValidators';

const english = (_fr: string, en: string) => en;
const french = (fr: string) => fr;

describe('validateMobileNumber', () => {
  it.each([
    [undefined, 'Please enter a mobile number'],
    ['', 'Please enter a mobile number'],
    ['2441', 'Please enter a valid mobile number'],
    ['24412a', 'Please enter a valid mobile number'],
    ['1'.repeat(31), 'Please enter a valid mobile number'],
    ['   ', 'Please enter a valid mobile number'],
    ['24412', undefined],
    ['241234567', undefined],
    ['+233 24-123.4567', undefined],
    ['(024) 123 4567', undefined],
    ['+233 (24) 123', 'Please enter a valid mobile number'],
    ['1'.repeat(30), undefined],
  ])('"%s" gives %s', (text, message) => {
    expect(validateMobileNumber(text, english)).toBe(message);
  });

  it('speaks French', () => {
    expect(validateMobileNumber('', french)).toBe('Veuillez entrer un numéro de portable');
    expect(validateMobileNumber('12', french)).toBe('Veuillez entrer un numéro de portable valide');
  });
});

describe('validatePassword', () => {
  it.each([
    [undefined, 'Please enter a password'],
    ['', 'Please enter a password'],
    ['      ', 'Please enter a password'],
    ['abcde', 'Please enter a password containing 6 characters or more'],
    [' abcd ', undefined],
    ['abcdef', undefined],
  ])('"%s" gives %s', (text, message) => {
    expect(validatePassword(text, english)).toBe(message);
  });

  it('speaks French', () => {
    expect(validatePassword('abc', french)).toBe(
      'Veuillez entrer un mot de passe contenant 6 caractères ou plus',
    );
  });
});
