import { parseDecimal } from '#data/numbers';
import type { GeoPoint } from './records';

/** A position on the map: latitude clamped to -90..90, longitude wrapped into -180..180. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

export function mapPosition(latitude: number, longitude: number): MapPosition {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: wrapLongitude(longitude),
  };
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A point's stored texts read leniently: a text that is not a number counts as 0. */
export function geoPointPosition(point: GeoPoint): MapPosition {
  return mapPosition(parseDecimal(point.latitude) ?? 0, parseDecimal(point.longitude) ?? 0);
}

/** The mean latitude and mean longitude of the points; no points give 0, 0. */
export function mappingCentroid(points: readonly GeoPoint[]): MapPosition {
  if (points.length === 0) return mapPosition(0, 0);
  let latitude = 0;
  let longitude = 0;
  for (const point of points) {
    const position = geoPointPosition(point);
    latitude += position.latitude;
    longitude += position.longitude;
  }
  return mapPosition(latitude / points.length, longitude / points.length);
}

/** The south-west and north-east corners of the box around a plot's points. */
export function plotBounds(points: readonly GeoPoint[]): [MapPosition, MapPosition] {
  const positions = points.map(geoPointPosition);
  const latitudes = positions.map((position) => position.latitude);
  const longitudes = positions.map((position) => position.longitude);
  return [
    mapPosition(Math.min(...latitudes), Math.min(...longitudes)),
    mapPosition(Math.max(...latitudes), Math.max(...longitudes)),
  ];
}

/**
 * Where a plot's pin stands: on the top edge of its box, above its centre, so the pin is drawn
 * over the map north of the plot and never over the plot itself.
 */
export function plotPinPosition(points: readonly GeoPoint[]): MapPosition {
  const [, northEast] = plotBounds(points);
  return mapPosition(northEast.latitude, mappingCentroid(points).longitude);
}
