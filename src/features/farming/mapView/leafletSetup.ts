import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { MapPosition } from '../mapCoordinates';

// Leaflet finds its default marker pictures through a CSS path the bundler does not keep.
const defaultMarker = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

/** The map view's own marker: a pin standing on its point. */
export function defaultMarkerIcon(): L.Icon {
  return defaultMarker;
}

/** The plots' blue: outline 3 wide, fill at 64 of 255. */
export const plotPathOptions: L.PathOptions = {
  color: '#2196F3',
  weight: 3,
  fillColor: '#2196F3',
  fillOpacity: 64 / 255,
};

export function latLngOf(position: MapPosition): L.LatLngTuple {
  return [position.latitude, position.longitude];
}
