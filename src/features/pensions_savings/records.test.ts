/*
 * Checks how pension and savings records are read from JSON maps and written back. The round-trip
 * tests read a map in the stored shape, write it again and compare both the values and the order
 * of the keys, while the table tests give a reader a small map and look at a single field. Writing
 * stamps the current time into the record, so the clock is frozen around each test and the stamp
 * can be compared as exact text. Savings contributions differ from the pension records in several
 * ways, such as their author keys and the goods they carry, and have their own fixtures and tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotAListError, type JsonMap } from '#data/json';
import { cooperativeMemberFromJson, cooperativeMemberToJson } from '#features/partners/records';
import {
  contributorCooperative,
  contributorFarmer,
  pensionContributionFromJson,
  pensionContributionToJson,
  pensionPersonFromJson,
  pensionPersonToJson,
  pensionProductFromJson,
  pensionProviderFromJson,
  pensionSubscriptionFromJson,
  pensionSubscriptionToJson,
  savingsContributionFromJson,
  savingsContributionToJson,
  type PensionContribution,
  type PensionSubscription,
  type SavingsContribution,
} from './records';

/**
 * Local time with a zero-based month, so 4 is May. The text below is the same moment as the
 * writers print it, in local time and without an offset, which keeps the tests independent of the
 * machine's time zone.
 */
const now = new Date(2024, 4, 1, 14, 3, 7, 120);
const nowText = '2024-05-01T14:03:07.120';

// Must run before a record is written, because the writers take the device time from the clock.
beforeEach(() => {
  vi.useFakeTimers({ now });
});

// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

const memberMap = { member_id: 'm-1', firstname: 'Ama', lastname: 'Mensah', age: 41 };
/**
 * Read and written once so that it already has the shape the member writer gives. The raw map
 * above could not be compared with the nested subscriber of a written subscription.
 */
const subscriber = cooperativeMemberToJson(cooperativeMemberFromJson(memberMap));

/** A subscription as the device writes it. */
const storedSubscription: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  author_name: 'Esi Agent',
  agent_id: 'agent-7',
  project_id: 'proj-1',
  uuid: 'sub-1',
  id: 'sub-1',
  product_id: 'pp-1',
  subscriber_id: 'm-1',
  subscriber_type: 'farmer',
  subscription_date: '2024-04-30T10:00:00.000',
  pension_number: '',
  subscriber,
  nominated_lives: [
    { first_name: 'Kofi', last_name: 'Mensah', relationship: 'rel-1', birth_date: '2010-02-03' },
  ],
  beneficiaries: [
    { first_name: 'Kofi', last_name: 'Mensah', relationship: 'rel-1', percentage: '100' },
  ],
  next_of_kin: [
    { first_name: 'Yaw', last_name: 'Mensah', relationship: 'rel-2', mobile: '+233244000002' },
  ],
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T10:00:00.000',
};

describe('pension subscription written back after reading', () => {
  it('gives the same keys in order, only the device time restamped', () => {
    // The fixture's own device time is 2024-04-30T10:00, so finding the frozen time afterwards
    // proves that the stamp is renewed and not copied.
    const written = pensionSubscriptionToJson(pensionSubscriptionFromJson(storedSubscription));

    // Compared apart from the values because toEqual takes no notice of key order.
    expect(Object.keys(written)).toEqual(Object.keys(storedSubscription));
    expect(written).toEqual({ ...storedSubscription, localDeviceDateTime: nowText });
  });
});

describe('pension subscription reading', () => {
  // A map without a uuid reads as synced even when it says false, since it does not come from a
  // record made on the device. With a uuid the flag itself decides: 1 and "1" count as synced, the
  // text "true" does not. The older author key stands in for both id and name, but author_id wins
  // when both are there.
  it.each<[string, JsonMap, keyof PensionSubscription, unknown]>([
    ['id from uuid', { uuid: 'u-1' }, 'id', 'u-1'],
    ['author id from author', { author: 'agent-7' }, 'authorId', 'agent-7'],
    ['author name from author', { author: 'agent-7' }, 'authorName', 'agent-7'],
    ['author_id over author', { author_id: 'a', author: 'b' }, 'authorId', 'a'],
    ['synced without uuid', { synced: false }, 'synced', true],
    ['synced "1" with uuid', { uuid: 'u', synced: '1' }, 'synced', true],
    ['synced 1 with uuid', { uuid: 'u', synced: 1 }, 'synced', true],
    ['synced "true" with uuid', { uuid: 'u', synced: 'true' }, 'synced', false],
    ['null nominated lives', { nominated_lives: null }, 'nominatedLives', []],
  ])('%s', (_name, map, field, expected) => {
    expect(pensionSubscriptionFromJson(map)[field]).toEqual(expected);
  });

  it('reads a list element that is not a map as a person with empty fields', () => {
    // The element keeps its place in the list instead of being dropped, so one bad entry does not
    // change the number of persons.
    const [person] = pensionSubscriptionFromJson({ beneficiaries: ['x'] }).beneficiaries;

    expect(person).toEqual(pensionPersonFromJson({}));
  });

  it.each(['nominated_lives', 'beneficiaries', 'next_of_kin'])(
    'fails with NotAListError when %s is not a list',
    (key) => {
      // A null list reads as empty, as the table above shows, but a value of another kind is
      // refused instead of being taken for no persons.
      expect(() => pensionSubscriptionFromJson({ [key]: 'Kofi' })).toThrow(NotAListError);
    },
  );

  it('reads an empty map', () => {
    const subscription = pensionSubscriptionFromJson({});

    // With neither uuid nor action the record looks like one from the server: action api and
    // already synced.
    expect(subscription).toMatchObject({
      id: '',
      productId: '',
      nominatedLives: [],
      beneficiaries: [],
      nextOfKin: [],
      dataStateAction: 'api',
      synced: true,
    });
    expect(subscription.subscriber.id).toBe('');
  });
});

describe('pension person writing', () => {
  it('leaves out blank optional texts and writes the others untrimmed', () => {
    // The birth date holds blanks alone and the mobile is never set, so neither key is written.
    // The percentage has text and keeps its surrounding spaces: trimming decides whether a key is
    // written, not what is written.
    const person = {
      ...pensionPersonFromJson({ first_name: 'Kofi', last_name: 'Mensah', relationship: 'r' }),
      birthDate: '  ',
      percentage: ' 50 ',
    };

    expect(pensionPersonToJson(person)).toEqual({
      first_name: 'Kofi',
      last_name: 'Mensah',
      relationship: 'r',
      percentage: ' 50 ',
    });
  });
});

/** A contribution as the device writes it. */
const storedContribution: JsonMap = {
  author: 'agent-7',
  author_id: 'agent-7',
  agent_id: 'agent-7',
  author_name: 'Esi Agent',
  project_id: 'proj-1',
  uuid: 'con-1',
  id: 'con-1',
  amount: '50.00',
  date: '2024-04-30',
  contribution_date: '2024-04-30',
  withdrawal_date: '2024-04-30',
  subscription_id: 'sub-1',
  subscription: { ...storedSubscription, localDeviceDateTime: nowText },
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T11:00:00.000',
};

describe('pension contribution written back after reading', () => {
  it('gives the same keys in order, with the nested subscription restamped too', () => {
    // The nested subscription goes through its own writer, which stamps it as well; the fixture
    // therefore already carries the frozen time inside, and only the outer stamp is replaced in
    // the comparison.
    const written = pensionContributionToJson(pensionContributionFromJson(storedContribution));

    expect(Object.keys(written)).toEqual(Object.keys(storedContribution));
    expect(written).toEqual({ ...storedContribution, localDeviceDateTime: nowText });
  });
});

describe('pension contribution reading', () => {
  // Unlike a subscription, a contribution does not take its id from uuid, so a map with uuid alone
  // has an empty id. The date comes from date first, then from contribution_date or
  // withdrawal_date. A device time in the map is kept; when it is missing, the withdrawal date can
  // fill it.
  it.each<[string, JsonMap, keyof PensionContribution, unknown]>([
    ['no id from uuid', { uuid: 'u-1' }, 'id', ''],
    ['date from contribution_date', { contribution_date: '2024-01-02' }, 'date', '2024-01-02'],
    ['date over contribution_date', { date: 'a', contribution_date: 'b' }, 'date', 'a'],
    ['date from withdrawal_date', { withdrawal_date: '2024-01-03' }, 'date', '2024-01-03'],
    [
      'device time from withdrawal_date',
      { withdrawal_date: '2024-01-03' },
      'localDeviceDateTime',
      '2024-01-03',
    ],
    ['device time kept', { date: 'a', localDeviceDateTime: 'b' }, 'localDeviceDateTime', 'b'],
    ['author name from author', { author: 'agent-7' }, 'authorName', 'agent-7'],
    ['synced without uuid', { synced: false }, 'synced', true],
  ])('%s', (_name, map, field, expected) => {
    expect(pensionContributionFromJson(map)[field]).toEqual(expected);
  });

  it('keeps its date through a write and a read', () => {
    const contribution = pensionContributionFromJson({ uuid: 'c', id: 'c', date: '2024-01-02' });

    // The two times part here: the contribution's day must come back unchanged, while the device
    // time becomes the moment of writing. A reader that mixed them up would move the contribution
    // to the day it was last saved.
    const read = pensionContributionFromJson(pensionContributionToJson(contribution));

    expect(read.date).toBe('2024-01-02');
    expect(read.localDeviceDateTime).toBe(nowText);
  });

  it('reads an empty map with an empty subscription', () => {
    const contribution = pensionContributionFromJson({});

    // The nested subscription is built even when the map has none, so code such as
    // belongsToSubscription can read its id without a check.
    expect(contribution).toMatchObject({ id: '', amount: '', date: '', synced: true });
    expect(contribution.subscription.id).toBe('');
  });
});

describe('pension provider and product', () => {
  it('a provider keeps its four fields and ignores the rest', () => {
    const provider = pensionProviderFromJson({
      id: 'pv-1',
      name: 'Sika Pensions',
      country: 'Ghana',
      logo: 'logo.png',
      email: 'info@example.com',
      has_unpaid_loan: 1,
    });

    // An exact comparison, so a reader that let email or has_unpaid_loan through would fail here.
    expect(provider).toEqual({
      kind: 'PensionProvider',
      id: 'pv-1',
      name: 'Sika Pensions',
      country: 'Ghana',
      logo: 'logo.png',
    });
  });

  it('reads a product', () => {
    // Numbers and texts are mixed on purpose. The contribution limits come out as text, 10 as
    // "10", while the cutoff age comes out as a number, "60" as 60. The deduction dates are not
    // part of the product and must disappear.
    const product = pensionProductFromJson({
      id: 'pp-1',
      name: 'Tier 3',
      min_contribution: 10,
      max_contribution: '500',
      frequency_of_deductions: 'Monthly',
      cutoff_age: '60',
      provider_id: 'pv-1',
      deduction_dates: '1,15',
    });

    expect(product).toEqual({
      kind: 'PensionProduct',
      id: 'pp-1',
      name: 'Tier 3',
      minContribution: '10',
      maxContribution: '500',
      frequencyOfDeductions: 'Monthly',
      cutoffAge: 60,
      providerId: 'pv-1',
    });
  });

  // The provider id falls back to company_id when provider_id is missing. An age that cannot be
  // read gives 0, the same as no age, so 0 has to be taken as unknown rather than as a limit.
  it.each<[string, JsonMap, string, number]>([
    ['provider from company_id', { company_id: 'pv-2' }, 'pv-2', 0],
    ['provider_id over company_id', { provider_id: 'pv-1', company_id: 'pv-2' }, 'pv-1', 0],
    ['unreadable cutoff age', { cutoff_age: 'sixty' }, '', 0],
    ['cutoff age as number', { cutoff_age: 65 }, '', 65],
  ])('%s', (_name, map, providerId, cutoffAge) => {
    const product = pensionProductFromJson(map);

    expect([product.providerId, product.cutoffAge]).toEqual([providerId, cutoffAge]);
  });
});

/**
 * Kept as a raw map in the saving and written back unchanged; it becomes a farmer record when
 * contributorFarmer is asked for it.
 */
const farmerContributor = { id: 'f-1', first_name: 'Ama', last_name: 'Mensah' };

/** An in-kind savings contribution as the device writes it. */
const storedSaving: JsonMap = {
  author: 'agent-7',
  author_name: 'Esi Agent',
  project_id: 'proj-1',
  uuid: 'sav-1',
  id: 'sav-1',
  contributor_id: 'f-1',
  contributor_type: 'farmer',
  contribution_date: '2024-04-30',
  contributor: farmerContributor,
  amount: '120.0',
  payment_method: 'commodity',
  details: {
    commodity_id: 'c-1',
    commodity: 'Maize',
    quantity: '4',
    unit_price: '30.00',
    measure_id: 'me-1',
    measure: 'Bag',
  },
  commodity_id: 'c-1',
  commodity: 'Maize',
  quantity: '4',
  unit_price: '30.00',
  measure_id: 'me-1',
  measure: 'Bag',
  dataStateAction: 'create',
  synced: false,
  freshData: true,
  failed: false,
  failedReason: '',
  localDeviceDateTime: '2024-04-30T12:00:00.000',
};

describe('savings contribution written back after reading', () => {
  it('gives the same keys in order, the goods nested and flat', () => {
    // The six goods values appear twice, inside details and again at the top level, and both
    // places must survive the round trip with equal contents.
    const written = savingsContributionToJson(savingsContributionFromJson(storedSaving));

    expect(Object.keys(written)).toEqual(Object.keys(storedSaving));
    expect(written).toEqual({ ...storedSaving, localDeviceDateTime: nowText });
  });

  it('writes a cash contribution without any commodity key', () => {
    // No details means no goods, so the keys must be absent and not merely empty.
    const cash = savingsContributionFromJson({ payment_method: 'cash', amount: '20' });

    const written = savingsContributionToJson(cash);

    expect(written.payment_method).toBe('cash');
    for (const key of ['details', 'commodity_id', 'commodity', 'quantity', 'unit_price']) {
      expect(written).not.toHaveProperty(key);
    }
    expect(written).not.toHaveProperty('measure_id');
    expect(written).not.toHaveProperty('measure');
  });

  it('writes all seven commodity keys, empty, for details that are an empty text', () => {
    // Details that are present but not a map still count as goods: each of the six values is
    // written empty, nested and flat, beside details itself. This is the opposite of the cash
    // case, where the whole block is left out.
    const written = savingsContributionToJson(savingsContributionFromJson({ details: '' }));

    expect(written.details).toEqual({
      commodity_id: '',
      commodity: '',
      quantity: '',
      unit_price: '',
      measure_id: '',
      measure: '',
    });
    expect(written.measure).toBe('');
  });

  it('writes neither author_id nor agent_id', () => {
    // Pension records write the agent under these two keys as well; a savings contribution carries
    // the author key without them.
    const written = savingsContributionToJson(savingsContributionFromJson(storedSaving));

    expect(written).not.toHaveProperty('author_id');
    expect(written).not.toHaveProperty('agent_id');
  });
});

describe('savings contribution reading', () => {
  // The contributor type is trimmed, put in lower case and accepted in the plural, so "
  // Cooperatives " reads as cooperative, and a type it does not know becomes none. The payment
  // method gets no such treatment: "Cash" stays "Cash" and is not equal to "cash". As with pension
  // contributions, uuid does not supply the id, and the synced flag follows the same uuid rule.
  it.each<[string, JsonMap, keyof SavingsContribution, unknown]>([
    ['no id from uuid', { uuid: 'u-1' }, 'id', ''],
    [
      'plural type in capitals',
      { contributor_type: ' Cooperatives ' },
      'contributorType',
      'cooperative',
    ],
    ['unknown type', { contributor_type: 'buyer' }, 'contributorType', 'none'],
    ['null details', { details: null }, 'details', null],
    ['method without change of case', { payment_method: 'Cash' }, 'paymentMethod', 'Cash'],
    [
      'device time from contribution_date',
      { contribution_date: '2024-01-02' },
      'localDeviceDateTime',
      '2024-01-02',
    ],
    ['missing contributor', {}, 'contributor', ''],
    ['synced without uuid', { synced: false }, 'synced', true],
    ['synced "1" with uuid', { uuid: 'u', synced: '1' }, 'synced', true],
    ['synced "true" with uuid', { uuid: 'u', synced: 'true' }, 'synced', false],
  ])('%s', (_name, map, field, expected) => {
    expect(savingsContributionFromJson(map)[field]).toEqual(expected);
  });
});

describe('savings contributor records', () => {
  it('reads a farmer contributor', () => {
    const saving = savingsContributionFromJson(storedSaving);

    // The contributor type picks the reader, so for any one saving at least one of the two
    // functions gives null.
    expect(contributorFarmer(saving)?.id).toBe('f-1');
    expect(contributorCooperative(saving)).toBeNull();
  });

  it('reads a cooperative contributor', () => {
    const saving = savingsContributionFromJson({
      contributor_type: 'cooperative',
      contributor: { id: 'coop-1', name: 'Asante Growers' },
    });

    expect(contributorCooperative(saving)?.name).toBe('Asante Growers');
    expect(contributorFarmer(saving)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['a list', [farmerContributor]],
  ])('gives none for a contributor that is %s', (_name, contributor) => {
    // The type says farmer, but the value is no map, so there is nothing to read and the result is
    // null instead of a farmer with empty fields.
    const saving = savingsContributionFromJson({ contributor_type: 'farmer', contributor });

    expect(contributorFarmer(saving)).toBeNull();
  });

  it('gives none for a cooperative map that cannot be read', () => {
    // Here the contributor is a map, but its members are a text where a list belongs. The failed
    // read ends as null and does not throw, so a caller needs a single check for a missing and for
    // an unreadable cooperative.
    const saving = savingsContributionFromJson({
      contributor_type: 'cooperative',
      contributor: { id: 'coop-1', members: 'all' },
    });

    expect(contributorCooperative(saving)).toBeNull();
  });
});
