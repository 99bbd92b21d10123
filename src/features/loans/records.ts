import { parseEntityType, parseEntityTypes, type DataStateAction, type Target } from '#data/enums';
import { jsonBool, jsonDate, jsonMap, jsonString, parseStringList, type JsonMap } from '#data/json';
import { userProfileFromJson, type UserProfile } from '#data/sessionRecord';
import { authorKeys, localDateTimeText, readSyncFields, syncStateOf } from '#data/syncFields';
import { farmerFromJson, farmerToJson, type Farmer } from '#features/farmers/records';
import { geoPointFromJson, geoPointToJson, type GeoPoint } from '#data/geoPoint';

/** One service of a cooperative, SME or cooperative-member loan, with its amount. */
export interface LoanService {
  readonly kind: 'LoanService';
  /** The `coopLoanType` list-of-values entry. */
  id: string;
  amount: string;
  /** The member whose request this is; empty for the organisation's own service. */
  farmer_id: string;
}

/** One farm input asked for by a farmer loan, with its cost. */
export interface LoanInputRequest {
  readonly kind: 'LoanInputRequest';
  id: string;
  input: string;
  input_id: string;
  total_input_cost: string;
  farmer_id: string;
  farmer: string;
  date_disbursed: string;
}

/** One loan application, made on the device or pulled from the backend. */
export interface Loan {
  readonly kind: 'Loan';
  id: string;
  loan_product_id: string;
  /** Given by the backend; never written back. */
  application_number: string;
  applicant_id: string;
  /** Never written, so a loan read back from the device holds its author here. */
  created_by: string;
  status: string;
  request_date: string;
  acres: string;
  amount: string;
  requests: LoanInputRequest[];
  services: LoanService[];
  inputs: unknown[];
  attachments: unknown[];
  guarantors: unknown[];
  /** Absent for cooperative and SME loans built on the device. */
  applicant: Farmer | null;
  /** Absent for loans built on the device. */
  myAuthor: UserProfile | null;
  author: string;
  project_id: string;
  target: Target;
  farm_coordinates: GeoPoint[];
  nok_name: string;
  nok_mobile: string;
  nok_relationship: string;
  mother_maiden_name: string;
  witness: string;
  witness_name: string;
  /** A loan that is not completed stays on the device until it is completed or deleted. */
  loanApplicationCompleted: boolean;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  localDeviceDateTime: string;
}

export function loanServiceFromJson(map: JsonMap): LoanService {
  return {
    kind: 'LoanService',
    id: jsonString(map.input_id ?? map.id),
    amount: jsonString(map.amount ?? map.total_input_cost),
    farmer_id: jsonString(map.farmer_id),
  };
}

export function loanServiceToJson(service: LoanService): JsonMap {
  const json: JsonMap = { id: service.id, input_id: service.id, amount: service.amount };
  if (service.farmer_id !== '') json.farmer_id = service.farmer_id;
  return json;
}

export function loanInputRequestFromJson(map: JsonMap): LoanInputRequest {
  return {
    kind: 'LoanInputRequest',
    id: jsonString(map.id),
    input: jsonString(map.input),
    input_id: jsonString(map.input_id),
    total_input_cost: jsonString(map.total_input_cost ?? map.amount),
    farmer_id: jsonString(map.farmer_id),
    farmer: jsonString(map.farmer),
    date_disbursed: jsonString(map.date_disbursed),
  };
}

export function loanInputRequestToJson(request: LoanInputRequest): JsonMap {
  return {
    id: request.id,
    input: request.input,
    input_id: request.input_id,
    total_input_cost: request.total_input_cost,
    farmer_id: request.farmer_id,
    farmer: request.farmer,
    date_disbursed: request.date_disbursed,
  };
}

export function loanFromJson(map: JsonMap): Loan {
  const sync = readSyncFields(map, {
    authorKeys: ['author', 'author_id'],
    dateKey: 'request_date',
  });
  return {
    kind: 'Loan',
    id: sync.id,
    loan_product_id: jsonString(map.loan_product_id),
    application_number: jsonString(map.application_number),
    applicant_id: jsonString(map.applicant_id ?? map.farmer_id ?? map.cooperative_id ?? map.sme_id),
    created_by: jsonString(map.created_by ?? map.author),
    status: jsonString(map.status),
    request_date: jsonString(map.request_date),
    acres: jsonString(map.acres),
    amount: jsonString(map.loan_amount ?? map.amount),
    requests: tolerantList(map.requests, loanInputRequestFromJson),
    services: tolerantList(map.services ?? map.requests, loanServiceFromJson),
    inputs: parseStringList(map.inputs),
    attachments: parseStringList(map.attachments),
    guarantors: parseStringList(map.guarantors),
    applicant: farmerFromJson(jsonMap(map.farmer ?? map.applicant)),
    myAuthor: myAuthorOf(map),
    author: sync.author,
    project_id: sync.project_id,
    target: parseEntityType(map.target),
    farm_coordinates: tolerantList(map.farm_coordinates, geoPointFromJson),
    nok_name: jsonString(map.nok_name),
    nok_mobile: jsonString(map.nok_mobile),
    nok_relationship: jsonString(map.nok_relationship),
    mother_maiden_name: jsonString(map.mother_maiden_name),
    witness: jsonString(map.witness ?? map.witness_id),
    witness_name: jsonString(map.witness_name),
    loanApplicationCompleted: jsonBool(map.loanApplicationCompleted),
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

/** The applicant's id is repeated under the key of the applicant's kind. */
const applicantKeyOfTarget: Readonly<Record<Target, string | null>> = {
  farmer: 'farmer_id',
  cooperative: 'cooperative_id',
  // A trader loan is made by a traders' cooperative, whose id is the applicant.
  trader: 'cooperative_id',
  sme: 'sme_id',
  none: null,
};

export function loanToJson(loan: Loan): JsonMap {
  const json: JsonMap = {
    ...authorKeys(loan.author, loan.project_id),
    uuid: loan.id,
    id: loan.id,
    loan_product_id: loan.loan_product_id,
    applicant_id: loan.applicant_id,
  };
  const applicantKey = applicantKeyOfTarget[loan.target];
  if (applicantKey !== null) json[applicantKey] = loan.applicant_id;
  json.request_date = loan.request_date;
  json.amount = loan.amount;
  json.status = loan.status;
  json.target = loan.target;
  if (loan.applicant !== null) json.applicant = farmerToJson(loan.applicant);
  if (loan.farm_coordinates.length > 0) {
    json.farm_coordinates = loan.farm_coordinates.map(geoPointToJson);
  }
  const optionalTexts = [
    ['acres', loan.acres],
    ['nok_name', loan.nok_name],
    ['nok_mobile', loan.nok_mobile],
    ['nok_relationship', loan.nok_relationship],
    ['mother_maiden_name', loan.mother_maiden_name],
    ['witness', loan.witness],
    ['witness_name', loan.witness_name],
  ] as const;
  for (const [key, text] of optionalTexts) if (text !== '') json[key] = text;
  if (loan.requests.length > 0) json.requests = loan.requests.map(loanInputRequestToJson);
  if (loan.services.length > 0) json.services = loan.services.map(loanServiceToJson);
  if (loan.inputs.length > 0) json.inputs = loan.inputs;
  if (loan.attachments.length > 0) json.attachments = loan.attachments;
  if (loan.guarantors.length > 0) json.guarantors = loan.guarantors;
  json.loanApplicationCompleted = loan.loanApplicationCompleted;
  Object.assign(json, syncStateOf(loan));
  json.localDeviceDateTime = localDateTimeText();
  return json;
}

/** Pulled loans carry the author's profile; those written here carry only the author's id. */
function myAuthorOf(map: JsonMap): UserProfile {
  const author = map.author;
  const source =
    map.myAuthor !== undefined && map.myAuthor !== null
      ? jsonMap(map.myAuthor)
      : typeof author === 'string'
        ? { id: author }
        : jsonMap(author);
  try {
    return userProfileFromJson(source);
  } catch {
    // A malformed profile must not cost the loan itself; it is never written back.
    return userProfileFromJson({});
  }
}

/** A list that is not a JSON list reads as empty, so one odd loan does not fail the list. */
function tolerantList<T>(value: unknown, read: (element: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.map((element: unknown) => read(jsonMap(element)));
}

/** A lender. Reference data: read, never written. */
export interface LoanFinancier {
  readonly kind: 'LoanFinancier';
  id: string;
  name: string;
  /** The country's name as sent. */
  country: string;
  logo: string;
}

/** One loan offer of a financier. Reference data: read, never written. */
export interface LoanProduct {
  readonly kind: 'LoanProduct';
  id: string;
  product_title: string;
  /** Percent per month. */
  interest: string;
  /** Months. */
  tenure: string;
  repayment_type: string;
  insurance: string;
  /** "percent" when `insurance` is a rate of the loan total; anything else a flat amount. */
  insurance_measure: string;
  processing_fee: string;
  processing_fee_measure: string;
  /** The kinds of applicants the product is for, in the order sent, repeats kept. */
  target: Target[];
  valid_from: string;
  valid_to: string;
  /** Empty means no minimum. */
  min_loan_amount: string;
  provider_id: string;
  /** Computed once when the product is read; not a JSON key. */
  expired: boolean;
}

/** One repayment received against a loan application. Reference data. */
export interface LoanPayment {
  readonly kind: 'LoanPayment';
  application_number: string;
  amount: string;
  /** The payer's name. */
  farmer: string;
  farmer_id: string;
  payment_date: string;
  /** The name of whoever received the payment. */
  author: string;
}

export function loanProductFromJson(map: JsonMap): LoanProduct {
  const validTo = jsonString(map.valid_to);
  return {
    kind: 'LoanProduct',
    id: jsonString(map.id),
    product_title: jsonString(map.product_title),
    interest: jsonString(map.interest),
    tenure: jsonString(map.tenure),
    repayment_type: jsonString(map.repayment_type),
    insurance: jsonString(map.insurance),
    insurance_measure: jsonString(map.insurance_measure),
    processing_fee: jsonString(map.processing_fee),
    processing_fee_measure: jsonString(map.processing_fee_measure),
    target: parseEntityTypes(map.target),
    valid_from: jsonString(map.valid_from),
    valid_to: validTo,
    min_loan_amount: jsonString(map.min_loan_amount),
    provider_id: jsonString(map.provider_id),
    expired: isExpired(validTo),
  };
}

const bareDatePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A product without a readable last day counts as expired. A bare date is the last day of
 * validity, so the product stays valid through that whole local day.
 */
function isExpired(validTo: string): boolean {
  const now = Date.now();
  const parsed = jsonDate(validTo);
  if (parsed === null) return true;
  if (!bareDatePattern.test(validTo)) return parsed.getTime() < now;
  // setDate, not + 24 h: a day of a clock change is 23 or 25 hours long.
  parsed.setDate(parsed.getDate() + 1);
  return parsed.getTime() <= now;
}

export function loanFinancierFromJson(map: JsonMap): LoanFinancier {
  return {
    kind: 'LoanFinancier',
    id: jsonString(map.id),
    name: jsonString(map.name),
    country: jsonString(map.country),
    logo: jsonString(map.logo),
  };
}

export function loanPaymentFromJson(map: JsonMap): LoanPayment {
  return {
    kind: 'LoanPayment',
    application_number: jsonString(map.application_number),
    amount: jsonString(map.amount),
    farmer: jsonString(map.farmer),
    farmer_id: jsonString(map.farmer_id),
    payment_date: jsonString(map.payment_date),
    author: jsonString(map.author),
  };
}
