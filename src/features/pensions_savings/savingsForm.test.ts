/*
 * Checks how a savings form turns into a record and back: choosing the contributor, building or
 * refusing the record, refilling the form for an update, and deciding whether leaving must ask
 * first. The form helpers prepare a real form holder, and one shared wrapper supplies the rest of
 * the context, so a case states only what differs from a farmer's new contribution. The lookups,
 * the author and the id source are fixed, which makes the expected records exact. Forms are built
 * anew for the cases, because filling changes the holder it is given.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { Target } from '#data/enums';
import { commodityFromJson, measureFromJson } from '#data/referenceRecords';
import type { SignedInAuthor } from '#data/signedInAuthor';
import { SavingsFormNotifier } from './holders';
import {
  contributorForTarget,
  fillSavingsForm,
  savingsFormHasInput,
  savingsFromForm,
  screenContributors,
  type SavingsContributors,
} from './savingsForm';
import { cooperative, farmer, saving } from './testing/savingsFixtures';

const hawa = farmer('f-1', 'Hawa Seidu');
const tolon = cooperative('c-1', 'Tolon Union');
/**
 * The record takes its author, author name and project from here. The author's id and name differ,
 * so a mix-up between `author` and `authorName` would show.
 */
const author: SignedInAuthor = {
  authorId: 'agent-1',
  authorName: 'Amina Yakubu',
  projectId: 'p-1',
  affiliationId: 'p-1',
  smeAffiliated: false,
};
/**
 * A real notifier with two of its lists replaced. The ids are lower case and the names
 * capitalized, so an expectation can tell whether an id or a name came back.
 */
const lookups = Object.assign(new AppDataNotifier(), {
  commodities: [commodityFromJson({ id: 'maize', name: 'Maize' })],
  measures: [measureFromJson({ id: 'bag', name: 'Bag' })],
});

/**
 * Sets no payment kind, so it relies on a new form starting as cash. If that starting value
 * changed, the cash cases would be built as goods.
 */
function cashForm(amount: string, date = '2025-07-01'): SavingsFormNotifier {
  const form = new SavingsFormNotifier();
  form.amount.text = amount;
  form.contributionDate.text = date;
  return form;
}

/**
 * The amount stays blank on purpose: whatever amount the record ends up with must then come from
 * quantity times unit price. The measure is fixed to one that the lookups list.
 */
function goodsForm(quantity: string, unitPrice: string, commodity = 'maize'): SavingsFormNotifier {
  const form = cashForm('', '2025-07-01');
  form.isCash = false;
  form.quantity.text = quantity;
  form.unitPrice.text = unitPrice;
  form.commodity.text = commodity;
  form.measure.text = 'Bag';
  return form;
}

/**
 * With no further arguments this is a new contribution by a farmer. Passing a stored record as
 * `updating` makes it an update. The result is either `{ saving }` or `{ refusal }`, and the cases
 * check for one or the other.
 */
function built(
  form: SavingsFormNotifier,
  target: Target = 'farmer',
  contributors: SavingsContributors = { farmer: hawa, cooperative: null },
  updating: ReturnType<typeof saving> | null = null,
) {
  return savingsFromForm(form, {
    target,
    contributors,
    updating,
    author,
    lookups,
    // Asked for only when no record is being updated, so seeing 'new-id' in a result proves that
    // the record was treated as new.
    newId: () => 'new-id',
  });
}

describe('the contributor by the target', () => {
  // Each row gives the title, the target, the two contributors and the expected id, with undefined
  // for nobody. The target alone decides: a contributor of the other kind is not used as a
  // substitute, and with both present the farmer target takes the farmer.
  it.each<[string, Target, SavingsContributors, string | undefined]>([
    ['a farmer for farmers', 'farmer', { farmer: hawa, cooperative: null }, 'f-1'],
    ['a cooperative for cooperatives', 'cooperative', { farmer: null, cooperative: tolon }, 'c-1'],
    ['the farmer when both are given', 'farmer', { farmer: hawa, cooperative: tolon }, 'f-1'],
    [
      'nobody: a cooperative for farmers',
      'farmer',
      { farmer: null, cooperative: tolon },
      undefined,
    ],
    [
      'nobody: a farmer for cooperatives',
      'cooperative',
      { farmer: hawa, cooperative: null },
      undefined,
    ],
    ['nobody for another target', 'sme', { farmer: hawa, cooperative: tolon }, undefined],
  ])('%s', (_name, target, contributors, id) => {
    // The optional chaining lets the rows for nobody compare undefined with undefined instead of
    // throwing.
    expect(contributorForTarget(target, contributors)?.contributorId).toBe(id);
  });

  it('takes the contributor stored in the record being updated when none is given', () => {
    const stored = saving('s-1', tolon);
    // Nothing was passed in, so the cooperative has to come out of the contributor kept inside the
    // stored record.
    expect(screenContributors(undefined, undefined, stored).cooperative?.id).toBe('c-1');
    // A given farmer wins although the stored record belongs to a cooperative. `toBe` also demands
    // the very same object, not a rebuilt one.
    expect(screenContributors(hawa, undefined, stored).farmer).toBe(hawa);
  });
});

describe('the record a savings form makes', () => {
  // The amount stays the typed string: '1500.50' keeps its last zero, which a trip through a
  // number would drop.
  it('keeps a cash amount as typed, with no goods', () => {
    const result = built(cashForm('1500.50'));

    expect(result).toMatchObject({
      saving: {
        id: 'new-id',
        contributorId: 'f-1',
        contributorType: 'farmer',
        amount: '1500.50',
        paymentMethod: 'cash',
        details: null,
        author: 'agent-1',
        authorName: 'Amina Yakubu',
        projectId: 'p-1',
        dataStateAction: 'create',
        freshData: true,
        synced: false,
      },
    });
    // Checked by path because `contributor` is typed as unknown, so reading `fullname` directly
    // would not compile.
    expect(result).toHaveProperty('saving.contributor.fullname', 'Hawa Seidu');
  });

  // 4 × 12.5 is stored as '50.0', with one decimal even for a whole result. The typed 'maize'
  // finds the commodity named 'Maize' in spite of the case, while the record keeps the name as it
  // was typed.
  it('values goods at quantity times price, with the ids found for the names', () => {
    expect(
      built(goodsForm('4', '12.5'), 'cooperative', { farmer: null, cooperative: tolon }),
    ).toMatchObject({
      saving: {
        amount: '50.0',
        paymentMethod: 'commodity',
        contributorId: 'c-1',
        details: {
          commodityId: 'maize',
          commodity: 'maize',
          quantity: '4',
          unitPrice: '12.5',
          measureId: 'bag',
          measure: 'Bag',
        },
      },
    });
  });

  // An unlisted name is no reason to refuse. 'Teff' gets an empty id but keeps its name, and the
  // worth is still computed: 4 × 25 gives '100.0'.
  it('leaves the id empty for a commodity that is no longer listed', () => {
    expect(built(goodsForm('4', '25', 'Teff'))).toMatchObject({
      saving: { amount: '100.0', details: { commodityId: '', commodity: 'Teff' } },
    });
  });

  // The stored record starts as failed and not fresh. The update must drop the old failure and its
  // reason, yet keep `freshData` false, where a new record would get true.
  it('keeps the id and freshness of an updated record, clears its failure, and leaves it unchanged', () => {
    const stored = saving('s-1', hawa, {
      uuid: 's-1',
      freshData: false,
      failed: true,
      failedReason: 'Amount is too high',
    });

    expect(
      built(cashForm('20'), 'farmer', { farmer: hawa, cooperative: null }, stored),
    ).toMatchObject({
      saving: {
        id: 's-1',
        dataStateAction: 'update',
        freshData: false,
        failed: false,
        failedReason: '',
      },
    });
    // The record the lists show stays as stored until the save replaces it.
    expect([stored.amount, stored.failed]).toEqual(['100', true]);
  });

  // The checks run in the order date, contributor, goods, and the first that fails names the
  // refusal. A date of blanks counts as missing, and a quantity of '2.5' is refused because only
  // whole quantities are readable, while prices may have decimals.
  it.each<[string, SavingsFormNotifier, Target, SavingsContributors, string]>([
    ['no date', cashForm('20', '  '), 'farmer', { farmer: hawa, cooperative: null }, 'noDate'],
    [
      'a cooperative while farmers are the target',
      cashForm('20'),
      'farmer',
      { farmer: null, cooperative: tolon },
      'noContributor',
    ],
    [
      'nobody at all',
      cashForm('20'),
      'cooperative',
      { farmer: null, cooperative: null },
      'noContributor',
    ],
    [
      'a quantity with decimals',
      goodsForm('2.5', '10'),
      'farmer',
      { farmer: hawa, cooperative: null },
      'unreadableGoods',
    ],
    [
      'no unit price',
      goodsForm('4', ''),
      'farmer',
      { farmer: hawa, cooperative: null },
      'unreadableGoods',
    ],
  ])('refuses %s', (_name, form, target, contributors, refusal) => {
    // `toEqual` compares the whole result, so a refusal must come without a record beside it.
    expect(built(form, target, contributors)).toEqual({ refusal });
  });
});

describe('an update filling the form', () => {
  // The method is stored in capitals to show that its case does not matter. The commodity has an
  // id but a blank name, so 'maize' is looked up and gives 'Maize'. The measure id 'gone' is not
  // listed, so that field ends up empty instead of showing the raw id.
  it('puts in the goods, the names found by id when the record has none', () => {
    const stored = saving('s-1', hawa, {
      payment_method: 'COMMODITY',
      amount: '100',
      details: {
        commodity_id: 'maize',
        commodity: '',
        quantity: '4',
        unit_price: '25',
        measure_id: 'gone',
      },
    });
    const form = new SavingsFormNotifier();

    fillSavingsForm(form, stored, lookups);

    expect(form.isCash).toBe(false);
    // The date comes from the fixture's default, as this record sets none of its own.
    expect([form.amount.text, form.contributionDate.text]).toEqual(['100', '2025-06-02']);
    expect([form.commodity.text, form.measure.text]).toEqual(['Maize', '']);
    expect([form.quantity.text, form.unitPrice.text]).toEqual(['4', '25']);
  });

  // 'momo' matches neither known method, so filling leaves `isCash` untouched. The true seen here
  // is the new form's starting value, not something the fill has set.
  it('leaves an unknown payment method as cash', () => {
    const form = new SavingsFormNotifier();
    fillSavingsForm(form, saving('s-1', hawa, { payment_method: 'momo' }), lookups);
    expect(form.isCash).toBe(true);
  });
});

describe('leaving the savings form', () => {
  // Each row gives the title, whether the form is cash, the amount, the unit price and whether
  // leaving should ask. Only the field of the current kind counts: a price left over in a cash
  // form, or an amount left over in a goods form, does not ask, and neither do blanks.
  it.each<[string, boolean, string, string, boolean]>([
    ['cash with an amount', true, '20', '', true],
    ['cash with blanks only', true, '   ', '', false],
    ['cash with only a price typed', true, '', '25', false],
    ['goods with a price', false, '', '25', true],
    ['goods with only an amount left', false, '20', '', false],
  ])('%s', (_name, isCash, amount, unitPrice, asks) => {
    const form = new SavingsFormNotifier();
    Object.assign(form, { isCash });
    form.amount.text = amount;
    form.unitPrice.text = unitPrice;
    expect(savingsFormHasInput(form)).toBe(asks);
  });
});
