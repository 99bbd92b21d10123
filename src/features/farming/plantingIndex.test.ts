/*
 * Checks that lookups through the index agree with plain scans of the same lists. One index is
 * shared by the first tests, and the fixture holds a repeated farmer id and an activity whose
 * farmer is not in the list. The keeper is tested apart, by the identity of the index it returns.
 */
import { describe, expect, it } from 'vitest';
import { farmerActivitiesSyncState, farmersOfTab, searchedFarmers } from './activityProgress';
import { indexedActivities, plantingIndex, plantingIndexKeeper } from './plantingIndex';
import { activity, farmer, maize } from './testing/activityFixtures';

describe('the planting index', () => {
  const farmers = [
    farmer('a', { mobile: '0241111111' }),
    farmer('b'),
    farmer('a', { mobile: '2' }),
  ];
  // Newest first, as the data holder keeps it; "gone" is no longer among the farmers.
  const activities = [
    activity('b2', 'b', '2024-03-02', 2),
    activity('g1', 'gone', '2024-03-01', 1),
    activity('a1', 'a', '2024-02-01', 1),
    activity('b1', 'b', '2024-01-20', 1),
  ];
  const index = plantingIndex(farmers, activities);

  it('finds a farmer by id, the first of a repeated id', () => {
    // Identity matters here: the third farmer has the same id but another mobile, and must not
    // replace the first in the map.
    expect(index.farmersById.get('a')).toBe(farmers[0]);
    expect(index.farmersById.get('gone')).toBeUndefined();
  });

  it.each([
    ['b', ['b2', 'b1']],
    ['gone', ['g1']],
    ['a', ['a1']],
    ['nobody', []],
  ])("gives %s's activities in list order: %j", (id, ids) => {
    expect(indexedActivities(index, id).map((each) => each.id)).toEqual(ids);
  });

  it('orders the farmers by their latest activity', () => {
    // A Map iterates in insertion order, and a farmer's key is inserted at their first activity.
    // With b2, g1, a1, b1 that gives b, gone, a; the later b1 does not move b.
    expect([...index.activitiesByFarmer.keys()]).toEqual(['b', 'gone', 'a']);
  });

  it('answers the tabs and the search as the lists themselves do', () => {
    const lists = { farmers, plantingActivities: activities, plantingProtocols: [maize] };
    const now = new Date(2024, 2, 4, 14, 0);
    for (const tab of [0, 1, 2, 3, 4, 10]) {
      expect(farmersOfTab(lists, tab, now, index)).toEqual(farmersOfTab(lists, tab, now));
    }
    expect(searchedFarmers(lists, '024', now, '', index)).toEqual(
      searchedFarmers(lists, '024', now),
    );
    // Both records with id "a" are expected, as the searchable list is made from all farmers and
    // not from the map that keeps one per id.
    expect(searchedFarmers(lists, 'a farmer', now, '', index).map((e) => e.farmer)).toEqual([
      farmers[0],
      farmers[2],
    ]);
  });

  it.each([
    ['every activity synced', [true, true], true],
    ['one waiting', [false, true], false],
  ])('counts a card as synced for the filters when %s', (_case, states, synced) => {
    const own = states.map((each, i) =>
      activity(`x${i}`, 'a', '2024-02-01', 1, maize, {
        uuid: `x${i}`,
        synced: each,
        author_id: 'u1',
      }),
    );
    const [entry] = farmersOfTab(
      { farmers, plantingActivities: own, plantingProtocols: [maize] },
      0,
      new Date(),
    );
    expect(farmerActivitiesSyncState(entry!)).toEqual({ synced, author_id: 'u1' });
  });

  it('is built again only when a list is another one', () => {
    const keeper = plantingIndexKeeper();
    const first = keeper(farmers, activities);
    expect(keeper(farmers, activities)).toBe(first);
    // The copy holds the same farmers, but the keeper compares the lists by identity, so a list
    // changed in place would get the old index back.
    const again = keeper([...farmers], activities);
    expect(again).not.toBe(first);
    expect(keeper(farmers, [...activities])).not.toBe(again);
  });
});
