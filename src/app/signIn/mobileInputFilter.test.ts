import { describe, expect, it } from 'vitest';
import { filterMobileInput } from './mobileInputFilter';

describe('filterMobileInput', () => {
  it.each([
    ['0244', '+233', '244'],
    ['0244', '+226', '0244'],
    ['00241234567', '+233', '241234567'],
    ['2412345678', '+233', '241234567'],
    ['70123456789', '+226', '70123456789'],
    ['+233 24-12', '+233', '2332412'],
    ['24a1b2', '+226', '2412'],
    ['000', '+233', ''],
  ])('"%s" with %s keeps "%s"', (typed, dialCode, kept) => {
    expect(filterMobileInput(typed, dialCode)).toBe(kept);
  });
});
