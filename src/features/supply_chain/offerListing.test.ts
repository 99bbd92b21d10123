/*
 * Checks the sums behind listing stock: which stocks and offers share a group, how much can still
 * be listed, what is left after an edit, how far an offer is sold and which stock entries may be
 * reduced. Quantities are texts, so the cases include decimals and texts that are no number. The
 * builders put records into the group that `key` names, and a test moves one out by overriding an
 * id.
 */
import { describe, expect, it } from 'vitest';
import { bidFromJson, offerFromJson, warehouseStockFromJson } from './records';
import {
  offerProgress,
  offerQuantityLimit,
  offersOfGroup,
  quantityLeftOnSave,
  reducibleEntries,
  stockAvailable,
  stocksOfGroup,
} from './offerListing';

/**
 * The quantity also makes the uuid, so two entries of equal quantity in one case would share it.
 * `extra` comes last and can replace any key.
 */
const entry = (quantity: string, extra: Record<string, unknown> = {}) =>
  warehouseStockFromJson({
    uuid: `s-${quantity}`,
    warehouse_id: 'w1',
    commodity_id: 'maize',
    measure_id: 'bag',
    quantity,
    ...extra,
  });

const offer = (quantity: string, extra: Record<string, unknown> = {}) =>
  offerFromJson({
    uuid: `o-${quantity}`,
    commodity: { id: 'maize', name: 'Maize' },
    measure: { id: 'bag', name: 'Bag' },
    warehouse: { id: 'w1', name: 'Tolon' },
    quantity,
    quantity_left: quantity,
    ...extra,
  });

const key = { warehouseId: 'w1', stock: { commodity_id: 'maize', measure_id: 'bag' } };

describe('the group of a warehouse, commodity and measure', () => {
  it('holds neither another warehouse nor another measure', () => {
    const stocks = [
      entry('5'),
      entry('6', { warehouse_id: 'w2' }),
      entry('7', { measure_id: 'kg' }),
    ];
    const offers = [
      offer('1'),
      offer('2', { warehouse: { id: 'w2' } }),
      offer('3', { measure: { id: 'kg' } }),
    ];
    expect(stocksOfGroup(stocks, key).map((stock) => stock.quantity)).toEqual(['5']);
    expect(offersOfGroup(offers, key).map((listed) => listed.quantity)).toEqual(['1']);
  });
});

describe('stock available and the quantity limit', () => {
  // The numbers are what is free, the limit for a new offer and the limit for editing the first
  // offer, which gets its own quantity back: 50 less 25 leaves 25, and 25 plus 15 is 40. Offers
  // beyond the stocks leave 0, not -5. In the last case "1,000" adds nothing, so 20.5 less 2.5 is
  // 18.
  it.each<[string, string[], string[], number, number, number]>([
    ['stocks cover the offers', ['30', '20'], ['15', '10'], 25, 25, 40],
    ['offers beyond the stocks', ['10'], ['15'], 0, 0, 15],
    [
      'decimals count as typed, no number counts 0',
      ['12.5', '8', '1,000'],
      ['2.5', ''],
      18,
      18,
      20.5,
    ],
  ])('%s', (_name, stocks, offers, available, newLimit, editLimit) => {
    const listed = offers.map((quantity) => offer(quantity));
    const free = stockAvailable(
      stocks.map((quantity) => entry(quantity)),
      listed,
    );
    expect(free).toBe(available);
    expect(offerQuantityLimit(free, undefined)).toBe(newLimit);
    expect(offerQuantityLimit(free, listed[0])).toBe(editLimit);
  });
});

describe('quantityLeftOnSave', () => {
  // The stored quantity is 15 in each edit. With 2 left, lowering it to 5 would give -8, so 0 is
  // kept. The results are compared as texts, so 0.3 plus 0.2 must read exactly "0.5", without a
  // rounding tail.
  it.each<[string, string | undefined, string, string]>([
    ['a new offer has all of it left', undefined, '15', '15'],
    ['a fresh offer raised from 15 to 20', '15', '20', '20'],
    ['an offer with 5 sold raised by 5', '10', '20', '15'],
    ['lowered below what was sold, kept at 0', '2', '5', '0'],
    ['an unreadable stored value stays as it is', 'x', '20', 'x'],
    ['decimals move it as typed', '0.3', '15.2', '0.5'],
  ])('%s', (_name, left, quantity, expected) => {
    const edited = left === undefined ? undefined : offer('15', { quantity_left: left });
    expect(quantityLeftOnSave(edited, quantity)).toBe(expected);
  });
});

describe('offerProgress', () => {
  const bid = (quantity: string, extra: Record<string, unknown> = {}) =>
    bidFromJson({
      uuid: `b-${quantity}`,
      offer_id: 'o-40',
      quantity,
      status: 1,
      offer: { uuid: 'o-40', warehouse: { id: 'w1' } },
      ...extra,
    });

  // The bid of 5 has status 0 and is left out, so 12 of 40 gives 0.3. An offer of 0 cannot be
  // divided by, so its ratio is 1 with sales and 0 without. "abc" counts as 1, and 3 over 1 is cut
  // to 1.
  it.each<[string, string, ReturnType<typeof bid>[], number, number]>([
    ['confirmed bids over the offer', '40', [bid('12'), bid('5', { status: 0 })], 12, 0.3],
    [
      'a bid from another warehouse counts nowhere',
      '40',
      [bid('12', { offer: { warehouse: { id: 'w2' } } })],
      0,
      0,
    ],
    ['an offer of 0 with sales is full', '0', [bid('2')], 2, 1],
    ['an offer of 0 without sales is empty', '0', [], 0, 0],
    ['an unreadable offer counts 1, clamped', 'abc', [bid('3')], 3, 1],
  ])('%s', (_name, quantity, bids, sold, ratio) => {
    // The uuid is set to the `offer_id` of the bids; the one built from the quantity would not
    // always match it.
    const progress = offerProgress(offer(quantity, { uuid: 'o-40' }), bids, 'w1');
    expect(progress.sold).toBe(sold);
    expect(progress.ratio).toBeCloseTo(ratio);
  });
});

describe('reducibleEntries', () => {
  // True means that the entry may be reduced. The oldest entry stands last and is used first: a
  // listing of 15 takes all 10 of the last entry and 5 of the 6 before it, so only the 4 is free.
  // "x" takes nothing, so the 3 listed fall on the 5.
  it.each<[string, string[], number, boolean[]]>([
    [
      'the oldest entries the listing uses are protected',
      ['4', '6', '10'],
      15,
      [true, false, false],
    ],
    ['a listing of exactly the oldest entry protects it alone', ['3', '10'], 10, [true, false]],
    ['no listing protects nothing', ['3', '10'], 0, [true, true]],
    ['an unreadable entry is protected but takes nothing', ['5', 'x'], 3, [false, false]],
    ['a decimal entry takes what it holds', ['4', '0.7', '0.3'], 1, [true, false, false]],
  ])('%s', (_name, quantities, listed, expected) => {
    expect(
      reducibleEntries(
        quantities.map((quantity) => entry(quantity)),
        listed,
      ),
    ).toEqual(expected);
  });
});
