import type { LookupSource } from '#data/lookups';
import { lovEntriesOf } from '#data/lovs';
import { pendingChange } from '#data/pendingChange';
import type { LovEntry } from '#data/referenceRecords';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { TextFieldController } from '#data/textFieldController';
import { sumAmounts } from '#kit/format';
import type { CooperativeLoanContext } from './cooperativeLoanContext';
import type { CoopLoanRequestNotifier } from './holders';
import { pendingStatusOf } from './loanStatus';
import type { Loan, LoanService } from './records';

/** The services a bulk loan asks for, one amount field each, in the list's order. */
export function coopLoanTypes(lookups: Pick<LookupSource, 'listOfValues'>): LovEntry[] {
  return lovEntriesOf(lookups.listOfValues, 'coopLoanType');
}

/** One line per service with an amount typed, as typed; empty fields ask for nothing. */
export function buildCoopLoanServices(
  types: readonly LovEntry[],
  amounts: readonly TextFieldController[],
): LoanService[] {
  const services: LoanService[] = [];
  amounts.forEach((field, at) => {
    const type = types[at];
    if (field.text.length === 0 || type === undefined) return;
    services.push({ kind: 'LoanService', id: type.id, amount: field.text, farmer_id: '' });
  });
  return services;
}

/**
 * The bulk loan of a cooperative or an SME: complete from the start, so the next sync sends
 * it. An edit keeps the loan's own product, date, creator and target.
 */
export function buildCoopSmeLoan(
  holder: CoopLoanRequestNotifier,
  context: CooperativeLoanContext,
  applicantId: string,
  edited: Loan | undefined,
): Loan {
  const author: SignedInAuthor = context.author;
  return {
    kind: 'Loan',
    id: edited?.id ?? context.newId(),
    loan_product_id: edited?.loan_product_id ?? context.productId,
    application_number: edited?.application_number ?? '',
    applicant_id: applicantId,
    created_by: edited?.created_by ?? author.authorId,
    status: pendingStatusOf(context.french),
    request_date: edited?.request_date ?? context.today,
    acres: '',
    amount: sumAmounts(holder.amounts.map((field) => field.text)),
    requests: [],
    services: buildCoopLoanServices(coopLoanTypes(context.lookups), holder.amounts),
    inputs: [],
    farm_coordinates: [],
    attachments: [...holder.attachments],
    guarantors: [...holder.guarantors],
    applicant: null,
    myAuthor: edited?.myAuthor ?? null,
    author: author.authorId,
    project_id: author.projectId,
    target: edited?.target ?? context.target,
    nok_name: '',
    nok_mobile: '',
    nok_relationship: '',
    mother_maiden_name: '',
    witness: '',
    witness_name: '',
    loanApplicationCompleted: true,
    ...pendingChange(edited),
    localDeviceDateTime: '',
  };
}

function texts(list: readonly unknown[]): string[] {
  return list.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * Puts a saved loan back into the form: each service's amount into its type's field. A
 * service of a type no longer listed has no field, so saving again drops it. The lists are
 * copies: a discarded edit leaves the loan other screens show as it was.
 */
export function fillCoopLoanRequest(
  holder: CoopLoanRequestNotifier,
  loan: Loan,
  types: readonly LovEntry[],
): void {
  holder.amounts = types.map((type) => {
    const service = loan.services.find((line) => line.id === type.id);
    return new TextFieldController(service?.amount ?? '');
  });
  holder.guarantors = texts(loan.guarantors);
  holder.attachments = texts(loan.attachments);
}

/** Fresh empty amount fields, one per listed service, for a new request. */
export function emptyAmountFields(types: readonly LovEntry[]): TextFieldController[] {
  return types.map(() => new TextFieldController());
}

/**
 * The routes a bulk save closes: an agent of the cooperative or SME who came from the
 * products page goes back below the loan hub (one more past the details of an edit);
 * anyone else back to the list (or the details) the request was opened from.
 */
export function coopSmeSavePops(context: {
  affiliated: boolean;
  productsOpen: boolean;
  edited: boolean;
}): number {
  const extra = context.edited ? 1 : 0;
  return (context.affiliated && context.productsOpen ? 4 : 1) + extra;
}
