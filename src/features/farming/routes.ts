import { geoMappingRoutes } from './geoMappingRoutes';
import { plantingRoutes } from './plantingRoutes';
import type { ArgumentsOfRoutes } from '#kit/routing/routeNames';
import type { GeoMapping, PlantingActivity } from './records';

/** The planting and geo-mapping routes. */
export const farmingRoutes = [...plantingRoutes, ...geoMappingRoutes];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof farmingRoutes> {}
}

// The records these routes take, by their brand.
declare module '#kit/routing/routeDefinition' {
  interface RouteRecords {
    GeoMapping: GeoMapping;
    PlantingActivity: PlantingActivity;
  }
}
