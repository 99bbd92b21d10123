import { activitiesOfFarmer } from './activityProgress';
import type { PlantingActivity } from './records';

/** The farmer's activities by date, newest first; the list's order on the same date. */
export function farmerActivitiesByDate(
  activities: readonly PlantingActivity[],
  farmerId: string,
): PlantingActivity[] {
  return activitiesOfFarmer(activities, farmerId).sort((a, b) =>
    a.activityDate < b.activityDate ? 1 : a.activityDate > b.activityDate ? -1 : 0,
  );
}

/** The first panel open, the others closed: the states of a first build. */
export function initialExpansion(activities: readonly PlantingActivity[]): Map<string, boolean> {
  return new Map(activities.map((activity, i) => [activity.id, i === 0]));
}

/** A panel without a state yet (an activity that arrived later) shows open. */
export function isExpanded(states: ReadonlyMap<string, boolean>, id: string): boolean {
  return states.get(id) ?? true;
}

/** The size in the country's land unit ("3 acres"); "Acres" when the country names none. */
export function farmSizeText(farmSize: string, landMeasure: string): string {
  return `${farmSize} ${landMeasure.trim() === '' ? 'Acres' : landMeasure.trim()}`;
}

/** "View all" only when the strip holds more than three photos. */
export function showsViewAll(pictures: readonly unknown[]): boolean {
  return pictures.length > 3;
}
