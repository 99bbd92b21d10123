/*
 * Checks what the vehicles list shows: which vehicles pass the filters and the search term, how
 * the place line is put together, and which rows the details hold. The filter cases share one set
 * of three vehicles and compare the ids that remain, in list order. The detail cases look rows up
 * by their English label, even when the values are in French.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import { lovEntryFromJson } from '#data/referenceRecords';
import { ListFilterNotifier } from '#kit/filters/listFilterNotifier';
import { vehicleFromJson } from './records';
import { filterVehicles, vehicleDetailRows, vehiclePlaceLine } from './vehicleList';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The oddities are what the cases turn on: 'a' has blanks and a capital in its type, 'b' has a
 * capital in 'Male' and keeps 'br-1' as a truck type id, and 'agent-7' is the author of 'b' but
 * the author id of 'c'.
 */
const vehicles = [
  vehicleFromJson({
    id: 'a',
    driver_name: 'ama mensah',
    mobile: '+233244000001',
    vehicle_location: 'Kumasi',
    gender: 'female',
    vehicle_type: ' Truck ',
    brand_id: 'br-1',
    capacity_id: 'cap-1',
  }),
  vehicleFromJson({
    uuid: 'b',
    id: 'b',
    synced: false,
    driver_name: 'Kofi Boateng',
    mobile: '+233209000002',
    vehicle_location: 'Tamale',
    gender: 'Male',
    vehicle_type: 'tractor',
    truck_type_id: 'br-1',
    author: 'agent-7',
  }),
  vehicleFromJson({
    id: 'c',
    driver_name: 'Yaw Owusu',
    mobile: '+233201111111',
    vehicle_location: 'Ho',
    gender: 'male',
    vehicle_type: 'tricycle',
    brand_id: 'br-2',
    author_id: 'agent-7',
  }),
];

function ids(filter: ListFilterNotifier, term = ''): string[] {
  return filterVehicles(vehicles, filter, term, 'agent-7').map((vehicle) => vehicle.id);
}

describe('filterVehicles', () => {
  // The gender 'male' drops 'b', because its stored 'Male' is compared as it stands. The last case
  // is empty since the tricycle is Yaw's and Kofi drives a tractor: filter and term must both hold
  // for the same vehicle.
  it.each<[string, (filter: ListFilterNotifier) => void, string, string[]]>([
    ['nothing chosen', () => {}, '', ['a', 'b', 'c']],
    ['a name typed in capitals', () => {}, 'MENSAH', ['a']],
    ['a location, though the hint names only name and mobile', () => {}, 'tamale', ['b']],
    ['part of a mobile', () => {}, '20111', ['c']],
    ['synced', (f) => f.setSyncedOnly(true), '', ['a', 'c']],
    ['not synced', (f) => f.setNotSyncedOnly(true), '', ['b']],
    ['my uploads, by author or author id', (f) => f.setMyUploadsOnly(true), '', ['b', 'c']],
    ['male, exactly', (f) => f.setGenderFilter('male'), '', ['c']],
    ['a brand, also as a truck type id', (f) => f.toggleLovFilter('br-1'), '', ['a', 'b']],
    ['a capacity', (f) => f.toggleLovFilter('cap-1'), '', ['a']],
    ['trucks, stored with blanks and a capital', (f) => f.setVehicleTypeFilter('truck'), '', ['a']],
    ['a filter and a term together', (f) => f.setVehicleTypeFilter('tricycle'), 'kofi', []],
  ])('keeps for %s', (_name, choose, term, expected) => {
    // A new filter per case, so that one case's choices do not carry over to the next.
    const filter = new ListFilterNotifier();
    choose(filter);
    expect(ids(filter, term)).toEqual(expected);
  });
});

describe('vehiclePlaceLine', () => {
  // Trimming reaches only the ends of the line: an empty location leaves ', Ashanti', and an empty
  // region turns 'Ho, ' into 'Ho,'.
  it.each([
    [{ vehicle_location: 'kumasi', region: 'Ashanti' }, 'Kumasi, Ashanti'],
    [{ vehicle_location: '', region: 'Ashanti' }, ', Ashanti'],
    [{ vehicle_location: 'Ho', region: '' }, 'Ho,'],
  ])('of %j is %j', (map, line) => {
    expect(vehiclePlaceLine(vehicleFromJson(map))).toBe(line);
  });
});

describe('vehicleDetailRows', () => {
  const appData = new AppDataNotifier();
  appData.listOfValues = [
    lovEntryFromJson({ id: 'cap-1', name: '10 tonnes', type: LOVs.truckCapacity }),
  ];
  const labels = (map: Record<string, unknown>) =>
    vehicleDetailRows(vehicleFromJson(map), appData, false).map((row) => row.label[1]);

  // The fields decide, not the vehicle type: a tractor with a capacity text gets the row, and
  // 'tt-1' gets one though no entry has that id.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a tractor without capacity', { vehicle_type: 'tractor' }, []],
    ['a tractor carrying a capacity text', { capacity: '2 tonnes' }, ['Truck capacity']],
    [
      'a truck with both ids',
      { capacity_id: 'cap-1', truck_type_id: 'tt-1' },
      ['Truck capacity', 'Truck type'],
    ],
  ])('shows for %s the truck rows %j', (_name, map, truckRows) => {
    const shown = labels(map);
    // The first ten rows are there for any vehicle, so the truck rows start at index 10. Adding a
    // fixed row means raising this number.
    expect(shown.slice(10)).toEqual(truckRows);
  });

  it('shows the capacity entry’s name where only its id was kept, and the type’s label', () => {
    // The name 'ama MENSAH' also shows that the letters after the first are lowered.
    const rows = vehicleDetailRows(
      vehicleFromJson({ capacity_id: 'cap-1', vehicle_type: ' TRUCK ', driver_name: 'ama MENSAH' }),
      appData,
      true,
    );
    const value = (english: string) => rows.find((row) => row.label[1] === english)?.value;
    expect([value('Truck capacity'), value('Vehicle Type'), value("Driver's name")]).toEqual([
      '10 tonnes',
      'Camion',
      'Ama mensah',
    ]);
  });
});
