/*
 * Checks the list rules of the mapped farmers as plain functions, with no rendering and no store.
 * Most cases share one fixture of three farmers and five mappings, built through the same JSON
 * readers as real records. Its order and its gaps matter: f2 has the newest mapping, f3 has none
 * and f9 is no known farmer. The last group follows the panel state through successive calls, each
 * taking the state the one before returned.
 */
import { describe, expect, it } from 'vitest';
import { searchTerm } from '#kit/pages/listRules';
import { farmerFromJson } from '#features/farmers/records';
import {
  firstPointTexts,
  mappedFarmerCards,
  mappedFarmerSyncState,
  searchResultCards,
  withFirstPanelOpen,
} from './mappingList';
import { geoMappingFromJson } from './records';

const farmers = [
  farmerFromJson({ id: 'f1', fullname: 'Ama Mensah', mobile: '+233241234567' }),
  farmerFromJson({ id: 'f2', fullname: 'Kofi Boateng', mobile: '+233209876543' }),
  farmerFromJson({ id: 'f3', fullname: 'Yaw Mensah', mobile: '+233551112223' }),
];

/**
 * `first` is latitude then longitude, as text; without it the mapping has no points at all.
 */
function mapping(id: string, farmerId: string, first?: [string, string]) {
  return geoMappingFromJson({
    uuid: id,
    id,
    farmer_id: farmerId,
    coordinates: first ? [{ plot: 1, latitude: first[0], longitude: first[1] }] : [],
  });
}

// Newest first, as the holder keeps them.
const mappings = [
  mapping('m3', 'f2', ['5.7', '-0.3']),
  mapping('m2', 'f1', ['5.6', '-0.2']),
  mapping('gone', 'f9', ['1', '1']),
  mapping('m1', 'f2', ['5.5', '-0.1']),
  mapping('m0', 'f1'),
];

describe('the list of mapped farmers', () => {
  it('has one card per farmer in the order of their latest mapping, none for a farmer gone', () => {
    const cards = mappedFarmerCards(mappings, farmers);
    // f2 leads because m3 is the newest, and its older m1 joins the same card. The mapping of f9
    // finds no farmer and drops out; f3 has no mapping, so no card.
    expect(cards.map((card) => [card.farmer.id, card.mappings.map((m) => m.id)])).toEqual([
      ['f2', ['m3', 'm1']],
      ['f1', ['m2', 'm0']],
    ]);
  });

  it.each([
    ['every mapping synced', [true, true], true],
    ['one waiting', [true, false], false],
  ])('counts a card as synced for the filters when %s', (_case, states, synced) => {
    const card = {
      farmer: farmers[0]!,
      mappings: states.map((each, i) =>
        geoMappingFromJson({
          uuid: `u${i}`,
          id: `u${i}`,
          farmer_id: 'f1',
          synced: each,
          author: 'a1',
        }),
      ),
    };
    expect(mappedFarmerSyncState(card)).toEqual({ synced, author: 'a1' });
  });

  it('shows the first point of the newest mapping', () => {
    const [kofi] = mappedFarmerCards(mappings, farmers);
    expect(firstPointTexts(kofi!.mappings)).toEqual({ longitude: '-0.3', latitude: '5.7' });
    expect(firstPointTexts([mapping('m', 'f1')])).toEqual({ longitude: '', latitude: '' });
  });
});

describe('searching farmers', () => {
  it.each([
    ['  MENSAH ', ['f1', 'f3']],
    ['0987', ['f2']],
    ['+233', ['f1', 'f2', 'f3']],
    ['nobody', []],
  ])('"%s" finds %j, mapped or not', (typed, ids) => {
    const cards = searchResultCards(mappings, farmers, searchTerm(typed));
    expect(cards.map((card) => card.farmer.id)).toEqual(ids);
  });

  // The stored number is +233209876543, so "0209876543" is not a part of it and matches only
  // through the dial code. "209876543" is a plain part of it.
  it.each([
    ['0209876543', ['f2']],
    ['209876543', ['f2']],
    ['055', ['f3']],
  ])('"%s" finds %j by the mobile as agents write it', (typed, ids) => {
    const cards = searchResultCards(mappings, farmers, searchTerm(typed), '+233');
    expect(cards.map((card) => card.farmer.id)).toEqual(ids);
  });

  it('gives a farmer without mappings a card with none', () => {
    // This list starts from the farmers and not from the mappings, so f3 appears here though
    // mappedFarmerCards leaves it out.
    const [yaw] = searchResultCards(mappings, farmers, 'yaw');
    expect(yaw!.mappings).toEqual([]);
  });
});

describe('the plot panels of the details screen', () => {
  it('opens the first panel once, leaves later ones closed and keeps what the agent chose', () => {
    let state = withFirstPanelOpen({ opened: false, expanded: {} }, []);
    // An empty list must not use up the one automatic opening, so `opened` stays false until a
    // mapping arrives.
    expect(state).toEqual({ opened: false, expanded: {} });
    state = withFirstPanelOpen(state, ['m1']);
    expect(state.expanded).toEqual({ m1: true });
    state = { ...state, expanded: { m1: false } };
    // `opened` is already true, so m2 gets no entry although it now comes first, and m1 stays
    // closed.
    expect(withFirstPanelOpen(state, ['m2', 'm1']).expanded).toEqual({ m1: false });
  });
});
