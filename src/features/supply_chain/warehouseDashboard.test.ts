/*
 * Checks the figures of a warehouse's dashboard: total sales, stock left per commodity and
 * measure, and the short list of pending orders. The cases pass whole lists of stock entries and
 * orders for one fixed warehouse, so they also show that records of other warehouses are left out.
 * The default test records agree on warehouse, commodity and measure, and a case changes just the
 * part it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Bid, WarehouseStock } from './records';
import { stockLeftText } from './stockArithmetic';
import { stockGroupLabel, warehouseDashboard } from './warehouseDashboard';
import { testBid, testOffer, testStock, testWarehouse } from './testRecords';

const warehouse = testWarehouse();

/**
 * An order with status true, which counts as a sale. Unless told otherwise it is for maize in bags
 * from 'w1', so it reduces the default stock.
 */
const confirmed = (quantity: string, unit_price: string, offer = testOffer()) =>
  testBid({ quantity, unit_price, status: true, offer });

function dashboard(stocks: WarehouseStock[], bids: Bid[]) {
  return warehouseDashboard(warehouse, stocks, bids);
}

describe('warehouse total sales', () => {
  // Sales add quantity times price over the confirmed orders: 10 × 1500 = 15000 and 2.5 × 100 =
  // 250, together 15250. The order's own price is used unless it is empty or blank; an unreadable
  // 'x' does not fall back to the offer but counts 0.
  it.each<[string, Bid[], number]>([
    ['no confirmed order', [], 0],
    [
      'an empty price taken from the offer',
      [confirmed('10', '', testOffer({ unit_price: '1500' }))],
      15000,
    ],
    [
      'a blank price taken from the offer',
      [confirmed('2', '  ', testOffer({ unit_price: '100' }))],
      200,
    ],
    ['a fractional quantity counted', [confirmed('2.5', '100')], 250],
    [
      'the two together',
      [confirmed('10', '', testOffer({ unit_price: '1500' })), confirmed('2.5', '100')],
      15250,
    ],
    [
      'an unreadable quantity or price counting 0',
      [confirmed('abc', '100'), confirmed('3', 'x')],
      0,
    ],
    ['pending orders left out', [testBid({ quantity: '5', unit_price: '10', status: false })], 0],
    [
      'orders of another warehouse left out',
      [confirmed('5', '10', testOffer({ warehouseId: 'w2' }))],
      0,
    ],
  ])('%s', (_name, bids, total) => {
    expect(dashboard([], bids).totalSales).toBe(total);
  });
});

describe('warehouse stock groups', () => {
  const maizeBag = (id: string, quantity: string) => testStock({ id, quantity });
  // Same commodity id as maizeBag with another measure id, which is enough for a group of its own.
  const maizeKg = (id: string, quantity: string) =>
    testStock({ id, quantity, measure: 'Kg', measure_id: 'kg' });
  const rice = (id: string, quantity: string) =>
    testStock({ id, quantity, commodity: 'Rice', commodity_id: 'rice' });

  // The expected triples are label, quantity left and whether more was sold than stocked. For the
  // second case 30 + 20.5 = 50.5, less 10 + 2.5, leaves 38; 5 less 8.5 falls below zero and shows
  // as a marked 0. In the decimals case 0.7 + 0.1 alone is 0.7999999999999999 in floating point,
  // and the cut toward zero must still give 1. In the ordering case maize in bags comes before
  // rice although it was entered later, because its commodity appeared first.
  it.each<[string, WarehouseStock[], Bid[], [string, string, boolean][]]>([
    ['no stock: no group', [], [confirmed('3', '1')], []],
    [
      'one line over several entries, less what was sold',
      [maizeBag('s1', '30'), maizeBag('s2', '20.5')],
      [confirmed('10', '1'), confirmed('2.5', '1')],
      [['Maize (Bag)', '38', false]],
    ],
    [
      'a left quantity cut toward zero',
      [maizeBag('s1', '12.9')],
      [],
      [['Maize (Bag)', '12', false]],
    ],
    [
      'more sold than stocked: 0, marked',
      [maizeBag('s1', '5')],
      [confirmed('8.5', '1')],
      [['Maize (Bag)', '0', true]],
    ],
    [
      'decimals that add up to a whole unit',
      [maizeBag('s1', '0.7'), maizeBag('s2', '0.1'), maizeBag('s3', '0.2')],
      [],
      [['Maize (Bag)', '1', false]],
    ],
    [
      'two measures of one commodity: two groups',
      [maizeBag('s1', '30'), maizeKg('s2', '5')],
      [],
      [
        ['Maize (Bag)', '30', false],
        ['Maize (Kg)', '5', false],
      ],
    ],
    [
      'groups by first commodity, then first measure',
      [maizeKg('s1', '1'), rice('s2', '2'), maizeBag('s3', '3')],
      [],
      [
        ['Maize (Kg)', '1', false],
        ['Maize (Bag)', '3', false],
        ['Rice (Bag)', '2', false],
      ],
    ],
    [
      'sales of another line, another warehouse or still pending left out',
      [maizeBag('s1', '10')],
      [
        confirmed('1', '1', testOffer({ measureId: 'kg' })),
        confirmed('2', '1', testOffer({ warehouseId: 'w2' })),
        testBid({ quantity: '4', status: false }),
      ],
      [['Maize (Bag)', '10', false]],
    ],
    [
      'entries of another warehouse left out',
      [maizeBag('s1', '10'), testStock({ id: 's2', quantity: '7', warehouse_id: 'w2' })],
      [],
      [['Maize (Bag)', '10', false]],
    ],
    [
      'an unreadable quantity counting 0',
      [maizeBag('s1', 'ten'), maizeBag('s2', '4')],
      [],
      [['Maize (Bag)', '4', false]],
    ],
  ])('%s', (_name, stocks, bids, shown) => {
    const groups = dashboard(stocks, bids).groups;
    expect(
      groups.map((g) => [stockGroupLabel(g), stockLeftText(g.level), g.level.oversold]),
    ).toEqual(shown);
  });

  it('opens a group on its first entry', () => {
    // Both entries share commodity and measure, so they form one group, and the earlier one
    // represents it.
    const groups = dashboard([testStock({ id: 's1' }), testStock({ id: 's2' })], []).groups;
    expect(groups.map((g) => g.first.id)).toEqual(['s1']);
  });
});

describe('warehouse pending orders panel', () => {
  it('takes the first three pending orders of the warehouse', () => {
    // 'other' belongs to 'w2' and 'c1' is confirmed, so both are passed over without using up a
    // place; 'p4' is the fourth match and is cut off. The default order counts as pending.
    const bids = [
      testBid({ id: 'p1' }),
      testBid({ id: 'other', offer: testOffer({ warehouseId: 'w2' }) }),
      testBid({ id: 'c1', status: true }),
      testBid({ id: 'p2' }),
      testBid({ id: 'p3' }),
      testBid({ id: 'p4' }),
    ];
    expect(dashboard([], bids).pendingOrders.map((bid) => bid.id)).toEqual(['p1', 'p2', 'p3']);
  });
});
