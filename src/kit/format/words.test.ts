import { describe, expect, it } from 'vitest';
import { localizationsForLanguage } from '#data/localization';
import { yesNoText } from './words';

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
