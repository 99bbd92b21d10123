import { createElement } from 'react';
import type { RouteInputs } from '../../app/routes/routeDefinition';
import type { Farmer } from '../farmers/records';
import type { PlantingActivity } from './records';
import { PlantingActivityDetailsScreen } from './screens/PlantingActivityDetailsScreen';
import { PlantingProtocolsScreen } from './screens/PlantingProtocolsScreen';
import { RecordActivityScreen } from './screens/RecordActivityScreen';

// The builders of the planting activity routes, from their checked inputs.

export function buildPlantingProtocolsScreen(inputs: RouteInputs) {
  return createElement(PlantingProtocolsScreen, {
    initialTab: (inputs.tabIndex as number | undefined) ?? 0,
  });
}

export function buildPlantingActivityDetailsScreen(inputs: RouteInputs) {
  return createElement(PlantingActivityDetailsScreen, {
    tabIndex: inputs.tabIndex as number,
    farmer: inputs.farmer as Farmer,
  });
}

export function buildRecordActivityScreen(inputs: RouteInputs) {
  return createElement(RecordActivityScreen, {
    farmer: inputs.farmer as Farmer,
    plantingActivity: inputs.plantingActivity as PlantingActivity | undefined,
    previousActivity: inputs.previousActivity as PlantingActivity | undefined,
  });
}
