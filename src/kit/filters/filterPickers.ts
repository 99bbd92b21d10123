/*
 * Describes each multi-select picker as data: how to turn the central lists into rows, which
 * fields to search, and which id list of the shared filter it reads and edits. A picker takes its
 * rows from a spec, narrows them with the allowed ids and search text, and passes taps to the
 * spec's toggle. Nothing is stored here; the selection lives in the notifier.
 */
import type { AppDataLists } from '#data/appDataLists';
import { isLovEntryOf, type LOVs } from '#data/lovs';
import type { TextPair } from './filterGroups';
import type { ListFilterNotifier } from './listFilterNotifier';
import { matchesSearch } from './pickerSearch';

/**
 * Names just the lists the pickers read, so a caller can supply these without the rest of the app
 * data.
 */
export type PickerSource = Pick<
  AppDataLists,
  | 'buyers'
  | 'commodities'
  | 'markets'
  | 'cooperatives'
  | 'farmers'
  | 'listOfValues'
  | 'regions'
  | 'smes'
>;

export interface PickerRow {
  id: string;
  title: string;
  /** The fields a search looks in. */
  searchFields: readonly string[];
}

export type FilterPickerKind =
  'buyer' | 'commodity' | 'market' | 'cooperative' | 'farmer' | 'lov' | 'region' | 'sme';

export interface FilterPickerSpec {
  /**
   * `lovType` picks the category for the `lov` picker; the other specs ignore it.
   */
  rows(source: PickerSource, lovType?: LOVs): PickerRow[];
  /** No search bar when absent; null for the bar's own label. */
  searchLabel?: TextPair | null;
  /**
   * Must read the same list that `toggle` edits, or a tapped row would not show as selected.
   */
  selection(filter: ListFilterNotifier): readonly string[];
  toggle(filter: ListFilterNotifier, id: string): void;
}

/**
 * Shared by the pickers without a search bar: buyer, commodity and market.
 */
const noSearch: readonly string[] = [];

/** The eight multi-select pickers: what each lists, searches and toggles. */
export const filterPickerSpecs: Readonly<Record<FilterPickerKind, FilterPickerSpec>> = {
  buyer: {
    rows: (source) =>
      source.buyers.map((buyer) => ({
        id: buyer.id,
        title: buyer.company_name,
        searchFields: noSearch,
      })),
    selection: (filter) => filter.buyerIds,
    toggle: (filter, id) => filter.toggleBuyerFilter(id),
  },
  commodity: {
    rows: (source) =>
      source.commodities.map((each) => ({ id: each.id, title: each.name, searchFields: noSearch })),
    selection: (filter) => filter.commodityIds,
    toggle: (filter, id) => filter.toggleCommodityFilter(id),
  },
  market: {
    rows: (source) =>
      source.markets.map((each) => ({ id: each.id, title: each.name, searchFields: noSearch })),
    selection: (filter) => filter.marketIds,
    toggle: (filter, id) => filter.toggleMarketFilter(id),
  },
  cooperative: {
    rows: (source) =>
      source.cooperatives.map((each) => ({
        id: each.id,
        title: each.name,
        searchFields: [each.name],
      })),
    searchLabel: ["Recherche d'une coopérative", 'Search cooperative'],
    selection: (filter) => filter.cooperativeIds,
    toggle: (filter, id) => filter.toggleCooperativeFilter(id),
  },
  farmer: {
    rows: (source) =>
      source.farmers.map((farmer) => ({
        id: farmer.id,
        title: farmer.fullname,
        searchFields: [farmer.fullname, farmer.mobile],
      })),
    searchLabel: ["Recherche d'un agriculteur", 'Search farmer'],
    selection: (filter) => filter.farmerIds,
    toggle: (filter, id) => filter.toggleFarmerFilter(id),
  },
  lov: {
    // Without a category no entry passes the filter, so the picker is empty rather than mixing
    // brands, truck types and capacities.
    rows: (source, lovType) =>
      source.listOfValues
        .filter((entry) => lovType !== undefined && isLovEntryOf(entry, lovType))
        .map((entry) => ({ id: entry.id, title: entry.name, searchFields: [entry.name] })),
    searchLabel: null,
    // Holds the ids of all three categories, so a truck type picker may receive selected ids that
    // match none of its rows.
    selection: (filter) => filter.lovIds,
    toggle: (filter, id) => filter.toggleLovFilter(id),
  },
  region: {
    rows: (source) =>
      source.regions.map((each) => ({ id: each.id, title: each.name, searchFields: [each.name] })),
    searchLabel: null,
    selection: (filter) => filter.regionIds,
    toggle: (filter, id) => filter.toggleRegionFilter(id),
  },
  sme: {
    rows: (source) =>
      source.smes.map((sme) => ({
        id: sme.id,
        title: sme.name,
        searchFields: [sme.name, sme.location],
      })),
    searchLabel: ['Recherche pme', 'Search sme'],
    selection: (filter) => filter.smeIds,
    toggle: (filter, id) => filter.toggleSmeFilter(id),
  },
};

export function hasSearchBar(spec: FilterPickerSpec): boolean {
  // Compares with undefined on purpose: null still means a bar, as for `lov` and `region`, and a
  // plain truthiness test would hide it there.
  return spec.searchLabel !== undefined;
}

/**
 * The rows a picker shows: only the allowed ids when the screen named some, then only those
 * matching the search. The central list's order stays, whatever the order of `allowedIds`.
 */
export function keptPickerRows(
  rows: readonly PickerRow[],
  allowedIds: readonly string[],
  search: string,
): PickerRow[] {
  // An empty array means no restriction, not an empty picker. The set avoids scanning the allowed
  // ids again for each row.
  const allowed = allowedIds.length > 0 ? new Set(allowedIds) : undefined;
  // Both conditions must hold, so a search never brings back a record outside the allowed ids.
  // With ['r3', 'r1'] allowed, r1 still comes first if the central list has it first.
  return rows.filter(
    (row) =>
      (allowed === undefined || allowed.has(row.id)) && matchesSearch(row.searchFields, search),
  );
}
