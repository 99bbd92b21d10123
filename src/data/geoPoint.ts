import { jsonInt, jsonString, type JsonMap } from './json';

/** One corner of a plot; the coordinates stay the texts the measurement wrote. */
export interface GeoPoint {
  readonly kind: 'GeoPoint';
  plot: number;
  longitude: string;
  latitude: string;
}

export function geoPointFromJson(map: JsonMap): GeoPoint {
  return {
    kind: 'GeoPoint',
    plot: jsonInt(map.plot),
    longitude: jsonString(map.longitude),
    latitude: jsonString(map.latitude),
  };
}

export function geoPointToJson(point: GeoPoint): JsonMap {
  return { plot: point.plot, longitude: point.longitude, latitude: point.latitude };
}
