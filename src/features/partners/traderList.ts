import type { Gender } from '#data/enums';
import { capitalizeFirst } from '#kit/format/names';
import { applySyncFilters, inIdFilter, matchesSearch } from '#kit/pages/listRules';
import type { Trader } from './records';

/** What the traders list reads of the shared list filter. */
export interface TraderListFilter {
  readonly syncedOnly: boolean;
  readonly notSyncedOnly: boolean;
  readonly myUploadsOnly: boolean;
  readonly genderFilter: Gender;
  readonly cooperativeIds: readonly string[];
}

/** First and last name, each trimmed with its first letter upper-cased. */
export function traderName(trader: Pick<Trader, 'first_name' | 'last_name'>): string {
  return `${capitalizeFirst(trader.first_name.trim())} ${capitalizeFirst(trader.last_name.trim())}`;
}

/**
 * The traders the list shows: sync state, my uploads (a pulled trader may name its author
 * only in the author name), the gender as stored and the cooperatives, then the search over
 * the full name, mobile, business name and town.
 */
export function filteredTraders(
  traders: readonly Trader[],
  filter: TraderListFilter,
  term: string,
  userId: string,
): Trader[] {
  return applySyncFilters(traders, filter, userId, (trader) => ({
    synced: trader.synced,
    author: trader.author_name,
    author_id: trader.author_id,
  })).filter(
    (trader) =>
      (filter.genderFilter === 'none' || trader.gender === filter.genderFilter) &&
      inIdFilter(filter.cooperativeIds, trader.cooperative_id) &&
      matchesSearch(
        term,
        `${trader.first_name} ${trader.last_name}`,
        trader.mobile,
        trader.business_name,
        trader.location,
      ),
  );
}

/** The cooperative ids the filter sheet offers: the traders', in list order, each once. */
export function traderCooperativeIds(traders: readonly Trader[]): string[] {
  return [...new Set(traders.map((trader) => trader.cooperative_id).filter((id) => id !== ''))];
}
