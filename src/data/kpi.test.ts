/*
 * Checks how an indicator is read from a backend map: which key wins for id and name, and what
 * counts become when they are not integers.
 */
import { describe, expect, it } from 'vitest';
import { kpiFromJson } from './kpi';

describe('kpiFromJson', () => {
  it.each([
    [
      'the first keys',
      { id: 'k-1', kpi_id: 'x', kpi_name: 'Farmers registered', name: 'y' },
      'k-1',
      'Farmers registered',
    ],
    [
      'the fallback keys when the first are null',
      { id: null, kpi_id: 'k-2', name: 'Loans' },
      'k-2',
      'Loans',
    ],
    ['nothing from an empty map', {}, '', ''],
  ])('reads %s', (_name, map, id, name) => {
    expect(kpiFromJson(map)).toMatchObject({ id, name });
  });

  // Text digits are read as a number, while 2.5 gives 0 and is not rounded.
  it.each([
    [{ target: '40', achieved: 12 }, 40, 12],
    [{ target: 'many', achieved: 2.5 }, 0, 0],
  ])('reads the counts of %j', (map, target, achieved) => {
    expect(kpiFromJson(map)).toMatchObject({ target, achieved });
  });
});
