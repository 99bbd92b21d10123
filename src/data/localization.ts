import { setRequestLanguage } from './apiState';

/**
 * The localisations object. Texts are chosen by an identity test on the French variant, never
 * by comparing language codes, so the object needs no state.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: 'fr' | 'en';
  abstract readonly add: string;
}

export class FrenchLocalizations extends AppLocalizations {
  readonly localeName = 'fr';
  readonly add = 'Ajouter';
}

export class EnglishLocalizations extends AppLocalizations {
  readonly localeName = 'en';
  readonly add = 'Add';
}

export const supportedLanguages = ['en', 'fr'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'Only the generated "en" and "fr" localisations exist.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

export class LocalizationsUnavailableError extends Error {
  constructor() {
    super('No localisations are provided yet: the app shell has not been built');
    this.name = 'LocalizationsUnavailableError';
  }
}

export class NoDeviceLocaleError extends Error {
  constructor() {
    super('The device gave no locale');
    this.name = 'NoDeviceLocaleError';
  }
}

/** The language subtag with deprecated codes replaced by their preferred ones ("iw" is "he"). */
export function canonicalLanguage(locale: string): string {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    const [language = ''] = locale.split(/[-_]/);
    return language.toLowerCase();
  }
}

/** The app's own localisation delegate: the shell asks it first for its texts. */
export const AppLocalizationsDelegate = Object.freeze({
  isSupported(locale: string): boolean {
    const language = canonicalLanguage(locale);
    return language === 'en' || language === 'fr';
  },

  load(locale: string): AppLocalizations {
    const language = canonicalLanguage(locale);
    if (language === 'en') return englishLocalizations;
    if (language === 'fr') return frenchLocalizations;
    throw new UnsupportedLocaleError(locale);
  },

  shouldReload(): boolean {
    return false;
  },
});

const frenchLocalizations = new FrenchLocalizations();
const englishLocalizations = new EnglishLocalizations();

/**
 * The shell's locale for a stored language code: "en" when none, and English for any code
 * other than the supported ones, so texts are French only for a device language of "fr".
 */
export function resolveShellLocale(languageCode: string | null | undefined): SupportedLanguage {
  const language = canonicalLanguage(languageCode ?? 'en');
  return language === 'fr' ? 'fr' : 'en';
}

/** The localisations the shell gives its screens for a stored language code. */
export function localizationsForLanguage(
  languageCode: string | null | undefined,
): AppLocalizations {
  return AppLocalizationsDelegate.load(resolveShellLocale(languageCode));
}

// What the app shell provides to its screens right now, and the app-wide object fixed at its
// first read. Both are process-wide by design: code without a screen reads them.
let shellLocalizations: AppLocalizations | undefined;
let appWideLocalizations: AppLocalizations | undefined;
let dateFormatLocaleValue = 'en';

/** Called by the app shell each time it builds with a locale; undefined when it goes away. */
export function provideLocalizations(localizations: AppLocalizations | undefined): void {
  shellLocalizations = localizations;
}

/** The localisations the shell provides now, or nothing outside a built shell. */
export function localizationsOf(): AppLocalizations | undefined {
  return shellLocalizations;
}

/**
 * The app-wide localisations for code without a screen. Fixed at the first read that finds a
 * built shell: texts built from it keep that language after a later change. Before the shell is
 * built the read fails and nothing is kept, so the next read tries again.
 */
export function currentLocalizations(): AppLocalizations {
  if (appWideLocalizations) return appWideLocalizations;
  const provided = localizationsOf();
  if (!provided) throw new LocalizationsUnavailableError();
  appWideLocalizations = provided;
  return provided;
}

/** A text in both languages, French first. */
export type TextPair = readonly [french: string, english: string];

/**
 * The French literal for French localisations, the English one for any other object. Without
 * a third argument the shell's current localisations choose (English before the shell is
 * built); an explicit null means no localisations, and gives no text.
 */
export function localizedText(
  french: string,
  english: string,
  localizations?: AppLocalizations | null,
): string {
  if (localizations === null) return '';
  const chosen = localizations ?? localizationsOf() ?? englishLocalizations;
  return chosen instanceof FrenchLocalizations ? french : english;
}

export function isFrench(localizations: AppLocalizations | null | undefined): boolean {
  return localizations instanceof FrenchLocalizations;
}

/** The default locale of date formatting: the last device language read. */
export function dateFormatLocale(): string {
  return dateFormatLocaleValue;
}

/** Where the language code lives: the app state holder of the root. */
export interface LanguageState {
  languageCode: string | null | undefined;
  notifyListeners(): void;
}

export type DeviceLocaleReader = () => string | undefined | Promise<string | undefined>;

/** The browser's language; Node before 21 has no navigator, and then there is none. */
export const navigatorLocale: DeviceLocaleReader = () => {
  const navigatorLike = (globalThis as { navigator?: { language?: unknown } }).navigator;
  return typeof navigatorLike?.language === 'string' ? navigatorLike.language : undefined;
};

/**
 * Reads the device language and stores its language part ("fr" of fr-FR) in the app state, as
 * the date-format locale and as the request language, then checks that dates can be formatted
 * in it. Any failure ends the operation silently, keeping what was stored before it.
 */
export async function loadDeviceLanguage(
  appState: LanguageState,
  readDeviceLocale: DeviceLocaleReader = navigatorLocale,
): Promise<void> {
  try {
    const locale = await readDeviceLocale();
    if (typeof locale !== 'string' || locale === '') throw new NoDeviceLocaleError();
    const [code] = locale.split('-');
    if (code === undefined) throw new NoDeviceLocaleError();
    appState.languageCode = code;
    dateFormatLocaleValue = code;
    setRequestLanguage(code);
    appState.notifyListeners();
    if (Intl.DateTimeFormat.supportedLocalesOf([code]).length === 0) {
      throw new RangeError(`No date formats for "${code}"`);
    }
    dateFormatLocaleValue = code;
  } catch {
    // The device language is optional: English, or the last code read, stays in place.
  }
}

export function resetLocalizationState(): void {
  shellLocalizations = undefined;
  appWideLocalizations = undefined;
  dateFormatLocaleValue = 'en';
}
