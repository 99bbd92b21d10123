import type { TextPair } from '#data/localization';
import { matchesSearch } from '#kit/pages/listRules';
import { ordersOfWarehouse } from './stockArithmetic';
import type { Bid, Offer } from './records';

/** What the orders list shows: a warehouse's pending or confirmed orders, or one offer's. */
export interface OrdersQuery {
  warehouseId: string;
  pending: boolean;
  offerId?: string;
}

/** The orders of the query before the filter and the search, in the holder's order. */
export function queriedOrders(bids: readonly Bid[], query: OrdersQuery): Bid[] {
  const orders = ordersOfWarehouse(bids, query.warehouseId);
  if (query.offerId !== undefined) return orders.filter((bid) => bid.offer_id === query.offerId);
  return orders.filter((bid) => bid.status !== query.pending);
}

/** What the orders list reads of the shared filter. */
export interface OrdersFilter {
  readonly syncedOnly: boolean;
  readonly notSyncedOnly: boolean;
  readonly commodityIds: readonly string[];
}

/**
 * The orders shown: the filter's sync flags and commodities, then the search, which looks for
 * the term in the commodity's and the buyer's names as the cards show them.
 */
export function filterOrders(orders: readonly Bid[], filter: OrdersFilter, term: string): Bid[] {
  return orders.filter(
    (bid) =>
      (!filter.syncedOnly || bid.synced) &&
      (!filter.notSyncedOnly || !bid.synced) &&
      (filter.commodityIds.length === 0 || filter.commodityIds.includes(bid.offer.commodity.id)) &&
      matchesSearch(term, bid.offer.commodity.name, bid.buyer_name),
  );
}

/** The commodities the filter sheet offers: those of the listed orders, each once. */
export function orderCommodityIds(orders: readonly Bid[]): string[] {
  return [...new Set(orders.map((bid) => bid.offer.commodity.id))];
}

/** "Maize (Bag)": what an order or an offer is of. */
export function offerLineTitle(offer: Offer): string {
  return `${offer.commodity.name} (${offer.measure.name})`;
}

export function ordersTitle(query: OrdersQuery, offers: readonly Offer[]): TextPair | string {
  if (query.offerId === undefined) {
    return query.pending
      ? ['Commandes en cours', 'Pending orders']
      : ['Commandes confirmées', 'Confirmed Orders'];
  }
  const offer = offers.find((candidate) => candidate.id === query.offerId);
  return offer === undefined ? ['Commandes', 'Orders'] : offerLineTitle(offer);
}
