// Planting activities for the whole-app benchmark: a few per farmer over the first farmers, on
// dates and steps that put farmers in every tab of the planting screen.
import type { JsonObject } from '../../standin/json';
import { loadDemoSeed, type Seed } from '../../standin/seed/index';
import { benchProjectId } from '../sync/seed';

export interface PlantingSizes {
  activities: number;
  /** Farmers with activities, the first of the farmers list. */
  farmers: number;
}

export const fullPlanting: PlantingSizes = { activities: 5_000, farmers: 2_000 };
export const smokePlanting: PlantingSizes = { activities: 20, farmers: 10 };

const dayMs = 86_400_000;
const padded = (prefix: string, i: number) => `${prefix}-${String(i).padStart(6, '0')}`;
const dateText = (date: Date) => date.toISOString().slice(0, 10);

/** Adds the activities to the seed; its protocols keep the template's steps. */
export function withPlantingActivities(seed: Seed, sizes: PlantingSizes, now = new Date()): Seed {
  const template = loadDemoSeed().kinds.plantingActivities?.[0];
  const protocol = seed.kinds.plantingProtocols?.[0];
  if (template === undefined || protocol === undefined) {
    throw new Error('The seed has no planting activity or protocol to copy');
  }
  const steps = protocol.protocols as JsonObject[];
  const groupId = String(protocol.commodity_id);
  const farmers = seed.kinds.farmers!.slice(0, sizes.farmers);
  // An activity holds its farmer in the backend's short form, the template's fields only: the
  // whole record in each made one answer three times the size the backend sends.
  const farmerFields = Object.keys(template.farmer as JsonObject);
  const shortFarmer = (farmer: JsonObject): JsonObject => ({
    ...(template.farmer as JsonObject),
    ...Object.fromEntries(farmerFields.filter((k) => k in farmer).map((k) => [k, farmer[k]])),
    picture: '',
  });
  const activities = Array.from({ length: sizes.activities }, (_, i): JsonObject => {
    const f = i % farmers.length;
    const round = Math.floor(i / farmers.length);
    const step = steps[round % steps.length]!;
    const farmer = farmers[f]!;
    // Every tenth farmer's protocol is unknown: "Completed".
    const group = f % 10 === 0 ? 'unknown-protocol' : groupId;
    const date = new Date(now.getTime() - ((f % 45) - round) * dayMs);
    return {
      ...structuredClone(template),
      id: padded('act', i),
      protocol_id: step.id ?? null,
      affiliation_id: benchProjectId,
      project_id: benchProjectId,
      activity_date: dateText(date),
      pictures: [],
      farmer: shortFarmer(farmer),
      protocol: { ...step, commodity_group_id: group },
    };
  });
  return { ...seed, kinds: { ...seed.kinds, plantingActivities: activities } };
}
