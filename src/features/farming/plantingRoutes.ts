import { placeholderScreen } from '../../app/routes/PlaceholderPage';
import {
  defineRoute,
  argumentMap,
  oneObject,
  optional,
  required,
} from '../../app/routes/routeDefinition';

/** The planting protocol and activity routes. A screen's issue replaces its entry's `build`; names and arguments stay. */
export const plantingRoutes = [
  defineRoute({
    name: 'plantingProtocolsScreen',
    screen: 'PlantingProtocolsScreen',
    argument: oneObject(optional('tabIndex', 'integer')),
    build: placeholderScreen('Protocoles de plantation', 'Planting Protocols'),
  }),
  defineRoute({
    name: 'plantingActivityDetailsScreen',
    screen: 'PlantingActivityDetailsScreen',
    argument: argumentMap(required('tabIndex', 'integer'), required('farmer', 'Farmer')),
    build: placeholderScreen("Détails de l'activité", 'Activity Details'),
  }),
  defineRoute({
    name: 'recordActivityScreen',
    screen: 'RecordActivityScreen',
    argument: argumentMap(
      required('farmer', 'Farmer'),
      optional('plantingActivity', 'PlantingActivity'),
      optional('previousActivity', 'PlantingActivity'),
    ),
    build: placeholderScreen("Enregistrer l'activité", 'Record Activity'),
  }),
];
