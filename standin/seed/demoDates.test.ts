/*
 * Checks that planting dates move by whole days while unreadable dates, other kinds and the given
 * seed stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { testSeed } from '../testSeed';
import { withRecentPlantingDates } from './demoDates';

describe('the demo planting dates', () => {
  const seed = testSeed({
    plantingActivities: [
      { id: 'a', activity_date: '2025-05-20' },
      { id: 'b', activity_date: '2025-02-28' },
      { id: 'c', activity_date: 'soon' },
    ],
    farmers: [{ id: 'f', date_created: '2025-05-20' }],
  });

  // The two dates stay 81 days apart in each row, across year ends and a leap day, and neither
  // 23:59 nor midnight shifts the result.
  it.each([
    [new Date(2025, 4, 20, 9), ['2025-05-20', '2025-02-28', 'soon']],
    [new Date(2026, 11, 31, 23, 59), ['2026-12-31', '2026-10-11', 'soon']],
    [new Date(2024, 2, 1, 0, 0), ['2024-03-01', '2023-12-11', 'soon']],
  ])('moves the story day to %s', (today, dates) => {
    const moved = withRecentPlantingDates(seed, today);
    expect(moved.kinds.plantingActivities!.map((a) => a.activity_date)).toEqual(dates);
    expect(moved.kinds.farmers).toBe(seed.kinds.farmers);
    expect(seed.kinds.plantingActivities![0]!.activity_date).toBe('2025-05-20');
  });
});
