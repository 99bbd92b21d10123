import type { Target } from '#data/enums';
import type { Farmer } from '#features/farmers/records';
import type { Cooperative } from '#features/partners/records';
import { matchesSearch, phoneMatchesSearch } from '#kit/pages/listRules';
import { contributorCooperative, contributorFarmer, type SavingsContribution } from './records';

/** One contributor of the savings list with its contributions, newest saved first. */
export interface SaverCard {
  farmer: Farmer | null;
  cooperative: Cooperative | null;
  contributions: readonly SavingsContribution[];
}

const none: readonly SavingsContribution[] = [];

/** The contributions of each contributor id, in the list's order. */
export function savingsByContributor(
  savings: readonly SavingsContribution[],
): ReadonlyMap<string, readonly SavingsContribution[]> {
  const byId = new Map<string, SavingsContribution[]>();
  for (const saving of savings) {
    const list = byId.get(saving.contributorId);
    if (list) list.push(saving);
    else byId.set(saving.contributorId, [saving]);
  }
  return byId;
}

/**
 * Everyone of the target's kind who has savings, once each, by their newest saved
 * contribution; the card shows the contributor as stored in that contribution.
 */
export function saverCards(
  savings: readonly SavingsContribution[],
  target: Target,
  byContributor: ReadonlyMap<string, readonly SavingsContribution[]>,
): SaverCard[] {
  const seen = new Set<string>();
  const cards: SaverCard[] = [];
  for (const saving of savings) {
    if (saving.contributorType !== target || seen.has(saving.contributorId)) continue;
    seen.add(saving.contributorId);
    const farmer = contributorFarmer(saving);
    const cooperative = contributorCooperative(saving);
    const id = farmer?.id ?? cooperative?.id ?? '';
    cards.push({ farmer, cooperative, contributions: byContributor.get(id) ?? none });
  }
  return cards;
}

/**
 * The farmers a savings search finds, by full name or by mobile in any form an agent types it
 * ("024…" finds "+23324…"); none unless farmers are the target.
 */
export function searchSavingsFarmers(
  target: Target,
  farmers: readonly Farmer[],
  term: string,
  dialCode: string,
): Farmer[] {
  if (target !== 'farmer') return [];
  return farmers.filter(
    (farmer) =>
      matchesSearch(term, farmer.fullname) || phoneMatchesSearch(term, dialCode, farmer.mobile),
  );
}

/**
 * The cooperatives a savings search finds, by name or town; none unless cooperatives are the
 * target. A cooperative's own agent (`ownCooperativeId`) only ever finds that cooperative.
 */
export function searchSavingsCooperatives(
  target: Target,
  cooperatives: readonly Cooperative[],
  term: string,
  ownCooperativeId: string | null,
): Cooperative[] {
  if (target !== 'cooperative') return [];
  return cooperatives.filter(
    (cooperative) =>
      (ownCooperativeId === null || cooperative.id === ownCooperativeId) &&
      matchesSearch(term, cooperative.name, cooperative.town),
  );
}

/** The search's cards: the farmers found, else the cooperatives found, with their savings. */
export function searchedSaverCards(
  farmers: readonly Farmer[],
  cooperatives: readonly Cooperative[],
  byContributor: ReadonlyMap<string, readonly SavingsContribution[]>,
): SaverCard[] {
  if (farmers.length > 0) {
    return farmers.map((farmer) => ({
      farmer,
      cooperative: null,
      contributions: byContributor.get(farmer.id) ?? none,
    }));
  }
  return cooperatives.map((cooperative) => ({
    farmer: null,
    cooperative,
    contributions: byContributor.get(cooperative.id) ?? none,
  }));
}

/** What a card's marks read: any contribution waiting for the sync, any refused. */
export function saverSyncMarks(contributions: readonly SavingsContribution[]): {
  notSynced: boolean;
  failed: boolean;
} {
  return {
    notSynced: contributions.some((saving) => !saving.synced),
    failed: contributions.some((saving) => saving.failed),
  };
}

/** The id the details and history screens read the savings of. */
export function savingsUserId(farmer: Farmer | null, cooperative: Cooperative | null): string {
  return farmer?.id ?? cooperative?.id ?? '';
}

/** Which contributor the details screen shows: only one of the target's kind. */
export function savingsView(
  target: Target,
  farmer: Farmer | null,
  cooperative: Cooperative | null,
): 'farmer' | 'cooperative' | 'none' {
  if (target === 'farmer' && farmer) return 'farmer';
  if (target === 'cooperative' && cooperative) return 'cooperative';
  return 'none';
}

/** A contributor's contributions of the target's kind, newest saved first. */
export function contributorSavings(
  savings: readonly SavingsContribution[],
  target: Target,
  userId: string,
): SavingsContribution[] {
  return savings.filter(
    (saving) => saving.contributorType === target && saving.contributorId === userId,
  );
}

/** The history: a contributor's contributions whose stored amount holds the search term. */
export function historyContributions(
  savings: readonly SavingsContribution[],
  target: Target,
  userId: string,
  term: string,
): SavingsContribution[] {
  return contributorSavings(savings, target, userId).filter((saving) =>
    matchesSearch(term, saving.amount),
  );
}

/** The agent's own cooperative, when the agent works for one and it has been pulled. */
export function ownCooperative(
  cooperatives: readonly Cooperative[],
  cooperativeAffiliated: boolean,
  affiliationId: string,
): Cooperative | null {
  if (!cooperativeAffiliated) return null;
  return cooperatives.find((cooperative) => cooperative.id === affiliationId) ?? null;
}
