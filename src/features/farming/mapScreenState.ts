import { decimalText } from '#data/numbers';
import { geoPointPosition, mapPosition, plotPinPosition, type MapPosition } from './mapCoordinates';
import type { GeoMapping, GeoPoint } from './records';

/** Every plot drawn on the map carries this number, whichever farmer it is for. */
export const drawnPlotNumber = 100;
/** Taps that close a drawn plot. */
export const drawnPlotCorners = 4;

export interface MapPolygon {
  id: string;
  positions: MapPosition[];
}

export interface MapMarker {
  id: string;
  position: MapPosition;
  /** The farmer's mapping it marks; none for a tap. */
  mapping?: GeoMapping;
}

export interface MapOverlays {
  polygons: MapPolygon[];
  markers: MapMarker[];
  /** Points tapped since the last group of four, in tap order, each once. */
  tapped: MapPosition[];
}

export const noOverlays: MapOverlays = { polygons: [], markers: [], tapped: [] };

/** One polygon per mapping, all its points together whatever their plot numbers. */
export function mappingPolygons(mappings: readonly GeoMapping[]): MapPolygon[] {
  return mappings.map((mapping) => ({
    id: mapping.id,
    positions: mapping.coordinates.map(geoPointPosition),
  }));
}

/**
 * The marker of a mapping, standing on the top edge of its plot above the centre, so the
 * farmer's picture never hides the plot; none without a point.
 */
export function mappingMarker(mapping: GeoMapping): MapMarker | undefined {
  if (mapping.coordinates.length === 0) return undefined;
  return { id: mapping.id, position: plotPinPosition(mapping.coordinates), mapping };
}

/**
 * A tap on the map: a pin where it landed, and the point kept once. The fourth point closes
 * a polygon, whose corners come back so the caller can save them as a plot.
 */
export function withTap(
  overlays: MapOverlays,
  tappedAt: MapPosition,
  newId: () => string,
): { overlays: MapOverlays; closed?: MapPosition[] } {
  const position = mapPosition(tappedAt.latitude, tappedAt.longitude);
  const markers = [...overlays.markers, { id: newId(), position }];
  const known = overlays.tapped.some(
    (each) => each.latitude === position.latitude && each.longitude === position.longitude,
  );
  const tapped = known ? overlays.tapped : [...overlays.tapped, position];
  if (tapped.length !== drawnPlotCorners) return { overlays: { ...overlays, markers, tapped } };
  const polygons = [...overlays.polygons, { id: newId(), positions: tapped }];
  return { overlays: { polygons, markers, tapped }, closed: tapped };
}

/** The corners of a drawn plot as stored points. */
export function drawnPlotPoints(corners: readonly MapPosition[]): GeoPoint[] {
  return corners.map((corner) => ({
    kind: 'GeoPoint',
    plot: drawnPlotNumber,
    longitude: decimalText(corner.longitude),
    latitude: decimalText(corner.latitude),
  }));
}

/** The location button sits above the strips: higher while the plot strip shows. */
export function locationButtonRaise(focusedPlotCount: number): number {
  return focusedPlotCount <= 1 ? 60 : 120;
}
