/*
 * Checks the path from typed form text to a stored subscription and back again, plus the two
 * checks that guard the optional second persons. A form is filled by field name, turned into a
 * subscription with a fixed context, and in the last test put back into a fresh form. The lookup
 * entries, the member, the new id and the time are fixed here, so ids and dates can be compared
 * exactly. Relationships are typed as names but stored as entry ids, which is why the same lookups
 * serve both directions.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import { lovEntryFromJson } from '#data/referenceRecords';
import { cooperativeMemberFromJson } from '#features/partners/records';
import { PensionSubscriptionFormNotifier } from './holders';
import {
  beneficiaryPercentagesValid,
  fillPensionSubscriptionForm,
  isPartlyFilled,
  optionalPersons,
  subscriptionFromForm,
  type SubscriptionContext,
} from './pensionSubscriptionForm';
import { pensionSubscriptionFromJson } from './records';

/**
 * Shared by the tests below, which read it without changing it.
 */
const lookups = new AppDataNotifier();
// The name Son stands under two types, so a name alone does not settle the entry. The form code
// passes the relationship type with each lookup, and the tests expect rel-son rather than id-card.
lookups.listOfValues = [
  lovEntryFromJson({ id: 'rel-spouse', name: 'Spouse', type: LOVs.relationship }),
  lovEntryFromJson({ id: 'rel-son', name: 'Son', type: LOVs.relationship }),
  lovEntryFromJson({ id: 'id-card', name: 'Son', type: LOVs.idType }),
];
const member = cooperativeMemberFromJson({ member_id: 'm1', firstname: 'Kofi', type: 'x' });

/**
 * Both optional persons stay untouched unless a test passes values for them, and those values win
 * because they are spread last. The first life's relationship is typed in lower case on purpose:
 * it must still resolve to the entry named Spouse.
 */
function filledForm(values: Partial<Record<keyof PensionSubscriptionFormNotifier, string>> = {}) {
  const form = new PensionSubscriptionFormNotifier();
  const base = {
    life1FirstName: 'Ama',
    life1LastName: 'Mensah',
    life1Relationship: 'spouse',
    life1BirthDate: '1990-04-01',
    beneficiary1FirstName: 'Yaw',
    beneficiary1LastName: 'Mensah',
    beneficiary1Relationship: 'Son',
    beneficiary1Percentage: '100',
    nextOfKinFirstName: 'Efua',
    nextOfKinLastName: 'Mensah',
    nextOfKinRelationship: 'Spouse',
    nextOfKinMobile: '0244240000',
    ...values,
  };
  // Goes through the controllers' text just as typing would, so each key must name a text field of
  // the form; the cast hides a wrong one from the type checker.
  for (const [key, text] of Object.entries(base)) {
    (form[key as keyof PensionSubscriptionFormNotifier] as { text: string }).text = text;
  }
  return form;
}

/**
 * Complete by default; an empty relationship leaves three of four fields filled, which makes the
 * person partly filled.
 */
const beneficiary2 = (percentage: string, relationship = 'Son') => ({
  beneficiary2FirstName: 'Abena',
  beneficiary2LastName: 'Mensah',
  beneficiary2Relationship: relationship,
  beneficiary2Percentage: percentage,
});

/**
 * Describes a new subscription, since existing is undefined. Months count from zero in the Date
 * constructor, so month 2 gives the March date expected below.
 */
function context(overrides: Partial<SubscriptionContext> = {}): SubscriptionContext {
  return {
    existing: undefined,
    member,
    subscriberType: 'Farmers',
    productId: 'gold',
    author: {
      authorId: 'u2',
      authorName: 'Agent Two',
      projectId: 'p1',
      affiliationId: '',
      smeAffiliated: false,
    },
    dialCode: '+233',
    lookups,
    newId: () => 'new-id',
    now: new Date(2024, 2, 1, 9, 30),
    ...overrides,
  };
}

describe('beneficiary percentages', () => {
  // With a complete second beneficiary the sum decides: 60 + 40 = 100 passes, 50 + 40 = 90 does
  // not. Without a relationship the second one is incomplete, so its 40 is ignored and the first's
  // 100 is enough.
  it.each([
    ['one beneficiary at 100', {}, true],
    ['one beneficiary at 60', { beneficiary1Percentage: '60' }, false],
    ['60 and a complete 40', { beneficiary1Percentage: '60', ...beneficiary2('40') }, true],
    ['50 and a complete 40', { beneficiary1Percentage: '50', ...beneficiary2('40') }, false],
    ['100 and a second without relationship', beneficiary2('40', ''), true],
    ['an unreadable percentage alone', { beneficiary1Percentage: 'abc' }, false],
  ])('%s: valid %s', (_case, values, valid) => {
    expect(beneficiaryPercentagesValid(filledForm(values))).toBe(valid);
  });
});

describe('optional persons typed in part', () => {
  // Each expected pair is the second life first, then the second beneficiary. Text made of blanks
  // counts as empty, so it does not make a person partly filled.
  it.each([
    ['nothing typed', {}, [false, false]],
    [
      'a second life without a birth date',
      { life2FirstName: 'Esi', life2LastName: 'Ofori', life2Relationship: 'Son' },
      [true, false],
    ],
    ['a second beneficiary without relationship', beneficiary2('40', ''), [false, true]],
    ['a complete second beneficiary', beneficiary2('40'), [false, false]],
    ['only blanks', { life2FirstName: '  ' }, [false, false]],
  ])('%s', (_case, values, partly) => {
    const { life2, beneficiary2: second } = optionalPersons(filledForm(values));
    expect([isPartlyFilled(life2), isPartlyFilled(second)]).toEqual(partly);
  });
});

describe('the subscription built from the form', () => {
  it('makes a new farmer subscription for the chosen product', () => {
    // A percentage of 0 is still text in the field, so this second beneficiary is complete and
    // must be saved; completeness looks at the text, not at the number.
    const subscription = subscriptionFromForm(filledForm(beneficiary2('0')), context());

    expect(subscription).toMatchObject({
      id: 'new-id',
      productId: 'gold',
      subscriberId: 'm1',
      subscriberType: 'farmer',
      subscriptionDate: '2024-03-01T09:30:00.000',
      pensionNumber: '',
      dataStateAction: 'create',
      freshData: true,
      synced: false,
      authorId: 'u2',
      projectId: 'p1',
    });
    // The second life was left blank and is dropped rather than saved as an empty person.
    expect(subscription.nominatedLives).toHaveLength(1);
    expect(subscription.nominatedLives[0]).toMatchObject({
      relationship: 'rel-spouse',
      birthDate: '1990-04-01',
      percentage: '',
    });
    expect(subscription.beneficiaries.map((each) => [each.relationship, each.percentage])).toEqual([
      ['rel-son', '100'],
      ['rel-son', '0'],
    ]);
    // The dial code takes the place of the leading zero: +233 and 0244240000 give +233244240000.
    expect(subscription.nextOfKin).toEqual([
      expect.objectContaining({
        mobile: '+233244240000',
        relationship: 'rel-spouse',
        birthDate: '',
      }),
    ]);
  });

  it('keeps what an update must keep and names the agent who updates', () => {
    const existing = pensionSubscriptionFromJson({
      uuid: 'old',
      product_id: 'silver',
      subscription_date: '2023-01-01T08:00:00.000',
      pension_number: 'HPT-1',
      author_id: 'u1',
      freshData: false,
      failed: true,
      failedReason: 'Refused',
    });

    // The context still offers the product gold, yet the stored silver must win. A type text
    // without "farmer" in it becomes trader.
    const updated = subscriptionFromForm(
      filledForm(),
      context({ existing, subscriberType: 'Trader group' }),
    );

    expect(updated).toMatchObject({
      id: 'old',
      productId: 'silver',
      subscriptionDate: '2023-01-01T08:00:00.000',
      pensionNumber: 'HPT-1',
      subscriberType: 'trader',
      authorId: 'u2',
      dataStateAction: 'update',
      freshData: false,
      failed: false,
      failedReason: '',
    });
    // The update is a new object, so the stored record must still name its first author.
    expect(existing.authorId).toBe('u1');
  });

  it('saves a relationship no longer listed with an empty id', () => {
    const subscription = subscriptionFromForm(
      filledForm({ life1Relationship: 'Cousin' }),
      context(),
    );
    expect(subscription.nominatedLives[0]?.relationship).toBe('');
  });
});

describe('filling the form from a subscription', () => {
  it('puts back names, relationship names and the stored mobile', () => {
    const subscription = subscriptionFromForm(
      filledForm({
        life2FirstName: 'Esi',
        life2LastName: 'Ofori',
        life2Relationship: 'Son',
        life2BirthDate: '2001-02-03',
      }),
      context(),
    );
    const form = new PensionSubscriptionFormNotifier();

    fillPensionSubscriptionForm(form, subscription, lookups);

    // Four texts for each person: first life, second life, first beneficiary, second beneficiary,
    // next of kin. The relationship comes back under its entry's name, Spouse, not as typed, and
    // the mobile keeps its dial code. No second beneficiary was saved, so those four fields are
    // left as the new form had them.
    expect(form.textControllers.map((field) => field.text)).toEqual([
      'Ama',
      'Mensah',
      'Spouse',
      '1990-04-01',
      'Esi',
      'Ofori',
      'Son',
      '2001-02-03',
      'Yaw',
      'Mensah',
      'Son',
      '100',
      '',
      '',
      '',
      '',
      'Efua',
      'Mensah',
      'Spouse',
      '+233244240000',
    ]);
  });
});
