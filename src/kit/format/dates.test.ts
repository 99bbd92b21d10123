/*
 * Checks the three date writers against texts, Date objects, bad input and both languages. They
 * treat bad input differently: formatApiDate falls back to today, while formatShortDate gives the
 * empty text. Their default languages also come from different places, the date locale for short
 * dates and the app language for long ones. Localization and API state outlive a single test, so
 * both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  loadDeviceLanguage,
  localizationsForLanguage,
  provideLocalizations,
  resetLocalizationState,
} from '#data/localization';
import { resetApiState } from '#data/apiState';
import { formatApiDate, formatLongDate, formatShortDate } from './dates';

// Every text here is local time and every date is built in local time, so the results are the
// same in any time zone (run also with TZ=America/Sao_Paulo and TZ=Asia/Kathmandu).

beforeEach(() => {
  resetLocalizationState();
  resetApiState();
});

afterEach(() => {
  // Without this, the tests after a faked clock would go on running on 15 June 2024.
  vi.useRealTimers();
  resetLocalizationState();
  resetApiState();
});

describe('formatApiDate', () => {
  it.each([
    ['2024-01-05', '2024-01-05'],
    ['2024-01-05 13:45:00', '2024-01-05'],
    ['2024-12-31T23:59:59.999', '2024-12-31'],
    ['2024-02-29T00:00:00', '2024-02-29'],
    ['1999-03-07T08:00', '1999-03-07'],
  ])('%j gives %j', (text, expected) => {
    expect(formatApiDate(text)).toBe(expected);
  });

  // Months count from 0, so this is 5 January at 23:30. A conversion to UTC would give 6 January
  // in zones west of Greenwich.
  it('writes a picked date as its local day', () => {
    expect(formatApiDate(new Date(2024, 0, 5, 23, 30))).toBe('2024-01-05');
  });

  // A day that does not exist is refused, not rolled over: 2024-02-30 does not become 1 March.
  it.each([undefined, null, '', 'tomorrow', '2024-02-30', '2024-13-01', '05/01/2024'])(
    '%j gives today',
    (text) => {
      // Only Date is faked, so real timers keep working. The fixed noon gives "today" a known
      // value, 2024-06-15.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 5, 15, 12, 0));
      expect(formatApiDate(text)).toBe('2024-06-15');
    },
  );

  // A Date object skips the text reader, so here it is the isValid check that leads to today.
  it('an invalid date object gives today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0));
    expect(formatApiDate(new Date(Number.NaN))).toBe('2024-06-15');
  });
});

describe('formatShortDate', () => {
  // French short months keep their own dot, as in "janv.", while "mai" has none. A language other
  // than French, such as "de", is written in English.
  it.each([
    ['2024-01-05', 'en', 'Jan-05-2024'],
    ['2024-01-05', 'fr', 'janv.-05-2024'],
    ['2024-05-09T23:59:59', 'en', 'May-09-2024'],
    ['2024-05-09T23:59:59', 'fr', 'mai-09-2024'],
    ['2023-12-31 00:00:00.000', 'en', 'Dec-31-2023'],
    ['2023-12-31 00:00:00.000', 'fr', 'déc.-31-2023'],
    ['2024-08-01', 'de', 'Aug-01-2024'],
  ])('%j in %s gives %j', (text, language, expected) => {
    expect(formatShortDate(text, language)).toBe(expected);
  });

  it.each(['', 'word', '2024-02-30', null, undefined])('%j gives the empty text', (text) => {
    expect(formatShortDate(text, 'en')).toBe('');
  });

  it('follows the device language by default', async () => {
    expect(formatShortDate('2024-02-10')).toBe('Feb-10-2024');
    // The default language is worked out at each call, so the same date changes from "Feb" to
    // "févr." once this load has finished. It must be awaited before the next expectation.
    await loadDeviceLanguage({ languageCode: null, notifyListeners: () => {} }, () => 'fr-FR');
    expect(formatShortDate('2024-02-10')).toBe('févr.-10-2024');
  });
});

describe('formatLongDate', () => {
  it.each([
    [new Date(2027, 0, 1, 10, 0), 'en', 'Friday, January 1, 2027'],
    [new Date(2027, 0, 1, 10, 0), 'fr', 'vendredi 1 janvier 2027'],
    [new Date(2024, 1, 29, 23, 59), 'fr', 'jeudi 29 février 2024'],
    [new Date(2024, 1, 29, 0, 0), 'de', 'Thursday, February 29, 2024'],
  ])('%s in %s is %s', (date, language, text) => {
    expect(formatLongDate(date, language)).toBe(text);
  });

  // No language is passed, so formatLongDate asks currentLanguage, which follows the localizations
  // provided here.
  it('follows the app language when none is given', () => {
    provideLocalizations(localizationsForLanguage('fr'));
    expect(formatLongDate(new Date(2027, 0, 1))).toBe('vendredi 1 janvier 2027');
  });
});
