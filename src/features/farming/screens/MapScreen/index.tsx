/*
 * Runs the full-screen map: it draws the stored mappings as polygons and markers, moves the
 * camera, and turns taps into new plots for the focused farmer. Camera moves wait until the
 * Leaflet map exists. Overlays live in local state and are rebuilt from the app data on opening
 * and after each attempt to save a drawn plot, while marker pictures follow one at a time. Because
 * much of this is asynchronous, refs record whether the screen is still mounted, which load is the
 * newest and whether a save is running, and late results are dropped accordingly.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LayersIcon from '@mui/icons-material/Layers';
import MapIcon from '@mui/icons-material/Map';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import TerrainIcon from '@mui/icons-material/Terrain';
import { Box, Typography } from '@mui/material';
import type L from 'leaflet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MapContainer, Marker, Polygon, Popup, useMapEvents } from 'react-leaflet';
import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { MapActionButton } from '#kit/display/MapActionButton';
import { localizedText } from '#data/localization';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { appNavigator } from '#kit/routing/navigatorKey';
import { useRead, useWatch } from '#kit/holders/registry';
import type { Farmer } from '#features/farmers/records';
import { FarmSizeNotifier } from '../../holders';
import { plotBounds, type MapPosition } from '../../mapCoordinates';
import { firstMappingPerFarmer, mappingsOfFarmer } from '../../mappingList';
import { currentPositionOrNull } from '../../mappingPosition';
import { saveGeoMapping } from '../../mappingSave';
import {
  drawnPlotPoints,
  locationButtonRaise,
  mappingMarker,
  mappingPolygons,
  noOverlays,
  withTap,
  type MapMarker,
  type MapOverlays,
} from '../../mapScreenState';
import { mapTypeCycle, type MapType } from '../../mapSettings';
import { defaultMarkerIcon, latLngOf, plotPathOptions } from '../../mapView/leafletSetup';
import { MapTiles } from '../../mapView/MapTiles';
import { plotMarkerIcon } from '../../mapView/plotMarkerIcon';
import type { GeoMapping } from '../../records';
import { FarmerStrip, PlotStrip } from './components/MapStrips';

/**
 * Where the map opens. The camera stays here if there is no plot to fit and no current position
 * can be had.
 */
const startCentre: MapPosition = { latitude: 5.663095940196299, longitude: -0.2150719460194604 };
const focusZoom = 14.5;
// A focused plot's view: room for the farmer's marker above it and the strips below it.
const plotTopSpace = 96;
const plotBottomSpace = 170;
/**
 * Caps the zoom when fitting, so that a very small plot does not pull the camera in further than
 * this.
 */
const plotMaxZoom = 19;
const myLocationZoom = 15;
const brandBlue = '#0066FF';

/**
 * Typed as a full Record, so adding a map type without an icon fails to compile.
 */
const mapTypeIcons: Record<MapType, ReactNode> = {
  normal: <MapIcon />,
  satellite: <SatelliteAltIcon />,
  hybrid: <LayersIcon />,
  terrain: <TerrainIcon />,
};

/** The map controller, once the map view exists; camera moves wait for it. */
function useMapController() {
  const map = useRef<L.Map | null>(null);
  // Resolvers of the ready() calls made before the map was there.
  const waiting = useRef<((map: L.Map) => void)[]>([]);
  // Passed as the container's ref, so it receives the map on creation and null on removal.
  // splice(0) empties the queue while handing it over, so no resolver is kept for a later map. The
  // callback must stay the same between renders, or React would detach and attach the ref each
  // time.
  const setMap = useCallback((created: L.Map | null) => {
    map.current = created;
    if (created) for (const resolve of waiting.current.splice(0)) resolve(created);
  }, []);
  // Resolves at once when the map exists; otherwise the promise stays pending until setMap
  // delivers one.
  const ready = useCallback(
    (): Promise<L.Map> =>
      map.current
        ? Promise.resolve(map.current)
        : new Promise((resolve) => waiting.current.push(resolve)),
    [],
  );
  return { setMap, ready };
}

// Read by the browser tests to see where the camera is.
function markCentre(map: L.Map): void {
  const centre = map.getCenter();
  map.getContainer().dataset.centre = `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`;
}

/**
 * Draws nothing. It has to be rendered inside MapContainer, because useMapEvents finds the map
 * through that component's context.
 */
function MapEvents({ onTap }: { onTap: (position: MapPosition) => void }) {
  const map = useMapEvents({
    click: (event) => onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    moveend: () => markCentre(map),
  });
  // Writes the first centre, since moveend reports only later moves.
  useEffect(() => markCentre(map), [map]);
  return null;
}

/** Every mapping kept on the device, on a map; with a farmer focused, four taps make a plot. */
export function MapsScreen({ geoMapping }: { geoMapping?: GeoMapping }) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const farmSize = useRead(FarmSizeNotifier);
  const { setMap, ready } = useMapController();
  const [mapType, setMapType] = useState<MapType>('hybrid');
  const [overlays, setOverlays] = useState<MapOverlays>(noOverlays);
  // Picture pins by marker id. A marker without an entry here is drawn with the default pin.
  const [icons, setIcons] = useState<Record<string, L.Icon>>({});
  // The route's mapping only sets the initial focus; after that, focus changes through the strips.
  const [focusedFarmerId, setFocusedFarmerId] = useState(geoMapping?.farmerId);
  const [focusedMappingId, setFocusedMappingId] = useState(geoMapping?.id);
  // False once the screen is unmounted. Async steps check it after waiting, before they touch the
  // map or the state.
  const live = useRef(true);
  // Number of the newest overlay load, used to stop older ones.
  const loadRun = useRef(0);
  // A ref rather than state, so that the very next tap sees the new value without waiting for a
  // redraw.
  const saving = useRef(false);

  const animateCameraTo = useCallback(
    async (target: MapPosition, zoom = focusZoom) => {
      const map = await ready();
      // The screen may have closed while ready() was pending, so this is checked after the wait
      // and not before.
      if (live.current) map.setView(latLngOf(target), zoom, { animate: true });
    },
    [ready],
  );

  // The whole plot in view, clear of the buttons above, the strips below and its marker.
  const fitCameraTo = useCallback(
    async (points: GeoMapping['coordinates']) => {
      const map = await ready();
      const [southWest, northEast] = plotBounds(points);
      if (!live.current) return;
      map.fitBounds([latLngOf(southWest), latLngOf(northEast)], {
        paddingTopLeft: [24, plotTopSpace],
        paddingBottomRight: [24, plotBottomSpace],
        maxZoom: plotMaxZoom,
        animate: true,
      });
    },
    [ready],
  );

  // Shapes and default pins appear at once; the pictures are then fetched in sequence. Each load
  // takes a number: if load 1 is still waiting for a picture when a save starts load 2, load 1
  // finds 1 !== 2 after its wait and stops, so it cannot add pins to the newer overlays.
  const loadMapOverlays = useCallback(async () => {
    const run = ++loadRun.current;
    // The holder replaces its lists whole: this reads the list saved last.
    const mappings = appData.geoMapping as GeoMapping[];
    // Mappings for which mappingMarker gives no marker are dropped here, though they still go into
    // the polygon step.
    const markers = mappings.map(mappingMarker).filter((m): m is MapMarker => m !== undefined);
    setOverlays({ polygons: mappingPolygons(mappings), markers, tapped: [] });
    setIcons({});
    // Pictures arrive one by one; a marker keeps the map's own pin until its picture is in.
    for (const marker of markers) {
      const icon = await plotMarkerIcon(marker.mapping!.farmerPicture);
      if (!live.current || run !== loadRun.current) return;
      if (icon) setIcons((shown) => ({ ...shown, [marker.id]: icon }));
    }
  }, [appData]);

  // Sets live to true itself, because an effect can be cleaned up and run again on the same
  // component, as React's strict mode does in development. Camera and overlays start side by side,
  // so neither waits for the other.
  useEffect(() => {
    live.current = true;
    void (async () => {
      // A mapping without points has no bounds to fit and is treated like none at all: the camera
      // goes to the current position, if there is one.
      if (!geoMapping || geoMapping.coordinates.length === 0) {
        const position = await currentPositionOrNull();
        if (position) await animateCameraTo(position);
      } else {
        await fitCameraTo(geoMapping.coordinates);
      }
    })();
    void loadMapOverlays();
    return () => {
      live.current = false;
    };
    // Opening only: the camera and overlays are not rebuilt on every redraw.
  }, []);

  const focusMapping = (mapping: GeoMapping) => {
    // A mapping without points is ignored entirely: neither the camera nor the focus changes.
    if (mapping.coordinates.length === 0) return;
    void fitCameraTo(mapping.coordinates);
    setFocusedFarmerId(mapping.farmerId);
    setFocusedMappingId(mapping.id);
  };

  // Looks the farmer up at the time of saving. If the focused id matches no stored farmer, the
  // corners are dropped without a save.
  const saveDrawnPlot = async (corners: MapPosition[]) => {
    const farmer = (appData.farmers as Farmer[]).find((each) => each.id === focusedFarmerId);
    if (!farmer) return;
    await saveGeoMapping(farmSize, drawnPlotPoints(corners), undefined, farmer);
  };

  // withTap returns the next overlays and, once the tap completes a plot, its corners in closed.
  // With taps one to three closed is empty and only the overlays change; the fourth leads either
  // to a save or to a discarded plot.
  const tap = (position: MapPosition) => {
    const { overlays: next, closed } = withTap(overlays, position, uuidv4);
    if (!closed) {
      setOverlays(next);
      return;
    }
    // With no farmer to own the plot, or a save still running, the corners are cleared and the
    // next tap begins a new plot.
    if (focusedFarmerId === undefined || saving.current) {
      setOverlays({ ...next, tapped: [] });
      return;
    }
    setOverlays(next);
    // Raised before the async part starts, so two plots cannot be saved at the same time.
    saving.current = true;
    void (async () => {
      try {
        await saveDrawnPlot(closed);
      } catch {
        // A drawn plot that cannot be saved ends quietly; the save says what went wrong.
      } finally {
        // Lowered after a failure too, or no further plot could be saved while the screen is open.
        // The reload that follows also runs in both cases and replaces the drawn shape and tapped
        // corners with what the app data holds.
        saving.current = false;
      }
      if (live.current) await loadMapOverlays();
    })();
  };

  const goToMyLocation = async () => {
    const position = await currentPositionOrNull();
    if (position) await animateCameraTo(position, myLocationZoom);
  };

  const mappings = appData.geoMapping as GeoMapping[];
  const farmerStrip = firstMappingPerFarmer(mappings);
  // Empty without a focused farmer. Its length decides whether the plot strip shows, from two on,
  // and how far the location button is raised above the strips.
  const focusedPlots =
    focusedFarmerId === undefined ? [] : mappingsOfFarmer(mappings, focusedFarmerId);

  return (
    <Box sx={{ position: 'relative', height: '100dvh', width: '100%', overflow: 'hidden' }}>
      <MapContainer
        ref={setMap}
        center={latLngOf(startCentre)}
        zoom={focusZoom}
        zoomSnap={0}
        zoomControl={false}
        style={{ position: 'absolute', inset: 0 }}
      >
        <MapTiles type={mapType} />
        <MapEvents onTap={tap} />
        {overlays.polygons.map((polygon) => (
          <Polygon
            key={polygon.id}
            positions={polygon.positions.map(latLngOf)}
            className="plot-polygon"
            pathOptions={plotPathOptions}
            interactive={false}
          />
        ))}
        {overlays.markers.map((marker) => (
          <Marker
            key={marker.id}
            position={latLngOf(marker.position)}
            icon={icons[marker.id] ?? defaultMarkerIcon()}
            alt={marker.mapping?.farmerName ?? ''}
          >
            {marker.mapping && (
              <Popup>
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
                  {marker.mapping.farmerName}
                </Typography>
                <Typography sx={{ fontSize: 13 }}>{marker.mapping.farmerNumber}</Typography>
              </Popup>
            )}
          </Marker>
        ))}
      </MapContainer>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          zIndex: 1000,
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', p: 0.5 }}>
          <Box sx={{ m: 0.5 }}>
            <MapActionButton
              icon={<ArrowBackIcon />}
              label={text('Retour', 'Back')}
              colour="#F44336"
              onTap={() => appNavigator().pop()}
            />
          </Box>
          <Box sx={{ m: 0.5 }}>
            <MapActionButton
              icon={mapTypeIcons[mapType]}
              colour="#4CAF50"
              tooltip={mapType}
              onTap={() => setMapType((type) => mapTypeCycle[type])}
            />
          </Box>
        </Box>
        <Box sx={{ mb: '10px' }}>
          <FarmerStrip
            mappings={farmerStrip}
            focusedFarmerId={focusedFarmerId}
            onFocus={focusMapping}
          />
          {focusedPlots.length >= 2 && (
            <PlotStrip
              plots={focusedPlots}
              focusedMappingId={focusedMappingId}
              onFocus={focusMapping}
            />
          )}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          bottom: `${locationButtonRaise(focusedPlots.length) + 16}px`,
          zIndex: 1001,
        }}
      >
        <MapActionButton
          icon={<MyLocationIcon />}
          colour={brandBlue}
          tooltip={localizedText('Aller à ma position', 'Go to my location')}
          onTap={() => void goToMyLocation()}
        />
      </Box>
    </Box>
  );
}
