/*
 * Binds each planting route name to the arguments it accepts and to the screen element built from
 * them. The argument declarations decide what reaches a build function, so a name changed in one
 * has to be changed in the other and in the props passed on.
 */
import { createElement } from 'react';
import {
  defineRoute,
  argumentMap,
  oneObject,
  optional,
  required,
} from '#kit/routing/routeDefinition';
import { PlantingActivityDetailsScreen } from './screens/PlantingActivityDetailsScreen';
import { PlantingProtocolsScreen } from './screens/PlantingProtocolsScreen';
import { RecordActivityScreen } from './screens/RecordActivityScreen';

/** The planting protocol and activity routes. */
export const plantingRoutes = [
  defineRoute({
    name: 'plantingProtocolsScreen',
    argument: oneObject(optional('tabIndex', 'integer')),
    // The tab is optional, so a route opened without one starts on tab 0; ?? leaves an explicit 0
    // as it is.
    build: ({ tabIndex }) => createElement(PlantingProtocolsScreen, { initialTab: tabIndex ?? 0 }),
  }),
  defineRoute({
    name: 'plantingActivityDetailsScreen',
    argument: argumentMap(required('tabIndex', 'integer'), required('farmer', 'Farmer')),
    build: ({ tabIndex, farmer }) =>
      createElement(PlantingActivityDetailsScreen, { tabIndex, farmer }),
  }),
  defineRoute({
    name: 'recordActivityScreen',
    argument: argumentMap(
      required('farmer', 'Farmer'),
      optional('plantingActivity', 'PlantingActivity'),
      optional('previousActivity', 'PlantingActivity'),
    ),
    build: ({ farmer, plantingActivity, previousActivity }) =>
      createElement(RecordActivityScreen, { farmer, plantingActivity, previousActivity }),
  }),
];
