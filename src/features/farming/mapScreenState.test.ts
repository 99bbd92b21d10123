/*
 * Checks the map's overlays as plain values: taps gather into pins and, at the fourth distinct
 * point, a polygon; stored mappings become polygons and markers. Each tap returns new overlays
 * that the next one starts from, so the tap cases run through one helper that threads them along.
 */
import { describe, expect, it } from 'vitest';
import {
  drawnPlotPoints,
  locationButtonRaise,
  mappingMarker,
  mappingPolygons,
  noOverlays,
  withTap,
  type MapOverlays,
} from './mapScreenState';
import { geoMappingFromJson } from './records';

/**
 * Predictable ids in call order, which also reveal the order in which overlays are made.
 */
function ids() {
  let n = 0;
  return () => `id${++n}`;
}

/**
 * One id source serves the whole run. The corners returned are those of the last tap, so they are
 * undefined unless that tap closed a polygon.
 */
function tapAll(points: [number, number][], overlays: MapOverlays = noOverlays) {
  const newId = ids();
  let closed;
  for (const [latitude, longitude] of points) {
    ({ overlays, closed } = withTap(overlays, { latitude, longitude }, newId));
  }
  return { overlays, closed };
}

describe('tapping the map', () => {
  it('pins three taps and draws nothing else', () => {
    const { overlays, closed } = tapAll([
      [5.6, -0.2],
      [5.6, -0.1],
      [5.7, -0.1],
    ]);
    expect(overlays.markers).toHaveLength(3);
    expect(overlays.polygons).toEqual([]);
    expect(closed).toBeUndefined();
  });

  it('closes a polygon through four taps in tap order', () => {
    const corners: [number, number][] = [
      [5.6, -0.2],
      [5.6, -0.1],
      [5.7, -0.1],
      [5.7, -0.2],
    ];
    const { overlays, closed } = tapAll(corners);
    const positions = corners.map(([latitude, longitude]) => ({ latitude, longitude }));
    expect(closed).toEqual(positions);
    // Each tap takes an id for its pin first, so four pins use id1 to id4 and the polygon gets
    // id5.
    expect(overlays.polygons).toEqual([{ id: 'id5', positions }]);
    expect(overlays.markers).toHaveLength(4);
  });

  it('counts a tap on the same spot once, but pins it again', () => {
    // The repeated spot adds a pin but no corner: four taps leave three points, one short of
    // closing.
    const { overlays, closed } = tapAll([
      [5.6, -0.2],
      [5.6, -0.2],
      [5.6, -0.1],
      [5.7, -0.1],
    ]);
    expect(overlays.tapped).toHaveLength(3);
    expect(overlays.markers).toHaveLength(4);
    expect(closed).toBeUndefined();
  });

  it('wraps a tap beyond the date line into the map', () => {
    // 359.8 + 180 = 539.8, which leaves 179.8 after a full turn, and 179.8 - 180 = -0.2 up to
    // rounding.
    const { overlays } = tapAll([[5.6, 359.8]]);
    expect(overlays.tapped[0]!.longitude).toBeCloseTo(-0.2, 9);
  });
});

describe('overlays of the mappings', () => {
  // Two plot numbers and one unreadable point, to show that neither splits the mapping nor drops a
  // corner.
  const mapping = geoMappingFromJson({
    uuid: 'm1',
    coordinates: [
      { plot: 1, latitude: '5', longitude: '-1' },
      { plot: 2, latitude: '7', longitude: '-3' },
      { plot: 2, latitude: 'x', longitude: 'y' },
    ],
  });

  it('draws every point of a mapping in one polygon, a point that is not a number at 0, 0', () => {
    expect(mappingPolygons([mapping])[0]!.positions).toEqual([
      { latitude: 5, longitude: -1 },
      { latitude: 7, longitude: -3 },
      { latitude: 0, longitude: 0 },
    ]);
  });

  it('marks a mapping on its top edge above its centre, and a mapping without points not at all', () => {
    // The unreadable point counts as 0, 0 here too: the top edge is the largest of 5, 7 and 0, and
    // the mean longitude is (-1 - 3 + 0) / 3.
    expect(mappingMarker(mapping)?.position).toEqual({ latitude: 7, longitude: -4 / 3 });
    expect(mappingMarker(geoMappingFromJson({ uuid: 'm2' }))).toBeUndefined();
  });
});

describe('a drawn plot', () => {
  it('stores its corners as plot 100 in their shortest texts', () => {
    // Whole numbers keep one decimal, so 6 is stored as "6.0".
    expect(
      drawnPlotPoints([
        { latitude: 5.61, longitude: -0.2 },
        { latitude: 6, longitude: 1 },
      ]),
    ).toEqual([
      { kind: 'GeoPoint', plot: 100, longitude: '-0.2', latitude: '5.61' },
      { kind: 'GeoPoint', plot: 100, longitude: '1.0', latitude: '6.0' },
    ]);
  });

  // One focused plot raises the button no more than none does; the step up comes at two.
  it.each([
    [0, 60],
    [1, 60],
    [2, 120],
  ])('with %d focused plots raises the location button %d', (count, raise) => {
    expect(locationButtonRaise(count)).toBe(raise);
  });
});
