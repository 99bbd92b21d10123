import { describe, expect, it } from 'vitest';
import { formatCountdown } from './formatCountdown';

describe('formatCountdown', () => {
  it.each([
    [300_000, '05:00'],
    [299_000, '04:59'],
    [59_999, '00:59'],
    [10_000, '00:10'],
    [1_000, '00:01'],
    [999, '00:00'],
    [0, '00:00'],
    [3_600_000, '01:00:00'],
    [3_661_000, '01:01:01'],
    [36_000_000, '10:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
