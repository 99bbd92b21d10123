/*
 * Checks the steps from a pending bid to its confirmation: how much of the offer is left, the
 * quantity ceiling, the proposed price, the confirmed copy and the action then open to the agent.
 * Two builders supply the records by reading small JSON maps, so the rows depend on the record
 * readers too. The cases share no changing state and run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { bidFromJson, offerFromJson } from './records';
import {
  confirmationMaximum,
  confirmationPricePrefill,
  confirmedBid,
  orderAction,
  remainingQuantity,
} from './orderConfirmation';

/**
 * Offers 40 while the copy inside each bid below says 30, so a result shows which of the two was
 * used.
 */
const listed = offerFromJson({
  uuid: 'o1',
  quantity: '40',
  unit_price: '1500',
  warehouse: { id: 'w1' },
});

/**
 * The extra fields are spread last and replace whole values: an offer passed here drops the
 * default copy, quantity and price included.
 */
const bid = (quantity: string, extra: Record<string, unknown> = {}) =>
  bidFromJson({
    uuid: `b-${quantity}`,
    offer_id: 'o1',
    quantity,
    unit_price: '',
    offer: { uuid: 'o1', quantity: '30', unit_price: '1500', warehouse: { id: 'w1' } },
    ...extra,
  });

describe('remainingQuantity', () => {
  // With the listed offer, 40 - 25 - 15 = 0 and 40 - 25 = 15. Without it the bid's copy counts, 30
  // - 25 = 5. The text 2.5 is no integer, so it counts as 0.
  it.each<[string, ReturnType<typeof bid>[], boolean, number]>([
    [
      'the offer less its confirmed bids',
      [bid('25', { status: 1 }), bid('15', { status: 1 })],
      true,
      0,
    ],
    ['pending bids take nothing', [bid('25', { status: 1 }), bid('20')], true, 15],
    ['the copy of a bid whose offer left the list', [bid('25', { status: 1 })], false, 5],
    [
      'another warehouse counts nowhere',
      [bid('25', { status: 1, offer: { warehouse: { id: 'w2' } } })],
      true,
      40,
    ],
    ['a decimal quantity takes nothing', [bid('2.5', { status: 1 })], true, 40],
  ])('is %s', (_name, bids, offerListed, remaining) => {
    expect(remainingQuantity(bid('20'), offerListed ? [listed] : [], bids, 'w1')).toBe(remaining);
  });
});

describe('confirmationMaximum', () => {
  it.each<[string, number, number]>([
    ['20', 15, 15],
    // Never more than the buyer asked for, even with more left.
    ['20', 35, 20],
    ['x', 15, 15],
  ])('a bid of %j with %j left allows %j', (quantity, remaining, maximum) => {
    expect(confirmationMaximum(bid(quantity), remaining)).toBe(maximum);
  });
});

describe('confirmationPricePrefill', () => {
  it.each<[string, string, string]>([
    ['', '1500', '1500.0'],
    ['1200', '1500', '1200.0'],
    ['abc', '1500', 'abc'],
  ])('bid price %j on an offer of %j proposes %j', (price, offerPrice, proposed) => {
    expect(
      confirmationPricePrefill(bid('3', { unit_price: price, offer: { unit_price: offerPrice } })),
    ).toBe(proposed);
  });
});

describe('confirmedBid', () => {
  it('is a fresh confirmed copy in the agent name, with the typed quantity and price', () => {
    const author: SignedInAuthor = {
      authorId: 'agent-1',
      authorName: 'Agent',
      projectId: 'p1',
      affiliationId: 'coop-1',
      smeAffiliated: false,
    };
    // Both sync flags start opposite to what is expected below, which proves that the copy resets
    // them.
    const pending = bid('20', { buyer_name: 'Golden Grains', synced: true, failed: true });
    expect(confirmedBid(pending, '15', '1500.0', author)).toMatchObject({
      id: pending.id,
      offer_id: 'o1',
      buyer_name: 'Golden Grains',
      quantity: '15',
      unit_price: '1500.0',
      status: true,
      author: 'agent-1',
      project_id: 'p1',
      owner_id: 'coop-1',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      failed: false,
    });
  });
});

describe('orderAction', () => {
  // Status is tested first, then synced, and freshData matters last. The second row has the flags
  // confirmedBid sets.
  it.each<[boolean, boolean, boolean, string]>([
    [false, true, false, 'confirm'],
    [true, false, true, 'revoke'],
    [true, false, false, 'cannotRevoke'],
    [true, true, false, 'none'],
  ])('confirmed %j, synced %j, fresh %j: %s', (status, synced, freshData, action) => {
    expect(orderAction({ status, synced, freshData })).toBe(action);
  });
});
