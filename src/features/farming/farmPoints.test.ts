/*
 * Checks how measured points become a numbered plot, how a list splits into plots, what acreage it
 * adds up to and how a holder's list is changed. Small helpers build the points, so a case differs
 * from its neighbours in little more than plot numbers. The update cases share a holder that
 * counts its notifications, because changing the list and telling the listeners are separate
 * promises.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#data/changeNotifier';
import { groupPointsByPlot, newPlotPoints, totalFarmAcres, updateFarmPoints } from './farmPoints';
import type { GeoPoint } from './records';

function point(plot: number, longitude = '-0.2', latitude = '5.6'): GeoPoint {
  return { kind: 'GeoPoint', plot, longitude, latitude };
}

/** V1, about 2.46 acres. */
function squarePlot(plot: number): GeoPoint[] {
  // Sides of 0.0009 degrees are about 100 m this close to the equator, hence roughly 10,000 square
  // metres. The objects are new on every call, which matters where points are removed by identity.
  return [
    point(plot, '-0.2', '5.6'),
    point(plot, '-0.1991', '5.6'),
    point(plot, '-0.1991', '5.6009'),
    point(plot, '-0.2', '5.6009'),
  ];
}

class Holder extends ChangeNotifier {
  plotPoints: GeoPoint[] = [];
}

/**
 * The holder keeps the given array itself, so a test can compare it by identity later. The count
 * is handed out as a function because a plain number would stay at its value of 0.
 */
function holderWith(points: GeoPoint[]): { holder: Holder; heard: () => number } {
  const holder = new Holder();
  holder.plotPoints = points;
  let count = 0;
  holder.addListener(() => count++);
  return { holder, heard: () => count };
}

/**
 * A group is only made for a plot number found in the list, so it has a first point to read.
 */
const plots = (holder: Holder) => groupPointsByPlot(holder.plotPoints).map((p) => p[0]!.plot);

describe('newPlotPoints', () => {
  // The highest number decides, not the last one: 3 then 1 gives 4. Plot 0 counts as existing and
  // gives 0 + 1, the same 1 that an empty list gets by default.
  it.each([
    ['no existing point', [], 1],
    ['plots 1 and 2', [point(1), point(2), point(2)], 3],
    ['plots out of order', [point(3), point(1)], 4],
    ['a plot drawn on the map', [point(100)], 101],
    ['plot 0 only', [point(0)], 1],
  ])('after %s numbers the new plot %d', (_name, existing, plot) => {
    // Plot 7 is expected by none of the cases, so a number left unchanged would fail.
    const measured = [point(7, '1', '2'), point(7, '3', '4')];
    expect(newPlotPoints(existing, measured)).toEqual([
      point(plot, '1', '2'),
      point(plot, '3', '4'),
    ]);
  });

  it('leaves the measured points as they were', () => {
    const measured = [point(7)];
    newPlotPoints([point(1)], measured);
    expect(measured[0]!.plot).toBe(7);
  });
});

describe('groupPointsByPlot', () => {
  it('keeps plots in first-appearance order and points in list order', () => {
    // Letters stand in for longitudes as labels; grouping reads nothing but the plot number.
    const points = [point(2, 'a'), point(1, 'b'), point(2, 'c'), point(3, 'd'), point(1, 'e')];
    expect(groupPointsByPlot(points).map((p) => p.map((q) => q.longitude))).toEqual([
      ['a', 'c'],
      ['b', 'e'],
      ['d'],
    ]);
  });
});

describe('totalFarmAcres', () => {
  // 4.92 is 2.46 twice, and nine digits of closeness leave room for floating-point noise only. Two
  // points enclose no area, so their 0 is raised to 1.
  it.each([
    ['two square plots', [...squarePlot(1), ...squarePlot(2)], true, 4.92],
    ['nothing, raised to one', [], true, 1],
    ['nothing, not raised', [], false, 0],
    ['a plot too short to have an area', [point(1), point(1)], true, 1],
  ])('of %s is %d', (_name, points, raiseToOne, acres) => {
    expect(totalFarmAcres({ plotPoints: points }, { raiseToOne })).toBeCloseTo(acres, 9);
  });
});

describe('updateFarmPoints', () => {
  it('appends an added plot at the end', () => {
    const { holder, heard } = holderWith([...squarePlot(2), ...squarePlot(1)]);
    updateFarmPoints(holder, true, squarePlot(3));
    expect(plots(holder)).toEqual([2, 1, 3]);
    expect(heard()).toBe(1);
  });

  it('replaces a plot by removing its old points and appending the new walk', () => {
    const { holder } = holderWith([...squarePlot(1), ...squarePlot(2), ...squarePlot(3)]);
    // Three points against the old four: a corner left over from the old plot would make the last
    // group unequal.
    const walk = [point(2, '9', '9'), point(2, '8', '8'), point(2, '7', '7')];
    updateFarmPoints(holder, true, walk, { replaceSamePlot: true });
    expect(plots(holder)).toEqual([1, 3, 2]);
    expect(groupPointsByPlot(holder.plotPoints)[2]).toEqual(walk);
  });

  it('removes the very point objects given', () => {
    // Kept in a variable because removal looks up these same objects in the list.
    const second = squarePlot(2);
    const { holder } = holderWith([...squarePlot(1), ...second]);
    updateFarmPoints(holder, false, second);
    expect(plots(holder)).toEqual([1]);
  });

  it('removes nothing for points equal in value but not the same objects', () => {
    const { holder, heard } = holderWith([...squarePlot(1), ...squarePlot(2)]);
    updateFarmPoints(holder, false, squarePlot(2));
    // Four points per plot, all still there: the lookup finds none of the fresh copies and skips
    // them.
    expect(holder.plotPoints).toHaveLength(8);
    expect(heard()).toBe(1);
  });

  it('with an empty list and replaceSamePlot changes nothing but still notifies', () => {
    // Without a first point there is no plot number to replace. The list is changed in place, so
    // its length is checked as well as its identity.
    const list = squarePlot(1);
    const { holder, heard } = holderWith(list);
    updateFarmPoints(holder, true, [], { replaceSamePlot: true });
    expect(holder.plotPoints).toBe(list);
    expect(list).toHaveLength(4);
    expect(heard()).toBe(1);
  });
});
