/*
 * Checks the way from corner texts to acres: choosing a UTM zone, projecting, the shoelace sum,
 * rounding, and the text shown. Fixed plots pin exact results and the rejected inputs, while an
 * independent geodesic calculation bounds the projection error at several places.
 */
import geodesic from 'geographiclib-geodesic';
import { describe, expect, it } from 'vitest';
import { acresText, plotAreaAcres, polygonArea, samePlot, utmDefinition } from './plotArea';
import type { GeoPoint } from './records';

/**
 * Coordinates are texts here because GeoPoint stores them so, which lets a plot hold a corner that
 * does not parse.
 */
type Corner = readonly [latitude: string, longitude: string];

function plot(corners: readonly Corner[], number = 1): GeoPoint[] {
  return corners.map(([latitude, longitude]) => ({
    kind: 'GeoPoint',
    plot: number,
    latitude,
    longitude,
  }));
}

/** About 100 m by 100 m, with its south-west corner at the given position. */
function square(latitude: number, longitude: number): Corner[] {
  const d = 0.0009;
  // Corners run around the edge in walking order, as the shoelace sum needs. Rounding to seven
  // decimals drops floating-point noise from the additions before the numbers become text.
  return [
    [latitude, longitude],
    [latitude, longitude + d],
    [latitude + d, longitude + d],
    [latitude + d, longitude],
  ].map(([lat, lon]) => [String(Number(lat!.toFixed(7))), String(Number(lon!.toFixed(7)))]);
}

const v1: Corner[] = [
  ['5.6', '-0.2'],
  ['5.6', '-0.1991'],
  ['5.6009', '-0.1991'],
  ['5.6009', '-0.2'],
];
const v2: Corner[] = [
  ['5.6', '15.0'],
  ['5.6', '15.0009'],
  ['5.6009', '15.0009'],
  ['5.6009', '15.0'],
];
const v3: Corner[] = [
  ['5.6037168', '-0.1870'],
  ['5.6040', '-0.1860'],
  ['5.6030', '-0.1855'],
];
/** The plot with one corner moved; the others stay where they are. */
function withCorner(corners: readonly Corner[], index: number, moved: Corner): Corner[] {
  // Only one corner differs from a valid plot, so an area of 0 shows that a single bad corner
  // rejects the whole plot.
  return corners.map((corner, i) => (i === index ? moved : corner));
}

const v5: Corner[] = v1.map((corner, i) => (i === 2 ? ['abc', corner[1]] : corner));

describe('plotAreaAcres', () => {
  // Each plot is projected in the UTM zone of its own centre (30 N for Ghana, 33 N at 15 E),
  // so the square near Accra no longer comes out 7% larger than the same square at 15 E.
  it.each([
    ['V1, the square near Accra', v1, 2.46],
    ['V2, the square at 15 E', v2, 2.45],
    ['V3, a triangle near Accra', v3, 1.73],
    ['V4, V1 walked the other way', [...v1].reverse(), 2.46],
    ['V5, a latitude that is not a number', v5, 0],
    ['a longitude with trailing letters', v1.map(([lat, lon]) => [lat, `${lon}x`] as Corner), 0],
    ['V6, no point', [], 0],
    ['V6, one point', v1.slice(0, 1), 0],
    ['V6, two points', v1.slice(0, 2), 0],
    ['a latitude beyond the pole', v1.map(([, lon]) => ['95', lon] as Corner), 0],
    ['one corner beyond the north pole', withCorner(v1, 2, ['90.5', '-0.1991']), 0],
    ['one corner beyond the south pole', withCorner(v1, 2, ['-91', '-0.1991']), 0],
    ['one corner past 180 E', withCorner(v1, 1, ['5.6', '180.2']), 0],
    ['one corner past 180 W', withCorner(v1, 3, ['5.6009', '-181']), 0],
    ['the square south of the equator', square(-13.9, 33.7), 2.39],
  ])('%s gives %d acres', (_name, corners, acres) => {
    // The zeros come from different guards: fewer than three points, a text that does not parse,
    // and a latitude beyond 90 or longitude beyond 180 in size. The reversed square keeps 2.46
    // because the sign of the sum is dropped.
    expect(plotAreaAcres(plot(corners))).toBe(acres);
  });

  it('never gives more than two decimals', () => {
    for (const corners of [v1, v3, square(-1.3, 36.8), square(9.4, -0.85)]) {
      const acres = plotAreaAcres(plot(corners));
      expect(Number(acres.toFixed(2))).toBe(acres);
    }
  });

  it.each([
    ['near Accra', square(5.6, -0.2)],
    ['in northern Ghana', square(9.4, -0.85)],
    ['on the edge of zone 30, at 0 E', square(6.0, -0.0009)],
    ['at 15 E', square(5.6, 15.0)],
    ['south of the equator, in Malawi', square(-13.9, 33.7)],
    ['south of the equator, near Nairobi', square(-1.3, 36.8)],
  ])('agrees with the geodesic area within 0.5%% %s', (_name, corners) => {
    // False asks for a closed polygon and not a polyline. AddPoint takes latitude first, the
    // opposite of the longitude-first pairs given to proj4.
    const polygon = geodesic.Geodesic.WGS84.Polygon(false);
    for (const [latitude, longitude] of corners) polygon.AddPoint(+latitude, +longitude);
    // Compute returns a signed area in square metres that depends on the walking direction, hence
    // the absolute value. The divisor has to equal squareMetresPerAcre, or the acre itself would
    // add to the difference.
    const geodesicAcres = Math.abs(polygon.Compute(false, true).area!) / 4046.85642;
    const acres = plotAreaAcres(plot(corners));
    // The rounding to hundredths adds up to 0.005 acres beside the projection's own error.
    expect(Math.abs(acres - geodesicAcres)).toBeLessThan(geodesicAcres * 0.005 + 0.005);
  });
});

describe('utmDefinition', () => {
  // For -0.2 the zone is floor(179.8 / 6) + 1 = 30. Longitude 180 would give 61 and is held at 60.
  // The space ending each expected text keeps "+zone=1 " from matching a zone such as 15.
  it.each([
    [5.6, -0.2, '+zone=30 '],
    [5.6, 15.0, '+zone=33 '],
    [-13.9, 33.7, '+zone=36 +south '],
    [0, -180, '+zone=1 '],
    [0, 180, '+zone=60 '],
  ])('puts %d, %d in %s', (latitude, longitude, zone) => {
    expect(utmDefinition(latitude, longitude)).toContain(zone);
  });
});

describe('polygonArea', () => {
  it.each([
    [
      'the unit square',
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ],
      1,
    ],
    [
      'a right triangle',
      [
        [0, 0],
        [4, 0],
        [0, 3],
      ],
      6,
    ],
    [
      'the same triangle the other way',
      [
        [0, 3],
        [4, 0],
        [0, 0],
      ],
      6,
    ],
    [
      'a bow-tie, whose halves cancel',
      [
        [0, 0],
        [2, 2],
        [2, 0],
        [0, 2],
      ],
      0,
    ],
    [
      'two vertices',
      [
        [0, 0],
        [4, 3],
      ],
      0,
    ],
    ['no vertex', [], 0],
  ] as const)('of %s is %d', (_name, vertices, area) => {
    // For the right triangle only the edge from (4, 0) to (0, 3) contributes: 4 * 3 - 0 * 0 = 12,
    // halved to 6. Reversed, the sum is -12 and the area still 6. In the bow-tie the terms -4 and
    // 4 cancel.
    expect(polygonArea(vertices)).toBe(area);
  });
});

describe('samePlot', () => {
  it('picks the points of one plot number', () => {
    const points = [...plot(v1.slice(0, 2), 1), ...plot(v1.slice(2), 2)];
    expect(points.filter(samePlot(2))).toEqual(points.slice(2));
  });
});

describe('acresText', () => {
  it.each([
    [2.47, '2.47 acres'],
    [0, '0.0 acres'],
    [3, '3.0 acres'],
    [1.5, '1.5 acres'],
  ])('writes %d as %s', (acres, text) => {
    // No language is passed, so acresText falls back to currentLanguage(), and these rows hold
    // only while that language writes a decimal point.
    expect(acresText(acres)).toBe(text);
  });

  it.each([
    [2.47, 'fr', '2,47 acres'],
    [0, 'fr', '0,0 acres'],
    [2.47, 'en', '2.47 acres'],
  ])('writes %d in %s as %s', (acres, language, text) => {
    // Only the decimal separator follows the language; the word "acres" stays the same in French.
    expect(acresText(acres, language)).toBe(text);
  });
});
