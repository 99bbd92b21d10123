/*
 * Checks the plain functions behind the stock form: the quantity minimum, the entry title, the
 * names taken from a group, the question before leaving, and the record that is saved. None of
 * them needs a mounted screen or a store, so the tests pass values in and compare what comes back.
 * Records come from the shared test builders, with only the fields that matter set.
 */
import { describe, expect, it } from 'vitest';
import {
  groupNames,
  stockEntryTitle,
  stockFormHasInput,
  stockFromForm,
  stockQuantityMinimum,
} from './stockForm';
import { testStock, testWarehouse, testAuthor as author } from './testRecords';

describe('the least stock quantity', () => {
  // The columns are the case name, the stored quantity, whether it may be reduced, and the minimum
  // expected. Only an explicit false can raise the minimum; undefined counts like true.
  it.each<[string, string | undefined, boolean | undefined, number]>([
    ['a new entry', undefined, undefined, 1],
    ['an entry that may be reduced', '10', true, 1],
    ['an entry covered by offers', '10', false, 10],
    ['an entry covered by offers, its quantity unreadable', 'ten', false, 1],
  ])('%s', (_name, quantity, canReduce, minimum) => {
    // An undefined quantity means there is no edited entry at all, not an entry with a blank
    // quantity.
    const edited = quantity === undefined ? undefined : testStock({ quantity });
    expect(stockQuantityMinimum(edited, canReduce)).toBe(minimum);
  });
});

describe('a stock entry’s title', () => {
  // The match ignores case and five characters are cut, so "GRADE b" leaves " b" and the blank
  // shows inside the bracket. An empty grade drops the brackets altogether.
  it.each([
    ['Grade A', 'Maize ( A)'],
    ['GRADE b', 'Maize ( b)'],
    ['Premium', 'Maize (Premium)'],
    ['', 'Maize'],
  ])('grade %j gives %j', (grade, title) => {
    expect(stockEntryTitle('Maize', grade)).toBe(title);
  });
});

describe('the stock form', () => {
  // The cast lets these short records pass for full ones; groupNames reads only their id and name.
  const commodities = [{ kind: 'Commodity', id: 'maize', name: 'Maize' }] as never;
  const measures = [{ kind: 'Measure', id: 'bag', name: 'Bag' }] as never;

  // The two unknowns differ: without its measure a group still yields its commodity, but without
  // its commodity the measure is dropped as well.
  it.each<[string, string, string, unknown]>([
    ['both known', 'maize', 'bag', { commodity: 'Maize', measure: 'Bag' }],
    ['the measure unknown', 'maize', 'kg', { commodity: 'Maize', measure: '' }],
    ['the commodity unknown', 'rice', 'bag', undefined],
  ])('opened on a group, %s', (_name, commodityId, measureId, names) => {
    const group = testStock({ commodity_id: commodityId, measure_id: measureId });
    expect(groupNames(group, commodities, measures)).toEqual(names);
  });

  // A date alone does not count, nor does a quantity of blanks, because texts are trimmed before
  // the check.
  it.each([
    [{ dateStocked: '2025-11-03' }, false],
    [{ grade: ' A ' }, true],
    [{ quantity: '  ' }, false],
  ])('asks before leaving with %j: %s', (typed, asks) => {
    const empty = { commodity: '', grade: '', measure: '', dateStocked: '', quantity: '' };
    expect(stockFormHasInput({ ...empty, ...typed })).toBe(asks);
  });
});

describe('the stock entry the form saves', () => {
  const texts = {
    commodity: 'Maize',
    grade: 'Grade A',
    measure: 'Bag',
    dateStocked: '2025-11-03',
    quantity: '5',
  };
  const ids = { commodityId: 'maize', gradeId: 'grade-a', measureId: 'bag' };
  const warehouse = testWarehouse({ id: 'w1', name: 'Main Store' });
  // The id maker returns a fixed text, so an edited entry that came back as "new-id" would show
  // that its own id was lost.
  const save = (edited?: ReturnType<typeof testStock>) =>
    stockFromForm(texts, ids, edited, warehouse, author, () => 'new-id');

  it('makes a new entry, fresh, its first quantity the one typed', () => {
    expect(save()).toMatchObject({
      id: 'new-id',
      quantity: '5',
      quantity_picked: '5',
      warehouse: 'Main Store',
      warehouse_id: 'w1',
      author: 'agent-2',
      owner_id: 'coop-1',
      dataStateAction: 'create',
      freshData: true,
    });
  });

  // Both rows type 5 over a stored 8. With freshData true the first quantity is taken from the
  // form and becomes 5; with false the stored 8 stays. The flag itself must come through
  // unchanged.
  it.each<[string, boolean, string]>([
    ['a fresh entry follows the new quantity', true, '5'],
    ['an entry the backend has keeps its first quantity', false, '8'],
  ])('edited from 8 to 5: %s', (_name, freshData, picked) => {
    const edited = testStock({ id: 's7', quantity: '8', quantity_picked: '8', freshData });
    expect(save(edited)).toMatchObject({
      id: 's7',
      quantity: '5',
      quantity_picked: picked,
      dataStateAction: 'update',
      freshData,
    });
  });
});
