/*
 * Checks the buyer list's filters and search, the test for a named author, and the rows of the
 * detail page. Two buyers that differ in region, author and sync state serve the filter cases, so
 * each result shows which rule picked it.
 */
import { describe, expect, it } from 'vitest';
import {
  buyerDetailRows,
  buyersHaveAuthor,
  filteredBuyers,
  type BuyerListFilter,
} from './buyerList';
import { buyerFromForm } from './buyerForm';
import { BuyerFormNotifier } from './holders';
import { buyerFromJson, type Buyer } from './records';

/**
 * A filter that lets every buyer through; each case overrides just the choice it tests.
 */
const none: BuyerListFilter = {
  syncedOnly: false,
  notSyncedOnly: false,
  myUploadsOnly: false,
  regionIds: [],
};

/**
 * Gives its town as location and has no synced key, yet must count as synced: the not-synced case
 * leaves it out.
 */
const savannah = buyerFromJson({
  id: 'b-sav',
  company_name: 'Savannah Soy',
  region_id: 'reg-n',
  region: 'Northern',
  location: 'Tamale',
  telephone: '+233302201450',
  author: 'agent-1',
});
/**
 * Names its author under author_id and its town under town, unlike the buyer above.
 */
const golden = buyerFromJson({
  id: 'b-gold',
  uuid: 'b-gold',
  synced: false,
  company_name: 'Golden Grains',
  region_id: 'reg-a',
  region: 'Ashanti',
  town: 'Kumasi',
  author_id: 'agent-9',
});
const buyers: Buyer[] = [savannah, golden];
const ids = (list: Buyer[]) => list.map((buyer) => buyer.id);

describe('filteredBuyers', () => {
  // The digits 2201450 do occur in the first buyer's telephone, so the empty result shows that the
  // number is not searched.
  it.each<[string, Partial<BuyerListFilter>, string, string[]]>([
    ['a region', { regionIds: ['reg-a'] }, '', ['b-gold']],
    ['not synced', { notSyncedOnly: true }, '', ['b-gold']],
    ['my uploads', { myUploadsOnly: true }, '', ['b-sav']],
    ['part of the town', {}, 'kuma', ['b-gold']],
    ['the region', {}, 'NORTH', ['b-sav']],
    ['not the telephone', {}, '2201450', []],
  ])('%s', (_label, filter, term, expected) => {
    expect(ids(filteredBuyers(buyers, { ...none, ...filter }, term, 'agent-1'))).toEqual(expected);
  });
});

describe('buyersHaveAuthor', () => {
  it.each([
    [[savannah], true],
    [[buyerFromJson({ id: 'b-x' })], false],
  ])('%#', (list, expected) => {
    expect(buyersHaveAuthor(list)).toBe(expected);
  });
});

describe('buyerDetailRows', () => {
  // The stored buyer's JSON names no country, yet the row appears because only null hides it. The
  // form sets null, so a buyer made there has no such row. Labels are French first, so index 1 is
  // the English one.
  it('shows the country of a stored buyer, even empty, and none for one made on the phone', () => {
    expect(buyerDetailRows(golden).map((row) => row.label[1])).toContain('Country');
    const made = buyerFromForm(
      new BuyerFormNotifier(),
      undefined,
      { userId: 'a', projectId: 'p' },
      {
        newId: () => 'n',
      },
    ).buyer;
    expect(buyerDetailRows(made).map((row) => row.label[1])).not.toContain('Country');
  });
});
