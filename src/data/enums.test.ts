/*
 * Checks the enumeration lists and the parsers that turn stored values into their members. The
 * parsers share one rule: input that is not recognised, absent values included, gives a fixed
 * default instead of an error. The tables therefore mix accepted spellings with near misses.
 */
import { describe, expect, it } from 'vitest';
import {
  affiliations,
  dataStateActions,
  genders,
  parseAffiliation,
  parseDataStateAction,
  parseEntityType,
  parseEntityTypes,
  parseGender,
  syncStates,
  targets,
  Target,
} from './enums';

describe('member lists in declared order', () => {
  it.each([
    ['DataStateAction', dataStateActions, ['api', 'create', 'update', 'softDelete', 'delete']],
    ['Target', targets, ['farmer', 'cooperative', 'sme', 'trader', 'none']],
    ['Affiliation', affiliations, ['project', 'cooperative', 'sme', 'none']],
    ['Gender', genders, ['none', 'male', 'female']],
    ['SyncState', syncStates, ['none', 'syncing', 'success', 'failed']],
  ])('%s', (_name, members, expected) => {
    // The order is compared too, so moving a member fails the case. The spread makes a plain array
    // of the readonly list.
    expect([...members]).toEqual(expected);
  });

  it('names each member by its text', () => {
    expect(Target.farmer).toBe('farmer');
  });
});

describe('parseDataStateAction', () => {
  // Both sides are lower-cased because softDelete itself has a capital. Only the outer spaces are
  // trimmed, so the inner space of soft delete matches nothing and gives api.
  it.each([
    ['softDelete', 'softDelete'],
    ['softdelete', 'softDelete'],
    ['SOFTDELETE', 'softDelete'],
    ['  softDelete ', 'softDelete'],
    ['Create', 'create'],
    ['update', 'update'],
    ['delete', 'delete'],
    ['api', 'api'],
    ['', 'api'],
    [undefined, 'api'],
    [null, 'api'],
    ['soft delete', 'api'],
    [1, 'api'],
  ])('%j gives %s', (value, expected) => {
    expect(parseDataStateAction(value)).toBe(expected);
  });
});

describe('parseAffiliation', () => {
  // A farmer is a valid Target but not an affiliation, hence none.
  it.each([
    ['project', 'project'],
    ['cooperative', 'cooperative'],
    ['SME', 'sme'],
    [' Cooperative ', 'cooperative'],
    ['none', 'none'],
    ['farmer', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j gives %s', (value, expected) => {
    expect(parseAffiliation(value)).toBe(expected);
  });
});

describe('parseEntityType', () => {
  // The word constructor exists on every plain object by inheritance; it gives none because only
  // the word table's own keys are accepted.
  it.each([
    ['farmer', 'farmer'],
    ['Farmers', 'farmer'],
    ['cooperatives', 'cooperative'],
    [' sme ', 'sme'],
    ['SMEs', 'sme'],
    ['trader', 'trader'],
    ['traders', 'trader'],
    ['buyer', 'none'],
    ['constructor', 'none'],
    ['', 'none'],
    [null, 'none'],
  ])('%j gives %s', (value, expected) => {
    expect(parseEntityType(value)).toBe(expected);
  });
});

describe('parseEntityTypes', () => {
  // The first text splits into three words: the space before smes is trimmed, and dealers becomes
  // none and is filtered out. An empty text splits into one empty word, which is filtered the same
  // way, so the result is an empty list.
  it.each([
    ['farmers, smes,dealers', ['farmer', 'sme']],
    ['trader,farmer,trader', ['trader', 'farmer', 'trader']],
    ['', []],
    [undefined, []],
    ['cooperative', ['cooperative']],
  ])('%j gives %j', (value, expected) => {
    expect(parseEntityTypes(value)).toEqual(expected);
  });
});

describe('parseGender', () => {
  // The word other is a text but no member, so it ends at none just as an absent value does.
  it.each([
    ['Male', 'male'],
    ['FEMALE', 'female'],
    ['other', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j gives %s', (value, expected) => {
    expect(parseGender(value)).toBe(expected);
  });
});
