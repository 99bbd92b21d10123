/*
 * Pins the sheet's height for each kind of content and the order of its rows. The height cases
 * cover no groups, the list of groups with and without the uploads switch, and an opened group of
 * fixed or picker height. The row case passes groups out of order and expects the table's order
 * back.
 */
import { describe, expect, it } from 'vitest';
import { filterSheetHeight, offeredGroupRows } from './filterGroups';
import type { FilterOptions } from './listFilterNotifier';

/**
 * Chosen so that the picker share is a whole number: 900 / 1.8 = 500, which `toBe` can compare
 * exactly.
 */
const screenHeight = 900;

describe('filterSheetHeight', () => {
  // With the list of groups showing, two groups give 310 + 30 * 2 = 370 and six give 490, while
  // five have their own height of 540.
  it.each<[string, FilterOptions[], FilterOptions, boolean, number]>([
    ['no groups', [], 'none', false, 260],
    ['no groups with my uploads', [], 'none', true, 260],
    ['one group', ['region'], 'none', false, 280],
    ['one group with my uploads', ['region'], 'none', true, 310],
    ['two groups', ['region', 'gender'], 'none', false, 370],
    ['four groups', ['duration', 'commodity', 'market', 'region'], 'none', true, 430],
    [
      'five groups',
      ['truckCapacity', 'truckType', 'vehicleBrand', 'vehicleType', 'gender'],
      'none',
      true,
      540,
    ],
    [
      'six groups',
      ['duration', 'buyer', 'commodity', 'market', 'target', 'farmer'],
      'none',
      false,
      490,
    ],
    ['the period open', ['duration', 'region'], 'duration', false, 350],
    ['the target open', ['target', 'region'], 'target', false, 400],
    ['the gender open', ['gender'], 'gender', false, 250],
    ['the vehicle type open', ['vehicleType'], 'vehicleType', false, 350],
    ['a picker open', ['region', 'gender'], 'region', false, 500],
    [
      'a picker open among five',
      ['truckCapacity', 'truckType', 'vehicleBrand', 'vehicleType', 'gender'],
      'truckType',
      false,
      500,
    ],
  ])('%s: %j open on %s gives %i', (_, groups, openOption, showMyUploads, height) => {
    expect(filterSheetHeight({ groups, openOption, showMyUploads, screenHeight })).toBe(height);
  });
});

describe('offeredGroupRows', () => {
  // `toEqual` on an array checks the order too, so gender must come first and vehicle type last.
  it("lists the offered groups in the sheet's order, whatever order the screen gives", () => {
    const rows = offeredGroupRows([
      'gender',
      'vehicleType',
      'truckCapacity',
      'vehicleBrand',
      'truckType',
    ]);
    expect(rows.map((row) => row.group)).toEqual([
      'gender',
      'truckCapacity',
      'truckType',
      'vehicleBrand',
      'vehicleType',
    ]);
  });
});
