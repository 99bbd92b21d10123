/*
 * Checks which dealers the list shows and which rows the details show. Three dealers, differing in
 * sync state, author and searchable text, run through one table of filter choices and search
 * terms, and the results are compared by id. The details case takes input names from a filled
 * AppDataNotifier.
 */
import { describe, expect, it } from 'vitest';
import type { SyncFilterChoices } from '#kit/pages/listRules';
import { dealerFromJson, type Dealer } from './records';
import { filteredDealers } from './dealerList';
import { dealerCompanyRows, dealerInformationRows } from './dealerDetails';
import { AppDataNotifier } from '#data/appDataNotifier';

/**
 * The base each case spreads its own choices over, so a case turns on only what it names.
 */
const none: SyncFilterChoices = { syncedOnly: false, notSyncedOnly: false, myUploadsOnly: false };

const mine = dealerFromJson({
  id: 'd-mine',
  uuid: 'd-mine',
  synced: false,
  company: 'Tolon Agro',
  mobile: '+233204410022',
  region: 'Northern',
  contact_person: 'Awal Mahama',
  location: 'Tolon',
  author_id: 'agent-1',
});
// Pulled, its author only under "author".
const pulled = dealerFromJson({
  id: 'd-pulled',
  company_name: 'Bolga Seeds',
  mobile: '+233204419925',
  region: 'Upper East',
  author: 'agent-1',
});
const other = dealerFromJson({
  id: 'd-other',
  company: 'Ho Inputs',
  region: 'Volta',
  author: 'agent-9',
});
const dealers: Dealer[] = [mine, pulled, other];
const ids = (list: Dealer[]) => list.map((dealer) => dealer.id);

describe('filteredDealers', () => {
  // With both sync choices on, a dealer would have to be synced and not synced, so none is left.
  // "awal" stands only in a contact person, which the search never reads, while "4410022" is the
  // end of one mobile number.
  it.each<[string, Partial<SyncFilterChoices>, string, string[]]>([
    ['synced', { syncedOnly: true }, '', ['d-pulled', 'd-other']],
    ['not synced', { notSyncedOnly: true }, '', ['d-mine']],
    ['both sync states', { syncedOnly: true, notSyncedOnly: true }, '', []],
    ['my uploads, also through author only', { myUploadsOnly: true }, '', ['d-mine', 'd-pulled']],
    ['part of a region in capitals', {}, 'UPPER', ['d-pulled']],
    ['part of a mobile', {}, '4410022', ['d-mine']],
    ['the company', {}, 'ho inp', ['d-other']],
    ['not the contact person', {}, 'awal', []],
    ['not the town', {}, 'tolon a', ['d-mine']],
  ])('%s', (_label, filter, term, expected) => {
    expect(ids(filteredDealers(dealers, { ...none, ...filter }, term, 'agent-1'))).toEqual(
      expected,
    );
  });
});

describe('dealer details rows', () => {
  it('leaves out an empty gender, e-mail and GPS location, and names the inputs', () => {
    const appData = new AppDataNotifier();
    appData.inputs = [
      { kind: 'FarmInput', id: 'in-1', name: 'Urea', category: 'Fertiliser' },
      { kind: 'FarmInput', id: 'in-2', name: 'Maize seed', category: 'Seed' },
    ];
    // The names follow the dealer's own order, in-2 before in-1, and "gone" has no lookup entry,
    // so it adds nothing to the text.
    const dealer = dealerFromJson({
      company: 'Tolon Agro',
      region: 'northern',
      inputs: [{ id: 'in-2' }, 'in-1', 'gone'],
    });
    expect(dealerInformationRows(dealer).map((row) => row.label[1])).toEqual([
      'Contact person',
      'Mobile',
      'Town',
    ]);
    expect(dealerCompanyRows(dealer, appData).map((row) => [row.label[1], row.value])).toEqual([
      ['Company Name', 'Tolon Agro'],
      ['Region', 'Northern'],
      ['Country', ''],
      ['Inputs', 'Maize seed, Urea'],
    ]);
  });
});
