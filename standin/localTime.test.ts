/*
 * Checks which texts parseDateTime accepts, which it refuses, and that it reads back what
 * formatLocalDateTime writes.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseDateTime } from './localTime';

describe('parseDateTime', () => {
  it.each([
    ['2025-06-01', new Date(2025, 5, 1)],
    ['2025-06-01 10:30', new Date(2025, 5, 1, 10, 30)],
    ['2025-06-01 10:30:15', new Date(2025, 5, 1, 10, 30, 15)],
    ['2025-06-01T10:30:15.123456', new Date(2025, 5, 1, 10, 30, 15, 123)],
    ['2025-06-01T10:30:15Z', new Date(Date.UTC(2025, 5, 1, 10, 30, 15))],
    ['2025-06-01T10:30:15+01:00', new Date(Date.UTC(2025, 5, 1, 9, 30, 15))],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    // Rows without a zone expect local time and rows with one expect UTC: 10:30:15+01:00 is
    // 09:30:15 UTC. Of the fraction .123456 only 123 milliseconds remain.
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    'yesterday',
    '2025-02-30',
    '2023-02-29',
    '2025-13-01',
    '2025-06-01 24:00',
    '2025-06-01 10:60',
    '01/06/2025',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('reads back what formatLocalDateTime writes', () => {
    // One-digit parts show the zero padding. Milliseconds stay at zero because the written form
    // drops them.
    const date = new Date(2025, 0, 9, 7, 5, 3);
    expect(formatLocalDateTime(date)).toBe('2025-01-09 07:05:03');
    expect(parseDateTime(formatLocalDateTime(date))?.getTime()).toBe(date.getTime());
  });
});
