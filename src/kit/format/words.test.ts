/*
 * Checks the French and English words shown for yes/no answers and genders, passing the language
 * in explicitly so that no test depends on the app's current one.
 */
import { describe, expect, it } from 'vitest';
import { localizationsForLanguage } from '#data/localization';
import { genderText, yesNoText } from './words';

describe('yesNoText', () => {
  it.each([
    [true, 'fr', 'Oui'],
    [true, 'en', 'Yes'],
    [false, 'fr', 'Non'],
    [false, 'en', 'No'],
    [null, 'fr', 'Non'],
    [undefined, 'en', 'No'],
  ])('%s in %s gives %s', (value, language, expected) => {
    expect(yesNoText(value, localizationsForLanguage(language))).toBe(expected);
  });
});

describe('genderText', () => {
  // Lookup ignores case, so "Male" finds its label. "other" has none and is only capitalised, even
  // in French; null becomes an empty text.
  it.each([
    ['female', 'fr', 'Femme'],
    ['female', 'en', 'Female'],
    ['Male', 'fr', 'Homme'],
    ['male', 'en', 'Male'],
    ['other', 'fr', 'Other'],
    ['', 'fr', ''],
    [null, 'en', ''],
  ])('%j in %s is %j', (value, language, text) => {
    expect(genderText(value, localizationsForLanguage(language))).toBe(text);
  });
});
