import { applySyncFilters, matchesSearch, type SyncFilterChoices } from '#kit/pages/listRules';
import type { Dealer } from './records';

/**
 * The dealers the list shows: the sync-state and my-uploads choices (a pulled dealer may name
 * its author only in the author name), then the search over company, mobile and region.
 */
export function filteredDealers(
  dealers: readonly Dealer[],
  filter: SyncFilterChoices,
  term: string,
  userId: string,
): Dealer[] {
  return applySyncFilters(dealers, filter, userId, (dealer) => ({
    synced: dealer.synced,
    author: dealer.author_name,
    author_id: dealer.author,
  })).filter((dealer) => matchesSearch(term, dealer.company, dealer.mobile, dealer.region));
}

/** The card's third line: the town and the region. */
export function dealerPlaceLine(dealer: Pick<Dealer, 'location' | 'region'>): string {
  return `${dealer.location}, ${dealer.region}`;
}
