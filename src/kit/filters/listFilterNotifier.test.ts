/*
 * Exercises the shared filter holder without any view: the id toggles, the two exclusive sync
 * flags, the test for an active filter, the reset and the period cut-offs. One table pairs each id
 * list with its named toggle and feeds several suites, so the lists are all held to the same
 * behaviour. Each case makes its own notifier, so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  durationCutoff,
  filterIdLists,
  filterOptions,
  ListFilterNotifier,
  type FilterIdList,
} from './listFilterNotifier';

/**
 * Pairs each list with its named method rather than the generic `toggle`, so a method wired to the
 * wrong list is caught. A new id list needs a row here to be covered.
 */
const toggles: ReadonlyArray<readonly [FilterIdList, (f: ListFilterNotifier, id: string) => void]> =
  [
    ['buyerIds', (f, id) => f.toggleBuyerFilter(id)],
    ['commodityIds', (f, id) => f.toggleCommodityFilter(id)],
    ['cooperativeIds', (f, id) => f.toggleCooperativeFilter(id)],
    ['farmerIds', (f, id) => f.toggleFarmerFilter(id)],
    ['lovIds', (f, id) => f.toggleLovFilter(id)],
    ['marketIds', (f, id) => f.toggleMarketFilter(id)],
    ['regionIds', (f, id) => f.toggleRegionFilter(id)],
    ['smeIds', (f, id) => f.toggleSmeFilter(id)],
  ];

describe('id toggles', () => {
  // Adding a and b, then toggling a twice, ends in ['b', 'a']: an id that returns goes to the end,
  // not to its old place.
  it.each(toggles)('%s: an absent id goes to the end, a present one leaves', (list, toggle) => {
    const filter = new ListFilterNotifier();
    toggle(filter, 'a');
    toggle(filter, 'b');
    expect(filter[list]).toEqual(['a', 'b']);
    toggle(filter, 'a');
    expect(filter[list]).toEqual(['b']);
    toggle(filter, 'a');
    expect(filter[list]).toEqual(['b', 'a']);
    // Checks that the toggle left the other lists empty.
    for (const other of filterIdLists) if (other !== list) expect(filter[other]).toEqual([]);
  });

  it('leaves the list as it was after two toggles of an absent id', () => {
    const filter = new ListFilterNotifier();
    filter.toggleRegionFilter('r1');
    filter.toggleRegionFilter('r2');
    filter.toggleRegionFilter('r2');
    expect(filter.regionIds).toEqual(['r1']);
  });

  it('removes only the first of repeated ids', () => {
    const filter = new ListFilterNotifier();
    // Assigned directly, because toggling r1 a second time would remove it and could never build a
    // list with a repeat.
    filter.regionIds = ['r1', 'r2', 'r1'];
    filter.toggleRegionFilter('r1');
    expect(filter.regionIds).toEqual(['r2', 'r1']);
  });

  it('gives a new list, so a view holding the old one keeps what it showed', () => {
    const filter = new ListFilterNotifier();
    // Keeps the old array to show that it is replaced, not edited: it stays empty and the new list
    // is a different object.
    const before = filter.marketIds;
    filter.toggleMarketFilter('m1');
    expect(before).toEqual([]);
    expect(filter.marketIds).not.toBe(before);
  });
});

describe('sync-state flags', () => {
  it.each([
    // synced, notSynced before; the call; synced, notSynced after
    [false, true, 'setSyncedOnly', true, true, false],
    [false, true, 'setSyncedOnly', false, false, true],
    [true, false, 'setNotSyncedOnly', true, false, true],
    [true, false, 'setNotSyncedOnly', false, true, false],
  ] as const)(
    'synced %s, not synced %s, then %s(%s): synced %s, not synced %s',
    (synced, notSynced, call, value, syncedAfter, notSyncedAfter) => {
      const filter = new ListFilterNotifier();
      // Sets the fields directly, so the starting state does not depend on the setters under test.
      // Switching a flag off must leave the other alone: synced false, not synced true stays that
      // way after `setSyncedOnly(false)`.
      filter.syncedOnly = synced;
      filter.notSyncedOnly = notSynced;
      filter[call](value);
      expect([filter.syncedOnly, filter.notSyncedOnly]).toEqual([syncedAfter, notSyncedAfter]);
    },
  );
});

describe('isListFilterActive', () => {
  it.each<[string, (f: ListFilterNotifier) => void]>([
    ['synced', (f) => f.setSyncedOnly(true)],
    ['not synced', (f) => f.setNotSyncedOnly(true)],
    ['my uploads', (f) => f.setMyUploadsOnly(true)],
    ['a gender', (f) => f.setGenderFilter('female')],
    ['a period', (f) => f.setDurationFilter('last3Months')],
    ['a target', (f) => f.setTargetFilter('trader')],
    ['a vehicle type', (f) => f.setVehicleTypeFilter('tractor')],
    ...toggles.map(
      ([list, toggle]) =>
        [`an id in ${list}`, (f: ListFilterNotifier) => toggle(f, 'x')] as [
          string,
          (f: ListFilterNotifier) => void,
        ],
    ),
  ])('is true with %s', (_, set) => {
    const filter = new ListFilterNotifier();
    set(filter);
    expect(filter.isListFilterActive()).toBe(true);
  });

  // The open group is only navigation, so none of the options, `none` included, may count as a
  // filter.
  it.each(filterOptions)('stays false with the sheet open on %s', (option) => {
    const filter = new ListFilterNotifier();
    filter.setOpenOption(option);
    expect(filter.isListFilterActive()).toBe(false);
  });

  it('is false again once the vehicle type returns to any', () => {
    const filter = new ListFilterNotifier();
    filter.setVehicleTypeFilter('truck');
    filter.setVehicleTypeFilter(undefined);
    expect(filter.isListFilterActive()).toBe(false);
  });
});

/**
 * Gives the fields values other than their defaults, so a reset that forgets one is noticed.
 * `notSyncedOnly` stays false because it and `syncedOnly` exclude each other. A new field should
 * get a value here too.
 */
function filledFilter(): ListFilterNotifier {
  const filter = new ListFilterNotifier();
  filter.setOpenOption('region');
  filter.setSyncedOnly(true);
  filter.setMyUploadsOnly(true);
  for (const [, toggle] of toggles) toggle(filter, 'x');
  filter.setDurationFilter('last12Months');
  filter.setGenderFilter('male');
  filter.setTargetFilter('farmer');
  filter.setVehicleTypeFilter('truck');
  return filter;
}

describe('resetListFilter', () => {
  it('clears every field, the open group included', () => {
    const filter = filledFilter();
    filter.resetListFilter();
    const fresh = new ListFilterNotifier();
    // Takes the field names from a fresh instance, so a field added later is compared without a
    // change here. Methods live on the prototype and are not listed.
    for (const key of Object.keys(fresh) as (keyof ListFilterNotifier)[]) {
      // Not a field the reset assigns, so it is not expected to return to its starting value.
      if (key === 'version') continue;
      expect(filter[key], key).toEqual(fresh[key]);
    }
    expect(filter.isListFilterActive()).toBe(false);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('silent %s calls each listener %i times', (silent, calls) => {
    // Filled before the listeners are added, so the notifications from the setters and toggles are
    // not counted.
    const filter = filledFilter();
    const listeners = [vi.fn(), vi.fn()];
    for (const listener of listeners) filter.addListener(listener);
    filter.resetListFilter(silent);
    for (const listener of listeners) expect(listener).toHaveBeenCalledTimes(calls);
    // Holds for both rows: silent skips the notification, not the clearing.
    expect(filter.isListFilterActive()).toBe(false);
  });
});

describe('durationCutoff', () => {
  // A fixed time passed in place of the default clock keeps the expected dates exact. Months count
  // from 0, so 5 is June.
  const now = new Date(2026, 5, 30, 12, 0, 0);
  it.each([
    ['everything', undefined],
    ['last3Months', new Date(now.getTime() - 90 * 86_400_000)],
    ['last6Months', new Date(now.getTime() - 180 * 86_400_000)],
    ['last12Months', new Date(now.getTime() - 365 * 86_400_000)],
  ] as const)('%s cuts at %s', (filter, cutoff) => {
    // Periods are whole 24-hour days, not calendar months: three months is 90 * 86,400,000 ms
    // before `now`. `toEqual` compares the dates by their time, not by identity.
    expect(durationCutoff(filter, now)).toEqual(cutoff);
  });
});
