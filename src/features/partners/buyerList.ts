import type { TextPair } from '#data/localization';
import {
  applySyncFilters,
  inIdFilter,
  matchesSearch,
  type SyncFilterChoices,
} from '#kit/pages/listRules';
import type { Buyer } from './records';

export interface BuyerListFilter extends SyncFilterChoices {
  readonly regionIds: readonly string[];
}

/**
 * The buyers the list shows: sync state, my uploads and the chosen regions, then the search
 * over company name, region and town.
 */
export function filteredBuyers(
  buyers: readonly Buyer[],
  filter: BuyerListFilter,
  term: string,
  userId: string,
): Buyer[] {
  return applySyncFilters(buyers, filter, userId, (buyer) => ({
    synced: buyer.synced,
    author: buyer.author,
  })).filter(
    (buyer) =>
      inIdFilter(filter.regionIds, buyer.region_id) &&
      matchesSearch(term, buyer.company_name, buyer.region, buyer.town),
  );
}

/** The region ids the filter sheet offers: the buyers', in list order, each once. */
export function buyerRegionIds(buyers: readonly Buyer[]): string[] {
  return [...new Set(buyers.map((buyer) => buyer.region_id).filter((id) => id !== ''))];
}

/** "My Uploads" means something only once some buyer names its author. */
export function buyersHaveAuthor(buyers: readonly Buyer[]): boolean {
  return buyers.some((buyer) => buyer.author !== '');
}

export function membershipText(buyer: Pick<Buyer, 'in_project'>): TextPair {
  return buyer.in_project
    ? ['Dans le projet', 'In Project']
    : ['Pas dans le projet', 'Not In Project'];
}

export interface BuyerDetailRow {
  label: TextPair;
  value: string;
}

/** The buyer's rows as stored; the country only when the record has one. */
export function buyerDetailRows(buyer: Buyer): BuyerDetailRow[] {
  return [
    { label: ["Nom de l'entreprise", 'Company Name'], value: buyer.company_name },
    { label: ['Ville', 'Town'], value: buyer.town },
    { label: ['Région', 'Region'], value: buyer.region },
    ...(buyer.country !== null
      ? [{ label: ['Pays', 'Country'] as const, value: buyer.country }]
      : []),
    { label: ['Adresse', 'Address'], value: buyer.address },
    { label: ['Numéro de mobile', 'Mobile Number'], value: buyer.telephone },
    { label: ['Courriel', 'Email'], value: buyer.email },
  ];
}
