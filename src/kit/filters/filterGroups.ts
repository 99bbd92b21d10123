/*
 * Holds the table of filter groups and works out from it which rows a screen offers and how tall
 * the sheet is. A screen passes its groups; they are matched against the table, whose order wins.
 * The height depends on the number of groups while the list of groups shows, and on the opened
 * group's own table entry otherwise.
 */
import type { TextPair } from '#data/localization';
import type { LOVs } from '#data/lovs';
import type { FilterOptions } from './listFilterNotifier';

export type { TextPair };

/** A fixed height, or the share of the screen the pickers take. */
export type SheetHeight = number | 'picker';

/**
 * `none` stands for the list of groups itself, so it has no row in the table.
 */
export type FilterGroup = Exclude<FilterOptions, 'none'>;

export interface FilterGroupRow {
  group: FilterGroup;
  rowLabel: TextPair;
  title: TextPair;
  height: SheetHeight;
  /** The list-of-values category of the three list-of-values groups. */
  lovType?: LOVs;
}

/** The option groups, in the order the sheet lists them whatever order a screen passes. */
export const filterGroupRows: readonly FilterGroupRow[] = [
  {
    group: 'duration',
    rowLabel: ['La durée', 'Duration'],
    title: ['La durée', 'Duration'],
    height: 350,
  },
  {
    group: 'buyer',
    rowLabel: ['Acheteur', 'Buyer'],
    title: ['Acheteurs', 'Buyers'],
    height: 'picker',
  },
  {
    group: 'commodity',
    rowLabel: ['Produits de base', 'Commodity'],
    title: ['Marchandises', 'Commodities'],
    height: 'picker',
  },
  {
    group: 'market',
    rowLabel: ['Marché', 'Market'],
    title: ['Marchés', 'Markets'],
    height: 'picker',
  },
  { group: 'target', rowLabel: ['Cible', 'Target'], title: ['Cible', 'Target'], height: 400 },
  {
    group: 'farmer',
    rowLabel: ['Agriculteur', 'Farmer'],
    title: ['Fermiers', 'Farmers'],
    height: 'picker',
  },
  {
    group: 'cooperative',
    rowLabel: ['Coopérative', 'Cooperative'],
    title: ['Coopératives', 'Cooperatives'],
    height: 'picker',
  },
  { group: 'sme', rowLabel: ['PME', 'SME'], title: ['PME', 'SMEs'], height: 'picker' },
  { group: 'gender', rowLabel: ['Genre', 'Gender'], title: ['Genre', 'Gender'], height: 250 },
  {
    group: 'region',
    rowLabel: ['Région', 'Region'],
    title: ['Régions', 'Regions'],
    height: 'picker',
  },
  {
    group: 'truckCapacity',
    rowLabel: ['Capacité du camion', 'Truck capacity'],
    title: ['Capacité du camion', 'Truck capacity'],
    height: 'picker',
    lovType: 'truckCapacity',
  },
  {
    group: 'truckType',
    rowLabel: ['Type de camion', 'Truck type'],
    title: ['Type de camion', 'Truck type'],
    height: 'picker',
    lovType: 'truckType',
  },
  {
    group: 'vehicleBrand',
    rowLabel: ['Marque du véhicule', 'Vehicle brand'],
    title: ['Marque du véhicule', 'Vehicle brand'],
    height: 'picker',
    lovType: 'vehicleBrand',
  },
  {
    group: 'vehicleType',
    rowLabel: ['Type de véhicule', 'Vehicle Type'],
    title: ['Type de véhicule', 'Vehicle Type'],
    height: 350,
  },
];

/**
 * Expects one table entry for each group; the compiler does not check that the array is complete,
 * so a missing entry shows up here as a RangeError.
 */
export function filterGroupRow(group: FilterGroup): FilterGroupRow {
  const row = filterGroupRows.find((each) => each.group === group);
  if (!row) throw new RangeError(`No filter group "${group}"`);
  return row;
}

/** The rows a screen's groups give, in the sheet's own order. */
export function offeredGroupRows(groups: readonly FilterOptions[]): FilterGroupRow[] {
  // Filtering the table rather than the argument gives the fixed order, yields one row for a
  // repeated group and drops `none`.
  return filterGroupRows.filter((row) => groups.includes(row.group));
}

/** What the pickers take of the screen's height. */
export function pickerSheetHeight(screenHeight: number): number {
  return screenHeight / 1.8;
}

/** The sheet's height for what it shows now; `groups` is what the list screen passed. */
export function filterSheetHeight({
  groups,
  openOption,
  showMyUploads,
  screenHeight,
}: {
  groups: readonly FilterOptions[];
  openOption: FilterOptions;
  showMyUploads: boolean;
  screenHeight: number;
}): number {
  // Counts the entries as passed, not the rows they yield, so a repeated group or `none` would add
  // to the height.
  const n = groups.length;
  // Comes before the other checks, so an empty list gives 260 whatever is open and whether or not
  // uploads are offered.
  if (n === 0) return 260;
  if (openOption === 'none') {
    // Must stay ahead of the general rule, which would give five groups 310 + 30 * 5 = 460.
    if (n === 5) return 540;
    // Two groups give 370 and four give 430; the uploads switch makes no difference from two
    // groups up.
    if (n > 1) return 310 + 30 * n;
    return showMyUploads ? 310 : 280;
  }
  // `openOption` is narrowed to a real group here. It is not checked against `groups`, so its
  // height applies even if the screen did not offer it.
  const height = filterGroupRow(openOption).height;
  return height === 'picker' ? pickerSheetHeight(screenHeight) : height;
}
