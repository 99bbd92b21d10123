/*
 * Checks the lookup in both directions, name to id and id to name, and that each failure ends in
 * the empty text. Console output is replaced around every case, which keeps misses quiet and lets
 * one case inspect the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupMemberFromJson } from '#features/partners/records';
import { lookupGroupMember } from './lookupGroupMember';

/**
 * f-1 and f-3 have the same name once lower-cased, so list order decides and f-1 wins. The double
 * blank inside f-2's name survives trimming, so a key must contain it too.
 */
const members = [
  groupMemberFromJson({ id: 'f-1', fullname: 'Ama Mensah' }),
  groupMemberFromJson({ id: 'f-2', fullname: ' Kofi  Boateng ' }),
  groupMemberFromJson({ id: 'f-3', fullname: 'ama mensah' }),
];

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('lookupGroupMember', () => {
  it.each([
    ['a name in another case and with blanks', '  AMA MENSAH ', false, 'f-1'],
    ['a member name held with blanks', 'kofi  boateng', false, 'f-2'],
    ['an id with blanks around the key', ' f-2 ', true, 'Kofi  Boateng'],
    ['a blank key', '   ', false, ''],
    ['a blank key by id', '', true, ''],
    ['an id looked up as a name', 'f-1', false, ''],
    ['a name looked up as an id', 'Ama Mensah', true, ''],
  ])('%s', (_name, key, byId, expected) => {
    expect(lookupGroupMember(members, key, { byId })).toBe(expected);
  });

  it('logs a miss and gives the empty text', () => {
    expect(lookupGroupMember(members, 'Yaw')).toBe('');
    // The miss is caught inside the lookup, so this log entry is all that sets it apart from a
    // blank key.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('lookupGroupMember error'));
  });

  it('gives the empty text for an empty list', () => {
    expect(lookupGroupMember([], 'Ama Mensah')).toBe('');
  });
});
