import { format, isValid, type Locale } from 'date-fns';
import { enUS, fr } from 'date-fns/locale';
import { jsonDate } from '#data/json';
import { dateFormatLocale } from '#data/localization';
import { currentLanguage } from './language';

/** The backend's day text "2024-01-05" of a date-time text or a date; of now when neither. */
export function formatApiDate(date?: string | Date | null): string {
  const read = date instanceof Date ? date : jsonDate(date);
  const day = read !== null && isValid(read) ? read : new Date();
  return format(day, 'y-MM-dd').trim();
}

/** "Jan-05-2024" ("janv.-05-2024" in French); the empty text when the text is not a date. */
export function formatShortDate(
  text: string | null | undefined,
  languageCode: string = dateFormatLocale(),
): string {
  const date = jsonDate(text);
  if (date === null) return '';
  return format(date, 'MMM-dd-y', { locale: dateLocale(languageCode) });
}

function dateLocale(languageCode: string): Locale {
  return languageCode === 'fr' ? fr : enUS;
}

/** Weekday, day, full month and year in the app's language: "Friday, January 1, 2027". */
export function formatLongDate(date: Date, languageCode: string = currentLanguage()): string {
  return new Intl.DateTimeFormat(languageCode === 'fr' ? 'fr-FR' : 'en-US', {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}
