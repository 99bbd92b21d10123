/*
 * Checks how the farmer list is filtered, searched and joined with pending assignments, which
 * cooperatives its filter offers, and which failures count as refused duplicates. The cases share
 * four farmers that differ in sync state, letter case of the gender, cooperative and authorship,
 * so changing one of them can shift the expected ids of many rows. Ids are compared as arrays,
 * which makes the order of the result part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#data/json';
import {
  assignmentAsFarmer,
  farmerCooperativeIds,
  filteredFarmers,
  isRefusedDuplicate,
  listedFarmers,
  type FarmerListFilter,
} from './farmerList';
import { farmerFromJson, farmerProjectAssignmentFromJson } from './records';

/**
 * Builds the record through the JSON parser, so the cases see farmers with the parser's defaults.
 * The given fields are spread last and can override synced.
 */
const farmer = (id: string, fields: JsonMap) =>
  farmerFromJson({ id, uuid: id, synced: true, ...fields });

// Pulled and synced unless they say otherwise; "me" is the signed-in agent.
const farmers = [
  farmer('jon', {
    fullname: 'Jon Abu',
    mobile: '+233241110000',
    gender: 'male',
    cooperative_id: 'c1',
    cooperative: 'Tamale Growers',
    author: 'me',
  }),
  farmer('ama', {
    fullname: 'Ama Jonah',
    mobile: '+233242220000',
    gender: 'Female',
    cooperative_id: 'c2',
    cooperative: 'Bolga Union',
    synced: false,
    author: 'other',
  }),
  farmer('kofi', {
    fullname: 'Kofi Mensah',
    mobile: '+233243330000',
    gender: 'MALE',
    cooperative_id: 'c2',
    cooperative: 'Bolga Union',
    author_id: 'me',
  }),
  farmer('esi', { fullname: 'Esi Owusu', mobile: '', gender: 'female', synced: false }),
];

/**
 * Rows spread their own settings over this, so a row states just the conditions it is about.
 */
const noFilter: FarmerListFilter = {
  syncedOnly: false,
  notSyncedOnly: false,
  myUploadsOnly: false,
  genderFilter: 'none',
  cooperativeIds: [],
};

const ids = (list: readonly { id: string }[]) => list.map((f) => f.id);

describe('filteredFarmers', () => {
  // The conditions add up instead of replacing each other, which is why synced together with not
  // synced leaves nobody. For my uploads, jon matches through author and kofi through author_id.
  // For the synced males of c2, gender leaves jon and kofi, and the cooperative then drops jon.
  it.each<[string, Partial<FarmerListFilter>, string[]]>([
    ['no filter', {}, ['jon', 'ama', 'kofi', 'esi']],
    ['synced', { syncedOnly: true }, ['jon', 'kofi']],
    ['not synced', { notSyncedOnly: true }, ['ama', 'esi']],
    ['synced and not synced together', { syncedOnly: true, notSyncedOnly: true }, []],
    ['my uploads, by author or author id', { myUploadsOnly: true }, ['jon', 'kofi']],
    ['male, whatever the letter case', { genderFilter: 'male' }, ['jon', 'kofi']],
    ['female', { genderFilter: 'female' }, ['ama', 'esi']],
    ['one cooperative', { cooperativeIds: ['c2'] }, ['ama', 'kofi']],
    ['two cooperatives', { cooperativeIds: ['c1', 'c2'] }, ['jon', 'ama', 'kofi']],
    ['female of a cooperative', { genderFilter: 'female', cooperativeIds: ['c2'] }, ['ama']],
    ['not synced, my uploads', { notSyncedOnly: true, myUploadsOnly: true }, []],
    [
      'synced male of c2',
      { syncedOnly: true, genderFilter: 'male', cooperativeIds: ['c2'] },
      ['kofi'],
    ],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filteredFarmers(farmers, { ...noFilter, ...filter }, '', 'me'))).toEqual(expected);
  });

  // "jon" finds two farmers because it also occurs inside "Ama Jonah". The padded, upper-case row
  // expects the same pair, so outer spaces and letter case must not count.
  it.each([
    ['jon', ['jon', 'ama']],
    ['  JON ', ['jon', 'ama']],
    ['+23324333', ['kofi']],
    ['bolga', ['ama', 'kofi']],
    ['union', ['ama', 'kofi']],
    ['zzz', []],
    ['', ['jon', 'ama', 'kofi', 'esi']],
  ])('search %j finds %j by name, mobile or cooperative', (term, expected) => {
    expect(ids(filteredFarmers(farmers, noFilter, term, 'me'))).toEqual(expected);
  });

  // These rows pass the dial code. "0243330000" does not occur in the stored "+233243330000", so
  // it can match only through the national form. "024" matches the three farmers with a number and
  // leaves out esi, whose mobile is empty.
  it.each([
    ['0243330000', ['kofi']],
    ['243330000', ['kofi']],
    ['024', ['jon', 'ama', 'kofi']],
  ])('search %j finds %j by the mobile as agents write it', (term, expected) => {
    expect(ids(filteredFarmers(farmers, noFilter, term, 'me', '+233'))).toEqual(expected);
  });

  it('searches among the filtered farmers only', () => {
    // Without the filter this term would also find ama, who is not synced.
    const found = filteredFarmers(farmers, { ...noFilter, syncedOnly: true }, 'jon', 'me');
    expect(ids(found)).toEqual(['jon']);
  });

  it('has no uploads for a signed-out user', () => {
    // Esi is given no author, so an empty user id must not be taken as equal to a missing one.
    expect(filteredFarmers(farmers, { ...noFilter, myUploadsOnly: true }, '', '')).toEqual([]);
  });
});

/**
 * The project stands both on the assignment, as p1, and inside the farmer's own projects, as p9,
 * so that a test can tell which one is used.
 */
const assignment = (uuid: string, at: string) =>
  farmerProjectAssignmentFromJson({
    project_id: 'p1',
    uuid,
    author: 'me',
    farmer: {
      id: uuid,
      first_name: 'Sadia',
      last_name: 'Ali',
      fullname: 'Sadia Ali',
      mobile: '+233243416760',
      picture: 'sadia.jpg',
      projects: [{ id: 'p9' }],
    },
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: at,
  });

describe('the listed farmers', () => {
  it('puts pending assignments first, as farmers flagged pending, without a date', () => {
    const listed = listedFarmers(farmers.slice(0, 2), [
      assignment('rf-1', '2026-12-01T10:00:00.000'),
    ]);
    expect(ids(listed)).toEqual(['rf-1', 'jon', 'ama']);
    // Project and author are expected from the assignment, not from the farmer inside it. The
    // upload date and time stay empty although the assignment carries a device time.
    expect(listed[0]).toMatchObject({
      kind: 'Farmer',
      isPendingAssignment: true,
      fullname: 'Sadia Ali',
      first_name: 'Sadia',
      mobile: '+233243416760',
      picture: 'sadia.jpg',
      project_id: 'p1',
      author_id: 'me',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      date_uploaded: '',
      time_uploaded: '',
    });
    expect(listed.slice(1).every((f) => !f.isPendingAssignment)).toBe(true);
  });

  it('copies the farmers list, never handing out the holder own list', () => {
    const listed = listedFarmers(farmers, []);
    expect(listed).toEqual(farmers);
    // Equal content is not enough here: a different array is required, so that a caller who sorts
    // or changes the result leaves the source list alone.
    expect(listed).not.toBe(farmers);
  });

  it('keeps an assignment of a failed push marked as failed', () => {
    const failed = farmerProjectAssignmentFromJson({
      uuid: 'rf-2',
      farmer: { id: 'rf-2' },
      failed: true,
      failedReason: 'Project closed',
    });
    expect(assignmentAsFarmer(failed)).toMatchObject({
      failed: true,
      failedReason: 'Project closed',
    });
  });
});

describe('the cooperatives offered by the filter', () => {
  it('are those of the project farmers, each once, without the empty id', () => {
    // Ama and kofi share c2, which must appear once, and esi has no cooperative to offer.
    expect(farmerCooperativeIds(farmers)).toEqual(['c1', 'c2']);
  });
});

describe('a refused duplicate', () => {
  // Both parts are needed: the failed flag and the message about the mobile number. The second row
  // shows that letter case and a closing full stop make no difference; the last shows that the
  // message alone does not count.
  it.each([
    [true, 'A farmer already exists with this mobile number', true],
    [true, 'A FARMER ALREADY EXISTS WITH THIS MOBILE NUMBER.', true],
    [true, 'Farmer Not Saved', false],
    [false, 'A farmer already exists with this mobile number', false],
  ])('failed %s with %j: %s', (failed, failedReason, expected) => {
    expect(isRefusedDuplicate(farmer('x', { failed, failedReason }))).toBe(expected);
  });
});
