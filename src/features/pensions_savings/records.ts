import { parseEntityType, type DataStateAction, type Target } from '#data/enums';
import { jsonInt, jsonList, jsonMap, jsonString, type JsonMap } from '#data/json';
import { localDateTimeText, readSyncFields, syncStateOf } from '#data/syncFields';
import { farmerFromJson, type Farmer } from '#features/farmers/records';
import {
  cooperativeFromJson,
  cooperativeMemberFromJson,
  cooperativeMemberToJson,
  type Cooperative,
  type CooperativeMember,
} from '#features/partners/records';

/** A pension provider. Reference data: read, never written. */
export interface PensionProvider {
  readonly kind: 'PensionProvider';
  id: string;
  name: string;
  /** A country name, shown as sent. */
  country: string;
  logo: string;
}

/** A pension product of one provider. Reference data: read, never written. */
export interface PensionProduct {
  readonly kind: 'PensionProduct';
  id: string;
  name: string;
  minContribution: string;
  maxContribution: string;
  frequencyOfDeductions: string;
  /** Whole years; 0 when missing or unreadable. */
  cutoffAge: number;
  providerId: string;
}

/** A nominated life, beneficiary or next of kin; the fields a role does not use stay empty. */
export interface PensionPerson {
  readonly kind: 'PensionPerson';
  firstName: string;
  lastName: string;
  /** The id of a `relationship` list-of-values entry. */
  relationship: string;
  birthDate: string;
  percentage: string;
  mobile: string;
}

/** A cooperative member's subscription to one pension product. */
export interface PensionSubscription {
  readonly kind: 'PensionSubscription';
  id: string;
  productId: string;
  subscriberId: string;
  /** "farmer" or "trader" when written here. */
  subscriberType: string;
  subscriptionDate: string;
  /** Empty until the backend gives one. */
  pensionNumber: string;
  subscriber: CooperativeMember;
  nominatedLives: PensionPerson[];
  beneficiaries: PensionPerson[];
  nextOfKin: PensionPerson[];
  authorId: string;
  authorName: string;
  projectId: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/** One contribution, or one withdrawal request, with a copy of its subscription. */
export interface PensionContribution {
  readonly kind: 'PensionContribution';
  id: string;
  amount: string;
  date: string;
  subscriptionId: string;
  subscription: PensionSubscription;
  authorId: string;
  authorName: string;
  projectId: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  localDeviceDateTime: string;
}

/** The record kind of the central data holder's withdrawals list, which nothing fills. */
export interface Withdrawal {
  readonly kind: 'Withdrawal';
}

/** The goods of a contribution made in a commodity. */
export interface InKindContribution {
  readonly kind: 'InKindContribution';
  /** Empty when the commodity's name was not found. */
  commodityId: string;
  commodity: string;
  quantity: string;
  unitPrice: string;
  /** Empty when the measure's name was not found. */
  measureId: string;
  measure: string;
}

/** Money or goods that a farmer or a cooperative puts into its village savings group. */
export interface SavingsContribution {
  readonly kind: 'SavingsContribution';
  id: string;
  /** The contributor's whole record as a JSON map, kept unconverted; "" when there was none. */
  contributor: unknown;
  contributorId: string;
  contributorType: Target;
  contributionDate: string;
  /** As typed or computed; never parsed when read. */
  amount: string;
  /** "cash" or "commodity" as written here; read without any change of case. */
  paymentMethod: string;
  details: InKindContribution | null;
  author: string;
  authorName: string;
  projectId: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  localDeviceDateTime: string;
}

export function pensionProviderFromJson(map: JsonMap): PensionProvider {
  return {
    kind: 'PensionProvider',
    id: jsonString(map.id),
    name: jsonString(map.name),
    country: jsonString(map.country),
    logo: jsonString(map.logo),
  };
}

export function pensionProductFromJson(map: JsonMap): PensionProduct {
  return {
    kind: 'PensionProduct',
    id: jsonString(map.id),
    name: jsonString(map.name),
    minContribution: jsonString(map.min_contribution),
    maxContribution: jsonString(map.max_contribution),
    frequencyOfDeductions: jsonString(map.frequency_of_deductions),
    cutoffAge: jsonInt(map.cutoff_age),
    providerId: jsonString(map.provider_id ?? map.company_id),
  };
}

export function pensionPersonFromJson(map: JsonMap): PensionPerson {
  return {
    kind: 'PensionPerson',
    firstName: jsonString(map.first_name),
    lastName: jsonString(map.last_name),
    relationship: jsonString(map.relationship),
    birthDate: jsonString(map.birth_date),
    percentage: jsonString(map.percentage),
    mobile: jsonString(map.mobile),
  };
}

/** The texts a role leaves blank are left out; the others go as they are, untrimmed. */
export function pensionPersonToJson(person: PensionPerson): JsonMap {
  const json: JsonMap = {
    first_name: person.firstName,
    last_name: person.lastName,
    relationship: person.relationship,
  };
  if (person.birthDate.trim() !== '') json.birth_date = person.birthDate;
  if (person.percentage.trim() !== '') json.percentage = person.percentage;
  if (person.mobile.trim() !== '') json.mobile = person.mobile;
  return json;
}

/** Fails with `NotAListError` when a person list is present but not a list. */
export function pensionSubscriptionFromJson(map: JsonMap): PensionSubscription {
  const sync = readSyncFields(map);
  return {
    kind: 'PensionSubscription',
    id: sync.id,
    productId: jsonString(map.product_id),
    subscriberId: jsonString(map.subscriber_id),
    subscriberType: jsonString(map.subscriber_type),
    subscriptionDate: jsonString(map.subscription_date),
    pensionNumber: jsonString(map.pension_number),
    subscriber: cooperativeMemberFromJson(jsonMap(map.subscriber)),
    nominatedLives: jsonList(map, 'nominated_lives', pensionPersonFromJson),
    beneficiaries: jsonList(map, 'beneficiaries', pensionPersonFromJson),
    nextOfKin: jsonList(map, 'next_of_kin', pensionPersonFromJson),
    authorId: jsonString(map.author_id ?? map.author),
    authorName: jsonString(map.author_name ?? map.author),
    projectId: sync.project_id,
    ...syncStateOf(sync),
  };
}

export function pensionSubscriptionToJson(subscription: PensionSubscription): JsonMap {
  return {
    author: subscription.authorId,
    author_id: subscription.authorId,
    author_name: subscription.authorName,
    agent_id: subscription.authorId,
    project_id: subscription.projectId,
    uuid: subscription.id,
    id: subscription.id,
    product_id: subscription.productId,
    subscriber_id: subscription.subscriberId,
    subscriber_type: subscription.subscriberType,
    subscription_date: subscription.subscriptionDate,
    pension_number: subscription.pensionNumber,
    subscriber: cooperativeMemberToJson(subscription.subscriber),
    nominated_lives: subscription.nominatedLives.map(pensionPersonToJson),
    beneficiaries: subscription.beneficiaries.map(pensionPersonToJson),
    next_of_kin: subscription.nextOfKin.map(pensionPersonToJson),
    ...syncStateOf(subscription),
    localDeviceDateTime: localDateTimeText(),
  };
}

/** Fails like `pensionSubscriptionFromJson` when the nested subscription cannot be read. */
export function pensionContributionFromJson(map: JsonMap): PensionContribution {
  const date = map.date ?? map.contribution_date ?? map.withdrawal_date;
  const sync = readSyncFields(map);
  return {
    kind: 'PensionContribution',
    // Unlike the subscription, a contribution never takes its id from "uuid".
    id: jsonString(map.id),
    amount: jsonString(map.amount),
    date: jsonString(date),
    subscriptionId: jsonString(map.subscription_id),
    subscription: pensionSubscriptionFromJson(jsonMap(map.subscription)),
    authorId: jsonString(map.author_id ?? map.author),
    authorName: jsonString(map.author_name ?? map.author),
    projectId: sync.project_id,
    ...syncStateOf(sync),
    localDeviceDateTime: jsonString(map.localDeviceDateTime ?? date),
  };
}

export function pensionContributionToJson(contribution: PensionContribution): JsonMap {
  return {
    author: contribution.authorId,
    author_id: contribution.authorId,
    agent_id: contribution.authorId,
    author_name: contribution.authorName,
    project_id: contribution.projectId,
    uuid: contribution.id,
    id: contribution.id,
    amount: contribution.amount,
    date: contribution.date,
    contribution_date: contribution.date,
    withdrawal_date: contribution.date,
    subscription_id: contribution.subscriptionId,
    subscription: pensionSubscriptionToJson(contribution.subscription),
    ...syncStateOf(contribution),
    localDeviceDateTime: localDateTimeText(),
  };
}

export function inKindContributionFromJson(map: JsonMap): InKindContribution {
  return {
    kind: 'InKindContribution',
    commodityId: jsonString(map.commodity_id),
    commodity: jsonString(map.commodity),
    quantity: jsonString(map.quantity),
    unitPrice: jsonString(map.unit_price),
    measureId: jsonString(map.measure_id),
    measure: jsonString(map.measure),
  };
}

export function inKindContributionToJson(details: InKindContribution): JsonMap {
  return {
    commodity_id: details.commodityId,
    commodity: details.commodity,
    quantity: details.quantity,
    unit_price: details.unitPrice,
    measure_id: details.measureId,
    measure: details.measure,
  };
}

export function savingsContributionFromJson(map: JsonMap): SavingsContribution {
  const sync = readSyncFields(map, { dateKey: 'contribution_date' });
  const details = map.details;
  return {
    kind: 'SavingsContribution',
    id: jsonString(map.id),
    contributor: map.contributor ?? '',
    contributorId: jsonString(map.contributor_id),
    contributorType: parseEntityType(map.contributor_type),
    contributionDate: jsonString(map.contribution_date),
    amount: jsonString(map.amount),
    paymentMethod: jsonString(map.payment_method),
    details:
      details === undefined || details === null
        ? null
        : inKindContributionFromJson(jsonMap(details)),
    author: jsonString(map.author),
    authorName: jsonString(map.author_name),
    projectId: sync.project_id,
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

/** Unlike the other records, no "author_id" or "agent_id" is written. */
export function savingsContributionToJson(saving: SavingsContribution): JsonMap {
  const json: JsonMap = {
    author: saving.author,
    author_name: saving.authorName,
    project_id: saving.projectId,
    uuid: saving.id,
    id: saving.id,
    contributor_id: saving.contributorId,
    contributor_type: saving.contributorType,
    contribution_date: saving.contributionDate,
    contributor: saving.contributor,
    amount: saving.amount,
    payment_method: saving.paymentMethod,
  };
  if (saving.details !== null) {
    const details = inKindContributionToJson(saving.details);
    json.details = details;
    Object.assign(json, details);
  }
  Object.assign(json, syncStateOf(saving));
  json.localDeviceDateTime = localDateTimeText();
  return json;
}

/** The farmer who made the contribution, or null for any other contributor. */
export function contributorFarmer(saving: SavingsContribution): Farmer | null {
  if (saving.contributorType !== 'farmer' || !isJsonMap(saving.contributor)) return null;
  try {
    return farmerFromJson(saving.contributor);
  } catch {
    return null;
  }
}

/** The cooperative that made the contribution, or null for any other contributor. */
export function contributorCooperative(saving: SavingsContribution): Cooperative | null {
  if (saving.contributorType !== 'cooperative' || !isJsonMap(saving.contributor)) return null;
  try {
    return cooperativeFromJson(saving.contributor);
  } catch {
    return null;
  }
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
