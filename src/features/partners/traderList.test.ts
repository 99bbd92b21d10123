/*
 * Pins which traders the list shows and which cooperative ids it offers. Three traders are built
 * by traderFromJson from differently keyed maps, and each case compares the returned ids as an
 * ordered array, so a changed order fails as well as a missing trader.
 */
import { describe, expect, it } from 'vitest';
import { traderFromJson, type Trader } from './records';
import { filteredTraders, traderCooperativeIds, type TraderListFilter } from './traderList';

const noFilter: TraderListFilter = {
  syncedOnly: false,
  notSyncedOnly: false,
  myUploadsOnly: false,
  genderFilter: 'none',
  cooperativeIds: [],
};

/**
 * The momo number and the cooperative name are filled in so that the search cases can show neither
 * is searched.
 */
const ama = traderFromJson({
  id: 't-ama',
  uuid: 't-ama',
  synced: false,
  firstname: 'Ama',
  lastname: 'Boateng',
  gender: 'female',
  mobile: '+233244240000',
  momo_number: '+233555000111',
  business_name: 'Ama Grains',
  town: 'Tolon',
  cooperative_id: 'coop-1',
  cooperative: 'Savelugu Traders',
  author_id: 'agent-1',
});
// Pulled: synced, and its author only under "author".
const issah = traderFromJson({
  id: 't-issah',
  first_name: 'Issah',
  last_name: 'Mahama',
  gender: 'Male',
  mobile: '+233200000002',
  business_name: 'Shea Traders',
  location: 'Kumbungu',
  author: 'agent-1',
});
/**
 * It has no synced key, yet the cases expect it among the synced ones. Its lower-case gender
 * differs from Issah's 'Male', so the 'male' filter returns it alone.
 */
const other = traderFromJson({
  id: 't-other',
  firstname: 'Salamatu',
  gender: 'male',
  author_id: 'agent-9',
});
const traders: Trader[] = [ama, issah, other];

const ids = (list: Trader[]) => list.map((trader) => trader.id);

describe('filteredTraders', () => {
  it.each<[string, Partial<TraderListFilter>, string[]]>([
    ['no filter', {}, ['t-ama', 't-issah', 't-other']],
    ['synced', { syncedOnly: true }, ['t-issah', 't-other']],
    ['not synced', { notSyncedOnly: true }, ['t-ama']],
    [
      'my uploads, also those naming me only under author',
      { myUploadsOnly: true },
      ['t-ama', 't-issah'],
    ],
    ['gender as stored, letter case included', { genderFilter: 'male' }, ['t-other']],
    ['cooperatives', { cooperativeIds: ['coop-1'] }, ['t-ama']],
  ])('%s', (_label, filter, expected) => {
    // The row's fields are spread last and so override noFilter; the empty term keeps the search
    // out of these cases.
    expect(ids(filteredTraders(traders, { ...noFilter, ...filter }, '', 'agent-1'))).toEqual(
      expected,
    );
  });

  it.each([
    ['a part of the full name, across the blank', 'ma bo', ['t-ama']],
    ['the mobile', '24424', ['t-ama']],
    ['the business name in capitals', 'SHEA', ['t-issah']],
    ['the town', 'kumbungu', ['t-issah']],
    ['only the momo number', '555000', []],
    ['only the cooperative', 'savelugu', []],
  ])('search finds %s', (_label, term, expected) => {
    expect(ids(filteredTraders(traders, noFilter, term, 'agent-1'))).toEqual(expected);
  });
});

describe('traderCooperativeIds', () => {
  it('offers each cooperative once, in list order, without the empty id', () => {
    const more = traderFromJson({ id: 't-4', cooperative_id: 'coop-0' });
    // Ama comes twice and two traders carry no cooperative id, yet two ids remain; coop-1 ahead of
    // coop-0 shows that nothing is sorted.
    expect(traderCooperativeIds([...traders, ama, more])).toEqual(['coop-1', 'coop-0']);
  });
});
