import { apiBaseUrl } from '#data/apiState';
import { environment, type EnvSource } from '#data/settings';

/** The map types of the map screen, in the order its button cycles through them. */
export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain';

export const mapTypeCycle: Readonly<Record<MapType, MapType>> = {
  hybrid: 'terrain',
  terrain: 'normal',
  normal: 'satellite',
  satellite: 'hybrid',
};

export interface TileLayerSetting {
  /** A Leaflet URL template with {z}, {x} and {y}. */
  url: string;
  attribution: string;
}

export const mapSettingNames = {
  geocoderUrl: 'VITE_GEOCODER_URL',
  tiles: {
    normal: ['VITE_MAP_TILES_STREET', 'VITE_MAP_ATTRIBUTION_STREET'],
    satellite: ['VITE_MAP_TILES_SATELLITE', 'VITE_MAP_ATTRIBUTION_SATELLITE'],
    hybrid: ['VITE_MAP_TILES_HYBRID', 'VITE_MAP_ATTRIBUTION_HYBRID'],
    terrain: ['VITE_MAP_TILES_TERRAIN', 'VITE_MAP_ATTRIBUTION_TERRAIN'],
  },
} as const;

/**
 * A setting's URL: an absolute http(s) URL as it is, a path ("/tiles/...") under the backend's
 * base URL, so a company backend (or the stand-in) can serve it. Anything else gives none.
 */
export function serviceUrl(
  text: string | undefined,
  baseUrl: string = apiBaseUrl(),
): string | undefined {
  const value = text?.trim();
  if (value === undefined || value === '') return undefined;
  if (value.startsWith('/')) return baseUrl.replace(/\/+$/, '') + value;
  return /^https?:\/\//i.test(value) ? value : undefined;
}

/** The tile layer of a map type; none when its setting is missing (the map stays blank). */
export function tileLayerSetting(
  type: MapType,
  env: EnvSource = environment(),
  baseUrl?: string,
): TileLayerSetting | undefined {
  const [urlName, attributionName] = mapSettingNames.tiles[type];
  const url = serviceUrl(env[urlName], baseUrl);
  return url === undefined ? undefined : { url, attribution: env[attributionName] ?? '' };
}

/** The reverse geocoder's URL; none leaves the sheet's place line at "...". */
export function geocoderUrl(env: EnvSource = environment(), baseUrl?: string): string | undefined {
  return serviceUrl(env[mapSettingNames.geocoderUrl], baseUrl);
}

const mapTypes = Object.keys(mapSettingNames.tiles) as MapType[];

/**
 * The policy source of a tile URL template: its scheme, host and port. A subdomain placeholder
 * ("{s}.tile.example.org") becomes a wildcard ("*.tile.example.org"); a placeholder elsewhere in
 * the host, in the port or user info in the URL gives none, and the map's tiles stay blank.
 */
export function tileHostSource(template: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(template);
  if (match === null) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  if (authority.includes('@')) return undefined;
  const [, host = '', port] = /^([^:]*)(?::(\d+))?$/.exec(authority) ?? [];
  const labels = host.toLowerCase().split('.');
  const lastPlaceholder = labels.findLastIndex((label) => /[{}]/.test(label));
  // A wildcard stands for the leading labels only, and never for all but the last one.
  if (lastPlaceholder >= 0 && lastPlaceholder >= labels.length - 2) return undefined;
  const named = lastPlaceholder < 0 ? labels : ['*', ...labels.slice(lastPlaceholder + 1)];
  if (!named.every((label, i) => (i === 0 && label === '*') || /^[a-z0-9-]+$/.test(label))) {
    return undefined;
  }
  return `${scheme}://${named.join('.')}${port === undefined ? '' : `:${port}`}`;
}

/** The hosts the configured tile layers load from, for the page's image policy. */
export function tileHostSources(env: EnvSource = environment(), baseUrl?: string): string[] {
  const sources = new Set<string>();
  for (const type of mapTypes) {
    const layer = tileLayerSetting(type, env, baseUrl);
    const source = layer === undefined ? undefined : tileHostSource(layer.url);
    if (source !== undefined) sources.add(source);
  }
  return [...sources];
}
