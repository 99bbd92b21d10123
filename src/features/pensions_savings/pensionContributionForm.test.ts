/*
 * Covers the amount bounds of a contribution, the amount text on its card and the record built on
 * saving. The bounds and the text are compared as plain results; the record cases pass a fixed
 * author and id maker, once without and once with an edited contribution, to tell a create from an
 * update.
 */
import { describe, expect, it } from 'vitest';
import {
  contributionAmountText,
  contributionBounds,
  contributionFromForm,
} from './pensionContributionForm';
import {
  pensionContributionFromJson,
  pensionProductFromJson,
  pensionSubscriptionFromJson,
} from './records';

const product = (min: string, max: string) =>
  pensionProductFromJson({ id: 'p', min_contribution: min, max_contribution: max });

describe('contribution bounds', () => {
  it.each([
    ['a product of 50 to 500', product('50', '500'), true, { minValue: 50, maxValue: 500 }],
    [
      'an exact decimal minimum',
      product('50.75', '500.5'),
      true,
      { minValue: 50.75, maxValue: 500.5 },
    ],
    ['no product', undefined, true, { minValue: 1 }],
    ['an unreadable maximum', product('50', 'abc'), true, { minValue: 50 }],
    ['an unreadable minimum', product('', '500'), true, { minValue: 1, maxValue: 500 }],
    ['a withdrawal request', product('50', '500'), false, { minValue: 50 }],
  ])('%s', (_case, given, contribution, bounds) => {
    // toEqual treats a property set to undefined like a missing one, so a row without maxValue
    // states that there is no upper bound.
    expect(contributionBounds(given, contribution)).toEqual(bounds);
  });
});

describe('a contribution card amount', () => {
  it.each([
    ['100', '100.0'],
    ['50.5', '50.5'],
    ['abc', ''],
  ])('%j shows %j', (amount, shown) => {
    expect(contributionAmountText(amount)).toBe(shown);
  });
});

describe('the contribution built from the record screen', () => {
  const subscription = pensionSubscriptionFromJson({ id: 's1' });
  // This author is u2 while the edited contribution below belongs to u1, which shows whose id the
  // update carries.
  const author = {
    authorId: 'u2',
    authorName: 'Two',
    projectId: 'p1',
    affiliationId: '',
    smeAffiliated: false,
  };

  it('makes a fresh record for a new amount', () => {
    const made = contributionFromForm('120', '2025-06-01', {
      edited: undefined,
      subscription,
      author,
      newId: () => 'n1',
    });
    // Only the listed fields are compared; the device time is left out because no `now` is passed
    // and it would follow the clock.
    expect(made).toMatchObject({
      id: 'n1',
      subscriptionId: 's1',
      dataStateAction: 'create',
      freshData: true,
      synced: false,
    });
  });

  it('keeps the id and freshness of an update and clears its refusal', () => {
    const edited = pensionContributionFromJson({
      uuid: 'c1',
      id: 'c1',
      freshData: false,
      failed: true,
      failedReason: 'Duplicate contribution',
      author_id: 'u1',
    });
    const made = contributionFromForm('150', '2025-06-02', {
      edited,
      subscription,
      author,
      // An id maker is supplied here too, so 'c1' in the result proves that the edited id wins
      // over a new one.
      newId: () => 'n1',
    });
    expect(made).toMatchObject({
      id: 'c1',
      amount: '150',
      dataStateAction: 'update',
      freshData: false,
      failed: false,
      failedReason: '',
      authorId: 'u2',
    });
    // The refusal is cleared on the new object only; the edited record must keep its own state.
    expect(edited.failed).toBe(true);
  });
});
