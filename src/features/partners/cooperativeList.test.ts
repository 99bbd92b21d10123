/*
 * Checks which cooperatives and SMEs an agent sees, given the service, the session target, an own
 * affiliation and a search term. Each case changes a few viewer fields from a shared default and
 * compares the ids left, in list order.
 */
import { describe, expect, it } from 'vitest';
import { shownCooperatives, shownSmes, type PartnerListViewer } from './cooperativeList';
import { cooperativeFromJson, smeFromJson } from './records';

/**
 * The types vary in wording and case, so Farmer Cooperative and farmer must both count as farmers'
 * ones. The blank before Riverside is deliberate, for the search case below.
 */
const cooperatives = [
  cooperativeFromJson({ id: 'c1', name: 'Tolon Union', type: 'Farmer Cooperative', town: 'Tolon' }),
  cooperativeFromJson({
    id: 'c2',
    name: 'Grain Sellers',
    type: 'Traders Union',
    town: ' Riverside',
  }),
  cooperativeFromJson({ id: 'c3', name: 'Nanton Growers', type: 'farmer', region: 'Northern' }),
];

const smes = [
  smeFromJson({ id: 's1', name: 'Northern Agro', location: 'Tamale', region: 'Northern' }),
  smeFromJson({ id: 's2', name: 'Fresh Produce', location: 'Yendi', region: 'Northern' }),
];

/**
 * Without overrides the viewer wants a loan for a cooperative, the case where the type rule
 * applies.
 */
const viewer = (fields: Partial<PartnerListViewer>): PartnerListViewer => ({
  service: 'loans',
  target: 'cooperative',
  ...fields,
});

describe('shownCooperatives', () => {
  // The type rule and the affiliation combine: c2 is a traders' union, so an agent affiliated to
  // it sees nothing for a cooperative loan, but sees c2 for pensions, which have no type rule.
  // With a farmer target the own id is ignored and all three appear. The search cases use the
  // service none to keep the type rule out of the result.
  it.each<[string, Partial<PartnerListViewer>, string, string[]]>([
    ['loans for a cooperative: farmers’ ones', {}, '', ['c1', 'c3']],
    ['loans for a trader: traders’ ones', { target: 'trader' }, '', ['c2']],
    ['loans for another target: all', { target: 'sme' }, '', ['c1', 'c2', 'c3']],
    ['pensions: no type rule', { service: 'pensions' }, '', ['c1', 'c2', 'c3']],
    ['affiliated: only the own one', { cooperativeId: 'c3' }, '', ['c3']],
    ['affiliated, own one of another type', { cooperativeId: 'c2' }, '', []],
    ['affiliated for pensions too', { service: 'pensions', cooperativeId: 'c2' }, '', ['c2']],
    [
      'affiliated with a farmer target: all',
      { target: 'farmer', cooperativeId: 'c2' },
      '',
      ['c1', 'c2', 'c3'],
    ],
    ['a town with a leading blank', { service: 'none' }, 'riv', ['c2']],
    ['a region', { service: 'none' }, 'northern', ['c3']],
    ['a name in capitals', { service: 'none' }, 'TOLON', ['c1']],
  ])('%s', (_case, fields, term, expected) => {
    expect(shownCooperatives(cooperatives, viewer(fields), term).map((c) => c.id)).toEqual(
      expected,
    );
  });
});

describe('shownSmes', () => {
  // An own SME that is not in the list gives an empty result, not the whole list. For the term
  // with a leading blank, s2 has North only in its region, so its presence shows that the region
  // is searched and the blank ignored.
  it.each<[string, Partial<PartnerListViewer>, string, string[]]>([
    ['every SME', { target: 'sme' }, '', ['s1', 's2']],
    [
      'affiliated with the sme target: only the own one',
      { target: 'sme', smeId: 's2' },
      '',
      ['s2'],
    ],
    ['affiliated, own one missing', { target: 'sme', smeId: 'gone' }, '', []],
    ['affiliated with another target: all', { target: 'farmer', smeId: 's2' }, '', ['s1', 's2']],
    ['by location', { target: 'sme' }, 'yendi', ['s2']],
    ['by region', { target: 'sme' }, ' NORTH', ['s1', 's2']],
  ])('%s', (_case, fields, term, expected) => {
    expect(shownSmes(smes, viewer(fields), term).map((s) => s.id)).toEqual(expected);
  });
});
