import { describe, expect, it } from 'vitest';
import { defaultDialCodeFor, dialCountries, signInDialCodes } from './countryCodes';

describe('dialCountries', () => {
  it.each([
    ['en', ['Burkina Faso +226', 'Ghana +233']],
    ['fr', ['Burkina Faso +226', 'Ghana +233']],
  ])('offers Ghana and Burkina Faso only, named in %s', (language, shown) => {
    const countries = dialCountries(signInDialCodes, language);
    expect(countries.map((c) => `${c.name} ${c.dialCode}`).sort()).toEqual(shown);
  });

  it('matches a code or a name as well as a dialling code', () => {
    expect(
      dialCountries(['gh', 'burkina faso'], 'en')
        .map((c) => c.code)
        .sort(),
    ).toEqual(['BF', 'GH']);
  });
});

describe('defaultDialCodeFor', () => {
  it.each([
    ['fr', '+226'],
    ['en', '+233'],
    ['de', '+233'],
    [null, '+233'],
  ])('%s opens on %s', (language, code) => {
    expect(defaultDialCodeFor(language)).toBe(code);
  });
});
