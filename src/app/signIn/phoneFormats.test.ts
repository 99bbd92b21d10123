import { describe, expect, it } from 'vitest';
import { loginNumberFor } from './phoneFormats';

describe('loginNumberFor', () => {
  it.each([
    [0, '+233', '241234567', '+233241234567'],
    [0, '+233', '0241234567', '+233241234567'],
    [0, '+226', '70123456', '+22670123456'],
    [0, '+226', '070123456', '+226070123456'],
    [0, '+233', ' 241234567 ', '+233241234567'],
    [1, '+233', '241234567', '241234567'],
    [1, '+226', ' 70123456 ', '70123456'],
    [2, '+233', '241234567', '0241234567'],
    [2, '+226', '70123456', '070123456'],
  ])('attempt %i with %s and "%s" sends %s', (attempt, dialCode, typed, sent) => {
    expect(loginNumberFor(attempt, dialCode, typed)).toBe(sent);
  });
});
