import { jsonDate } from '#data/json';
import { durationCutoff, type DurationFilter } from '#kit/filters/listFilterNotifier';
import { inIdFilter, matchesSearch, type SyncFilterChoices } from '#kit/pages/listRules';
import type { MarketPrice } from './records';

/** What the market prices list reads of the shared list filter. */
export interface MarketPriceListFilter extends SyncFilterChoices {
  readonly durationFilter: DurationFilter;
  readonly commodityIds: readonly string[];
  readonly marketIds: readonly string[];
}

/**
 * The period keeps prices dated strictly after its cut-off; a price date that does not read
 * as a date counts as now, and so passes every period.
 */
function withinPeriod(price: MarketPrice, filter: DurationFilter, now: Date): boolean {
  const cutoff = durationCutoff(filter, now);
  if (cutoff === undefined) return true;
  return (jsonDate(price.priceDate) ?? now).getTime() > cutoff.getTime();
}

/**
 * The prices the list shows, in the holder's order: synced, not synced, my uploads (the
 * author is the agent's id), period, commodities, markets, then the term over market,
 * commodity, price and measure.
 */
export function filterMarketPrices(
  prices: readonly MarketPrice[],
  filter: MarketPriceListFilter,
  term: string,
  userId: string,
  now: Date = new Date(),
): MarketPrice[] {
  return prices.filter(
    (price) =>
      (!filter.syncedOnly || price.synced) &&
      (!filter.notSyncedOnly || !price.synced) &&
      (!filter.myUploadsOnly || (userId !== '' && price.author === userId)) &&
      withinPeriod(price, filter.durationFilter, now) &&
      inIdFilter(filter.commodityIds, price.commodityId) &&
      inIdFilter(filter.marketIds, price.marketId) &&
      matchesSearch(term, price.market, price.commodity, price.price, price.measure),
  );
}

/** The commodities and markets the filter sheet offers: those the stored prices name. */
export function marketPriceGroupIds(prices: readonly MarketPrice[]) {
  return {
    commodity: prices.map((price) => price.commodityId),
    market: prices.map((price) => price.marketId),
  };
}

/** The sheet offers "My Uploads" once a stored price has an author. */
export function offersMyUploads(prices: readonly MarketPrice[]): boolean {
  return prices.some((price) => price.author !== '');
}
