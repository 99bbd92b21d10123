/*
 * Table tests for the pure rules that decide which records a list shows, in what order, and what
 * stands in their place when there are none. The sync filters get the most cases, because their
 * three choices combine and a record's state may come from itself or from a `stateOf` callback.
 * Search, phone search, id filter, ordering and list body follow, each with its empty input
 * covered.
 */
import { describe, expect, it } from 'vitest';
import {
  applySyncFilters,
  inIdFilter,
  isMyUpload,
  listBody,
  matchesSearch,
  pendingFirst,
  phoneMatchesSearch,
  type SyncFilterChoices,
  type SyncStateRecord,
} from './listRules';

type Row = SyncStateRecord & { name: string };

/**
 * Ownership is spread over both fields: 'mine pending' belongs to u1 only through `author_id`,
 * since its `author` is 'x', and 'mine by fallback' only through `author`. No row sets `unsynced`,
 * so "Not Synced" falls back to `!synced`, and asking for both sync states leaves nothing.
 */
const rows: Row[] = [
  { name: 'mine synced', synced: true, author: 'u1' },
  { name: 'mine pending', synced: false, author: 'x', author_id: 'u1' },
  { name: 'theirs synced', synced: true, author: 'u2' },
  { name: 'theirs pending', synced: false, author_id: 'u2' },
  { name: 'mine by fallback', synced: false, author: 'u1', author_id: undefined },
];

/**
 * Every choice off; cases spread their own choices over it, so a case names only what it turns on.
 */
const none: SyncFilterChoices = { syncedOnly: false, notSyncedOnly: false, myUploadsOnly: false };

describe('applySyncFilters', () => {
  it.each<[string, Partial<SyncFilterChoices>, string, string[]]>([
    ['no choice', {}, 'u1', rows.map((row) => row.name)],
    ['Synced', { syncedOnly: true }, 'u1', ['mine synced', 'theirs synced']],
    [
      'Not Synced',
      { notSyncedOnly: true },
      'u1',
      ['mine pending', 'theirs pending', 'mine by fallback'],
    ],
    ['both sync states', { syncedOnly: true, notSyncedOnly: true }, 'u1', []],
    [
      'My Uploads',
      { myUploadsOnly: true },
      'u1',
      ['mine synced', 'mine pending', 'mine by fallback'],
    ],
    ['My Uploads and Synced', { myUploadsOnly: true, syncedOnly: true }, 'u1', ['mine synced']],
    ['My Uploads without a user', { myUploadsOnly: true }, '', []],
  ])('%s keeps the right records', (_case, choices, userId, expected) => {
    const kept = applySyncFilters(rows, { ...none, ...choices }, userId);
    expect(kept.map((row) => row.name)).toEqual(expected);
  });

  it.each<[string, Partial<SyncFilterChoices>, string[]]>([
    ['Synced', { syncedOnly: true }, ['all synced']],
    ['Not Synced', { notSyncedOnly: true }, ['one pending']],
    ['My Uploads', { myUploadsOnly: true }, ['one pending']],
  ])("%s reads a group of records by the kind's own rule", (_case, choices, expected) => {
    // Groups have no `synced` of their own, so `stateOf` has to be given. One pending member makes
    // `every` false, which puts the whole group under "Not Synced".
    const groups = [
      { name: 'all synced', records: [{ synced: true }, { synced: true }], author: 'u2' },
      { name: 'one pending', records: [{ synced: true }, { synced: false }], author: 'u1' },
    ];
    const kept = applySyncFilters(groups, { ...none, ...choices }, 'u1', (group) => ({
      synced: group.records.every((record) => record.synced),
      author: group.author,
    }));
    expect(kept.map((group) => group.name)).toEqual(expected);
  });

  it.each<[string, Partial<SyncFilterChoices>, string[]]>([
    ['Synced', { syncedOnly: true }, ['synced', 'synced with pending parts']],
    ['Not Synced', { notSyncedOnly: true }, ['synced with pending parts', 'pending']],
    ['both sync states', { syncedOnly: true, notSyncedOnly: true }, ['synced with pending parts']],
  ])('%s: a synced record with pending parts counts under both', (_case, choices, expected) => {
    // The middle record passes both tests because `unsynced: true` is read in place of `!synced`.
    // 'pending' leaves `unsynced` out and still counts as not synced, through the fallback.
    const records: Row[] = [
      { name: 'synced', synced: true, unsynced: false },
      { name: 'synced with pending parts', synced: true, unsynced: true },
      { name: 'pending', synced: false },
    ];
    const kept = applySyncFilters(records, { ...none, ...choices }, 'u1');
    expect(kept.map((row) => row.name)).toEqual(expected);
  });

  // Numbers are turned into text before comparing, so 7 matches '7', and either field is enough.
  // Null authors become the empty text, which does not equal the id '7'.
  it.each<[SyncStateRecord, boolean]>([
    [{ synced: true, author: 7, author_id: 'other' }, true],
    [{ synced: true, author: 'other', author_id: 'x' }, false],
    [{ synced: true, author: 'other', author_id: 7 }, true],
    [{ synced: true, author: null, author_id: null }, false],
  ])('reads numeric authors as ids (%j → %s)', (record, mine) => {
    expect(isMyUpload(record, '7')).toBe(mine);
  });
});

describe('matchesSearch', () => {
  // Term and texts are both trimmed and lower-cased, so '  AMA ' finds ' ama mensah '. A term of
  // spaces alone trims to nothing and passes before any text is read, even with no texts at all.
  // An undefined text counts as empty and does not stop the search of those after it.
  it.each<[string, (string | undefined)[], boolean]>([
    ['', ['anything'], true],
    ['   ', [], true],
    ['ama', ['Ama Mensah'], true],
    ['  AMA ', ['Kofi', ' ama mensah '], true],
    ['0244', [undefined, '0244 000 001'], true],
    ['kumasi', ['Ama', '0244'], false],
    ['coop', ['Kofi', undefined, 'Ashanti Cooperative'], true],
  ])('term %j in %j: %s', (term, texts, expected) => {
    expect(matchesSearch(term, ...texts)).toBe(expected);
  });
});

describe('phoneMatchesSearch', () => {
  // '243163352' is already part of the stored '+233243163352', but '0243163352' is not: that match
  // needs the national form from `phoneSearchForms`. The reverse also holds, an international term
  // finding a number stored with its leading 0. With no stored number, '0243' finds nothing while
  // an empty term still passes.
  it.each<[string, string, string, boolean]>([
    ['0243163352', '+233', '+233243163352', true],
    ['243163352', '+233', '+233243163352', true],
    ['+233243163352', '+233', '+233243163352', true],
    ['024316', '+233', '+233243163352', true],
    ['+233243163352', '+233', '0243163352', true],
    ['0243163352', '+233', '+233243163353', false],
    ['0701234567', '+225', '+2250701234567', true],
    ['  0243163352 ', '+233', '+233243163352', true],
    ['0243', '+233', '', false],
    ['', '+233', '', true],
  ])('term %j with %s finds %j: %s', (term, dialCode, stored, expected) => {
    expect(phoneMatchesSearch(term, dialCode, stored)).toBe(expected);
  });
});

describe('inIdFilter', () => {
  // An empty list of ids means no filter, not "match nothing"; once an id is chosen, a record with
  // an empty id drops out.
  it.each<[string[], string, boolean]>([
    [[], 'c1', true],
    [['c1', 'c2'], 'c2', true],
    [['c1'], 'c3', false],
    [['c1'], '', false],
  ])('ids %j and id %j: %s', (ids, id, expected) => {
    expect(inIdFilter(ids, id)).toBe(expected);
  });
});

describe('pendingFirst', () => {
  it('moves pending records to the front and keeps each part in order', () => {
    const records = ['a', 'B', 'c', 'D', 'e'];
    // Upper case marks a pending record here, so B and D move ahead while a, c and e keep their
    // order.
    expect(pendingFirst(records, (r) => r === r.toUpperCase())).toEqual(['B', 'D', 'a', 'c', 'e']);
    expect(pendingFirst(records, () => false)).toEqual(records);
  });
});

describe('listBody', () => {
  // `hasAny` is read first: with nothing of the kind, the body is 'empty' even when the shown
  // count is 3.
  it.each<[boolean, number, string]>([
    [false, 0, 'empty'],
    [false, 3, 'empty'],
    [true, 0, 'noResults'],
    [true, 2, 'rows'],
  ])('has any %s, %i shown: %s', (hasAny, shown, body) => {
    expect(listBody(hasAny, shown)).toBe(body);
  });
});
