import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

export interface DialCountry {
  /** "GH". */
  code: string;
  name: string;
  /** "+233". */
  dialCode: string;
}

/** The dialling codes the sign-in offers: Ghana and Burkina Faso. */
export const signInDialCodes = ['+233', '+226'] as const;

/** The dialling code the picker opens on: Burkina Faso's for French, Ghana's otherwise. */
export function defaultDialCodeFor(languageCode: string | null | undefined): string {
  return (languageCode ?? 'en') === 'fr' ? '+226' : '+233';
}

/**
 * The countries whose code, name or dialling code is in `filter` (compared upper-cased), with
 * names in the given language.
 */
export function dialCountries(
  filter: readonly string[],
  languageCode: string | null | undefined,
): DialCountry[] {
  const wanted = new Set(filter.map((entry) => entry.toUpperCase()));
  const names = countryNames(languageCode ?? 'en');
  return getCountries()
    .map((code: CountryCode) => ({
      code,
      name: names.of(code) ?? code,
      dialCode: `+${getCountryCallingCode(code)}`,
    }))
    .filter(
      (country) =>
        wanted.has(country.code) ||
        wanted.has(country.name.toUpperCase()) ||
        wanted.has(country.dialCode),
    );
}

function countryNames(languageCode: string): Intl.DisplayNames {
  try {
    return new Intl.DisplayNames([languageCode, 'en'], { type: 'region' });
  } catch {
    return new Intl.DisplayNames(['en'], { type: 'region' });
  }
}
