/*
 * Checks the pensions list's filter and search, and the facts gathered for one subscription. A
 * fixed `now` is passed in, and the dates are counted back from it, so the duration cases give the
 * same result on whatever day they run.
 */
import { describe, expect, it } from 'vitest';
import {
  filteredPensionSubscriptions,
  subscriptionFacts,
  type PensionListFilter,
} from './pensionList';
import {
  pensionContributionFromJson,
  pensionProductFromJson,
  pensionProviderFromJson,
  pensionSubscriptionFromJson,
} from './records';

/**
 * Months count from 0 in a Date, so 5 is June: this is 30 June 2025 at noon, local time.
 */
const now = new Date(2025, 5, 30, 12, 0);
/**
 * Steps back in whole days of milliseconds and writes the local date. Starting at noon keeps the
 * date right when a clock change shifts the result by an hour. From 30 June, 89 days back is 2
 * April and 91 days back is 31 March.
 */
const daysAgo = (days: number) => {
  const date = new Date(now.getTime() - days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T12:00:00.000`;
};
const noFilter: PensionListFilter = {
  syncedOnly: false,
  notSyncedOnly: false,
  myUploadsOnly: false,
  durationFilter: 'everything',
};
const subscription = (id: string, fields: Record<string, unknown> = {}) =>
  pensionSubscriptionFromJson({ id, ...fields });

describe('the pensions list filter', () => {
  const subscriptions = [
    subscription('d89', { subscription_date: daysAgo(89) }),
    subscription('d91', { subscription_date: daysAgo(91) }),
    subscription('empty', { subscription_date: '' }),
    subscription('mine', {
      uuid: 'mine',
      synced: false,
      author_id: 'u1',
      subscription_date: daysAgo(200),
    }),
  ];
  const ids = (filter: Partial<PensionListFilter>) =>
    filteredPensionSubscriptions(subscriptions, { ...noFilter, ...filter }, '', 'u1', now).map(
      (each) => each.id,
    );

  // Three calendar months back would be 30 March and still keep d91 (31 March), so the expected
  // limit is counted otherwise. A subscription with an empty date is kept by the duration filter.
  it.each<[string, Partial<PensionListFilter>, string[]]>([
    ['nothing', {}, ['d89', 'd91', 'empty', 'mine']],
    ['the last 3 months', { durationFilter: 'last3Months' }, ['d89', 'empty']],
    ['not synced', { notSyncedOnly: true }, ['mine']],
    ['synced', { syncedOnly: true }, ['d89', 'd91', 'empty']],
    ['my uploads', { myUploadsOnly: true }, ['mine']],
  ])('%s keeps %j', (_case, filter, kept) => {
    expect(ids(filter)).toEqual(kept);
  });
});

describe('the pensions list search', () => {
  const subscriptions = [
    subscription('a', {
      subscriber: { firstname: 'Alpha', middlename: 'Kwesi', lastname: 'OMEGA' },
    }),
    subscription('b', { subscriber: { firstname: 'Beta', lastname: 'Gamma' } }),
  ];
  // 'alpha omega' matches although Kwesi stands between the two names, and 'kwesi' finds nothing:
  // the middle name is not searched here.
  it.each([
    ['ega', ['a']],
    ['alpha omega', ['a']],
    ['kwesi', []],
    ['a', ['a', 'b']],
  ])('%j finds %j', (term, found) => {
    const shown = filteredPensionSubscriptions(subscriptions, noFilter, term, 'u1', now);
    expect(shown.map((each) => each.id)).toEqual(found);
  });
});

describe('a subscription’s facts', () => {
  // c1 names its subscription by `subscription_id`, c2 by a nested record, and c3 belongs to
  // another one. Only c2 carries sync flags, given as the numbers 0 and 1.
  const lists = {
    pensionProducts: [pensionProductFromJson({ id: 'gold', company_id: 'h' })],
    pensionProviders: [pensionProviderFromJson({ id: 'h', name: 'Harvest' })],
    pensionContributions: [
      pensionContributionFromJson({ id: 'c1', subscription_id: 's1', amount: '100' }),
      pensionContributionFromJson({
        id: 'c2',
        subscription: { id: 's1' },
        uuid: 'c2',
        synced: 0,
        failed: 1,
      }),
      pensionContributionFromJson({ id: 'c3', subscription_id: 's2' }),
    ],
  };

  it('finds the product, its provider and the contributions by either id', () => {
    const facts = subscriptionFacts(subscription('s1', { product_id: 'gold' }), lists);
    expect([facts.product?.id, facts.provider?.name]).toEqual(['gold', 'Harvest']);
    expect(facts.contributions.map((each) => each.id)).toEqual(['c1', 'c2']);
    // Both flags come from c2: one unsynced, refused contribution is enough to mark the whole
    // subscription.
    expect([facts.pending, facts.failed]).toEqual([true, true]);
  });

  // The provider is reached through the product, so an unknown product id loses both. The
  // subscription s2 still has c3, which is neither pending nor failed.
  it('leaves a removed product and its provider out', () => {
    const facts = subscriptionFacts(subscription('s2', { product_id: 'gone' }), lists);
    expect([facts.product, facts.provider, facts.pending, facts.failed]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
  });
});
