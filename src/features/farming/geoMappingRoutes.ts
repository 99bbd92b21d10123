import { placeholderScreen } from '../../app/routes/PlaceholderPage';
import {
  defineRoute,
  noArgument,
  oneObject,
  optional,
  required,
} from '../../app/routes/routeDefinition';

/** The geo-mapping routes. A screen's issue replaces its entry's `build`; names and arguments stay. */
export const geoMappingRoutes = [
  defineRoute({
    name: 'geoMappingScreen',
    screen: 'GeoMappingScreen',
    argument: noArgument,
    build: placeholderScreen('Cartographie géographique', 'Geo Mapping'),
  }),
  defineRoute({
    name: 'mapsScreen',
    screen: 'MapsScreen',
    argument: oneObject(optional('geoMapping', 'GeoMapping')),
    build: placeholderScreen('Carte', 'Map'),
  }),
  defineRoute({
    name: 'geoMappingDetailsScreen',
    screen: 'GeoMappingDetailsScreen',
    argument: oneObject(required('farmer', 'Farmer')),
    build: placeholderScreen('Détails', 'Details'),
  }),
];
