/*
 * Drives the sheet's pure state functions from opening through adding and removing points, and
 * compares the drawn height, the points and the "Done" rule. Each call returns a new state that
 * has to be handed to the next one, together with the same screen height, because the growth limit
 * is worked out from it every time.
 */
import { describe, expect, it } from 'vitest';
import {
  canFinishMeasurement,
  openedSheet,
  sheetHeight,
  withLastPointRemoved,
  withPointAdded,
  type MeasurementSheetState,
} from './mappingSheet';
import type { GeoPoint } from './records';

const here = { latitude: 5.6037168, longitude: -0.187 };

function addPoints(state: MeasurementSheetState, count: number, maxHeight: number) {
  for (let i = 0; i < count; i++) state = withPointAdded(state, here, maxHeight);
  return state;
}

function point(plot: number, n: number): GeoPoint {
  return { kind: 'GeoPoint', plot, longitude: `-0.${n}`, latitude: `5.${n}` };
}

describe('the measurement sheet height', () => {
  // The limit here is 0.85 * 800 = 680. The first point adds nothing and each later one adds 60,
  // so six points give 330 + 5 * 60 = 630. The seventh starts below 680 and lands on 690, where
  // the height stays.
  it.each([
    [0, 330],
    [1, 330],
    [2, 390],
    [3, 450],
    [6, 630],
    [7, 690],
    [8, 690],
    [12, 690],
  ])('on a screen 800 high with %d points is %d', (count, height) => {
    expect(sheetHeight(addPoints(openedSheet(undefined, 800), count, 800))).toBe(height);
  });

  it.each([
    ['the only point', 1, 0, 330],
    ['one of three points', 3, 1, 390],
    ['every point of a grown list', 4, 4, 330],
    ['two points of a list at its cap', 9, 2, 690],
  ])('after removing %s', (_name, count, removed, height) => {
    let state = addPoints(openedSheet(undefined, 800), count, 800);
    for (let i = 0; i < removed; i++) state = withLastPointRemoved(state, 800);
    expect(sheetHeight(state)).toBe(height);
  });

  // The limit is tested before the empty list, so the stored height stays 690 while the empty
  // sheet is drawn at 330. One new point shows the stored 690 again.
  it('stays at its cap once reached, even after emptying and refilling', () => {
    let state = addPoints(openedSheet(undefined, 800), 7, 800);
    for (let i = 0; i < 7; i++) state = withLastPointRemoved(state, 800);
    expect(sheetHeight(state)).toBe(330);
    expect(sheetHeight(addPoints(state, 1, 800))).toBe(690);
  });
});

describe('opening the sheet with the points of a plot', () => {
  const plot3 = [1, 2, 3, 4, 5].map((n) => point(3, n));

  it('starts 60 higher per point and continues the plot of the last point', () => {
    // Opening adds 60 for the first point too, unlike adding by hand: 330 + 5 * 60 = 630, well
    // under the limit of 1700.
    const state = openedSheet(plot3, 2000);
    expect(sheetHeight(state)).toBe(630);
    expect(state.points).toEqual(plot3);
    expect(withPointAdded(state, here, 2000).points[5]!.plot).toBe(3);
  });

  it('works on a copy: changing the sheet leaves the caller list and points alone', () => {
    const given = plot3.map((p) => ({ ...p }));
    let state = openedSheet(given, 2000);
    state = withLastPointRemoved(withPointAdded(state, here, 2000), 2000);
    state = withLastPointRemoved(state, 2000);
    expect(given).toEqual(plot3);
    expect(state.points[0]).not.toBe(given[0]);
  });
});

describe('points taken', () => {
  it('carry the plot number and the shortest text of each coordinate', () => {
    const state = withPointAdded(
      openedSheet(undefined, 800),
      { latitude: 5, longitude: -0.187 },
      800,
    );
    expect(state.points).toEqual([
      { kind: 'GeoPoint', plot: 1, longitude: '-0.187', latitude: '5.0' },
    ]);
  });

  it.each([
    [0, false],
    [2, false],
    [3, true],
    [5, true],
  ])('with %d points "Done" is enabled: %s', (count, enabled) => {
    expect(canFinishMeasurement(addPoints(openedSheet(undefined, 800), count, 800))).toBe(enabled);
  });
});
