/*
 * Pins what a tap or a tick does to a single-choice row, and which target rows an affiliated user
 * sees. The choice rules are first fed plain values; one test then runs them against a real filter
 * holder through a spec's read, write and fallback. The target table needs no filter at all, since
 * its rows depend only on the two affiliation flags.
 */
import { describe, expect, it } from 'vitest';
import { ListFilterNotifier } from './listFilterNotifier';
import { checkedChoice, tappedChoice } from './singleChoice';
import { vehicleTypeChoices } from '#features/supply_chain/vehicleTypeChoices';
import { targetChoice, vehicleTypeChoice as vehicleTypeChoiceOf } from './singleChoiceViews';

const vehicleTypeChoice = vehicleTypeChoiceOf(vehicleTypeChoices);

describe('single-choice rows', () => {
  // The rules run while this table is being built, so each case already holds the chosen value and
  // the test body only compares it.
  it.each([
    [
      'a tap on another row selects it',
      tappedChoice('last3Months', 'last6Months', 'everything'),
      'last6Months',
    ],
    [
      'a tap on the selected row returns the default',
      tappedChoice('last6Months', 'last6Months', 'everything'),
      'everything',
    ],
    [
      'a tap on the default row keeps the default',
      tappedChoice('everything', 'everything', 'everything'),
      'everything',
    ],
    ['ticking a row selects it', checkedChoice(true, 'last12Months', 'everything'), 'last12Months'],
    [
      'clearing a row returns the default',
      checkedChoice(false, 'last12Months', 'everything'),
      'everything',
    ],
    [
      'clearing the default row keeps the default',
      checkedChoice(false, 'everything', 'everything'),
      'everything',
    ],
  ])('%s', (_, chosen, expected) => {
    expect(chosen).toBe(expected);
  });

  it('a second tap on the truck row leaves any vehicle type and no active filter', () => {
    const filter = new ListFilterNotifier();
    // Reads the filter anew on each call. The first tap therefore sees no type and writes 'truck',
    // while the second sees 'truck', equal to the row, and writes the fallback.
    const tap = () =>
      vehicleTypeChoice.write(
        filter,
        tappedChoice(vehicleTypeChoice.read(filter), 'truck', vehicleTypeChoice.fallback),
      );
    tap();
    expect(filter.vehicleTypeFilter).toBe('truck');
    tap();
    expect(filter.vehicleTypeFilter).toBeUndefined();
    expect(filter.isListFilterActive()).toBe(false);
  });
});

describe('target rows', () => {
  it.each([
    [false, false, ['All', 'Cooperatives', 'Farmers', 'SMEs', 'Traders']],
    [true, false, ['All', 'Farmers', 'SMEs', 'Traders']],
    [false, true, ['All', 'Cooperatives', 'Farmers', 'Traders']],
  ])(
    'SME-affiliated %s, cooperative-affiliated %s: %j',
    (smeAffiliated, cooperativeAffiliated, rows) => {
      const shown = targetChoice.rows({ smeAffiliated, cooperativeAffiliated });
      // Labels are French and English pairs, so index 1 is the English text. toEqual also fixes
      // the order of the rows.
      expect(shown.map((row) => row.label[1])).toEqual(rows);
    },
  );
});
