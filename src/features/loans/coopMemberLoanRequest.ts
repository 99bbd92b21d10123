import type { Target } from '#data/enums';
import { lookupLov, type LookupSource } from '#data/lookups';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { syncStateOf } from '#data/syncFields';
import { sumAmounts } from '#kit/format';
import type { CooperativeLoanContext } from './cooperativeLoanContext';
import type { CoopMemberLoanRequestNotifier } from './holders';
import { pendingStatusOf } from './loanStatus';
import type { Loan, LoanService } from './records';

export interface CoopMemberLoanRequest {
  /** The cooperative that applies. */
  cooperativeId: string;
  /** The loan the request adds to, or none for the cooperative's first member. */
  edited: Loan | undefined;
  /** The member whose line the form gives; none when the application is completed. */
  memberId?: string;
  /** The application is finished: guarantors and pictures are in, the sync may push it. */
  completed: boolean;
}

function texts(list: readonly unknown[]): string[] {
  return list.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * The loan's member lines with the form's member's line last: a member has one line, and it
 * moves to the end each time it is saved. A completion keeps the lines of the loan as they
 * are, except for a traders' cooperative, whose every save is a member's.
 */
export function memberServices(
  holder: CoopMemberLoanRequestNotifier,
  lookups: LookupSource,
  request: CoopMemberLoanRequest,
): LoanService[] {
  const { edited, memberId, completed } = request;
  const services = (edited?.services ?? []).map((service) => ({ ...service }));
  if (completed && edited !== undefined && edited.target !== 'trader') return services;
  if (memberId === undefined) return services;
  const purpose = holder.purpose.text.trim().toLowerCase();
  return [
    ...services.filter((service) => service.farmer_id !== memberId),
    {
      kind: 'LoanService',
      id: purpose === '' ? '' : lookupLov(lookups, purpose, { lovType: 'coopLoanType' }),
      amount: holder.amount.text,
      farmer_id: memberId,
    },
  ];
}

/**
 * The cooperative's one application for the product: new with the first member's line, or
 * the loan given with the form's member's line or its completion. A traders' cooperative's
 * application is complete from its first line, so every save of it reaches the backend.
 */
export function buildCoopMemberLoan(
  holder: CoopMemberLoanRequestNotifier,
  context: CooperativeLoanContext,
  request: CoopMemberLoanRequest,
): Loan {
  const { edited, completed } = request;
  const { author } = context;
  const services = memberServices(holder, context.lookups, request);
  const target = edited?.target ?? context.target;
  return {
    kind: 'Loan',
    id: edited?.id ?? context.newId(),
    loan_product_id: edited?.loan_product_id ?? context.productId,
    application_number: edited?.application_number ?? '',
    applicant_id: request.cooperativeId,
    created_by: edited?.created_by ?? author.authorId,
    status: pendingStatusOf(context.french),
    request_date: edited === undefined || completed ? context.today : edited.request_date,
    acres: '',
    amount: sumAmounts(services.map((service) => service.amount)),
    requests: [],
    services,
    inputs: [],
    farm_coordinates: [],
    attachments: [...holder.attachments],
    guarantors: [...holder.guarantors],
    applicant: null,
    myAuthor: edited?.myAuthor ?? null,
    author: author.authorId,
    project_id: author.projectId,
    target,
    nok_name: '',
    nok_mobile: '',
    nok_relationship: '',
    mother_maiden_name: '',
    witness: '',
    witness_name: '',
    loanApplicationCompleted: completed || target === 'trader',
    ...pendingChange(edited),
    localDeviceDateTime: '',
  };
}

/**
 * Puts a stored application back into the request: the member's line into the two fields,
 * the guarantors and pictures of the whole application into their lists (copies, so a
 * discarded edit leaves the loan other screens show as it was).
 */
export function fillCoopMemberLoanRequest(
  holder: CoopMemberLoanRequestNotifier,
  loan: Loan,
  lookups: LookupSource,
  memberId?: string,
): void {
  if (memberId !== undefined) {
    const line = loan.services.find((service) => service.farmer_id === memberId);
    if (line !== undefined) {
      holder.amount.text = line.amount;
      holder.purpose.text =
        line.id === '' ? '' : lookupLov(lookups, line.id, { byId: true, lovType: 'coopLoanType' });
    }
  }
  holder.guarantors = texts(loan.guarantors);
  holder.attachments = texts(loan.attachments);
}

/** The application after one member's line is taken out, and how it is stored. */
export interface MemberRemoval {
  loan: Loan;
  /** Its last line: the application goes, and only a loan the backend had is sent a delete. */
  deleted: boolean;
}

/**
 * The application without the member's line. The last line takes the application with it.
 * Otherwise the amount is added up again from the lines that stay, and a loan the backend
 * already holds (a traders' cooperative's) becomes a pending update so the change reaches it.
 */
export function withoutMemberLine(
  loan: Loan,
  memberId: string,
  author: Pick<SignedInAuthor, 'authorId' | 'projectId'>,
): MemberRemoval {
  const services = loan.services.filter((service) => service.farmer_id !== memberId);
  const deleted = loan.services.length === 1;
  const changed: Loan = {
    ...loan,
    services,
    amount: sumAmounts(services.map((service) => service.amount)),
  };
  if (deleted) {
    return {
      deleted,
      loan: {
        ...changed,
        ...pendingChange(loan, 'delete'),
        author: author.authorId,
        project_id: author.projectId,
      },
    };
  }
  const state = loan.synced ? pendingChange(loan) : syncStateOf(loan);
  return { deleted, loan: { ...changed, ...state } };
}

/** Where the save of the member form or the completion leaves the agent. */
export interface CoopMemberSaveContext {
  cooperativeAffiliated: boolean;
  completed: boolean;
  target: Target;
  /** The loan products page is still under the request flow. */
  productsOpen: boolean;
  /** A loan was given: the form or completion was opened on an application. */
  edited: boolean;
  /** The member form's save, not the completion's. */
  memberSave: boolean;
}

/**
 * The routes a save closes: a cooperative agent's completion goes back below the loan hub
 * (one more past the details it was updated from); otherwise the form closes, and a
 * completion opened to update closes the screen it came from too.
 */
export function coopMemberSavePops(context: CoopMemberSaveContext): number {
  const extra = context.edited ? 1 : 0;
  if (
    context.cooperativeAffiliated &&
    context.completed &&
    context.target === 'cooperative' &&
    context.productsOpen
  ) {
    return 4 + extra;
  }
  return 1 + (context.edited && !context.memberSave ? 1 : 0);
}
