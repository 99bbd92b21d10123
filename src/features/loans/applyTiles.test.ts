/*
 * Checks which tiles `applyTiles` offers for each affiliation, in what order, and which target
 * each one sets.
 */
import { describe, expect, it } from 'vitest';
import { applyTiles } from './applyTiles';

describe('apply tiles by affiliation', () => {
  it.each([
    [
      'a project or no affiliation',
      { cooperative: false, sme: false },
      ['Farmers', 'Cooperatives', 'SMEs', 'Traders'],
    ],
    ['a cooperative', { cooperative: true, sme: false }, ['Farmers', 'Cooperative', 'Traders']],
    ['an SME', { cooperative: false, sme: true }, ['Farmers', 'SME']],
  ])('%s', (_name, affiliation, labels) => {
    // Index 1 is the English half of the label pair. The comparison covers order and wording, so a
    // cooperative's own tile must read "Cooperative" in the singular.
    expect(applyTiles(affiliation).map((tile) => tile.label[1])).toEqual(labels);
  });

  it('each tile sets its own target', () => {
    expect(applyTiles({ cooperative: false, sme: false }).map((tile) => tile.target)).toEqual([
      'farmer',
      'cooperative',
      'sme',
      'trader',
    ]);
  });
});
