/*
 * Checks how a farmer's activities are ordered and which panels start open, then the small texts
 * and switches of the details page. The panel test feeds the sorted list into the initial states,
 * so it depends on the ordering.
 */
import { describe, expect, it } from 'vitest';
import {
  farmerActivitiesByDate,
  farmSizeText,
  initialExpansion,
  isExpanded,
  showsViewAll,
} from './activityDetails';
import { activity } from './testing/activityFixtures';

describe("a farmer's activities", () => {
  // The newest date belongs to farmer g, so a missing farmer filter would put 'other' first.
  const list = [
    activity('jan', 'f', '2024-01-05', 1),
    activity('other', 'g', '2024-03-01', 1),
    activity('feb10', 'f', '2024-02-10', 3),
    activity('feb01', 'f', '2024-02-01', 2),
  ];

  it('come newest first, only the farmer’s own', () => {
    expect(farmerActivitiesByDate(list, 'f').map((a) => a.id)).toEqual(['feb10', 'feb01', 'jan']);
  });

  it('open the newest panel only, and a later one open', () => {
    const states = initialExpansion(farmerActivitiesByDate(list, 'f'));
    // 'later' has no stored state and must read as open.
    expect(['feb10', 'feb01', 'jan', 'later'].map((id) => isExpanded(states, id))).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('the details texts', () => {
  it.each([
    ['3', 'acres', '3 acres'],
    ['2', 'hectares', '2 hectares'],
    ['2', ' ', '2 Acres'],
  ])('size %j in %j reads %j', (size, measure, shown) => {
    expect(farmSizeText(size, measure)).toBe(shown);
  });

  it.each([
    [3, false],
    [4, true],
  ])('%d photos: view all %s', (count, shown) => {
    expect(showsViewAll(Array(count).fill('a.jpg'))).toBe(shown);
  });
});
