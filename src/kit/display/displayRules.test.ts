/*
 * Checks the wording rules of cards and empty searches by calling plain functions, with nothing
 * rendered. Each function that words a label gets a text chooser here instead of falling back to
 * `localizedText`, so results depend on the arguments and not on the app's current language.
 */
import { describe, expect, it } from 'vitest';
import {
  cardCreatedLine,
  cardDateLine,
  cardLine,
  cooperativeMembersText,
  memberRowText,
  noResultsForText,
  showsFilterEmptyState,
} from './displayRules';

/**
 * A text choice takes French first, so the English chooser has to skip its first argument.
 */
const english = (_fr: string, en: string) => en;
const french = (fr: string) => fr;

describe('member row text', () => {
  it.each([
    [0, '0 Members', '0 Membres'],
    [1, undefined, undefined],
    [5, undefined, undefined],
    [6, '+1 Member', '+1 Membre'],
    [7, '+2 Members', '+2 Membres'],
  ])('for %i pictures', (count, en, fr) => {
    // Five avatars are shown, so 6 leaves 6 - 5 = 1 and takes the singular, while 7 leaves 2. Zero
    // is answered before the subtraction.
    expect(memberRowText(count, english)).toBe(en);
    expect(memberRowText(count, french)).toBe(fr);
  });
});

describe('cooperative member count', () => {
  it.each([
    ['1', '1 Member', '1 Membre'],
    ['01', '01 Members', '01 Membres'],
    ['0', '0 Members', '0 Membres'],
    ['12', '12 Members', '12 Membres'],
  ])('of total_members "%s"', (total, en, fr) => {
    // The total is compared as text: "01" is plural although it equals 1 as a number.
    expect(cooperativeMembersText(total, english)).toBe(en);
    expect(cooperativeMembersText(total, french)).toBe(fr);
  });
});

describe('card date and created lines', () => {
  it.each([
    ['2024-01-05', false, 'Registered on Jan-05-2024'],
    ['2024-01-05 10:30:00', true, 'Created on Jan-05-2024'],
    ['', false, undefined],
    ['not a date', true, undefined],
    [null, false, undefined],
  ])('date %s (created label %s)', (date, created, line) => {
    // A null date is turned into an empty text first, then drops the whole line like an unreadable
    // one, so no label stands without its date.
    expect(cardDateLine(date, created, english, 'en')).toBe(line);
  });

  it('words the labels in French', () => {
    expect(cardDateLine('2024-01-05', true, french, 'en')).toBe('Créé le Jan-05-2024');
    expect(cardDateLine('2024-01-05', false, french, 'en')).toBe('Enregistré le Jan-05-2024');
  });

  it.each([
    ['by Ama', 'Created by Ama'],
    ['', 'Created '],
    [undefined, undefined],
  ])('created text %s', (created, line) => {
    // Only null and undefined drop this line; an empty text keeps the label and its trailing
    // blank.
    expect(cardCreatedLine(created, english)).toBe(line);
  });

  it.each([
    ['  Accra ', 'Accra'],
    ['   ', undefined],
    [null, undefined],
  ])('further line %j', (line, shown) => {
    expect(cardLine(line)).toBe(shown);
  });
});

describe('no search results', () => {
  it.each([
    ['', true, true],
    ['   ', true, true],
    ['ama', true, false],
    ['', false, false],
  ])('term "%s" with filters %s shows the filter state: %s', (term, filters, expected) => {
    // A blank term counts as no term, but the filters are blamed only when some are active.
    expect(showsFilterEmptyState(term, filters)).toBe(expected);
  });

  it('keeps the blanks of the term inside the quotes', () => {
    expect(noResultsForText('  ', english)).toBe('No results for "  "');
    expect(noResultsForText('ama', french)).toBe('Aucun résultat pour "ama"');
  });
});
