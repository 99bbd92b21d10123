/*
 * Checks the pure functions behind the savings list, its search, the details view and the history.
 * One small list of contributions, ordered newest first, feeds most cases. Order matters
 * throughout: cards and a contributor's contributions must come out in the order of that list,
 * since nothing sorts them again. Results are mostly compared as ids, which checks membership and
 * order at once.
 */
import { describe, expect, it } from 'vitest';
import type { Target } from '#data/enums';
import {
  historyContributions,
  ownCooperative,
  saverCards,
  saverSyncMarks,
  savingsByContributor,
  savingsView,
  searchedSaverCards,
  searchSavingsCooperatives,
  searchSavingsFarmers,
  contributorSavings,
} from './savingsList';
import { cooperative, farmer, saving } from './testing/savingsFixtures';

/**
 * The mobiles hold the dial code, as records store them, so a search typed with a leading 0 has to
 * be translated before it can match.
 */
const hawa = farmer('f-1', 'Hawa Seidu', '+233553123757');
const ada = farmer('f-2', 'Ada Mensah', '+233243100000');
const tolon = cooperative('c-1', 'Tolon Union', 'Tolon');
const kumbungu = cooperative('c-2', 'Kumbungu Rice', 'Kumbungu');

// Newest saved first, as the central list holds them.
const savings = [
  saving('s-3', hawa, { amount: '300' }),
  saving('s-c', tolon, { amount: '2500' }),
  saving('s-2', hawa, { amount: '200', uuid: 's-2', synced: false }),
  saving('s-1', hawa, { amount: '100', uuid: 's-1', failed: true }),
];

describe('the savers list', () => {
  // Hawa has three contributions but gets one card, headed by 's-3', the first of hers in the
  // list. No contribution has the type 'sme', so that target gives no cards.
  it.each<[Target, string[], string[]]>([
    ['farmer', ['f-1'], ['s-3']],
    ['cooperative', ['c-1'], ['s-c']],
    ['sme', [], []],
  ])('lists each %s with savings once, by the newest saved', (target, ids, latest) => {
    const cards = saverCards(savings, target, savingsByContributor(savings));
    expect(cards.map((card) => card.farmer?.id ?? card.cooperative?.id)).toEqual(ids);
    expect(cards.map((card) => card.contributions[0]?.id)).toEqual(latest);
  });

  // The marks cover the whole set: 's-2' is not synced and 's-1' was refused, so both are true
  // although the newest, 's-3', has neither problem.
  it('gives a saver all its contributions and marks any pending or refused', () => {
    const [card] = saverCards(savings, 'farmer', savingsByContributor(savings));
    expect(card?.contributions.map((s) => s.id)).toEqual(['s-3', 's-2', 's-1']);
    expect(saverSyncMarks(card?.contributions ?? [])).toEqual({ notSynced: true, failed: true });
    expect(saverSyncMarks([savings[0]!])).toEqual({ notSynced: false, failed: false });
  });
});

describe('the savings search', () => {
  // '024' stands for '+23324' under the dial code '+233', which fits Ada's '+233243100000' but not
  // Hawa's '+233553…'.
  it.each<[string, string, string[]]>([
    ['by name', 'ada', ['f-2']],
    ['by a mobile as agents type it', '024', ['f-2']],
    ['by a mobile as stored', '+23355', ['f-1']],
    ['for nothing known', 'kofi', []],
  ])('finds farmers %s', (_name, term, ids) => {
    expect(searchSavingsFarmers('farmer', [hawa, ada], term, '+233').map((f) => f.id)).toEqual(ids);
  });

  // The empty term would match everyone, so the empty results can only come from the target check.
  it('finds no farmer while cooperatives are the target, and no cooperative for farmers', () => {
    expect(searchSavingsFarmers('cooperative', [hawa], '', '+233')).toEqual([]);
    expect(searchSavingsCooperatives('farmer', [tolon], '', null)).toEqual([]);
  });

  // The third column is the agent's own cooperative id, with null for an agent not bound to one.
  // The binding applies along with the term: 'tolon' finds nothing for the agent of 'c-2'.
  it.each<[string, string, string | null, string[]]>([
    ['by name', 'rice', null, ['c-2']],
    ['by town', 'tolon', null, ['c-1']],
    ['every one for no term', '', null, ['c-1', 'c-2']],
    ['only the own one for its agent', '', 'c-2', ['c-2']],
    ['never another one for its agent', 'tolon', 'c-2', []],
  ])('finds cooperatives %s', (_name, term, own, ids) => {
    expect(
      searchSavingsCooperatives('cooperative', [tolon, kumbungu], term, own).map((c) => c.id),
    ).toEqual(ids);
  });

  // Ada has no contributions and still gets a card, with an empty list. The cards keep the order
  // of the farmers found, not of the savings.
  it('gives the found farmers their savings, and those without savings none', () => {
    const cards = searchedSaverCards([ada, hawa], [], savingsByContributor(savings));
    expect(cards.map((card) => card.contributions.length)).toEqual([0, 3]);
    expect(
      searchedSaverCards([], [tolon], savingsByContributor(savings))[0]?.contributions,
    ).toHaveLength(1);
  });
});

describe('one contributor’s savings', () => {
  // Both the kind and the id must match, so a cooperative's id finds nothing while farmers are the
  // target.
  it.each<[string, Target, string, string[]]>([
    ['a farmer', 'farmer', 'f-1', ['s-3', 's-2', 's-1']],
    ['a cooperative', 'cooperative', 'c-1', ['s-c']],
    ['a cooperative while farmers are the target', 'farmer', 'c-1', []],
  ])('of %s', (_name, target, id, ids) => {
    expect(contributorSavings(savings, target, id).map((s) => s.id)).toEqual(ids);
  });

  // The term matches anywhere in the amount's text, not by value: '50' is found in '500', '150'
  // and '50.5', but not in '5'.
  it('searches the history on the stored amount', () => {
    const amounts = ['500', '150', '50.5', '5'].map((amount, i) =>
      saving(`h-${i}`, hawa, { amount }),
    );
    expect(historyContributions(amounts, 'farmer', 'f-1', '50').map((s) => s.amount)).toEqual([
      '500',
      '150',
      '50.5',
    ]);
  });

  // The view needs a contributor of the target's own kind, so having only the other kind gives
  // 'none'.
  it.each<[Target, boolean, boolean, string]>([
    ['farmer', true, false, 'farmer'],
    ['cooperative', false, true, 'cooperative'],
    ['farmer', false, true, 'none'],
    ['cooperative', true, false, 'none'],
  ])(
    'shows the %s view with farmer %s and cooperative %s: %s',
    (target, withFarmer, withCoop, view) => {
      expect(savingsView(target, withFarmer ? hawa : null, withCoop ? tolon : null)).toBe(view);
    },
  );
});

describe('the own cooperative', () => {
  // The id alone is not enough: 'c-2' is in the list, yet an unaffiliated agent gets no
  // cooperative. An affiliated agent whose id is not in the list gets null, which the optional
  // chaining reads as undefined.
  it.each<[string, boolean, string, string | undefined]>([
    ['of its agent', true, 'c-2', 'c-2'],
    ['not pulled yet', true, 'c-9', undefined],
    ['of another agent', false, 'c-2', undefined],
  ])('%s', (_name, affiliated, affiliationId, id) => {
    expect(ownCooperative([tolon, kumbungu], affiliated, affiliationId)?.id).toBe(id);
  });
});
