/*
 * Checks which people a guarantor view lists and how choosing one changes the selection and the
 * cards. The same list function serves two views: without stored guarantors it offers the
 * executives, and with them it looks the ids up among the members.
 */
import { describe, expect, it } from 'vitest';
import { cooperativeFromJson } from '#features/partners/records';
import { guarantorChoice, listedGuarantors, toggledGuarantors } from './guarantors';

/**
 * x-1 and x-3 are given as executives only, yet the stored cases find them in `members`, so the
 * reader has to merge executives into that list. x-2 stands in both.
 */
const cooperative = cooperativeFromJson({
  id: 'coop-1',
  members: [
    { member_id: 'm-1', firstname: 'Baba' },
    { member_id: 'x-2', firstname: 'Hawa' },
  ],
  executives: [
    { member_id: 'x-1', firstname: 'Abdul' },
    { member_id: 'x-2', firstname: 'Hawa' },
    { member_id: 'x-3', firstname: 'Alhassan' },
  ],
});

const ids = (people: { id: string }[]) => people.map((person) => person.id);

describe('the guarantors a view lists', () => {
  it('offers the executives, in their order, to choose from', () => {
    expect(ids(listedGuarantors(cooperative, undefined))).toEqual(['x-1', 'x-2', 'x-3']);
  });

  // The stored order is x-3, x-1 but the result is x-1, x-3, because the members are filtered by a
  // set of ids. An id such as "gone" matches nobody and drops out.
  it.each([
    ['bare ids', ['x-3', 'x-1']],
    ['objects with an id', [{ id: 'x-3' }, { id: 'x-1' }]],
    ['ids that name nobody skipped', ['x-3', 'gone', 'x-1']],
  ])('shows stored %s in the members’ order', (_, stored) => {
    expect(ids(listedGuarantors(cooperative, stored))).toEqual(['x-1', 'x-3']);
  });

  it('shows nothing for a cooperative without executives', () => {
    expect(listedGuarantors(cooperativeFromJson({ id: 'c' }), undefined)).toEqual([]);
  });
});

describe('choosing a guarantor', () => {
  it.each([
    ['adds one not chosen', ['x-1'], 'x-2', ['x-1', 'x-2']],
    ['lets a chosen one go', ['x-1', 'x-2'], 'x-1', ['x-2']],
  ])('%s', (_, chosen, tapped, expected) => {
    expect(toggledGuarantors(chosen, tapped)).toEqual(expected);
  });

  // A card is disabled when exactly three are chosen and it is not among them. With four chosen
  // the length test fails, so even x-5 stays enabled.
  it.each([
    ['two chosen: another is free', ['x-1', 'x-2'], 'x-3', { checked: false, disabled: false }],
    [
      'three chosen: another waits',
      ['x-1', 'x-2', 'x-3'],
      'x-4',
      { checked: false, disabled: true },
    ],
    [
      'three chosen: a chosen one can go',
      ['x-1', 'x-2', 'x-3'],
      'x-1',
      { checked: true, disabled: false },
    ],
    [
      'four from the backend: none waits',
      ['x-1', 'x-2', 'x-3', 'x-4'],
      'x-5',
      { checked: false, disabled: false },
    ],
  ])('%s', (_, chosen, person, expected) => {
    expect(guarantorChoice(chosen, person)).toEqual(expected);
  });
});
