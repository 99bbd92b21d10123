// Node has fetch too: tests reach the stand-in's geocoder as the browser does.
import { fetchPlaceNames } from './fetchPlaceNames';
import type { GeocodingPort } from './types';

export const geocoding = { placeNames: fetchPlaceNames } satisfies GeocodingPort;
