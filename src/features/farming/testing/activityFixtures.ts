import type { JsonMap } from '#data/json';
import { farmerFromJson, type Farmer } from '#features/farmers/records';
import { FarmingActivityFormNotifier } from '../holders';
import {
  plantingActivityFromJson,
  plantingProtocolFromJson,
  protocolStepToJson,
  type PlantingActivity,
  type PlantingProtocol,
} from '../records';

/** A protocol of group `groupId` whose steps are named by `names`, sort orders 1, 2, 3... */
export function protocol(
  groupId: string,
  group: string,
  steps: readonly [name: string, daysAfterPrevious: number][],
): PlantingProtocol {
  return plantingProtocolFromJson({
    commodity_id: groupId,
    commodity: group,
    protocols: steps.map(([name, days], i) => ({
      id: `${groupId}-s${i + 1}`,
      commodity_group: group,
      commodity_group_id: groupId,
      name,
      sort_order: i + 1,
      days_after_previous: days,
    })),
  });
}

export const maize = protocol('maize', 'Maize', [
  ['S1', 0],
  ['S2', 7],
  ['S3', 14],
]);

export function farmer(id: string, extra: JsonMap = {}): Farmer {
  return farmerFromJson({
    id,
    first_name: id,
    last_name: 'Farmer',
    fullname: `${id} Farmer`,
    ...extra,
  });
}

/** An activity of the farmer on the step of `sortOrder` of `of`, as pulled. */
export function activity(
  id: string,
  farmerId: string,
  date: string,
  sortOrder: number,
  of: PlantingProtocol = maize,
  extra: JsonMap = {},
): PlantingActivity {
  const step = of.protocols.find((s) => s.sortOrder === sortOrder);
  return plantingActivityFromJson({
    id,
    activity_date: date,
    farmer: { id: farmerId, fullname: `${farmerId} Farmer` },
    protocol: step
      ? protocolStepToJson(step)
      : { id: `unknown-${sortOrder}`, commodity_group_id: 'unknown', sort_order: sortOrder },
    ...extra,
  });
}

/** A form on step S2 of maize with one photo, as an agent leaves it before saving. */
export function filledActivityForm(): FarmingActivityFormNotifier {
  const form = new FarmingActivityFormNotifier();
  form.commodityGroup.text = 'Maize';
  form.protocolStep.text = 'S2';
  form.date.text = '2024-03-04';
  form.farmSize.text = '3';
  form.commodity.text = 'Okra';
  form.pictures.push('data:image/jpeg;base64,AAAA');
  return form;
}
