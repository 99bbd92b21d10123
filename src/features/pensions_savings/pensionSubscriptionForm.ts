import type { LookupSource } from '#data/lookups';
import { lookupLov } from '#data/lookups';
import { parseDecimal } from '#data/numbers';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { localDateTimeText } from '#data/syncFields';
import type { CooperativeMember } from '#features/partners/records';
import { normalizePhone } from '#kit/format/phone';
import type { TextFieldController } from '#data/textFieldController';
import type { PensionSubscriptionFormNotifier } from './holders';
import { pensionPersonFromJson, type PensionPerson, type PensionSubscription } from './records';

type Fields = readonly TextFieldController[];

/** The four fields of each optional person, as the form groups them. */
export function optionalPersons(form: PensionSubscriptionFormNotifier) {
  return {
    life2: [form.life2FirstName, form.life2LastName, form.life2Relationship, form.life2BirthDate],
    beneficiary2: [
      form.beneficiary2FirstName,
      form.beneficiary2LastName,
      form.beneficiary2Relationship,
      form.beneficiary2Percentage,
    ],
  } as const;
}

const filled = (field: TextFieldController) => field.text.trim() !== '';

export function isComplete(fields: Fields): boolean {
  return fields.every(filled);
}

/** Some but not all of an optional person's fields hold text: saving would drop what was typed. */
export function isPartlyFilled(fields: Fields): boolean {
  return fields.some(filled) && !fields.every(filled);
}

/**
 * Beneficiary 1 alone must hold 100; with a complete beneficiary 2 the two must add up to 100
 * (a percentage that does not read counting 0).
 */
export function beneficiaryPercentagesValid(form: PensionSubscriptionFormNotifier): boolean {
  const first = parseDecimal(form.beneficiary1Percentage.text);
  if (!isComplete(optionalPersons(form).beneficiary2)) return first === 100;
  const second = parseDecimal(form.beneficiary2Percentage.text);
  return (first ?? 0) + (second ?? 0) === 100;
}

export interface SubscriptionContext {
  existing: PensionSubscription | undefined;
  member: CooperativeMember;
  subscriberType: string;
  /** The chosen product's id, for a new subscription. */
  productId: string;
  author: SignedInAuthor;
  dialCode: string;
  lookups: LookupSource;
  newId: () => string;
  now?: Date;
}

/** One person's four fields: first name, last name, relationship, and the role's own field. */
type PersonFields = readonly [
  TextFieldController,
  TextFieldController,
  TextFieldController,
  TextFieldController,
];

function personFields(form: PensionSubscriptionFormNotifier) {
  return {
    life1: [form.life1FirstName, form.life1LastName, form.life1Relationship, form.life1BirthDate],
    beneficiary1: [
      form.beneficiary1FirstName,
      form.beneficiary1LastName,
      form.beneficiary1Relationship,
      form.beneficiary1Percentage,
    ],
    nextOfKin: [
      form.nextOfKinFirstName,
      form.nextOfKinLastName,
      form.nextOfKinRelationship,
      form.nextOfKinMobile,
    ],
    ...optionalPersons(form),
  } satisfies Record<string, PersonFields>;
}

/** Names go as typed; the relationship's name becomes its entry's id ("" when none has it). */
function person(
  lookups: LookupSource,
  [first, last, relationship, own]: PersonFields,
  ownKey: 'birthDate' | 'percentage' | 'mobile',
  ownText: (typed: string) => string = (typed) => typed,
): PensionPerson {
  return {
    ...pensionPersonFromJson({}),
    firstName: first.text,
    lastName: last.text,
    relationship: lookupLov(lookups, relationship.text, { lovType: 'relationship' }),
    [ownKey]: ownText(own.text),
  };
}

/** A new subscription, or a changed copy of the one being updated; the stored one is untouched. */
export function subscriptionFromForm(
  form: PensionSubscriptionFormNotifier,
  context: SubscriptionContext,
): PensionSubscription {
  const { existing, lookups } = context;
  const fields = personFields(form);
  const nominatedLives = [person(lookups, fields.life1, 'birthDate')];
  if (isComplete(fields.life2)) nominatedLives.push(person(lookups, fields.life2, 'birthDate'));
  const beneficiaries = [person(lookups, fields.beneficiary1, 'percentage')];
  if (isComplete(fields.beneficiary2)) {
    beneficiaries.push(person(lookups, fields.beneficiary2, 'percentage'));
  }
  const mobile = (typed: string) => normalizePhone(context.dialCode, typed);
  const nextOfKin = [person(lookups, fields.nextOfKin, 'mobile', mobile)];
  return {
    kind: 'PensionSubscription',
    id: existing?.id ?? context.newId(),
    productId: existing?.productId ?? context.productId,
    subscriberId: context.member.id,
    subscriberType: context.subscriberType.toLowerCase().includes('farmer') ? 'farmer' : 'trader',
    subscriptionDate: existing?.subscriptionDate ?? localDateTimeText(context.now),
    pensionNumber: existing?.pensionNumber ?? '',
    subscriber: context.member,
    nominatedLives,
    beneficiaries,
    nextOfKin,
    authorId: context.author.authorId,
    authorName: context.author.authorName,
    projectId: context.author.projectId,
    dataStateAction: existing ? 'update' : 'create',
    synced: false,
    freshData: existing ? existing.freshData : true,
    failed: false,
    failedReason: '',
  };
}

/** Puts a stored subscription into the form; a relationship no longer listed comes back empty. */
export function fillPensionSubscriptionForm(
  form: PensionSubscriptionFormNotifier,
  subscription: PensionSubscription,
  lookups: LookupSource,
): void {
  const fields = personFields(form);
  const put = (target: PersonFields, stored: PensionPerson | undefined, own: string) => {
    if (!stored) return;
    const relationship = lookupLov(lookups, stored.relationship, {
      byId: true,
      lovType: 'relationship',
    });
    [stored.firstName, stored.lastName, relationship, own].forEach(
      (text, index) => (target[index]!.text = text),
    );
  };
  const [life1, life2] = subscription.nominatedLives;
  const [beneficiary1, beneficiary2] = subscription.beneficiaries;
  const [kin] = subscription.nextOfKin;
  put(fields.life1, life1, life1?.birthDate ?? '');
  put(fields.life2, life2, life2?.birthDate ?? '');
  put(fields.beneficiary1, beneficiary1, beneficiary1?.percentage ?? '');
  put(fields.beneficiary2, beneficiary2, beneficiary2?.percentage ?? '');
  put(fields.nextOfKin, kin, kin?.mobile ?? '');
}
