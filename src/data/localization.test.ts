/*
 * Checks how texts are chosen in French or English and how the device language reaches the app
 * state, the request language and the date-format locale. The localisation module and the API
 * module keep their values at module level, so both are reset before each test and no test depends
 * on what an earlier one provided. The text tests pass a localisations object directly or provide
 * one as the shell would. The device-language tests hand a reader function to the loader along
 * with a small state object, then look at what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLanguage, resetApiState } from './apiState';
import {
  AppLocalizationsDelegate,
  canonicalLanguage,
  currentLocalizations,
  dateFormatLocale,
  EnglishLocalizations,
  FrenchLocalizations,
  loadDeviceLanguage,
  localizationsForLanguage,
  localizedText,
  LocalizationsUnavailableError,
  provideLocalizations,
  resetLocalizationState,
  resolveShellLocale,
  UnsupportedLocaleError,
  type LanguageState,
} from './localization';

/**
 * Counts notifications, so a test can tell a code that was stored and announced from a read that
 * ended before reaching the state.
 */
function appState(languageCode?: string): LanguageState & { notified: number } {
  return {
    languageCode,
    notified: 0,
    notifyListeners() {
      this.notified++;
    },
  };
}

beforeEach(() => {
  resetApiState();
  resetLocalizationState();
});

afterEach(() => {
  // Puts back the real navigator after the test that replaces it, even when that test fails.
  vi.unstubAllGlobals();
});

describe('localizedText', () => {
  const french = new FrenchLocalizations();
  const english = new EnglishLocalizations();

  it.each([
    ['French localisations', french, 'Ajouter'],
    ['English localisations', english, 'Add'],
    ['no localisations', null, ''],
  ])('with %s', (_case, localizations, expected) => {
    expect(localizedText('Ajouter', 'Add', localizations)).toBe(expected);
  });

  it('gives a literal that is the same in both languages in both', () => {
    expect(localizedText('Date', 'Date', french)).toBe('Date');
    expect(localizedText('Date', 'Date', english)).toBe('Date');
  });

  it('follows what the shell provides when no object is given, English before that', () => {
    // Nothing is provided yet, so the choice falls through to the English object; an explicit null
    // would give an empty text instead.
    expect(localizedText('Oui', 'Yes')).toBe('Yes');
    provideLocalizations(french);
    expect(localizedText('Oui', 'Yes')).toBe('Oui');
    provideLocalizations(english);
    expect(localizedText('Oui', 'Yes')).toBe('Yes');
  });

  it('holds the message add in each variant', () => {
    expect(french.add).toBe('Ajouter');
    expect(english.add).toBe('Add');
  });
});

describe('currentLocalizations', () => {
  it('fails before the shell is built, and keeps nothing', () => {
    // The failed read must not be remembered: once a shell object is provided, the next call
    // succeeds.
    expect(() => currentLocalizations()).toThrow(LocalizationsUnavailableError);
    provideLocalizations(new FrenchLocalizations());
    expect(currentLocalizations()).toBeInstanceOf(FrenchLocalizations);
  });

  it('stays with the language of its first read', () => {
    provideLocalizations(new EnglishLocalizations());
    const first = currentLocalizations();
    provideLocalizations(new FrenchLocalizations());
    // The first read fixes the app-wide object, while a call without a third argument follows the
    // shell. After the switch to French the same pair therefore gives "Yes" through the fixed
    // object and "Oui" without it.
    expect(currentLocalizations()).toBe(first);
    expect(localizedText('Oui', 'Yes', currentLocalizations())).toBe('Yes');
    expect(localizedText('Oui', 'Yes')).toBe('Oui');
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    ['en', true],
    ['fr', true],
    ['fr-CI', true],
    ['en-GB', true],
    ['de', false],
    ['he', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the variant of the language at once', () => {
    expect(AppLocalizationsDelegate.load('fr')).toBeInstanceOf(FrenchLocalizations);
    expect(AppLocalizationsDelegate.load('en-US')).toBeInstanceOf(EnglishLocalizations);
  });

  it('refuses an unsupported locale with its text', () => {
    expect(() => AppLocalizationsDelegate.load('de')).toThrow(UnsupportedLocaleError);
    // A string given to toThrow matches part of the message, so the sentence that follows in the
    // real text need not be repeated here.
    expect(() => AppLocalizationsDelegate.load('de')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de".',
    );
  });

  it('never asks to reload', () => {
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  // Intl.Locale replaces deprecated codes and drops the region. The fallback for malformed tags
  // only splits and lowercases, so it would leave "iw" as it is.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['fr-CI', 'fr'],
  ])('tests the canonical language: %s is %s', (locale, language) => {
    expect(canonicalLanguage(locale)).toBe(language);
  });
});

describe('shell locale', () => {
  // An unsupported code becomes "en" before the delegate is asked to load it, so "de" gives
  // English here although loading "de" directly throws.
  it.each([
    [undefined, 'en', EnglishLocalizations],
    [null, 'en', EnglishLocalizations],
    ['fr', 'fr', FrenchLocalizations],
    ['en', 'en', EnglishLocalizations],
    ['de', 'en', EnglishLocalizations],
  ])('language code %j resolves to %s', (code, locale, variant) => {
    expect(resolveShellLocale(code)).toBe(locale);
    expect(localizationsForLanguage(code)).toBeInstanceOf(variant);
  });
});

describe('loadDeviceLanguage', () => {
  it.each([
    ['fr-CI', 'fr', FrenchLocalizations],
    ['fr-FR', 'fr', FrenchLocalizations],
    ['fr', 'fr', FrenchLocalizations],
    ['en-GB', 'en', EnglishLocalizations],
    ['de-DE', 'de', EnglishLocalizations],
  ])('device locale %s gives the code %s', async (locale, code, variant) => {
    const state = appState();
    await loadDeviceLanguage(state, () => locale);
    expect(state.languageCode).toBe(code);
    expect(state.notified).toBe(1);
    expect(requestLanguage()).toBe(code);
    expect(dateFormatLocale()).toBe(code);
    expect(localizationsForLanguage(state.languageCode)).toBeInstanceOf(variant);
  });

  it('reads the browser language by default', async () => {
    vi.stubGlobal('navigator', { language: 'fr-CI' });
    const state = appState();
    await loadDeviceLanguage(state);
    expect(state.languageCode).toBe('fr');
  });

  it('does not change the case of the code', async () => {
    const state = appState();
    // The code is cut from the locale at the first hyphen without being canonicalised, so "FR-fr"
    // is stored as "FR".
    await loadDeviceLanguage(state, () => 'FR-fr');
    expect(state.languageCode).toBe('FR');
  });

  it.each([
    ['no locale', () => undefined],
    ['an empty locale', () => ''],
    [
      'a failing read',
      () => {
        // The reader is called inside the loader's try block, so a synchronous throw is swallowed
        // just like a rejected promise. All four cases fail before the first assignment, which is
        // why nothing is stored or notified.
        throw new Error('channel closed');
      },
    ],
    ['a rejected read', () => Promise.reject(new Error('channel closed'))],
  ])('leaves everything as it was on %s', async (_case, read) => {
    const state = appState();
    await expect(loadDeviceLanguage(state, read)).resolves.toBeUndefined();
    expect(state.languageCode).toBeUndefined();
    expect(state.notified).toBe(0);
    expect(requestLanguage()).toBeUndefined();
    expect(localizationsForLanguage(state.languageCode)).toBeInstanceOf(EnglishLocalizations);
  });

  it('keeps the last code read when a later read fails', async () => {
    const state = appState();
    await loadDeviceLanguage(state, () => 'fr-FR');
    await loadDeviceLanguage(state, () => undefined);
    expect(state.languageCode).toBe('fr');
    expect(requestLanguage()).toBe('fr');
  });

  it('keeps what it stored when dates cannot be formatted in the language', async () => {
    const state = appState();
    // The date-format check comes after the code is stored and the listeners are told, so a
    // failure there undoes nothing.
    await loadDeviceLanguage(state, () => 'qaa-ZZ');
    expect(state.languageCode).toBe('qaa');
    expect(requestLanguage()).toBe('qaa');
    expect(state.notified).toBe(1);
  });

  it('lets the later of two runs win', async () => {
    const state = appState();
    // The promise executor runs during the call to the loader, before its first wait ends, so this
    // placeholder is already replaced when the second run starts.
    let answerFirst: (locale: string) => void = () => {};
    const first = loadDeviceLanguage(
      state,
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    await loadDeviceLanguage(state, () => 'en-GB');
    answerFirst('fr-FR');
    await first;
    // The run that finishes last decides: the first one, held at its read, stores "fr" over the
    // "en" of the run that began after it.
    expect(state.languageCode).toBe('fr');
  });
});
