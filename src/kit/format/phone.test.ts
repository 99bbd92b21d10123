import { describe, expect, it } from 'vitest';
import { normalizePhone } from './phone';

describe('normalizePhone', () => {
  it.each([
    ['+233', '0241234567', '+233241234567'],
    ['+233', '241234567', '+233241234567'],
    ['+233', ' 0241234567 ', '+233241234567'],
    ['+233', '+233241234567', '+233241234567'],
    ['+233', '', ''],
    ['+233', '   ', ''],
    ['+233', '0', '+233'],
    ['+225', '0701234567', '+2250701234567'],
    ['+225', '+2250701234567', '+2250701234567'],
  ])('%s with %j gives %j', (dialCode, number, expected) => {
    expect(normalizePhone(dialCode, number)).toBe(expected);
  });
});
