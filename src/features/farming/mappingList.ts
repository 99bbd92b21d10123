import { matchesSearch, phoneMatchesSearch, type SyncStateRecord } from '#kit/pages/listRules';
import type { Farmer } from '#features/farmers/records';
import type { GeoMapping } from './records';

/**
 * The first mapping of each farmer, in list order. The list is newest first, so the farmers
 * come in the order of their latest mapping.
 */
export function firstMappingPerFarmer(mappings: readonly GeoMapping[]): GeoMapping[] {
  const seen = new Set<string>();
  return mappings.filter((mapping) => {
    if (seen.has(mapping.farmerId)) return false;
    seen.add(mapping.farmerId);
    return true;
  });
}

export function mappingsOfFarmer(mappings: readonly GeoMapping[], farmerId: string): GeoMapping[] {
  return mappings.filter((mapping) => mapping.farmerId === farmerId);
}

/**
 * Farmers whose full name or mobile number (in any form of `dialCode`) holds the search text,
 * in list order.
 */
export function farmersMatching(
  farmers: readonly Farmer[],
  searchText: string,
  dialCode = '',
): Farmer[] {
  return farmers.filter(
    (farmer) =>
      matchesSearch(searchText, farmer.fullname) ||
      phoneMatchesSearch(searchText, dialCode, farmer.mobile),
  );
}

/** One card of the list: the farmer and all their mappings; no card for a farmer gone. */
export interface MappedFarmerCard {
  farmer: Farmer;
  mappings: GeoMapping[];
}

export function mappedFarmerCards(
  mappings: readonly GeoMapping[],
  farmers: readonly Farmer[],
): MappedFarmerCard[] {
  const byId = new Map(farmers.map((farmer) => [farmer.id, farmer]));
  return firstMappingPerFarmer(mappings).flatMap((first) => {
    const farmer = byId.get(first.farmerId);
    return farmer ? [{ farmer, mappings: mappingsOfFarmer(mappings, first.farmerId) }] : [];
  });
}

export function searchResultCards(
  mappings: readonly GeoMapping[],
  farmers: readonly Farmer[],
  searchText: string,
  dialCode = '',
): MappedFarmerCard[] {
  return farmersMatching(farmers, searchText, dialCode).map((farmer) => ({
    farmer,
    mappings: mappingsOfFarmer(mappings, farmer.id),
  }));
}

/** What the shared sync filters read of a card: synced when every mapping is. */
export function mappedFarmerSyncState(card: MappedFarmerCard): SyncStateRecord {
  return {
    synced: card.mappings.every((mapping) => mapping.synced),
    author: card.mappings[0]?.author,
  };
}

/** The card's position: the first point of the first mapping, "" when it has none. */
export function firstPointTexts(mappings: readonly GeoMapping[]): {
  longitude: string;
  latitude: string;
} {
  const point = mappings[0]?.coordinates[0];
  return { longitude: point?.longitude ?? '', latitude: point?.latitude ?? '' };
}

/** Which plot panels are open, by mapping id, and whether the first one was opened yet. */
export interface PanelState {
  readonly opened: boolean;
  readonly expanded: Readonly<Record<string, boolean>>;
}

/**
 * The first time panels show, the first one opens; mappings added later start closed and
 * every panel keeps its state while the screen is open.
 */
export function withFirstPanelOpen(state: PanelState, mappingIds: readonly string[]): PanelState {
  if (state.opened || mappingIds.length === 0) return state;
  return { opened: true, expanded: { ...state.expanded, [mappingIds[0]!]: true } };
}
