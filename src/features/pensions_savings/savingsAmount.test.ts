/*
 * Checks the worth of goods as exact text, including prices where binary multiplication would show
 * a rounding tail, and texts that have to give undefined.
 */
import { describe, expect, it } from 'vitest';
import { inKindAmount } from './savingsAmount';

describe('the worth of goods saved in kind', () => {
  // 7 × 0.7 runs as 7 × 7 = 49, divided by 10.
  it.each<[string, string, string | undefined]>([
    ['4', '25', '100.0'],
    ['4', '12.5', '50.0'],
    ['3', '0.10', '0.3'],
    ['7', '0.7', '4.9'],
    ['1', '1500.50', '1500.5'],
    [' 4 ', ' 12.5 ', '50.0'],
    ['0', '12', '0.0'],
    ['', '25', undefined],
    ['4', '', undefined],
    ['2.5', '10', undefined],
    ['4', 'abc', undefined],
    ['4', '1e3', undefined],
    ['4', '12,5', undefined],
    ['-4', '12', undefined],
  ])('%j units at %j', (quantity, unitPrice, amount) => {
    expect(inKindAmount(quantity, unitPrice)).toBe(amount);
  });
});
