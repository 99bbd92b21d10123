import { createElement } from 'react';
import { FarmerConsentScreen } from './screens/FarmerConsentScreen';
import { FarmerDetailsScreen } from './screens/FarmerDetailsScreen';
import { FarmersScreen } from './screens/FarmersScreen';
import { RegisterFarmerScreen } from './screens/RegisterFarmerScreen';
import {
  defineRoute,
  noArgument,
  oneObject,
  optional,
  required,
} from '#kit/routing/routeDefinition';
import type { ArgumentsOfRoutes } from '#kit/routing/routeNames';
import type { Farmer } from './records';

/** The farmer registration and details routes. A screen's issue replaces its entry's `build`; names and arguments stay. */
export const farmerRoutes = [
  defineRoute({
    name: 'farmersScreen',
    argument: noArgument,
    build: () => createElement(FarmersScreen),
  }),
  defineRoute({
    name: 'farmerDetailsScreen',
    argument: oneObject(required('farmer', 'Farmer')),
    build: ({ farmer }) => createElement(FarmerDetailsScreen, { farmer }),
  }),
  defineRoute({
    name: 'farmerConsentScreen',
    argument: noArgument,
    build: () => createElement(FarmerConsentScreen),
  }),
  defineRoute({
    name: 'registerFarmerScreen',
    argument: oneObject(optional('farmer', 'Farmer')),
    build: ({ farmer }) => createElement(RegisterFarmerScreen, { farmer }),
  }),
];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof farmerRoutes> {}
}

// The records these routes take, by their brand.
declare module '#kit/routing/routeDefinition' {
  interface RouteRecords {
    Farmer: Farmer;
  }
}
