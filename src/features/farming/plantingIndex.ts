import { phoneSearchForms } from '#kit/format/phone';
import type { Farmer } from '#features/farmers/records';
import type { PlantingActivity } from './records';

/**
 * The planting lists looked up by key, built once per change of the lists: the tabs and the
 * search read them instead of scanning every farmer and every activity per card.
 */
export interface PlantingIndex {
  readonly farmersById: ReadonlyMap<string, Farmer>;
  /**
   * Each farmer's activities in the list's own order; the farmers in the order of their first
   * activity in the list (the list is kept newest first: latest activity first).
   */
  readonly activitiesByFarmer: ReadonlyMap<string, readonly PlantingActivity[]>;
  /**
   * Every farmer with their name lower-cased and their mobile in each form an agent may type
   * it, for the search: made at the first search, not when the screen opens, then kept.
   */
  searchable(dialCode: string): readonly SearchableFarmer[];
}

export interface SearchableFarmer {
  readonly farmer: Farmer;
  readonly text: readonly string[];
}

export function plantingIndex(
  farmers: readonly Farmer[],
  activities: readonly PlantingActivity[],
): PlantingIndex {
  const farmersById = new Map<string, Farmer>();
  // The first of a repeated id, as a search of the list would find it.
  for (const farmer of farmers) if (!farmersById.has(farmer.id)) farmersById.set(farmer.id, farmer);
  const activitiesByFarmer = new Map<string, PlantingActivity[]>();
  for (const activity of activities) {
    const own = activitiesByFarmer.get(activity.farmer.id);
    if (own) own.push(activity);
    else activitiesByFarmer.set(activity.farmer.id, [activity]);
  }
  let searchable: { dialCode: string; farmers: SearchableFarmer[] } | undefined;
  return {
    farmersById,
    activitiesByFarmer,
    searchable: (dialCode) => {
      if (searchable?.dialCode !== dialCode) {
        searchable = {
          dialCode,
          farmers: farmers.map((farmer) => ({
            farmer,
            text: [
              farmer.fullname.toLowerCase(),
              ...phoneSearchForms(dialCode, farmer.mobile).map((form) => form.toLowerCase()),
            ],
          })),
        };
      }
      return searchable.farmers;
    },
  };
}

/** The farmer's activities in the list's own order; none for a farmer without any. */
export function indexedActivities(index: PlantingIndex, farmerId: string): PlantingActivity[] {
  return [...(index.activitiesByFarmer.get(farmerId) ?? [])];
}

/**
 * A keeper of the last index built: the same two lists (by identity, as the data holder hands
 * out a new list on every change) give the same index back without building it again.
 */
export function plantingIndexKeeper(): (
  farmers: readonly Farmer[],
  activities: readonly PlantingActivity[],
) => PlantingIndex {
  let last: { farmers: readonly Farmer[]; activities: readonly PlantingActivity[] } | undefined;
  let kept: PlantingIndex | undefined;
  return (farmers, activities) => {
    if (kept === undefined || last?.farmers !== farmers || last.activities !== activities) {
      kept = plantingIndex(farmers, activities);
      last = { farmers, activities };
    }
    return kept;
  };
}
