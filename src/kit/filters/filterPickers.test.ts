/*
 * Runs the picker table against fixture lists and a real notifier, without rendering anything.
 * Titles are produced the way a picker would: rows from the spec, then narrowed by allowed ids and
 * the normalised search text. The remaining cases check that list-of-values entries are separated
 * by category and that each spec reads and edits the same id list.
 */
import { describe, expect, it } from 'vitest';
import { filterPickerSpecs, keptPickerRows, type FilterPickerKind } from './filterPickers';
import { ListFilterNotifier } from './listFilterNotifier';
import { searchKey } from './pickerSearch';
import { filterAppData } from './testing/filterFixtures';

const appData = filterAppData();

/**
 * The defaults mean no search and no restriction, so a case names only what it tests. `lovType`
 * matters to the `lov` picker alone.
 */
function shownTitles(
  kind: FilterPickerKind,
  typed = '',
  allowedIds: string[] = [],
  lovType?: Parameters<(typeof filterPickerSpecs)['lov']['rows']>[1],
) {
  const rows = filterPickerSpecs[kind].rows(appData, lovType);
  // What is typed goes through `searchKey` first; the '  RICE  ' case relies on that step and the
  // match together ignoring case and outer spaces.
  return keptPickerRows(rows, allowedIds, searchKey(typed)).map((row) => row.title);
}

describe('picker search', () => {
  // '123' and 'tamale' appear in neither expected title, so those rows must be found through the
  // farmer's mobile and the SME's location.
  it.each<[FilterPickerKind, string, string[]]>([
    ['cooperative', '  RICE  ', ['Ho Rice Growers']],
    ['cooperative', 'kumasi COCOA', ['Kumasi Cocoa Union']],
    ['cooperative', '', ['Kumasi Cocoa Union', 'Ho Rice Growers']],
    ['farmer', 'boat', ['Kofi Boateng']],
    ['farmer', '123', ['Ama Mensah']],
    ['sme', 'tamale', ['Agro Hub']],
    ['sme', 'seed', ['Seed Co']],
    ['region', 'olt', ['Volta']],
    ['region', 'nowhere', []],
  ])('%s picker with %j lists %j', (kind, typed, titles) => {
    expect(shownTitles(kind, typed)).toEqual(titles);
  });

  it('does not search fields a picker does not name', () => {
    // A cooperative picker matches names only, never ids.
    expect(shownTitles('cooperative', 'c1')).toEqual([]);
  });
});

describe('allowed ids', () => {
  it("keep only those records, in the central list's order", () => {
    expect(shownTitles('region', '', ['r3', 'r1'])).toEqual(['Ashanti', 'Northern']);
  });

  // Selecting r2, which is outside the allowed ids, must neither add it to the rows nor drop it
  // from the selection.
  it('do not depend on what the holder has selected', () => {
    const filter = new ListFilterNotifier();
    filter.toggleRegionFilter('r2');
    expect(shownTitles('region', '', ['r3', 'r1'])).toEqual(['Ashanti', 'Northern']);
    expect(filter.regionIds).toEqual(['r2']);
  });

  it('that match no record leave the list empty', () => {
    expect(shownTitles('farmer', '', ['nobody'])).toEqual([]);
  });
});

describe('list-of-values pickers', () => {
  it.each([
    ['truckType', ['Flatbed', 'Tipper']],
    ['vehicleBrand', ['Toyota']],
    ['truckCapacity', ['10 tonnes']],
  ] as const)('the %s picker shows only its own entries', (lovType, titles) => {
    expect(shownTitles('lov', '', [], lovType)).toEqual(titles);
  });

  // v1 and v3 come from different categories, yet one toggle puts both into `lovIds` in the order
  // picked.
  it('put a brand and a truck type into the one shared list', () => {
    const filter = new ListFilterNotifier();
    filterPickerSpecs.lov.toggle(filter, 'v1');
    filterPickerSpecs.lov.toggle(filter, 'v3');
    expect(filter.lovIds).toEqual(['v1', 'v3']);
  });
});

describe('picker toggles', () => {
  it.each<[FilterPickerKind, keyof ListFilterNotifier]>([
    ['buyer', 'buyerIds'],
    ['commodity', 'commodityIds'],
    ['market', 'marketIds'],
    ['cooperative', 'cooperativeIds'],
    ['farmer', 'farmerIds'],
    ['region', 'regionIds'],
    ['sme', 'smeIds'],
  ])('the %s picker flips ids in %s', (kind, list) => {
    const filter = new ListFilterNotifier();
    const spec = filterPickerSpecs[kind];
    spec.toggle(filter, 'x');
    // Reads the list directly as well as through `selection`, so a spec that toggled one list and
    // read another would fail.
    expect(filter[list]).toEqual(['x']);
    expect(spec.selection(filter)).toEqual(['x']);
    spec.toggle(filter, 'x');
    expect(filter[list]).toEqual([]);
  });
});
