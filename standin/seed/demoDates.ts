import { formatLocalDate, parseDateTime } from '../localTime';
import type { Seed } from './index';

/** The day the demo's planting activities were written for. */
export const demoStoryDay = '2025-05-20';

/**
 * The demo seed with its planting activities moved by whole days so that the story day falls
 * on `today`: the farmers then show every stage of their protocol (due this week, due soon,
 * overdue, completed) whenever the demo runs. Other records keep their dates.
 */
export function withRecentPlantingDates(seed: Seed, today: Date): Seed {
  const story = parseDateTime(demoStoryDay)!;
  const offsetDays = Math.round(
    (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) -
      Date.UTC(story.getFullYear(), story.getMonth(), story.getDate())) /
      86_400_000,
  );
  const activities = (seed.kinds.plantingActivities ?? []).map((activity) => {
    const date =
      typeof activity.activity_date === 'string'
        ? parseDateTime(activity.activity_date)
        : undefined;
    if (date === undefined) return activity;
    const moved = new Date(date.getFullYear(), date.getMonth(), date.getDate() + offsetDays);
    return { ...activity, activity_date: formatLocalDate(moved) };
  });
  return { ...seed, kinds: { ...seed.kinds, plantingActivities: activities } };
}
