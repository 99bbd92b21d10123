/*
 * Checks how configured texts turn into the addresses of map tiles and the geocoder, and which
 * hosts those tiles load from. Settings are passed in as plain objects together with a base
 * address, so the cases need no real environment. A text that cannot be used gives undefined, or
 * is left out of the host list.
 */
import { describe, expect, it } from 'vitest';
import {
  geocoderUrl,
  mapTypeCycle,
  serviceUrl,
  tileHostSource,
  tileHostSources,
  tileLayerSetting,
  type MapType,
} from './mapSettings';

const base = 'http://127.0.0.1:8787/test-api';

describe('serviceUrl', () => {
  // A path is appended to the whole base, its own path included, and the placeholders in braces
  // must come through unescaped. Blank text counts as unset, and a host without a scheme is
  // refused rather than read as a path.
  it.each([
    ['/__tiles/street/{z}/{x}/{y}.png', `${base}/__tiles/street/{z}/{x}/{y}.png`],
    ['https://tiles.example.org/{z}/{x}/{y}.png', 'https://tiles.example.org/{z}/{x}/{y}.png'],
    ['  ', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['tiles.example.org/{z}', undefined],
  ])('reads %s as %s', (text, url) => {
    expect(serviceUrl(text, base)).toBe(url);
  });
});

describe('map settings', () => {
  // Terrain is left out on purpose and satellite has no attribution: the first gives no layer at
  // all, the second a layer with an empty text.
  const env = {
    VITE_MAP_TILES_STREET: '/__tiles/street/{z}/{x}/{y}.png',
    VITE_MAP_ATTRIBUTION_STREET: 'Street tiles',
    VITE_MAP_TILES_SATELLITE: 'https://sat.example.org/{z}/{x}/{y}.jpg',
    VITE_GEOCODER_URL: '/__geo/reverse',
  };

  it('gives each map type its own layer and attribution; an unset one gives none', () => {
    expect(tileLayerSetting('normal', env, base)).toEqual({
      url: `${base}/__tiles/street/{z}/{x}/{y}.png`,
      attribution: 'Street tiles',
    });
    expect(tileLayerSetting('satellite', env, base)).toEqual({
      url: 'https://sat.example.org/{z}/{x}/{y}.jpg',
      attribution: '',
    });
    expect(tileLayerSetting('terrain', env, base)).toBeUndefined();
    expect(geocoderUrl(env, base)).toBe(`${base}/__geo/reverse`);
  });

  it('cycles hybrid, terrain, normal, satellite and back', () => {
    const seen: MapType[] = ['hybrid'];
    // Four steps from hybrid visit the other three types and must end on hybrid again.
    for (let i = 0; i < 4; i++) seen.push(mapTypeCycle[seen[seen.length - 1]!]);
    expect(seen).toEqual(['hybrid', 'terrain', 'normal', 'satellite', 'hybrid']);
  });
});

describe('tileHostSource', () => {
  // Only scheme, host and port remain, in lower case. A subdomain placeholder becomes a wildcard
  // that swallows the labels to its left, so "a.{s}.tile" ends up as "*.tile".
  it.each([
    ['https://tiles.example.org/{z}/{x}/{y}.png', 'https://tiles.example.org'],
    ['HTTPS://Tiles.Example.org:8443/{z}/{x}/{y}.png', 'https://tiles.example.org:8443'],
    ['http://127.0.0.1:8787/__tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:8787'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://a.{s}.tile.example.org/{z}/{x}/{y}{r}.png', 'https://*.tile.example.org'],
    ['https://tiles.example.org?layer={z}', 'https://tiles.example.org'],
  ])('loads %s from %s', (template, source) => {
    expect(tileHostSource(template)).toBe(source);
  });

  // A wildcard right before the top-level name would cover every host under "org". With user info,
  // the host is what follows the @, not the name that reads first.
  it.each([
    ['a placeholder next to the top-level name', 'https://tiles.{s}.org/{z}/{x}/{y}.png'],
    ['a placeholder as the whole host', 'https://{s}/{z}/{x}/{y}.png'],
    ['a placeholder in the port', 'https://tiles.example.org:{p}/{z}.png'],
    ['user info before the host', 'https://tiles.example.org@other.example.org/{z}.png'],
    ['a host with other characters', 'https://tiles.exa*mple.org/{z}.png'],
    ['another scheme', 'ftp://tiles.example.org/{z}.png'],
    ['a path alone', '/__tiles/{z}/{x}/{y}.png'],
  ])('allows no host for %s', (_case, template) => {
    expect(tileHostSource(template)).toBeUndefined();
  });
});

describe('tileHostSources', () => {
  it('gives each configured tile host once, a path alone under the backend', () => {
    // Street and terrain are both paths, so they share the backend's origin, listed once and
    // without its "/test-api". The hybrid host stays in the list although the satellite wildcard
    // already covers it.
    const env = {
      VITE_MAP_TILES_STREET: '/__tiles/street/{z}/{x}/{y}.png',
      VITE_MAP_TILES_SATELLITE: 'https://{s}.sat.example.org/{z}/{x}/{y}.jpg',
      VITE_MAP_TILES_HYBRID: 'https://a.sat.example.org/hybrid/{z}/{x}/{y}.jpg',
      VITE_MAP_TILES_TERRAIN: '/__tiles/terrain/{z}/{x}/{y}.png',
    };
    expect(tileHostSources(env, base)).toEqual([
      'http://127.0.0.1:8787',
      'https://*.sat.example.org',
      'https://a.sat.example.org',
    ]);
    // The backend is listed because a tile path needs it, so without settings the list is empty.
    expect(tileHostSources({}, base)).toEqual([]);
  });
});
