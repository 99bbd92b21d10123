import ErrorIcon from '@mui/icons-material/Error';
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { MapContainer, Marker, Polygon, useMap, useMapEvents } from 'react-leaflet';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { geoPointPosition, plotBounds, plotPinPosition } from '../mapCoordinates';
import type { GeoPoint } from '../records';
import { defaultMarkerIcon, latLngOf, plotPathOptions } from './leafletSetup';
import { MapTiles } from './MapTiles';

export interface PlotPreviewProps {
  points: readonly GeoPoint[];
  markerKey: string;
  onTap?: () => void;
  errorWhenEmpty: boolean;
  width?: number | string;
  height: number;
  radius?: number;
}

// Room around the plot, and above it for the pin that stands on its top edge.
const edgeSpace = 8;
const pinHeight = 41;
const minHeightWithPin = 100;

/** A map made inside a closed panel has no size: it measures again when it gets one. */
export function FollowContainerSize() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

function TapHandler({ onTap }: { onTap: () => void }) {
  useMapEvents({ click: onTap });
  return null;
}

/** A small still map of one plot: the view fitted to its outline, with a pin standing above it. */
export function PlotPreview({
  points,
  markerKey,
  onTap,
  errorWhenEmpty,
  width = '100%',
  height,
  radius = 10,
}: PlotPreviewProps) {
  const text = useLocalizedText();
  const frame = { width, height, borderRadius: `${radius}px`, overflow: 'hidden' } as const;
  if (points.length === 0) {
    return (
      <Box sx={{ ...frame, display: 'grid', placeItems: 'center' }} data-plot-preview={markerKey}>
        {errorWhenEmpty ? (
          <ErrorIcon color="error" aria-label={text('Aucune mesure', 'No measurement')} />
        ) : (
          <Typography sx={{ fontSize: 14 }}>
            {text('Mesures non disponibles', 'Measurements not available')}
          </Typography>
        )}
      </Box>
    );
  }
  const [southWest, northEast] = plotBounds(points);
  // A pin would hide most of a preview too small for both; in a larger one it stands above.
  const withPin = height >= minHeightWithPin;
  return (
    <Box sx={frame} data-plot-preview={markerKey}>
      <MapContainer
        bounds={[latLngOf(southWest), latLngOf(northEast)]}
        boundsOptions={{
          paddingTopLeft: [edgeSpace, withPin ? pinHeight + edgeSpace : edgeSpace],
          paddingBottomRight: [edgeSpace, edgeSpace],
          maxZoom: 19,
        }}
        zoomSnap={0}
        zoomControl={false}
        dragging={false}
        scrollWheelZoom={false}
        doubleClickZoom={false}
        touchZoom={false}
        boxZoom={false}
        keyboard={false}
        attributionControl={height > 100}
        style={{ width: '100%', height: '100%', cursor: onTap ? 'pointer' : 'default' }}
      >
        <MapTiles type="normal" />
        <FollowContainerSize />
        <Polygon
          positions={points.map((point) => latLngOf(geoPointPosition(point)))}
          className="plot-polygon"
          pathOptions={{ ...plotPathOptions, fillOpacity: 0.25 }}
          interactive={false}
        />
        {withPin && (
          <Marker
            position={latLngOf(plotPinPosition(points))}
            icon={defaultMarkerIcon()}
            interactive={false}
          />
        )}
        {onTap && <TapHandler onTap={onTap} />}
      </MapContainer>
    </Box>
  );
}
