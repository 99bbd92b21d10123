import { jsonMap, jsonString } from '#data/json';
import type { Cooperative, CooperativeMember } from '#features/partners/records';

/** A cooperative's loan is guaranteed by exactly this many of its executives. */
export const guarantorCount = 3;

/** The guarantor list with the member added when absent and taken out when present. */
export function toggledGuarantors(guarantors: readonly string[], memberId: string): string[] {
  return guarantors.includes(memberId)
    ? guarantors.filter((id) => id !== memberId)
    : [...guarantors, memberId];
}

/**
 * The ids of stored guarantors: loans from the backend may hold `{ id }` objects instead of
 * bare ids. When any entry is not such an object the list is taken as ids as it stands.
 */
export function storedGuarantorIds(stored: readonly unknown[]): string[] {
  const objects = stored.every(
    (entry) => typeof entry === 'object' && entry !== null && 'id' in entry,
  );
  if (objects) return stored.map((entry) => jsonString(jsonMap(entry).id));
  return stored.map((entry) => (typeof entry === 'string' ? entry : jsonString(entry)));
}

/**
 * The people a guarantor view lists: the executives to choose from, or, for stored
 * guarantors, the members (executives included) they name, in the members' order.
 */
export function listedGuarantors(
  cooperative: Cooperative,
  stored: readonly unknown[] | undefined,
): CooperativeMember[] {
  if (stored === undefined) return cooperative.executives;
  const ids = new Set(storedGuarantorIds(stored));
  return cooperative.members.filter((member) => ids.has(member.id));
}

export interface GuarantorChoice {
  checked: boolean;
  /** Full choice: the others wait until one of the chosen is let go. */
  disabled: boolean;
}

/**
 * A choice card's state. Only a choice of exactly the full count disables the others: a loan
 * from the backend holding more leaves every card free, so the agent can bring it down.
 */
export function guarantorChoice(chosen: readonly string[], memberId: string): GuarantorChoice {
  const checked = chosen.includes(memberId);
  return { checked, disabled: chosen.length === guarantorCount && !checked };
}

/** Whether a request may leave its guarantors step. */
export function hasAllGuarantors(chosen: readonly string[]): boolean {
  return chosen.length === guarantorCount;
}
