import { jsonDate } from '#data/json';
import { phoneMatchesSearch } from '#kit/pages/listRules';
import type { Farmer } from '#features/farmers/records';
import type { PlantingActivity, PlantingProtocol, ProtocolStep } from './records';

/** The tabs of the planting activities screen, by index; search results use `searchTab`. */
export const activityTabs = ['all', 'thisWeek', 'dueSoon', 'completed', 'overdue'] as const;
/** The tab index given to the cards of the search results: no tab filter. */
export const searchTab = 10;

/** Newest date first; on the same date the higher protocol step first. */
export function sortedFarmerActivities(
  activities: readonly PlantingActivity[],
): PlantingActivity[] {
  return [...activities]
    .sort((a, b) => b.protocol.sortOrder - a.protocol.sortOrder)
    .sort((a, b) =>
      a.activityDate < b.activityDate ? 1 : a.activityDate > b.activityDate ? -1 : 0,
    );
}

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/**
 * Whole days until the next step is due: the step's days after the last activity's date (a
 * date without a time is local midnight), counted in 24-hour days, truncated toward zero, and
 * one more when more than 10 whole hours remain. -1 when the date cannot be read, so a step
 * that cannot be dated counts as late rather than dropping out of every tab.
 */
export function dueDays(activityDate: string, daysAfterPrevious: number, now: Date): number {
  const date = jsonDate(activityDate);
  if (date === null) return -1;
  const left = date.getTime() + daysAfterPrevious * dayMs - now.getTime();
  const days = Math.trunc(left / dayMs);
  const hours = Math.trunc(left / hourMs);
  return days + (hours > 10 ? 1 : 0);
}

/** Where one farmer stands in their planting protocol. */
export interface ProtocolProgress {
  lastActivity: PlantingActivity | null;
  /** Distinct steps recorded; null without activities. */
  performed: number | null;
  protocol: PlantingProtocol | null;
  /** Steps of the protocol; null when the protocol is unknown. */
  stepCount: number | null;
  nextStep: ProtocolStep | null;
  /** Days until the next step is due (-1 when its date cannot be read); null without a next step. */
  dueDays: number | null;
}

/** The first protocol whose commodity group is the given one. */
export function protocolOfGroup(
  protocols: readonly PlantingProtocol[],
  commodityGroupId: string,
): PlantingProtocol | null {
  return protocols.find((protocol) => protocol.commodityId === commodityGroupId) ?? null;
}

/** The step right after the given sort order, within one protocol. */
export function stepAfter(protocol: PlantingProtocol, sortOrder: number): ProtocolStep | null {
  return protocol.protocols.find((step) => step.sortOrder === sortOrder + 1) ?? null;
}

export function protocolProgress(
  activities: readonly PlantingActivity[],
  protocols: readonly PlantingProtocol[],
  now: Date,
): ProtocolProgress {
  const sorted = sortedFarmerActivities(activities);
  const lastActivity = sorted[0] ?? null;
  const progress: ProtocolProgress = {
    lastActivity,
    performed: null,
    protocol: null,
    stepCount: null,
    nextStep: null,
    dueDays: null,
  };
  if (lastActivity === null) return progress;
  progress.performed = new Set(sorted.map((activity) => activity.protocol.id)).size;
  progress.protocol = protocolOfGroup(protocols, lastActivity.protocol.commodityGroupId);
  if (progress.protocol === null) return progress;
  progress.stepCount = progress.protocol.protocols.length;
  progress.nextStep = stepAfter(progress.protocol, lastActivity.protocol.sortOrder);
  if (progress.nextStep === null) return progress;
  progress.dueDays = dueDays(lastActivity.activityDate, progress.nextStep.daysAfterPrevious, now);
  return progress;
}

/**
 * A protocol is finished when every step was recorded, when the last one has no successor or
 * when the protocol is unknown; a finished protocol is only ever "completed", never overdue.
 */
export function isProtocolFinished(progress: ProtocolProgress): boolean {
  const { performed, stepCount, nextStep } = progress;
  return performed === null || stepCount === null || performed >= stepCount || nextStep === null;
}

/** Whether the farmer belongs to the tab of this index (any other index: no filter). */
export function matchesActivityTab(progress: ProtocolProgress, tabIndex: number): boolean {
  const tab = activityTabs[tabIndex];
  if (tab === undefined || tab === 'all') return true;
  const finished = isProtocolFinished(progress);
  if (tab === 'completed') return finished;
  const days = progress.dueDays;
  if (finished || days === null) return false;
  switch (tab) {
    case 'thisWeek':
      return days >= 0 && days <= 8;
    case 'dueSoon':
      return days >= 9 && days <= 32;
    case 'overdue':
      return days < 0;
  }
}

/** One card of the list: the farmer and every activity recorded for them. */
export interface FarmerActivities {
  farmer: Farmer;
  activities: PlantingActivity[];
  progress: ProtocolProgress;
}

/** The farmer's activities in the list's own order. */
export function activitiesOfFarmer(
  activities: readonly PlantingActivity[],
  farmerId: string,
): PlantingActivity[] {
  return activities.filter((activity) => activity.farmer.id === farmerId);
}

/**
 * One entry per farmer with activities, in the order of their latest activity (the list is
 * kept newest first), the farmer taken from the farmers list when it is still there; only the
 * farmers that belong to the tab.
 */
export function farmersOfTab(
  lists: {
    farmers: readonly Farmer[];
    plantingActivities: readonly PlantingActivity[];
    plantingProtocols: readonly PlantingProtocol[];
  },
  tabIndex: number,
  now: Date,
): FarmerActivities[] {
  const seen = new Set<string>();
  const entries: FarmerActivities[] = [];
  for (const activity of lists.plantingActivities) {
    const farmerId = activity.farmer.id;
    if (seen.has(farmerId)) continue;
    seen.add(farmerId);
    const farmer = lists.farmers.find((candidate) => candidate.id === farmerId) ?? activity.farmer;
    const activities = activitiesOfFarmer(lists.plantingActivities, farmerId);
    const progress = protocolProgress(activities, lists.plantingProtocols, now);
    if (matchesActivityTab(progress, tabIndex)) entries.push({ farmer, activities, progress });
  }
  return entries;
}

/** The typed search text as the screen keeps it: trimmed and lower-cased; "" means tabs. */
export function activitySearchText(typed: string): string {
  return typed.trim().toLowerCase();
}

/** Every farmer whose name or mobile holds the text, with activities or without. */
export function searchedFarmers(
  lists: {
    farmers: readonly Farmer[];
    plantingActivities: readonly PlantingActivity[];
    plantingProtocols: readonly PlantingProtocol[];
  },
  searchText: string,
  now: Date,
  dialCode = '',
): FarmerActivities[] {
  return lists.farmers
    .filter(
      (farmer) =>
        farmer.fullname.toLowerCase().includes(searchText) ||
        phoneMatchesSearch(searchText, dialCode, farmer.mobile),
    )
    .map((farmer) => {
      const activities = activitiesOfFarmer(lists.plantingActivities, farmer.id);
      return {
        farmer,
        activities,
        progress: protocolProgress(activities, lists.plantingProtocols, now),
      };
    });
}
