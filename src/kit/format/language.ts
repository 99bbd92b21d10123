import { localizedText } from '#data/localization';

/** The language the app shows its texts in: "fr" or "en". */
export function currentLanguage(): 'fr' | 'en' {
  return localizedText('fr', 'en') === 'fr' ? 'fr' : 'en';
}
