/*
 * Checks which entries count as the app's own, and how their names and descriptions decide the
 * services a user has. In both later suites the entry's app is looked at first: an entry of
 * another app changes neither answer, however well its text matches.
 */
import { describe, expect, it } from 'vitest';
import { userAppFromJson } from '#data/referenceRecords';
import type { Apps } from './apps';
import { hasNoAssignedApps, isOwnAppEntry, isServiceAssigned } from './serviceAssignment';

const entry = (app: string, name = '', description = '') =>
  userAppFromJson({ app, name, description });

describe('isOwnAppEntry', () => {
  // Case and outer spaces are dropped first. Then `apploader` must be the whole text while
  // `tarvento` may stand anywhere, so "apploader beta" fails and "tarvento field" passes.
  it.each([
    ['Tarvento', true],
    ['tarvento field', true],
    ['  APPLOADER  ', true],
    ['apploader', true],
    ['apploader beta', false],
    ['Quillmere Web', false],
    ['', false],
  ])('app %j is own: %s', (app, own) => {
    expect(isOwnAppEntry(entry(app))).toBe(own);
  });
});

describe('isServiceAssigned', () => {
  it.each<[string, Apps, ReturnType<typeof entry>[], boolean]>([
    ['a name holding the text', 'loans', [entry('Tarvento', 'Loans')], true],
    ['containment: Soil Data gives soil data', 'soilData', [entry('Tarvento', 'Soil Data')], true],
    ['containment: Soil Data gives data', 'data', [entry('Tarvento', 'Soil Data')], true],
    [
      'the description when the name misses',
      'vsla',
      [entry('Tarvento', 'Savings', 'VSLA groups')],
      true,
    ],
    ['another app never counts', 'loans', [entry('Quillmere Web', 'Loans', 'loans')], false],
    ['no entry names it', 'pensions', [entry('Tarvento', 'Loans', 'Loan requests')], false],
    ['the offtaker text matches offtakers', 'offtakers', [entry('apploader', 'Offtaker')], true],
    ['an empty list', 'farmers', [], false],
  ])('%s', (_case, service, apps, assigned) => {
    expect(isServiceAssigned(service, apps)).toBe(assigned);
  });
});

describe('hasNoAssignedApps', () => {
  // Only the app of an entry counts here, so an own entry that matches no service still gives
  // false.
  it.each([
    ['no entries', [], true],
    ['only other apps', [entry('Quillmere Web', 'Loans')], true],
    ['an own entry matching no tile', [entry('Tarvento', 'Weather')], false],
  ])('%s: %s', (_case, apps, none) => {
    expect(hasNoAssignedApps(apps)).toBe(none);
  });
});
