/*
 * Checks the lookup and the recasing together, as the sync screen chains them, with plain
 * functions choosing the language.
 */
import { describe, expect, it } from 'vitest';
import { entityDisplayName, recasedTitle } from './entityDisplayName';

const english = (_french: string, english: string) => english;
const french = (french: string) => french;

describe('the sync screen row title', () => {
  it.each([
    ['assignFarmerToProject', english, 'Assign farmer to project'],
    ['kpis', english, 'Kpis'],
    ['groups', french, ' groupes'],
    ['smes', french, 'Pme'],
    ['savings', french, 'Économies'],
    ['pensionSubscriptions', french, 'Cotisations de pension'],
    ['notAnEntity', english, ''],
  ])('%s shows %j', (entityName, text, title) => {
    expect(recasedTitle(entityDisplayName(entityName, text))).toBe(title);
  });

  // toString is inherited by every plain object, so this holds because the lookup accepts own keys
  // alone.
  it('gives nothing for a name that only exists on objects', () => {
    expect(entityDisplayName('toString', english)).toBe('');
  });
});
