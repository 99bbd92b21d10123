import { createElement, lazy, Suspense, type ComponentType } from 'react';
import {
  defineRoute,
  noArgument,
  oneObject,
  optional,
  required,
} from '#kit/routing/routeDefinition';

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

/** The geo-mapping routes. */
export const geoMappingRoutes = [
  defineRoute({
    name: 'geoMappingScreen',
    argument: noArgument,
    build: () => loaded(GeoMappingScreen, {}),
  }),
  defineRoute({
    name: 'mapsScreen',
    argument: oneObject(optional('geoMapping', 'GeoMapping')),
    build: ({ geoMapping }) => loaded(MapsScreen, { geoMapping }),
  }),
  defineRoute({
    name: 'geoMappingDetailsScreen',
    argument: oneObject(required('farmer', 'Farmer')),
    build: ({ farmer }) => loaded(GeoMappingDetailsScreen, { farmer }),
  }),
];
