import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { RouteInputs } from '../../app/routes/routeDefinition';
import type { Farmer } from '../farmers/records';
import type { GeoMapping } from './records';

// The map library needs a browser page and is large: its screens load when first opened
// (the service worker keeps the pieces for offline use).
const GeoMappingScreen = lazy(() =>
  import('./screens/GeoMappingScreen').then((m) => ({ default: m.GeoMappingScreen })),
);
const GeoMappingDetailsScreen = lazy(() =>
  import('./screens/GeoMappingDetailsScreen').then((m) => ({
    default: m.GeoMappingDetailsScreen,
  })),
);
const MapsScreen = lazy(() =>
  import('./screens/MapScreen').then((m) => ({ default: m.MapsScreen })),
);

function loaded<P extends object>(screen: ComponentType<P>, props: P) {
  return createElement(Suspense, { fallback: null }, createElement(screen, props));
}

/** The screens of farm mapping, by route name. */
export const geoMappingScreens = {
  geoMappingScreen: () => loaded(GeoMappingScreen, {}),
  mapsScreen: (inputs: RouteInputs) =>
    loaded(MapsScreen, { geoMapping: inputs.geoMapping as GeoMapping | undefined }),
  geoMappingDetailsScreen: (inputs: RouteInputs) =>
    loaded(GeoMappingDetailsScreen, { farmer: inputs.farmer as Farmer }),
};
