/*
 * Checks that positions always land on the map, whether they come from numbers, stored texts or an
 * average, and that the box and pin of a plot follow from its points.
 */
import { describe, expect, it } from 'vitest';
import {
  geoPointPosition,
  mappingCentroid,
  mapPosition,
  plotBounds,
  plotPinPosition,
} from './mapCoordinates';
import type { GeoPoint } from './records';

function point(latitude: string, longitude: string): GeoPoint {
  return { kind: 'GeoPoint', plot: 1, latitude, longitude };
}

describe('map coordinates', () => {
  // Latitude stops at the pole while longitude goes round: 190 + 180 = 370, which leaves 10, and
  // 10 - 180 = -170. Exactly 180 is in range and stays; the wrapping sum would turn it into -180.
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 180, 0, 180],
  ])('keeps %d, %d on the map as %d, %d', (latitude, longitude, lat, lng) => {
    expect(mapPosition(latitude, longitude)).toEqual({ latitude: lat, longitude: lng });
  });

  it('reads a text that is not a number as 0', () => {
    expect(geoPointPosition(point('north', '-0.5'))).toEqual({ latitude: 0, longitude: -0.5 });
  });

  // The empty list needs its own answer, since a mean over no points would be 0 / 0.
  it.each([
    ['a latitude past the pole', [point('95', '10')], { latitude: 90, longitude: 10 }],
    ['a longitude past the date line', [point('0', '190')], { latitude: 0, longitude: -170 }],
    ['no point', [], { latitude: 0, longitude: 0 }],
  ])('keeps the centre of %s on the map', (_name, points, centre) => {
    expect(mappingCentroid(points)).toEqual(centre);
  });

  it('centres a list on the mean latitude and longitude', () => {
    expect(mappingCentroid([point('5', '-1'), point('6', '0'), point('7', '-2')])).toEqual({
      latitude: 6,
      longitude: -1,
    });
  });
});

describe('the view of one plot', () => {
  // About 100 m by 100 m near Accra, a little skewed.
  const plot = [
    point('5.6', '-0.2'),
    point('5.6', '-0.1991'),
    point('5.6009', '-0.199'),
    point('5.6008', '-0.2'),
  ];

  it('is the box around its points', () => {
    // The smallest and largest values are taken per axis, so a corner of the box need not be a
    // point of the plot.
    expect(plotBounds(plot)).toEqual([
      { latitude: 5.6, longitude: -0.2 },
      { latitude: 5.6009, longitude: -0.199 },
    ]);
  });

  it('has its pin on the top edge above the centre, off the plot', () => {
    const pin = plotPinPosition(plot);
    expect(pin.latitude).toBe(5.6009);
    // The mean longitude is -0.7981 / 4 = -0.199525, not the middle of the box, which is -0.1995.
    expect(pin.longitude).toBeCloseTo(mappingCentroid(plot).longitude, 12);
  });
});
