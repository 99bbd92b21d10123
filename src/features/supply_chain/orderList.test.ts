/*
 * Checks which bids an orders query returns, how the filter and search narrow them, and what title
 * the list carries. The expected ids lean on the defaults of testBid: a pending, synced maize
 * order on offer o1 in warehouse w1. Each fixture overrides just what sets it apart.
 */
import { describe, expect, it } from 'vitest';
import {
  filterOrders,
  orderCommodityIds,
  ordersTitle,
  queriedOrders,
  type OrdersFilter,
  type OrdersQuery,
} from './orderList';
import { testBid, testOffer } from './testRecords';

const bids = [
  testBid({ id: 'p1', buyer_name: 'Golden Grains' }),
  testBid({ id: 'c1', status: true }),
  testBid({ id: 'p2', offer_id: 'o2', offer: testOffer({ id: 'o2', commodityId: 'soy' }) }),
  testBid({ id: 'elsewhere', offer: testOffer({ warehouseId: 'w2' }) }),
];

describe('orders of a warehouse', () => {
  // An offer id makes the pending flag irrelevant, so the third row returns both p1 and c1. The
  // last row is empty because w2's one bid is on o1, not o9.
  it.each<[string, OrdersQuery, string[]]>([
    ['pending', { warehouseId: 'w1', pending: true }, ['p1', 'p2']],
    ['confirmed', { warehouseId: 'w1', pending: false }, ['c1']],
    ['all of one offer', { warehouseId: 'w1', pending: false, offerId: 'o1' }, ['p1', 'c1']],
    ['never another warehouse’s', { warehouseId: 'w2', pending: true, offerId: 'o9' }, []],
  ])('%s', (_name, query, ids) => {
    expect(queriedOrders(bids, query).map((bid) => bid.id)).toEqual(ids);
  });
});

describe('filtering orders', () => {
  const none: OrdersFilter = { syncedOnly: false, notSyncedOnly: false, commodityIds: [] };
  const unsynced = testBid({ id: 'u1', synced: false });
  // The bid from w2 is cut off here, since filterOrders does not look at the warehouse itself.
  const listed = [...bids.slice(0, 3), unsynced];

  // Each row overrides part of the empty filter. Both sync flags together ask for a bid that is
  // synced and not synced, so nothing passes.
  it.each<[string, Partial<OrdersFilter>, string, string[]]>([
    ['nothing set', {}, '', ['p1', 'c1', 'p2', 'u1']],
    ['synced only', { syncedOnly: true }, '', ['p1', 'c1', 'p2']],
    ['not synced only', { notSyncedOnly: true }, '', ['u1']],
    ['both sync flags', { syncedOnly: true, notSyncedOnly: true }, '', []],
    ['a commodity', { commodityIds: ['soy'] }, '', ['p2']],
    ['the commodity’s name searched', {}, 'maiz', ['p1', 'c1', 'u1']],
    ['the buyer’s name searched', {}, 'golden', ['p1']],
  ])('%s', (_name, filter, term, ids) => {
    expect(filterOrders(listed, { ...none, ...filter }, term).map((bid) => bid.id)).toEqual(ids);
  });

  it('offers each commodity of the listed orders once', () => {
    // The four orders give maize, maize, soy, maize; the set keeps the first of each in that
    // order.
    expect(orderCommodityIds(listed)).toEqual(['maize', 'soy']);
  });
});

describe('orders list title', () => {
  const offers = [testOffer({ id: 'o1' })];
  // A title is either a French and English pair or plain text built from the offer. Offer o9 is
  // not in the list, so it falls back to the general pair.
  it.each<[string, OrdersQuery, unknown]>([
    ['pending', { warehouseId: 'w1', pending: true }, ['Commandes en cours', 'Pending orders']],
    [
      'confirmed',
      { warehouseId: 'w1', pending: false },
      ['Commandes confirmées', 'Confirmed Orders'],
    ],
    ['an offer’s line', { warehouseId: 'w1', pending: false, offerId: 'o1' }, 'Maize (Bag)'],
    [
      'an offer gone',
      { warehouseId: 'w1', pending: false, offerId: 'o9' },
      ['Commandes', 'Orders'],
    ],
  ])('%s', (_name, query, title) => {
    expect(ordersTitle(query, offers)).toEqual(title);
  });
});
