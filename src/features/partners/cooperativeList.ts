import type { Target } from '#data/enums';
import { matchesSearch } from '#kit/pages/listRules';
import type { Apps } from '#kit/routing/apps';
import type { Cooperative, Sme } from './records';

/** Who looks at the list, and the way they came. */
export interface PartnerListViewer {
  service: Apps;
  target: Target;
  /** The user's own cooperative or SME, when the profile is affiliated to one; else none. */
  cooperativeId?: string;
  smeId?: string;
}

/** The cooperative type a loan target asks for: a farmers' one or a traders' one. */
function typeWanted(viewer: PartnerListViewer): string | undefined {
  if (viewer.service !== 'loans') return undefined;
  if (viewer.target === 'cooperative') return 'farmer';
  if (viewer.target === 'trader') return 'trader';
  return undefined;
}

/**
 * The cooperatives shown: by type for a loan's target, only the user's own for a cooperative
 * or trader target, then those whose name, town or region holds the term.
 */
export function shownCooperatives(
  cooperatives: readonly Cooperative[],
  viewer: PartnerListViewer,
  term: string,
): Cooperative[] {
  const type = typeWanted(viewer);
  const ownOnly =
    viewer.cooperativeId !== undefined &&
    (viewer.target === 'cooperative' || viewer.target === 'trader');
  return cooperatives.filter(
    (cooperative) =>
      (type === undefined || cooperative.type.trim().toLowerCase().includes(type)) &&
      (!ownOnly || cooperative.id === viewer.cooperativeId) &&
      matchesSearch(term, cooperative.name, cooperative.town, cooperative.region),
  );
}

/** The SMEs shown: only the user's own for an SME target, then by name, location or region. */
export function shownSmes(smes: readonly Sme[], viewer: PartnerListViewer, term: string): Sme[] {
  const ownOnly = viewer.smeId !== undefined && viewer.target === 'sme';
  return smes.filter(
    (sme) =>
      (!ownOnly || sme.id === viewer.smeId) &&
      matchesSearch(term, sme.name, sme.location, sme.region),
  );
}
