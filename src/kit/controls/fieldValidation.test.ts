/*
 * Checks the text of each message in French and English, then which rule reports when several
 * fail, then the e-mail pattern. The first two groups run through the helper check, which builds a
 * validator from a row's rules and applies it to the row's text. The e-mail group calls
 * isValidEmail directly.
 */
import { describe, expect, it } from 'vitest';
import { EnglishLocalizations, FrenchLocalizations } from '#data/localization';
import { emailPattern, fieldValidator, isValidEmail, type FieldRules } from './fieldValidation';

/**
 * Handed straight to the validator, so these tests choose the language without rendering a
 * provider.
 */
const fr = new FrenchLocalizations();
const en = new EnglishLocalizations();

/**
 * Goes through fieldValidator and not validateFieldText, so the early pass for an optional blank
 * field is part of what the rows test.
 */
const check = (rules: FieldRules, text: string, language: 'fr' | 'en') =>
  fieldValidator(rules, language === 'fr' ? fr : en)(text);

describe('field messages', () => {
  // Each row holds a name, the rules, the text, then the French and the English message. The texts
  // sit just past their bound: '02412345678' has 11 characters against a maximum of 10, and
  // '100.5' breaks a maximum of 100 only if the decimals count.
  it.each<[string, FieldRules, string, string, string]>([
    [
      'required, labelled',
      { label: 'Nom', isRequired: true },
      '   ',
      'Nom requise',
      'Nom is required',
    ],
    [
      'required, no label',
      { isRequired: true },
      '',
      'Ce champ est obligatoire',
      'This field is required',
    ],
    [
      'e-mail',
      { label: 'Email', isEmail: true },
      'ama@mail',
      "S'il vous plaît, mettez une adresse email valide",
      'Please enter a valid email address',
    ],
    [
      'minimum length, labelled',
      { label: 'Nom', minLength: 4 },
      'ab',
      'Nom doit comporter au moins 4 caractères',
      'Nom must be at least 4 characters',
    ],
    [
      'minimum length, no label',
      { minLength: 4 },
      'ab',
      'Ce champ doit comporter au moins 4 caractères',
      'This field must be at least 4 characters',
    ],
    [
      'maximum length, labelled',
      { label: 'Mobile', maxLength: 10 },
      '02412345678',
      'Mobile est trop long (Caractères maximum  10)',
      'Mobile is too long (Maximum characters 10)',
    ],
    [
      'maximum length, no label',
      { maxLength: 10 },
      '02412345678',
      'Le champ est trop long (Maximum caractères 10)',
      'The field is too long (Maximum characters 10)',
    ],
    [
      'maximum length names the field’s own maximum',
      { label: 'Code', maxLength: 4 },
      '12345',
      'Code est trop long (Caractères maximum  4)',
      'Code is too long (Maximum characters 4)',
    ],
    [
      'minimum value, labelled',
      { label: 'Âge', minValue: 18 },
      '17',
      'Âge doit être au moins 18',
      'Âge must be at least 18',
    ],
    [
      'minimum value, no label',
      { minValue: 1 },
      '0',
      'Ce champ doit être au moins égal à 1',
      'This field must be at least 1',
    ],
    [
      'maximum value, labelled',
      { label: 'Taille', maxValue: 100 },
      '100.5',
      'Taille doit être au plus 100',
      'Taille must be at most 100',
    ],
    [
      'maximum value, no label',
      { maxValue: 100 },
      '101',
      'Ce champ doit être au maximum de 100',
      'This field must be at most 100',
    ],
    [
      'extra check',
      { label: 'Mobile', extraValidator: (text) => `taken: ${text}` },
      '0241',
      'taken: 0241',
      'taken: 0241',
    ],
  ])('%s', (_, rules, text, french, english) => {
    // The comparison is exact, so spacing, accents and the number inside the message all matter.
    expect(check(rules, text, 'fr')).toBe(french);
    expect(check(rules, text, 'en')).toBe(english);
  });

  // An unreadable text becomes 0 and is not skipped: 'abc' gives 0, and 0 < 1 breaks the minimum.
  it('counts a text that is no number as 0 for the value bounds', () => {
    expect(check({ label: 'Quantity', minValue: 1 }, 'abc', 'en')).toBe(
      'Quantity must be at least 1',
    );
    // The maximum has to be negative here, because a 0 would pass any maximum of zero or more; 0 >
    // -1 breaks this one.
    expect(check({ label: 'Quantity', maxValue: -1 }, '12abc', 'en')).toBe(
      'Quantity must be at most -1',
    );
  });
});

describe('which rule decides', () => {
  // An expected undefined means the text passes. Most ordering rows break two rules at once, so
  // the message shows which was checked first: '3' is under the minimum 5 and over the maximum 1,
  // and the minimum reports. ' ab ' is four characters long but counts as two once trimmed, so it
  // fails a minimum of 3.
  it.each<[string, FieldRules, string, string | undefined]>([
    [
      'an optional empty field passes without other rules',
      { minLength: 4, isEmail: true },
      '',
      undefined,
    ],
    [
      'an optional blank field passes without the extra check',
      { extraValidator: () => 'no' },
      '  ',
      undefined,
    ],
    [
      'a passing field gives no message',
      { isRequired: true, minLength: 2, maxValue: 10 },
      '10 ',
      undefined,
    ],
    [
      'lengths count the trimmed text',
      { minLength: 3 },
      ' ab ',
      'This field must be at least 3 characters',
    ],
    ['a length at the bound passes', { minLength: 2, maxLength: 2 }, 'ab', undefined],
    ['a value at the bound passes', { minValue: 1, maxValue: 1 }, '1', undefined],
    [
      'e-mail comes before length',
      { isEmail: true, minLength: 50 },
      'x',
      'Please enter a valid email address',
    ],
    [
      'length comes before value',
      { minLength: 3, minValue: 100 },
      '5',
      'This field must be at least 3 characters',
    ],
    [
      'minimum value comes before maximum',
      { minValue: 5, maxValue: 1 },
      '3',
      'This field must be at least 5',
    ],
    [
      'the extra check runs only after the others pass',
      { minLength: 3, extraValidator: () => 'extra' },
      'ab',
      'This field must be at least 3 characters',
    ],
    [
      'the extra check runs on a passing text',
      { minLength: 1, extraValidator: () => 'extra' },
      'ab',
      'extra',
    ],
    [
      'an empty label gives the plain message',
      { label: '', isRequired: true },
      '',
      'This field is required',
    ],
  ])('%s', (_, rules, text, expected) => {
    // One language is enough here, since the order of the rules does not depend on it.
    expect(check(rules, text, 'en')).toBe(expected);
  });
});

describe('e-mail check', () => {
  it('uses the pattern as written', () => {
    // Compares the pattern's source text, so a change to it fails here even if the sample
    // addresses below still give the same answers.
    expect(emailPattern).toBe('(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\\.[a-zA-Z0-9-.]+$)');
  });

  // The part after the @ needs a dot, so 'ama@quillmere' fails, while 'mail.co.gh' passes because
  // the last group also accepts dots. No group accepts a blank or a second @.
  it.each([
    ['ama.mensah@quillmere.com', true],
    ['  ama+farm@mail.co.gh  ', true],
    ['ama@quillmere', false],
    ['ama mensah@quillmere.com', false],
    ['@quillmere.com', false],
    ['ama@quill.mere@x.com', false],
  ])('%j is valid: %s', (text, valid) => {
    // The padded address passes because isValidEmail trims the text itself before testing it.
    expect(isValidEmail(text)).toBe(valid);
  });
});
