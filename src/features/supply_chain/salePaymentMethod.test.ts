/*
 * Pins the mapping between payment labels and stored keys in both directions, and the order of the
 * French labels.
 */
import { describe, expect, it } from 'vitest';
import { paymentMethodKey, paymentMethodLabels } from './salePaymentMethod';

describe('paymentMethodKey', () => {
  // Without reverse, "Virement bancaire" under English gives "" although it is a French label;
  // with reverse, " paypal " keeps its spaces.
  it.each<[string, boolean, boolean, string]>([
    ['Cash ', false, false, 'cash'],
    ['Argent liquide', true, false, 'cash'],
    ['Virement bancaire', false, false, ''],
    ['Momo', true, false, 'momo'],
    ['cheque', true, true, 'Chèque'],
    ['bank transfer', false, true, 'Bank transfer'],
    [' paypal ', false, true, ' paypal '],
  ])('%j (French %j, reverse %j) gives %j', (text, french, reverse, expected) => {
    expect(paymentMethodKey(text, french, { reverse })).toBe(expected);
  });

  it('offers the labels in their order', () => {
    expect(paymentMethodLabels(true)).toEqual([
      'Momo',
      'Argent liquide',
      'Chèque',
      'Virement bancaire',
    ]);
  });
});
