/*
 * Checks which products a financier offers to a kind of applicant, and how a product's validity
 * period reads. Both parts use products converted from raw maps, so the target text is tested as
 * it arrives.
 */
import { describe, expect, it } from 'vitest';
import type { Target } from '#data/enums';
import { productPeriodText, productsOfFinancier } from './loanProductList';
import { loanProductFromJson } from './records';

/**
 * "Farmer, SMEs" must be found under both `farmer` and `sme`. The filter itself is case-sensitive,
 * so the conversion has to settle the case.
 */
const products = [
  { id: 'a', provider_id: 'fin-1', target: 'Farmer, SMEs' },
  { id: 'b', provider_id: 'fin-1', target: 'trader' },
  { id: 'c', provider_id: 'fin-2', target: 'farmers' },
  { id: 'd', provider_id: 'fin-1', target: '' },
  { id: 'e', provider_id: 'fin-1', target: 'cooperative,farmer' },
].map(loanProductFromJson);

describe('products by financier and target', () => {
  it.each<[string, Target, string[]]>([
    ['fin-1', 'farmer', ['a', 'e']],
    ['fin-1', 'trader', ['b']],
    ['fin-1', 'sme', ['a']],
    ['fin-1', 'cooperative', ['e']],
    ['fin-2', 'farmer', ['c']],
    ['fin-2', 'trader', []],
    ['fin-1', 'none', []],
  ])('financier %s, target %s', (financier, target, ids) => {
    expect(productsOfFinancier(products, financier, target).map((p) => p.id)).toEqual(ids);
  });
});

describe('product period', () => {
  // Gives "" for text that does not start with "20", so "soon" disappears together with its
  // joining blank.
  const format = (date: string) => (date.startsWith('20') ? `<${date}>` : '');
  it.each([
    [{ valid_from: '2024-01-05', valid_to: '2030-12-31' }, '<2024-01-05> to <2030-12-31>'],
    [{ valid_from: 'soon', valid_to: '2030-12-31' }, 'to <2030-12-31>'],
  ])('%j reads %j', (map, text) => {
    expect(productPeriodText(loanProductFromJson(map), 'to', format)).toBe(text);
  });
});
