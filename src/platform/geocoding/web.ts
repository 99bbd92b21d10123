/*
 * Gives the browser the shared fetch lookup as its geocoding port.
 */
import { fetchPlaceNames } from './fetchPlaceNames';
import type { GeocodingPort } from './types';

export const geocoding = { placeNames: fetchPlaceNames } satisfies GeocodingPort;
