import { titleCaseWords } from '#kit/format';
import { applySyncFilters, matchesSearch } from '#kit/pages/listRules';
import type { Warehouse, WarehouseStock } from './records';

/** The warehouses of the agent's organisation, in the holder's order. */
export function ownWarehouses(
  warehouses: readonly Warehouse[],
  affiliationId: string,
): Warehouse[] {
  return warehouses.filter((warehouse) => warehouse.owner_id === affiliationId);
}

/** What the warehouses list reads of the shared filter. */
export interface WarehouseFilter {
  readonly syncedOnly: boolean;
  readonly notSyncedOnly: boolean;
  readonly myUploadsOnly: boolean;
  readonly regionIds: readonly string[];
}

/** The warehouses shown: the filter's sync flags and regions, then the name search. */
export function filterWarehouses(
  own: readonly Warehouse[],
  filter: WarehouseFilter,
  term: string,
): Warehouse[] {
  // The list offers no "My Uploads": only the sync flags apply.
  return applySyncFilters(own, { ...filter, myUploadsOnly: false }, '').filter(
    (warehouse) =>
      (filter.regionIds.length === 0 || filter.regionIds.includes(warehouse.region_id)) &&
      matchesSearch(term, warehouse.name),
  );
}

/** The regions the filter sheet offers: those of the agent's warehouses. */
export function warehouseRegionIds(own: readonly Warehouse[]): string[] {
  return [...new Set(own.map((warehouse) => warehouse.region_id))];
}

/** "Tolon, Northern - NT-0554-7788": the town, the region and any GPS location typed. */
export function warehouseLocationLine(warehouse: Warehouse): string {
  const gps = warehouse.gps_location.trim();
  const place = `${titleCaseWords(warehouse.town)}, ${warehouse.region}`;
  return gps === '' ? place : `${place} - ${gps}`;
}

/** A warehouse holding stock entries cannot be deleted. */
export function holdsStock(stocks: readonly WarehouseStock[], warehouseId: string): boolean {
  return stocks.some((stock) => stock.warehouse_id === warehouseId);
}
