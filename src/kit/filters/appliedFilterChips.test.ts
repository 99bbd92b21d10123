/*
 * Checks how the shared filter's state turns into chips, and how removing a chip changes that
 * state. Each test fills a fresh filter through its own setters and compares the labels or the
 * fields left after a removal. The central data is one fixture shared by all tests, so the tests
 * change only their filters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vehicleTypeChoices } from '#features/supply_chain/vehicleTypeChoices';
import { appliedFilterChips } from './appliedFilterChips';
import { ListFilterNotifier } from './listFilterNotifier';
import { filterAppData } from './testing/filterFixtures';

const english = (_french: string, english: string) => english;
const french = (french: string) => french;
const appData = filterAppData();
const choices = { vehicleTypes: vehicleTypeChoices };

beforeEach(() => {
  // An unknown id is a lookup miss, which the lookups log.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reduces the chips to their labels in display order, always with the vehicle type choices, so
 * that a chosen type can be named.
 */
const labels = (filter: ListFilterNotifier, text = english) =>
  appliedFilterChips(filter, appData, text, choices).map((chip) => chip.label);

describe('applied filter chips', () => {
  it('show nothing for a clean filter', () => {
    expect(labels(new ListFilterNotifier())).toEqual([]);
  });

  // The filters are set in exactly the reverse of the expected order, from the list-of-values
  // entry up to Not Synced, so chips listed in order of setting would fail.
  it('come in the fixed order, whatever order the filters were set in', () => {
    const filter = new ListFilterNotifier();
    filter.toggleLovFilter('v1');
    filter.setVehicleTypeFilter('tricycle');
    filter.toggleSmeFilter('s2');
    filter.toggleRegionFilter('r2');
    filter.toggleFarmerFilter('f1');
    filter.toggleMarketFilter('k1');
    filter.toggleCommodityFilter('m1');
    filter.toggleCooperativeFilter('c1');
    filter.toggleBuyerFilter('b1');
    filter.setGenderFilter('female');
    filter.setTargetFilter('sme');
    filter.setDurationFilter('last3Months');
    filter.setMyUploadsOnly(true);
    filter.setNotSyncedOnly(true);
    expect(labels(filter)).toEqual([
      'Not Synced',
      'My Uploads',
      'Last 3 months',
      'SME',
      'Female',
      'Accra Foods',
      'Kumasi Cocoa Union',
      'Maize',
      'Makola',
      'Ama Mensah',
      'Volta',
      'Seed Co',
      'Tricycles',
      'Toyota',
    ]);
  });

  it('name the period, the target and the vehicle type in French', () => {
    const filter = new ListFilterNotifier();
    filter.setSyncedOnly(true);
    filter.setDurationFilter('last12Months');
    filter.setTargetFilter('trader');
    filter.setGenderFilter('male');
    filter.setVehicleTypeFilter('truck');
    expect(labels(filter, french)).toEqual([
      'Synchronisés',
      '12 derniers mois',
      'Commerçants',
      'Homme',
      'Camions',
    ]);
  });

  // The later setter wins: turning on Synced clears Not Synced, so one label is left.
  it('never show Synced and Not Synced together', () => {
    const filter = new ListFilterNotifier();
    filter.setNotSyncedOnly(true);
    filter.setSyncedOnly(true);
    expect(labels(filter)).toEqual(['Synced']);
  });

  // The fixed order holds between kinds of filter, not within one: r3 picked before r1 gives
  // Northern before Ashanti.
  it('keep id chips in the order the ids were picked', () => {
    const filter = new ListFilterNotifier();
    filter.toggleRegionFilter('r3');
    filter.toggleRegionFilter('r1');
    expect(labels(filter)).toEqual(['Northern', 'Ashanti']);
  });

  // The chip has to stay even without a name, since the id still narrows the list and the user
  // needs a way to take it off.
  it('give an id the central lists no longer hold an empty label that still removes', () => {
    const filter = new ListFilterNotifier();
    filter.toggleCooperativeFilter('gone');
    const [chip] = appliedFilterChips(filter, appData, english);
    expect(chip?.label).toBe('');
    chip?.remove(filter);
    expect(filter.cooperativeIds).toEqual([]);
  });
});

describe('removing a chip', () => {
  it('takes away only its own region', () => {
    const filter = new ListFilterNotifier();
    filter.setDurationFilter('last6Months');
    filter.setGenderFilter('male');
    filter.toggleRegionFilter('r1');
    filter.toggleRegionFilter('r2');
    expect(labels(filter)).toEqual(['Last 6 months', 'Male', 'Ashanti', 'Volta']);
    // Index 2 is Ashanti, after the period and the gender. Removing it drops r1 alone, which
    // leaves r2 and both single-value filters in place.
    appliedFilterChips(filter, appData, english)[2]?.remove(filter);
    expect(filter.regionIds).toEqual(['r2']);
    expect(labels(filter)).toEqual(['Last 6 months', 'Male', 'Volta']);
  });

  // Each row gives a name, a setter, a reader and the default expected after removal. The defaults
  // differ by field: false, 'everything', 'none', undefined or an empty list.
  it.each<[string, (f: ListFilterNotifier) => void, (f: ListFilterNotifier) => unknown, unknown]>([
    ['Synced', (f) => f.setSyncedOnly(true), (f) => f.syncedOnly, false],
    ['Not Synced', (f) => f.setNotSyncedOnly(true), (f) => f.notSyncedOnly, false],
    ['My Uploads', (f) => f.setMyUploadsOnly(true), (f) => f.myUploadsOnly, false],
    [
      'the period',
      (f) => f.setDurationFilter('last3Months'),
      (f) => f.durationFilter,
      'everything',
    ],
    ['the target', (f) => f.setTargetFilter('farmer'), (f) => f.targetFilter, 'none'],
    ['the gender', (f) => f.setGenderFilter('female'), (f) => f.genderFilter, 'none'],
    [
      'the vehicle type',
      (f) => f.setVehicleTypeFilter('tractor'),
      (f) => f.vehicleTypeFilter,
      undefined,
    ],
    ['a list-of-values entry', (f) => f.toggleLovFilter('v3'), (f) => f.lovIds, []],
  ])('of %s returns that field to its default', (_, set, read, cleared) => {
    const filter = new ListFilterNotifier();
    set(filter);
    // With one filter set, its chip is the first. No vehicle type choices are passed, so the
    // tractor case also shows that such a chip can be removed without them.
    appliedFilterChips(filter, appData, english)[0]?.remove(filter);
    expect(read(filter)).toEqual(cleared);
    // Checks the filter as a whole too, so a removal that left another field set would fail.
    expect(filter.isListFilterActive()).toBe(false);
  });

  it('of the vehicle type leaves the target as it is', () => {
    const filter = new ListFilterNotifier();
    filter.setTargetFilter('trader');
    filter.setVehicleTypeFilter('truck');
    const chips = appliedFilterChips(filter, appData, english, choices);
    // Found by label rather than by position, as the target's chip comes before it.
    chips.find((chip) => chip.label === 'Trucks')?.remove(filter);
    expect(filter.vehicleTypeFilter).toBeUndefined();
    expect(filter.targetFilter).toBe('trader');
  });
});
