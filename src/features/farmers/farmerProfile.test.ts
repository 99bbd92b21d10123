/*
 * These tests pin the text a farmer's stored answers turn into on the profile pages and in the
 * basic information rows. Raw field records pass through farmerFromJson, then through the row
 * builders, and the resulting rows are keyed by their English label so that a case can read one
 * value by name. The lookup lists, the money format and the two localizations are shared constants
 * that the cases only read. What matters most is the difference between ids that show themselves,
 * ids that show empty and ids that are skipped.
 */
import { describe, expect, it } from 'vitest';
import type { LookupSource } from '#data/lookups';
import { lovUuid } from '#data/lovs';
import {
  EnglishLocalizations,
  FrenchLocalizations,
  type AppLocalizations,
} from '#data/localization';
import {
  attributeCountText,
  basicInformationRows,
  lovNamesText,
  pagerButtons,
  profilePageRows,
  profileSectionTitles,
} from './farmerProfile';
import { farmerFromJson, type AttributeCount } from './records';

/**
 * Counts stay text here, as in the records, so the cases can pass values such as "abc" or "3.5"
 * that must be left out.
 */
const counts = (...pairs: [string, string][]): AttributeCount[] =>
  pairs.map(([attribute, value]) => ({ kind: 'AttributeCount', attribute, value }));

describe('attributeCountText', () => {
  it.each<[string, AttributeCount[], boolean, string]>([
    ['two male and one female in total', counts(['male', '2'], ['female', '1']), false, '3'],
    ['the same by band', counts(['male', '2'], ['female', '1']), true, '2 male, 1 female'],
    ['zero counts as no part', counts(['male', '0'], ['female', '4']), true, '4 female'],
    ['all zero', counts(['0 - 15', '0'], ['16 - 20', '0']), false, ''],
    ['all zero, by band', counts(['0 - 15', '0']), true, ''],
    ['no whole numbers', counts(['0 - 15', 'abc'], ['16 - 20', '3.5']), false, ''],
    ['a fraction among whole numbers', counts(['0 - 15', '3.5'], ['16 - 20', '2']), false, '2'],
    ['nothing', [], false, ''],
    ['nothing, by band', [], true, ''],
  ])('%s', (_name, list, breakdown, expected) => {
    // For 3.5 and 2 the total is 2: the fraction is skipped, not rounded, and does not spoil the
    // rest.
    expect(attributeCountText(list, breakdown)).toBe(expected);
  });
});

describe('the pager buttons', () => {
  it.each([
    [0, { previous: false, next: true }],
    [2, { previous: true, next: true }],
    [5, { previous: true, next: false }],
  ])('page %i', (page, expected) => {
    expect(pagerButtons(page)).toEqual(expected);
    expect(profileSectionTitles).toHaveLength(6);
  });
});

/**
 * The type is the uuid of the category, which is what lets a lookup limited to one category tell
 * "ms-1" from "ls-1".
 */
const lov = (id: string, name: string, member: Parameters<typeof lovUuid>[0]) => ({
  kind: 'LovEntry' as const,
  id,
  name,
  type: lovUuid(member),
});

/**
 * The cast is needed because the object holds just the lists these cases read. SME "a" and
 * cooperative "c9" have no entry on purpose, so cases can use them as unknown ids.
 */
const lookups = {
  listOfValues: [
    lov('ms-1', 'Married', 'maritalStatus'),
    lov('ls-1', 'Ploughing', 'landService'),
    lov('ls-2', 'Harrowing', 'landService'),
    lov('ed-1', 'Primary', 'educationLevel'),
    lov('cr-1', 'Secretary', 'cooperativeRole'),
  ],
  smes: [{ id: 'b', name: 'B' }],
  cooperatives: [{ id: 'c1', name: 'Tamale Growers' }],
  inputs: [{ id: 'in-1', name: 'Urea' }],
} as unknown as LookupSource;

/**
 * With this format a stored "1500" reads "GHS 1,500.00": code on the left, comma for thousands,
 * two decimals.
 */
const country = {
  currencyCode: 'GHS',
  currencyCodePlacement: 'left',
  decimalPlaces: '2',
  decimalSymbol: '.',
  thousandSeparator: ',',
};

const en = new EnglishLocalizations();
const fr = new FrenchLocalizations();

function rowsOf(
  page: number,
  fields: Record<string, unknown>,
  expanded = false,
  localizations: AppLocalizations = en,
) {
  const rows = profilePageRows(
    page,
    farmerFromJson(fields),
    { lookups, country, localizations },
    expanded,
  );
  // Index 1 of a label pair is the English text. Two rows of one page with the same English label
  // would collapse into the later one, so labels must stay distinct within a page.
  return Object.fromEntries(rows.map((row) => [row.label[1], row.value]));
}

describe('the profile pages', () => {
  it('show every row whatever the answers, with the row counts of each page', () => {
    // The farmer is built from no fields at all, so a row that depended on an answer would lower
    // one of these counts.
    expect(
      [0, 1, 2, 3, 4, 5].map(
        (page) =>
          profilePageRows(page, farmerFromJson({}), { lookups, country, localizations: en }).length,
      ),
    ).toEqual([5, 6, 5, 8, 8, 9]);
  });

  it.each([
    ['a known id shows its name', 'ms-1', 'Married'],
    ['an unknown id shows itself', 'ms-9', 'ms-9'],
    ['an id of another category shows itself', 'ls-1', 'ls-1'],
    ['no answer shows nothing', '', ''],
  ])('household: %s', (_name, id, expected) => {
    // "ls-1" does exist, but as a land service; limited to marital status the lookup finds nothing
    // and the id itself is shown.
    expect(rowsOf(0, { marital_status: id })['Marital status']).toBe(expected);
  });

  it('shows the children in school as a total, or by band once expanded', () => {
    const farmer = {
      children_in_school: [
        { attribute: 'male', value: '2' },
        { attribute: 'female', value: '1' },
      ],
    };
    expect(rowsOf(0, farmer)['Number of children in school']).toBe('3');
    expect(rowsOf(0, farmer, true)['Number of children in school']).toBe('2 male, 1 female');
  });

  it('names the commodities without their sizes and formats the cost of production', () => {
    const rows = rowsOf(1, {
      commodities: [
        { id: 'm', name: 'Maize', size: '2' },
        { id: 'g', name: 'Goats', size: '5' },
      ],
      yearly_cost_of_production: '1500',
    });
    expect(rows['Commodities cultivated']).toBe('Maize, Goats');
    expect(rows['Average cost of production per year']).toBe('GHS 1,500.00');
    // No commodities joins to an empty text.
    expect(rowsOf(1, {})['Commodities cultivated']).toBe('');
  });

  it('names the multi-select land services found, skipping unknown ids', () => {
    // The result follows the order of the farmer's ids, not that of the lookup list, where
    // Ploughing comes first.
    expect(
      rowsOf(4, { available_land_services: ['ls-2', 'x', 'ls-1'] })['Available land services'],
    ).toBe('Harrowing, Ploughing');
    expect(lovNamesText(lookups, 'landService', [])).toBe('');
  });

  it('answers yes or no in the app language', () => {
    expect(rowsOf(5, { has_bank_savings: true })['Savings account with a bank']).toBe('Yes');
    expect(rowsOf(5, { has_bank_savings: true }, false, fr)['Savings account with a bank']).toBe(
      'Oui',
    );
    // A flag missing from the record reads as "No", not as an empty value.
    expect(rowsOf(2, {})['Functional mobile phone']).toBe('No');
  });
});

describe('the basic information rows', () => {
  const rowsFor = (fields: Record<string, unknown>) =>
    Object.fromEntries(
      basicInformationRows(farmerFromJson(fields), lookups, en).map((r) => [r.label[1], r.value]),
    );

  it.each([
    ['FEMALE', 'Female'],
    ['male', 'Male'],
    ['', ''],
  ])('gender %j shows %j', (gender, expected) => {
    // Upper-case and lower-case genders give the same word, while an empty gender stays empty.
    expect(rowsFor({ gender }).Gender).toBe(expected);
  });

  it.each([
    ['the stored name first', { cooperative: 'Own Name', cooperative_id: 'c1' }, 'Own Name'],
    ['else the name of the id', { cooperative_id: 'c1' }, 'Tamale Growers'],
    ['else the id itself', { cooperative_id: 'c9' }, 'c9'],
    ['nothing for neither', {}, ''],
  ])('cooperative: %s', (_name, fields, expected) => {
    expect(rowsFor(fields).Cooperative).toBe(expected);
  });

  it('shows unknown LOV ids empty, SME names joined, and the momo number whatever the switch', () => {
    const rows = rowsFor({
      educational_level: 'ed-9',
      cooperative_role: 'cr-1',
      sme_affiliation: ['a', 'b'],
      has_momo: false,
      momo_number: '+233240000000',
    });
    // On a profile page an unknown id would show itself; here it shows empty.
    expect(rows['Educational level']).toBe('');
    expect(rows['Cooperative role']).toBe('Secretary');
    // "a" has no entry and gives an empty name, which keeps its place in the join, hence the
    // leading comma.
    expect(rows['SME Affiliation']).toBe(', B');
    expect(rows['Registered on mobile money']).toBe('No');
    expect(rows['Mobile money number']).toBe('+233240000000');
  });
});
