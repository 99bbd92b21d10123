import proj4 from 'proj4';
import { parseDecimal } from '#data/numbers';
import { currentLanguage, shownDecimal } from '#kit/format';
import { mappingCentroid } from './mapCoordinates';
import type { GeoPoint } from './records';

/** The acre used by the loan rules, a touch short of the exact 4046.8564224. */
export const squareMetresPerAcre = 4046.85642;

/** Shoelace area of a closed polygon; fewer than three vertices give 0. */
export function polygonArea(vertices: readonly (readonly [number, number])[]): number {
  const n = vertices.length;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const [xi, yi] = vertices[i]!;
    const [xj, yj] = vertices[(i + 1) % n]!;
    sum += xi * yj - yi * xj;
  }
  return Math.abs(sum / 2);
}

/** The test picking one plot's points out of a list holding several plots. */
export function samePlot(plot: number): (point: GeoPoint) => boolean {
  return (point) => point.plot === plot;
}

/**
 * The UTM zone holding a position: 6-degree zones from 180 W, "+south" below the equator.
 * Areas come out within a tenth of a per cent near the zone's middle; a fixed zone far away
 * overstates them by several per cent.
 */
export function utmDefinition(latitude: number, longitude: number): string {
  const zone = Math.min(60, Math.max(1, Math.floor((longitude + 180) / 6) + 1));
  const south = latitude < 0 ? ' +south' : '';
  return `+proj=utm +zone=${zone}${south} +datum=WGS84 +units=m +no_defs`;
}

/**
 * The area of one plot in acres, rounded to two decimals; the points are its corners in
 * walking order. 0 when it cannot be computed, also when any corner's text is not a number
 * (such a corner would otherwise stretch the plot to latitude 0, longitude 0).
 */
export function plotAreaAcres(points: readonly GeoPoint[]): number {
  if (points.length < 3) return 0;
  try {
    const pairs: [number, number][] = [];
    for (const point of points) {
      const longitude = parseDecimal(point.longitude);
      const latitude = parseDecimal(point.latitude);
      if (longitude === undefined || latitude === undefined) return 0;
      if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return 0;
      pairs.push([longitude, latitude]);
    }
    const centre = mappingCentroid(points);
    const project = proj4('WGS84', utmDefinition(centre.latitude, centre.longitude));
    const projected = pairs.map((pair) => project.forward(pair));
    const acres = polygonArea(projected) / squareMetresPerAcre;
    if (!Number.isFinite(acres)) return 0;
    const rounded = Number(acres.toFixed(2));
    return Number.isFinite(rounded) ? rounded : 0;
  } catch {
    return 0;
  }
}

/** The area as the cards write it: "2.47 acres", "0.0 acres"; "2,47 acres" in French. */
export function acresText(acres: number, languageCode: string = currentLanguage()): string {
  return `${shownDecimal(acres, languageCode)} acres`;
}
