import type { Target } from '#data/enums';
import { jsonDate } from '#data/json';
import type { FilterOptions } from '#kit/filters/listFilterNotifier';
import { durationCutoff, type DurationFilter } from '#kit/filters/listFilterNotifier';
import { inIdFilter, type SyncFilterChoices } from '#kit/pages/listRules';
import type { Sale } from './records';

/** What the sales list reads of the shared list filter. */
export interface SaleListFilter extends SyncFilterChoices {
  readonly durationFilter: DurationFilter;
  readonly commodityIds: readonly string[];
  readonly buyerIds: readonly string[];
  readonly cooperativeIds: readonly string[];
  readonly farmerIds: readonly string[];
  isListFilterActive(): boolean;
}

/** Whose sales the list shows. */
export interface SaleListScope {
  target: Target;
  /** The agent's own cooperative, for a cooperative-affiliated agent; else none. */
  ownCooperativeId: string | undefined;
  userId: string;
}

/** The sales of the current target; the agent's own cooperative's alone for the cooperative target. */
export function salesOfScope(sales: readonly Sale[], scope: SaleListScope): Sale[] {
  return sales.filter(
    (sale) =>
      sale.type === scope.target &&
      (scope.target !== 'cooperative' ||
        scope.ownCooperativeId === undefined ||
        sale.seller_id === scope.ownCooperativeId),
  );
}

/**
 * The sales the list shows, in the holder's order: those of the scope, then, while the filter
 * is active, the sync choices, the period (a date that does not read passes), commodities,
 * buyers and sellers.
 */
export function filterSales(
  sales: readonly Sale[],
  scope: SaleListScope,
  filter: SaleListFilter,
  now: Date = new Date(),
): Sale[] {
  const scoped = salesOfScope(sales, scope);
  if (!filter.isListFilterActive()) return scoped;
  const cutoff = durationCutoff(filter.durationFilter, now);
  return scoped.filter(
    (sale) =>
      (!filter.syncedOnly || sale.synced) &&
      (!filter.notSyncedOnly || !sale.synced) &&
      (!filter.myUploadsOnly || sale.author === scope.userId) &&
      (cutoff === undefined || (jsonDate(sale.date_sold) ?? now).getTime() > cutoff.getTime()) &&
      inIdFilter(filter.commodityIds, sale.commodity_id) &&
      inIdFilter(filter.buyerIds, sale.buyer_id) &&
      inIdFilter(filter.cooperativeIds, sale.seller_id) &&
      inIdFilter(filter.farmerIds, sale.seller_id),
  );
}

/** The sheet's groups: the seller group of the target (cooperatives only for a project agent). */
export function saleFilterGroups(target: Target, affiliation: string): FilterOptions[] {
  const groups: FilterOptions[] = ['commodity', 'buyer', 'duration'];
  if (target === 'cooperative' && affiliation === 'project') groups.push('cooperative');
  if (target === 'farmer') groups.push('farmer');
  return groups;
}

/** The ids the sheet offers: those every stored sale names, of any target. */
export function saleGroupIds(sales: readonly Sale[]) {
  const sellers = sales.map((sale) => sale.seller_id);
  return {
    commodity: sales.map((sale) => sale.commodity_id),
    buyer: sales.map((sale) => sale.buyer_id),
    cooperative: sellers,
    farmer: sellers,
  };
}
