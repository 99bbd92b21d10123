/*
 * Checks that shownDecimal writes whole numbers with ".0", uses the French comma and leaves
 * thousands ungrouped.
 */
import { describe, expect, it } from 'vitest';
import { shownDecimal } from './decimals';

describe('shownDecimal', () => {
  it.each([
    [2.43, 'en', '2.43'],
    [2.43, 'fr', '2,43'],
    [3, 'fr', '3,0'],
    [-0.5, 'fr', '-0,5'],
    [1500, 'en', '1500.0'],
  ])('%d in %s is %s', (value, language, text) => {
    expect(shownDecimal(value, language)).toBe(text);
  });
});
