import type { Target } from '#data/enums';
import type { Cooperative, Sme } from '#features/partners/records';
import type { Loan, LoanProduct } from './records';

/** What a tap on a loan product leads to, by the session's target and the user's affiliation. */
export type ProductTapOutcome =
  | { readonly kind: 'groups' }
  | { readonly kind: 'cooperatives' }
  | { readonly kind: 'smes' }
  | { readonly kind: 'ownCooperative' }
  | { readonly kind: 'ownSme' }
  | { readonly kind: 'nothing' };

export interface ProductTapContext {
  readonly target: Target;
  readonly cooperativeAffiliated: boolean;
  readonly smeAffiliated: boolean;
}

/** An agent of a cooperative or an SME applies for their own; other agents pick one. */
export function productTapOutcome({
  target,
  cooperativeAffiliated,
  smeAffiliated,
}: ProductTapContext): ProductTapOutcome {
  switch (target) {
    case 'farmer':
      return { kind: 'groups' };
    case 'cooperative':
    case 'trader':
      return { kind: cooperativeAffiliated ? 'ownCooperative' : 'cooperatives' };
    case 'sme':
      return { kind: smeAffiliated ? 'ownSme' : 'smes' };
    case 'none':
      return { kind: 'nothing' };
  }
}

/** Where an existing loan of a cooperative opens. */
export type CooperativeLoanRoute =
  'coopSmeLoanDetailsScreen' | 'coopMembersScreen' | 'coopMemberLoanDetailsScreen';

/**
 * A loan with no member's service is the cooperative's own; an application still being put
 * together, and any traders' application, opens on its members; a finished one on its details.
 */
export function cooperativeLoanRoute(loan: Loan): CooperativeLoanRoute {
  if (!loan.services.some((service) => service.farmer_id.trim() !== '')) {
    return 'coopSmeLoanDetailsScreen';
  }
  if (!loan.loanApplicationCompleted || loan.target === 'trader') return 'coopMembersScreen';
  return 'coopMemberLoanDetailsScreen';
}

/** The first loan of the applicant for the product, in the list's order. */
export function existingLoan(
  loans: readonly Loan[],
  applicantId: string,
  product: LoanProduct,
): Loan | undefined {
  return loans.find(
    (loan) => loan.applicant_id === applicantId && loan.loan_product_id === product.id,
  );
}

/** What may happen once the cooperative is known; an existing loan wins over everything. */
export type CooperativeOutcome =
  | { readonly kind: 'openLoan'; readonly cooperative: Cooperative; readonly loan: Loan }
  | { readonly kind: 'expired' }
  | { readonly kind: 'unpaid' }
  | { readonly kind: 'consent'; readonly cooperative: Cooperative }
  | { readonly kind: 'loanType'; readonly cooperative: Cooperative };

export type OwnCooperativeOutcome = CooperativeOutcome | { readonly kind: 'notFound' };

/** The checks of a chosen cooperative: existing loan, expiry, unpaid loans, then the target. */
export function cooperativeOutcome(
  cooperative: Cooperative,
  product: LoanProduct,
  loans: readonly Loan[],
  target: Target,
): CooperativeOutcome {
  const loan = existingLoan(loans, cooperative.id, product);
  if (loan !== undefined) return { kind: 'openLoan', cooperative, loan };
  if (product.expired) return { kind: 'expired' };
  if (cooperative.has_unpaid_loan) return { kind: 'unpaid' };
  return target === 'trader' ? { kind: 'consent', cooperative } : { kind: 'loanType', cooperative };
}

/**
 * The user's own cooperative is found only when its type is one of the product's targets: a
 * farmers' cooperative for a farmer product, a traders' one for a trader product.
 */
export function ownCooperativeOutcome(
  cooperatives: readonly Cooperative[],
  affiliationId: string,
  product: LoanProduct,
  loans: readonly Loan[],
  target: Target,
): OwnCooperativeOutcome {
  const targetNames = product.target.map((kind) => kind.trim().toLowerCase());
  const cooperative = cooperatives.find(
    (entry) => entry.id === affiliationId && targetNames.includes(entry.type.trim().toLowerCase()),
  );
  if (cooperative === undefined) return { kind: 'notFound' };
  return cooperativeOutcome(cooperative, product, loans, target);
}

export type OwnSmeOutcome =
  | { readonly kind: 'notFound' }
  | { readonly kind: 'openLoan'; readonly sme: Sme; readonly loan: Loan }
  | { readonly kind: 'expired' }
  | { readonly kind: 'unpaid' }
  | { readonly kind: 'request'; readonly sme: Sme };

export type SmeOutcome = Exclude<OwnSmeOutcome, { readonly kind: 'notFound' }>;

/** The user's own SME's checks; the product's targets are not consulted. */
export function ownSmeOutcome(
  smes: readonly Sme[],
  affiliationId: string,
  product: LoanProduct,
  loans: readonly Loan[],
): OwnSmeOutcome {
  const sme = smes.find((entry) => entry.id === affiliationId);
  if (sme === undefined) return { kind: 'notFound' };
  return smeOutcome(sme, product, loans);
}

/** An SME's checks: its loan for the product, expiry, unpaid loans, then a new request. */
export function smeOutcome(sme: Sme, product: LoanProduct, loans: readonly Loan[]): SmeOutcome {
  const loan = existingLoan(loans, sme.id, product);
  if (loan !== undefined) return { kind: 'openLoan', sme, loan };
  if (product.expired) return { kind: 'expired' };
  if (sme.has_unpaid_loan) return { kind: 'unpaid' };
  return { kind: 'request', sme };
}
