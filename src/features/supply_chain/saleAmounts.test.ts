/*
 * Checks the sale arithmetic end to end: a sale's total, the list statistics, the split of a total
 * between loan and seller, and the loan still pending. Each step feeds the next, since the cap on
 * a stored repayment comes from the sale's own total. The results are compared exactly, with no
 * tolerance, so the rounding to six decimals in the tested functions is part of what these cases
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { saleFromJson } from './records';
import {
  amountToReceive,
  appliedLoanAmount,
  pendingLoan,
  saleTotal,
  salesStats,
  type SellerLoan,
} from './saleAmounts';

/**
 * The map's id goes in as the uuid, which becomes the sale's id, so a case can name the sale being
 * edited. The map is spread last and wins over the default.
 */
const sale = (map: Record<string, unknown>) =>
  saleFromJson({ uuid: String(map.id ?? 'x'), ...map });

describe('saleTotal', () => {
  // Blanks around a number are accepted, while a thousands comma or an empty price gives no total
  // rather than 0. In binary, 0.1 times 3 is 0.30000000000000004, so that row passes only because
  // the product is rounded.
  it.each<[string, string, number | undefined]>([
    ['12.5', '4', 50],
    // One parse everywhere: the card and the details agree on a pulled decimal quantity.
    ['12.5', '2.5', 31.25],
    [' 310.00 ', '12', 3720],
    ['0.1', '3', 0.3],
    ['', '10', undefined],
    ['12.5', 'abc', undefined],
    ['12,000', '1', undefined],
  ])('price %j times quantity %j gives %j', (unit_price, quantity, total) => {
    expect(saleTotal({ unit_price, quantity })).toBe(total);
  });
});

describe('salesStats', () => {
  it('sums the totals that read, counts every sale and the distinct buyers', () => {
    const stats = salesStats([
      sale({ id: 'a', unit_price: '10', quantity: '2', buyer_id: 'b1' }),
      sale({ id: 'b', unit_price: '0.1', quantity: '2', buyer_id: 'b1' }),
      sale({ id: 'c', unit_price: '', quantity: '5', buyer_id: '' }),
    ]);
    expect(stats).toEqual({ total: 20.2, count: 3, offtakers: 1 });
  });

  it('is zero for no sale', () => {
    expect(salesStats([])).toEqual({ total: 0, count: 0, offtakers: 0 });
  });
});

describe('amount to receive', () => {
  // With 600 sold against 800 pending, the loan takes min(600, 800) = 600 and the seller gets 0.
  // An unknown total still applies the whole pending 300, but leaves nothing to show as received.
  it.each<[number | undefined, number, boolean, number, number | undefined]>([
    [600, 800, true, 600, 0],
    [600, 800, false, 0, 600],
    [1000, 300, true, 300, 700],
    [undefined, 300, true, 300, undefined],
  ])(
    'total %j, pending %j, pay loan %j: applies %j, receives %j',
    (total, pending, pay, applied, received) => {
      expect(appliedLoanAmount(total, pending, pay)).toBe(applied);
      expect(amountToReceive(total, pending, pay)).toBe(received);
    },
  );
});

describe('pendingLoan', () => {
  // For f1 only the first two count, 1000 + 300 = 1300, the figure the cases below start from.
  const loans: SellerLoan[] = [
    { applicant_id: 'f1', status: 'disbursed', amount: '1000' },
    { applicant_id: 'f1', status: ' DISBURSED ', amount: '300' },
    { applicant_id: 'f1', status: 'approved', amount: '5000' },
    { applicant_id: 'f2', status: 'disbursed', amount: '700' },
    { applicant_id: '', status: 'disbursed', amount: '900' },
  ];
  // Sells for 100 x 10 = 1000, so a stored amount up to 1000 counts in full unless extra lowers
  // the quantity. There, 100 x 2 = 200 caps the stored 1500, leaving 1300 - 200 = 1100.
  const repaying = (id: string, pending: string, extra: Record<string, unknown> = {}) =>
    sale({
      id,
      seller_id: 'f1',
      pay_loan: true,
      unit_price: '100',
      quantity: '10',
      pending_loan_amount: pending,
      ...extra,
    });

  it.each<[string, ReturnType<typeof sale>[], string | undefined, number]>([
    ['the disbursed loans, whatever the case and blanks of their status', [], undefined, 1300],
    ['less what another sale paid off them', [repaying('s1', '500')], undefined, 800],
    ['never below 0', [repaying('s1', '1000'), repaying('s2', '500')], undefined, 0],
    // The stored snapshot of an older sale never counts beyond what that sale brought in.
    [
      'a stored amount capped by its sale total',
      [repaying('s1', '1500', { quantity: '2' })],
      undefined,
      1100,
    ],
    [
      'a sale that paid no loan takes nothing',
      [repaying('s1', '500', { pay_loan: false })],
      undefined,
      1300,
    ],
    ['the sale being updated leaves itself out', [repaying('s1', '500')], 's1', 1300],
    [
      "other sellers' sales take nothing",
      [repaying('s1', '500', { seller_id: 'f2' })],
      undefined,
      1300,
    ],
    ['an unreadable stored amount takes nothing', [repaying('s1', 'abc')], undefined, 1300],
  ])('is %s', (_name, sales, editedId, expected) => {
    expect(pendingLoan({ loans, sales }, 'f1', editedId)).toBe(expected);
  });

  it('is 0 for a seller without an id, even beside loans without an applicant', () => {
    expect(pendingLoan({ loans, sales: [] }, '')).toBe(0);
  });
});
