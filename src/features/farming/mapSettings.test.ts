import { describe, expect, it } from 'vitest';
import {
  geocoderUrl,
  mapTypeCycle,
  serviceUrl,
  tileLayerSetting,
  type MapType,
} from './mapSettings';

const base = 'http://127.0.0.1:8787/test-api';

describe('serviceUrl', () => {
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
    for (let i = 0; i < 4; i++) seen.push(mapTypeCycle[seen[seen.length - 1]!]);
    expect(seen).toEqual(['hybrid', 'terrain', 'normal', 'satellite', 'hybrid']);
  });
});
