/*
 * Pins the category table and the helpers that read it. Positions are checked as well as the
 * count, because the order of the members is also the order of the type list sent with the lovs
 * pull, so a member inserted in the middle shifts the later ones and fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  isLovEntryOf,
  lovEntriesOf,
  lovMemberOfUuid,
  lovMembers,
  lovTypeUuids,
  LOVs,
} from './lovs';

describe('LOVs', () => {
  it('holds the 29 categories in declared order', () => {
    expect(lovMembers).toHaveLength(29);
    expect(lovMembers[0]).toBe('commodityGrade');
    expect(lovMembers[6]).toBe('frequency');
    expect(lovMembers[21]).toBe('primaryBusiness');
    expect(lovMembers[28]).toBe('vehicleBrand');
  });

  it('gives the pull type list as the uuids in member order', () => {
    const uuids = lovTypeUuids();
    expect(uuids).toHaveLength(29);
    // A uuid used twice would make `lovMemberOfUuid` give only the first member that has it.
    expect(new Set(uuids).size).toBe(29);
    expect(uuids[0]).toBe('e7f308d4-f904-11ed-bec2-c097b1b4721e');
    expect(uuids[28]).toBe('e7f2d468-f904-11ed-bec2-c097b1b4721e');
  });
});

describe('category of an entry', () => {
  // The table's uuids are lower case, so this upper-cased type matches only if the entry's side is
  // lower-cased.
  const grade = { type: LOVs.commodityGrade.toUpperCase(), name: 'A' };
  const brand = { type: LOVs.vehicleBrand, name: 'A' };

  it('matches the type lower-cased against the uuid', () => {
    expect(isLovEntryOf(grade, 'commodityGrade')).toBe(true);
    expect(isLovEntryOf(grade, 'vehicleBrand')).toBe(false);
  });

  it('keeps only the entries of the category, in list order', () => {
    expect(lovEntriesOf([brand, grade, brand], 'vehicleBrand')).toEqual([brand, brand]);
  });

  it('names the member of a uuid, and nothing for an unknown one', () => {
    expect(lovMemberOfUuid(LOVs.truckType)).toBe('truckType');
    expect(lovMemberOfUuid('00000000-0000-0000-0000-000000000000')).toBeUndefined();
  });
});
