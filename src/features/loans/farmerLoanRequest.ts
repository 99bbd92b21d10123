import type { GeoPoint } from '#data/geoPoint';
import { lookupFarmer, type LookupSource } from '#data/lookups';
import { lovEntriesOf } from '#data/lovs';
import { decimalText, parseDecimal } from '#data/numbers';
import type { RegionalInputPrice } from '#data/referenceRecords';
import { pendingChange } from '#data/pendingChange';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { normalizePhone, sumAmounts } from '#kit/format';
import { farmerFromJson, type IdPictures } from '#features/farmers/records';
import { groupPointsByPlot, plotAreaAcres } from '#features/farming';
import type { Group, GroupMember } from '#features/partners/records';
import type { FarmerLoanRequestNotifier } from './holders';
import { pendingStatusOf } from './loanStatus';
import { lookupGroupMember } from './lookupGroupMember';
import type { Loan, LoanInputRequest } from './records';

/** The smallest measured farm a loan may be asked for, in acres. */
export const smallestFarmAcres = 0.5;

/** The measured area of the plots together, unrounded. */
export function measuredAcres(plotAreas: readonly number[]): number {
  return plotAreas.reduce((sum, acres) => sum + acres, 0);
}

/** The area the inputs are priced for: a farm under one acre is charged as one acre. */
export function chargeableAcres(measured: number): number {
  return measured < 1 ? 1 : measured;
}

/** The areas of the request's plots, each from its own points, in the plots' order. */
export function requestPlotAreas(points: readonly GeoPoint[]): number[] {
  return groupPointsByPlot(points).map(plotAreaAcres);
}

/** An input's price per acre; none when the region lists it without a readable price. */
export function inputPrice(
  prices: readonly RegionalInputPrice[],
  inputId: string,
): number | undefined {
  const entry = prices.find((price) => price.id === inputId);
  return entry === undefined ? undefined : parseDecimal(entry.price);
}

/** The chosen inputs the region gives no price for: they cannot be asked for. */
export function unpricedInputIds(
  selected: readonly string[],
  prices: readonly RegionalInputPrice[],
): string[] {
  return selected.filter((id) => inputPrice(prices, id) === undefined);
}

/** What the chosen inputs cost on the farm, each as stored. */
export interface InputCosts {
  /** The measured area, as `acres` stores it. */
  acres: string;
  measured: number;
  /** One per priced input id, in the order chosen: the cost for the chargeable area. */
  costs: { inputId: string; cost: string }[];
  /** The costs added up, as `amount` stores it. */
  amount: string;
}

/** Each priced input costs its price per acre times the chargeable area; unpriced ones none. */
export function inputCosts(
  plotAreas: readonly number[],
  selected: readonly string[],
  prices: readonly RegionalInputPrice[],
): InputCosts {
  const measured = measuredAcres(plotAreas);
  const area = chargeableAcres(measured);
  const costs = selected.flatMap((inputId) => {
    const price = inputPrice(prices, inputId);
    return price === undefined ? [] : [{ inputId, cost: decimalText(price * area) }];
  });
  return {
    acres: decimalText(measured),
    measured,
    costs,
    amount: sumAmounts(costs.map((entry) => entry.cost)),
  };
}

/** The request's money total, as the product minimum is compared with. */
export function farmerLoanTotal(
  holder: Pick<FarmerLoanRequestNotifier, 'plotPoints' | 'selectedInputIds'>,
  prices: readonly RegionalInputPrice[],
): number {
  const { amount } = inputCosts(
    requestPlotAreas(holder.plotPoints),
    holder.selectedInputIds,
    prices,
  );
  return parseDecimal(amount) ?? 0;
}

/**
 * The group a member's loan is asked in: the member's own, else the one opened last. An edit
 * opened from the loans list must not take its witnesses from whichever group was open.
 */
export function memberGroup(
  member: Pick<GroupMember, 'group_id'>,
  groups: readonly Group[],
  openedLast: Group,
): Group {
  return groups.find((group) => group.id === member.group_id) ?? openedLast;
}

/** The witnesses the applicant may name: the other members of the group, in list order. */
export function witnessOptions(group: Pick<Group, 'members'>, applicantId: string): string[] {
  return group.members.filter((member) => member.id !== applicantId).map((m) => m.fullname);
}

/** What a farmer loan is built with besides the request itself. */
export interface FarmerLoanContext {
  lookups: LookupSource;
  /** The product chosen for a new request. */
  productId: string;
  /** The members of the group the loan is asked in. */
  groupMembers: readonly GroupMember[];
  author: Pick<SignedInAuthor, 'authorId' | 'projectId'>;
  dialCode: string;
  french: boolean;
  /** Today as the backend writes a day ("2027-01-01"). */
  today: string;
  newId: () => string;
}

/**
 * The relationship entry's id by its name, or its name by the id; "" on a miss. Looked up here
 * rather than through the logging lookups: next-of-kin details never reach a log.
 */
export function relationshipLookup(
  lookups: Pick<LookupSource, 'listOfValues'>,
  key: string,
  { byId = false }: { byId?: boolean } = {},
): string {
  const wanted = key.trim();
  if (wanted === '') return '';
  const entry = lovEntriesOf(lookups.listOfValues, 'relationship').find((candidate) =>
    byId ? candidate.id === wanted : candidate.name.trim() === wanted,
  );
  return (byId ? entry?.name : entry?.id) ?? '';
}

/** The witness's id: a group member of that name, else a farmer of that name; "" when neither. */
function witnessId(name: string, context: FarmerLoanContext): string {
  const member = lookupGroupMember(context.groupMembers, name);
  return member !== '' ? member : lookupFarmer(context.lookups, name);
}

/**
 * The loan the request makes: a new pending one, or the edited loan with the request's current
 * content, pending again and still its creator's. Inputs without a price are left out: the
 * screen does not let such a request be submitted.
 */
export function buildFarmerLoan(
  holder: FarmerLoanRequestNotifier,
  context: FarmerLoanContext,
  edited: Loan | undefined,
  member: GroupMember,
): Loan {
  const { lookups, author } = context;
  const { acres, costs, amount } = inputCosts(
    requestPlotAreas(holder.plotPoints),
    holder.selectedInputIds,
    lookups.regionalInputPrices,
  );
  const requests: LoanInputRequest[] = costs.map(({ inputId, cost }) => ({
    kind: 'LoanInputRequest',
    id: inputId,
    input_id: inputId,
    input: lookups.regionalInputPrices.find((price) => price.id === inputId)?.input ?? '',
    total_input_cost: cost,
    farmer_id: '',
    farmer: '',
    date_disbursed: '',
  }));
  const applicant = lookups.farmers.find((farmer) => farmer.id === member.id);
  return {
    kind: 'Loan',
    id: edited?.id ?? context.newId(),
    loan_product_id: edited?.loan_product_id ?? context.productId,
    application_number: edited?.application_number ?? '',
    applicant_id: member.id,
    created_by: edited?.created_by ?? author.authorId,
    status: pendingStatusOf(context.french),
    request_date: edited?.request_date ?? context.today,
    acres,
    amount,
    requests,
    services: [],
    guarantors: [],
    inputs: costs.map((entry) => entry.inputId),
    attachments: [...holder.attachments],
    applicant: applicant ?? farmerFromJson({}),
    myAuthor: edited?.myAuthor ?? null,
    author: author.authorId,
    project_id: author.projectId,
    target: 'farmer',
    farm_coordinates: holder.plotPoints.map((point) => ({ ...point })),
    nok_name: holder.nextOfKinName.text,
    nok_mobile: normalizePhone(context.dialCode, holder.nextOfKinMobile.text),
    nok_relationship: relationshipLookup(lookups, holder.relationship.text),
    mother_maiden_name: holder.motherMaidenName.text,
    witness: witnessId(holder.witnessName.text, context),
    witness_name: holder.witnessName.text,
    loanApplicationCompleted: true,
    ...pendingChange(edited),
    localDeviceDateTime: '',
  };
}

/**
 * Puts a stored loan back into the request for its update. Lists are copied, so a discarded
 * edit leaves the loan that other screens show as it was.
 */
export function fillFarmerLoanRequest(
  holder: FarmerLoanRequestNotifier,
  loan: Loan,
  lookups: LookupSource,
  groupMembers: readonly GroupMember[],
): void {
  holder.plotPoints = loan.farm_coordinates.map((point) => ({ ...point }));
  holder.selectedInputIds = loan.inputs.filter((id): id is string => typeof id === 'string');
  holder.nextOfKinName.text = loan.nok_name;
  holder.nextOfKinMobile.text = loan.nok_mobile;
  holder.relationship.text = relationshipLookup(lookups, loan.nok_relationship, { byId: true });
  holder.motherMaidenName.text = loan.mother_maiden_name;
  const witness = lookupGroupMember(groupMembers, loan.witness, { byId: true });
  holder.witnessName.text =
    witness !== '' ? witness : lookupFarmer(lookups, loan.witness, { byId: true });
  holder.attachments = loan.attachments.filter((a): a is string => typeof a === 'string');
}

/** What the main button of each step waits for. */
export interface RequestProgress {
  plots: number;
  inputs: number;
  attachments: number;
  confirmed: boolean;
}

export const attachmentsStep = 2;
export const summaryStep = 3;

/**
 * Proceed (and Submit) needs a measured plot and a chosen input on every step, a document
 * picture from the attachments step on, and the ticked confirmation on the summary.
 */
export function canProceed(step: number, progress: RequestProgress): boolean {
  if (progress.plots === 0 || progress.inputs === 0) return false;
  if (step >= attachmentsStep && progress.attachments === 0) return false;
  if (step >= summaryStep && !progress.confirmed) return false;
  return true;
}

/** Why the summary cannot be submitted yet: the product minimum first, then the farm size. */
export type SubmitRefusal = 'belowMinimum' | 'farmTooSmall';

export function submitRefusal(
  total: number,
  minLoanAmount: string,
  measured: number,
): SubmitRefusal | undefined {
  if (minLoanAmount !== '' && total < (parseDecimal(minLoanAmount) ?? 0)) return 'belowMinimum';
  if (measured < smallestFarmAcres) return 'farmTooSmall';
  return undefined;
}

/** The length a next-of-kin mobile must have, from the text as it stands. */
export function nextOfKinMobileLengths(
  text: string,
  dialCode: string,
): { minLength: number; maxLength?: number } {
  if (dialCode === '+233' && !text.startsWith(dialCode)) return { minLength: 10, maxLength: 10 };
  return { minLength: 5 };
}

/** A next of kin cannot be reached on the farmer's own number. */
export function isFarmersOwnNumber(typed: string, dialCode: string, farmerMobile: string): boolean {
  return normalizePhone(dialCode, typed.trim()) === farmerMobile;
}

/** A farmer is checked for a loan only with all three ID pictures: front, back and selfie. */
export function idPicturesMissing(farmer: { id_pictures: IdPictures }): boolean {
  const { front, back, selfie } = farmer.id_pictures;
  return [front, back, selfie].some((picture) => picture === null || picture.trim() === '');
}
