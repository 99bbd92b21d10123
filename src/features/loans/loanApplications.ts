import type { Affiliation, Target } from '#data/enums';
import { jsonDate } from '#data/json';
import type { Farmer } from '#features/farmers/records';
import type { Cooperative, Group, GroupMember, Sme } from '#features/partners/records';
import { inIdFilter } from '#kit/pages/listRules';
import { durationCutoff, type DurationFilter } from '#kit/filters/listFilterNotifier';
import type { Loan } from './records';

/** Who the signed-in user is, as the applications list reads it. */
export interface LoanViewer {
  readonly userId: string;
  readonly affiliation: Affiliation;
  readonly affiliationId: string;
  readonly cooperativeAffiliated: boolean;
  readonly smeAffiliated: boolean;
}

/** The device's applicants, looked up by id. */
export interface LoanApplicants {
  readonly farmers: ReadonlyMap<string, Farmer>;
  readonly cooperatives: ReadonlyMap<string, Cooperative>;
  readonly smes: ReadonlyMap<string, Sme>;
}

/** First entry per id, as a linear search from the front finds it. */
export function byFirstId<T extends { readonly id: string }>(
  records: readonly T[],
): ReadonlyMap<string, T> {
  const map = new Map<string, T>();
  for (const record of records) if (!map.has(record.id)) map.set(record.id, record);
  return map;
}

export type FoundApplicant =
  | { readonly kind: 'farmer'; readonly farmer: Farmer }
  | { readonly kind: 'cooperative'; readonly cooperative: Cooperative }
  | { readonly kind: 'sme'; readonly sme: Sme };

/**
 * The applicant the user may see, or nothing. A cooperative's agent sees only the own
 * cooperative's loans and no SME's; an SME's agent only the own SME's and no cooperative's. A
 * project's agent also sees a farmer loan whose farmer is not on the device by the loan's own
 * applicant record.
 */
export function loanApplicant(
  loan: Loan,
  applicants: LoanApplicants,
  viewer: LoanViewer,
): FoundApplicant | undefined {
  const id = loan.applicant_id;
  switch (loan.target) {
    case 'farmer': {
      const farmer = applicants.farmers.get(id);
      if (farmer !== undefined) return { kind: 'farmer', farmer };
      if (viewer.affiliation === 'project' && loan.applicant !== null && loan.applicant.id !== '') {
        return { kind: 'farmer', farmer: loan.applicant };
      }
      return undefined;
    }
    case 'cooperative':
    case 'trader': {
      if (viewer.smeAffiliated) return undefined;
      if (viewer.cooperativeAffiliated && id !== viewer.affiliationId) return undefined;
      const cooperative = applicants.cooperatives.get(id);
      return cooperative === undefined ? undefined : { kind: 'cooperative', cooperative };
    }
    case 'sme': {
      if (viewer.cooperativeAffiliated) return undefined;
      if (viewer.smeAffiliated && id !== viewer.affiliationId) return undefined;
      const sme = applicants.smes.get(id);
      return sme === undefined ? undefined : { kind: 'sme', sme };
    }
    case 'none':
      return undefined;
  }
}

/** The applicant's name as the card shows it before title-casing. */
export function applicantName(applicant: FoundApplicant): string {
  switch (applicant.kind) {
    case 'farmer':
      return applicant.farmer.fullname;
    case 'cooperative':
      return applicant.cooperative.name;
    case 'sme':
      return applicant.sme.name;
  }
}

/** The first group holding the farmer, and the farmer's first entry in it. */
export function farmerGroupMember(
  groups: readonly Group[],
  farmerId: string,
): GroupMember | undefined {
  for (const group of groups) {
    const member = group.members.find((entry) => entry.id === farmerId);
    if (member !== undefined) return member;
  }
  return undefined;
}

/** The target the list starts from: the affiliation's own kind, else no target. */
export function listTargetOfAffiliation(affiliation: Affiliation): Target {
  if (affiliation === 'cooperative') return 'cooperative';
  if (affiliation === 'sme') return 'sme';
  return 'none';
}

/** What the applications list reads of the shared list filter. */
export interface LoanListFilter {
  readonly syncedOnly: boolean;
  readonly notSyncedOnly: boolean;
  readonly myUploadsOnly: boolean;
  readonly durationFilter: DurationFilter;
  readonly targetFilter: Target;
  readonly cooperativeIds: readonly string[];
  readonly farmerIds: readonly string[];
  readonly smeIds: readonly string[];
}

/** Uploaded by the user: the author's profile or the author id is the user. */
function isMyLoan(loan: Loan, userId: string): boolean {
  if (userId === '') return false;
  return loan.myAuthor?.id === userId || loan.author === userId;
}

/**
 * The period keeps loans requested strictly after its cut-off; a request date that does not
 * read as a date counts as now and so passes every period.
 */
export function withinPeriod(loan: Loan, filter: DurationFilter, now: Date): boolean {
  const cutoff = durationCutoff(filter, now);
  if (cutoff === undefined) return true;
  const requested = jsonDate(loan.request_date) ?? now;
  return requested.getTime() > cutoff.getTime();
}

/** The loans the filter keeps, in the list's order; the chosen id lists must all hold a loan. */
export function filteredLoans(
  loans: readonly Loan[],
  filter: LoanListFilter,
  userId: string,
  now: Date,
): Loan[] {
  return loans.filter(
    (loan) =>
      (!filter.syncedOnly || loan.synced) &&
      (!filter.notSyncedOnly || !loan.synced) &&
      (!filter.myUploadsOnly || isMyLoan(loan, userId)) &&
      withinPeriod(loan, filter.durationFilter, now) &&
      (filter.targetFilter === 'none' || loan.target === filter.targetFilter) &&
      inIdFilter(filter.cooperativeIds, loan.applicant_id) &&
      inIdFilter(filter.farmerIds, loan.applicant_id) &&
      inIdFilter(filter.smeIds, loan.applicant_id),
  );
}

/** A loan as the list shows it, with the applicant it was found by. */
export interface ShownLoan {
  readonly loan: Loan;
  readonly applicant: FoundApplicant;
}

/** The loans whose applicant the user may see; "No loans" when there are none, from the data. */
export function visibleLoans(
  loans: readonly Loan[],
  applicants: LoanApplicants,
  viewer: LoanViewer,
): ShownLoan[] {
  const shown: ShownLoan[] = [];
  for (const loan of loans) {
    const applicant = loanApplicant(loan, applicants, viewer);
    if (applicant !== undefined) shown.push({ loan, applicant });
  }
  return shown;
}

/** The ids the cooperative, farmer and SME filter groups offer: every loan's applicant. */
export function loanApplicantIds(loans: readonly Loan[]): string[] {
  return [...new Set(loans.map((loan) => loan.applicant_id))];
}

/** The list's body: "No loans" unless some loan's applicant is visible, whatever the filter. */
export function loanListBody(
  visible: readonly ShownLoan[],
  shownCount: number,
): 'empty' | 'noResults' | 'rows' {
  if (visible.length === 0) return 'empty';
  return shownCount === 0 ? 'noResults' : 'rows';
}
