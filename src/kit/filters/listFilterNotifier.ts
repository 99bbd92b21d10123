import { ChangeNotifier } from '#data/changeNotifier';
import type { Gender, Target } from '#data/enums';

/** The option groups of the filter sheet; `none` is the sheet's own list of groups. */
export const filterOptions = [
  'none',
  'buyer',
  'commodity',
  'cooperative',
  'duration',
  'farmer',
  'gender',
  'market',
  'region',
  'sme',
  'target',
  'truckCapacity',
  'truckType',
  'vehicleBrand',
  'vehicleType',
] as const;
export type FilterOptions = (typeof filterOptions)[number];

export const durationFilters = [
  'everything',
  'last3Months',
  'last6Months',
  'last12Months',
] as const;
export type DurationFilter = (typeof durationFilters)[number];

/** How far back each period reaches; `everything` has no cut-off. */
export const durationFilterDays: Readonly<Record<DurationFilter, number | undefined>> = {
  everything: undefined,
  last3Months: 90,
  last6Months: 180,
  last12Months: 365,
};

const dayMs = 86_400_000;

/** The time a record must be dated after to pass the period, or undefined for no period. */
export function durationCutoff(filter: DurationFilter, now: Date = new Date()): Date | undefined {
  const days = durationFilterDays[filter];
  return days === undefined ? undefined : new Date(now.getTime() - days * dayMs);
}

/** The eight id lists, each with the toggle that edits it. */
export type FilterIdList =
  | 'buyerIds'
  | 'commodityIds'
  | 'cooperativeIds'
  | 'farmerIds'
  | 'lovIds'
  | 'marketIds'
  | 'regionIds'
  | 'smeIds';

export const filterIdLists: readonly FilterIdList[] = [
  'buyerIds',
  'commodityIds',
  'cooperativeIds',
  'farmerIds',
  'lovIds',
  'marketIds',
  'regionIds',
  'smeIds',
];

/**
 * The one filter every list screen shares; it starts cleared at every launch and outlives the
 * screen that set it. Every operation notifies at once. The id lists are replaced, never
 * edited in place, so a view holding one keeps what it rendered.
 */
export class ListFilterNotifier extends ChangeNotifier {
  /** The group the filter sheet shows; `none` is its list of groups. Not a filter. */
  openOption: FilterOptions = 'none';
  syncedOnly = false;
  notSyncedOnly = false;
  myUploadsOnly = false;
  buyerIds: readonly string[] = [];
  commodityIds: readonly string[] = [];
  cooperativeIds: readonly string[] = [];
  durationFilter: DurationFilter = 'everything';
  farmerIds: readonly string[] = [];
  genderFilter: Gender = 'none';
  /** Vehicle brands, truck types and truck capacities share this one list. */
  lovIds: readonly string[] = [];
  marketIds: readonly string[] = [];
  regionIds: readonly string[] = [];
  smeIds: readonly string[] = [];
  targetFilter: Target = 'none';
  /** undefined: any vehicle type; the values are the feature's (`ListFilterOptions.vehicleTypes`). */
  vehicleTypeFilter: string | undefined = undefined;

  isListFilterActive(): boolean {
    return (
      this.syncedOnly ||
      this.notSyncedOnly ||
      this.myUploadsOnly ||
      this.genderFilter !== 'none' ||
      filterIdLists.some((list) => this[list].length > 0) ||
      this.vehicleTypeFilter !== undefined ||
      this.durationFilter !== 'everything' ||
      this.targetFilter !== 'none'
    );
  }

  /** Everything back to its default; `silent` for a list screen that opens on a clean filter. */
  resetListFilter(silent = false): void {
    this.openOption = 'none';
    this.syncedOnly = false;
    this.notSyncedOnly = false;
    this.myUploadsOnly = false;
    for (const list of filterIdLists) this[list] = [];
    this.durationFilter = 'everything';
    this.genderFilter = 'none';
    this.targetFilter = 'none';
    this.vehicleTypeFilter = undefined;
    if (!silent) this.notifyListeners();
  }

  toggleBuyerFilter(id: string): void {
    this.toggle('buyerIds', id);
  }

  toggleCommodityFilter(id: string): void {
    this.toggle('commodityIds', id);
  }

  toggleCooperativeFilter(id: string): void {
    this.toggle('cooperativeIds', id);
  }

  toggleFarmerFilter(id: string): void {
    this.toggle('farmerIds', id);
  }

  toggleLovFilter(id: string): void {
    this.toggle('lovIds', id);
  }

  toggleMarketFilter(id: string): void {
    this.toggle('marketIds', id);
  }

  toggleRegionFilter(id: string): void {
    this.toggle('regionIds', id);
  }

  toggleSmeFilter(id: string): void {
    this.toggle('smeIds', id);
  }

  /** Removes the id's first occurrence, or appends it when it is not there. */
  toggle(list: FilterIdList, id: string): void {
    const ids = this[list];
    const at = ids.indexOf(id);
    this[list] = at === -1 ? [...ids, id] : [...ids.slice(0, at), ...ids.slice(at + 1)];
    this.notifyListeners();
  }

  setOpenOption(option: FilterOptions): void {
    this.openOption = option;
    this.notifyListeners();
  }

  /** The two sync-state flags exclude each other: setting one clears the other. */
  setSyncedOnly(value: boolean): void {
    this.syncedOnly = value;
    if (value) this.notSyncedOnly = false;
    this.notifyListeners();
  }

  setNotSyncedOnly(value: boolean): void {
    this.notSyncedOnly = value;
    if (value) this.syncedOnly = false;
    this.notifyListeners();
  }

  setMyUploadsOnly(value: boolean): void {
    this.myUploadsOnly = value;
    this.notifyListeners();
  }

  setDurationFilter(value: DurationFilter): void {
    this.durationFilter = value;
    this.notifyListeners();
  }

  setGenderFilter(value: Gender): void {
    this.genderFilter = value;
    this.notifyListeners();
  }

  setTargetFilter(value: Target): void {
    this.targetFilter = value;
    this.notifyListeners();
  }

  setVehicleTypeFilter(value: string | undefined): void {
    this.vehicleTypeFilter = value;
    this.notifyListeners();
  }
}
