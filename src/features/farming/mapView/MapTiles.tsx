import { TileLayer } from 'react-leaflet';
import { tileLayerSetting, type MapType } from '../mapSettings';

/** Attribution goes into the map's HTML: the setting's text is shown as text, never markup. */
function escapedHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The tile layer of a map type from the settings; a type without a setting shows no tiles. */
export function MapTiles({ type }: { type: MapType }) {
  const layer = tileLayerSetting(type);
  if (layer === undefined) return null;
  return (
    <TileLayer
      key={type}
      url={layer.url}
      attribution={escapedHtml(layer.attribution)}
      maxZoom={20}
      maxNativeZoom={19}
      crossOrigin="anonymous"
      referrerPolicy="no-referrer"
    />
  );
}
