/*
 * Reads sign-in data into a session record, checks how malformed parts are treated, and writes the
 * record back to a map. Nested values that are not maps turn into empty records, while a list
 * field holding something else makes the whole read fail. The last suite ties both directions
 * together by requiring that a written session reads back equal.
 */
import { describe, expect, it } from 'vitest';
import { NotAListError } from './json';
import {
  emptySession,
  projectOfficerFromJson,
  sessionRecordFromJson,
  sessionRecordToJson,
  userProfileFromJson,
} from './sessionRecord';

/**
 * Holds more than the session keeps: `first_name`, `markets`, `time_zone` and the company's
 * `email` are there to be dropped. The capital in 'Cooperative' and the numeric `decimal_places`
 * and network id give the reader something to convert.
 */
const signInData = {
  profile: {
    id: 'user-1',
    first_name: 'Ama',
    fullname: 'Ama Owusu',
    mobile: '233201234567',
    country_id: 'gh',
    region_id: 'r-ash',
    picture: 'ama.jpg',
    region: 'Ashanti',
    affiliation: 'Cooperative',
    affiliation_id: 'coop-1',
    affiliation_name: 'Kuapa',
    projects: [
      {
        id: 'p-1',
        title: 'Cocoa 2024',
        start_date: '2024-01-01',
        project_officer: { full_name: 'Kofi', email: 'k@example.com', mobile: '1' },
      },
      { id: 'p-2', title: 'Maize' },
    ],
    country: {
      id: 'gh',
      name: 'Ghana',
      dialing_code: '233',
      currency_code: 'GHS',
      currency_code_placement: 'before',
      decimal_places: 2,
      decimal_symbol: '.',
      thousand_separator: ',',
      land_measure: 'acre',
      mobile_networks: [{ id: 1, network: 'MTN' }],
      time_zone: 'GMT',
    },
    markets: [{ id: 'm' }],
  },
  company: { id: 'co', name: 'Field Services', email: 'x@example.com' },
  settings: [],
  token: 'tok',
  token_expiry_date: '2025-01-01 10:00:00',
};

describe('sessionRecordFromJson', () => {
  it('reads the sign-in data with its nested records', () => {
    const session = sessionRecordFromJson(signInData);
    expect(session.token).toBe('tok');
    expect(session.tokenExpiryDate).toBe('2025-01-01 10:00:00');
    expect(session.company).toEqual({ kind: 'Company', id: 'co', name: 'Field Services' });
    // The sample has 'Cooperative'; the reader lowers the case, and the affiliation checks
    // elsewhere compare with the lower-case word.
    expect(session.profile.affiliation).toBe('cooperative');
    expect(session.profile.affiliationId).toBe('coop-1');
    expect(session.profile.projects.map((p) => p.id)).toEqual(['p-1', 'p-2']);
    expect(session.profile.country.decimalPlaces).toBe('2');
    expect(session.profile.country.mobileNetworks).toEqual([
      { kind: 'MobileNetwork', id: '1', network: 'MTN' },
    ]);
  });

  it('reads an empty map as the empty session', () => {
    const session = emptySession();
    expect(session.token).toBe('');
    expect(session.profile.affiliation).toBe('none');
    expect(session.profile.projects).toEqual([]);
    expect(session.profile.country.mobileNetworks).toEqual([]);
    expect(session.company.name).toBe('');
  });

  it.each([
    ['a text', 'profile'],
    ['a list', [{ id: 'x' }]],
    ['null', null],
  ])('reads a profile that is %s as the empty profile', (_case, profile) => {
    // Compared with the profile read from an empty map, so the case stays valid when a profile
    // gains a field.
    expect(sessionRecordFromJson({ profile }).profile).toEqual(userProfileFromJson({}));
  });

  it.each([
    ['settings', { settings: { theme: 'dark' } }],
    ['projects', { profile: { projects: 'p-1' } }],
    ['mobile_networks', { profile: { country: { mobile_networks: {} } } }],
  ])('fails when "%s" is present but not a list', (key, map) => {
    // The read runs twice because one `toThrow` checks the error's class and the other its
    // message, which must name the offending key, even a nested one such as `mobile_networks`.
    expect(() => sessionRecordFromJson(map)).toThrow(NotAListError);
    expect(() => sessionRecordFromJson(map)).toThrow(`"${key}" is not a list`);
  });

  // Null and undefined count as no list, so only a value that is present and of another type is
  // refused.
  it.each([null, undefined, []])('accepts settings of %j', (settings) => {
    expect(() => sessionRecordFromJson({ settings })).not.toThrow();
  });

  it('reads list elements that are not maps as empty records', () => {
    const profile = userProfileFromJson({ projects: ['p-1', { id: 'p-2' }] });
    // A bad element keeps its place as an empty record and is not skipped, so `projects[0]` can be
    // a project with an empty id.
    expect(profile.projects.map((p) => p.id)).toEqual(['', 'p-2']);
  });

  it('keeps nothing of a project officer', () => {
    expect(projectOfficerFromJson({ full_name: 'Kofi' })).toEqual({ kind: 'ProjectOfficer' });
  });
});

describe('session round trip', () => {
  it('writes the kept fields in key order and reads them back', () => {
    const session = sessionRecordFromJson(signInData);
    const json = sessionRecordToJson(session);
    // `settings` is not written although the reader checks it, and reading back still works
    // because an absent list is accepted.
    expect(Object.keys(json)).toEqual(['profile', 'company', 'token', 'token_expiry_date']);
    expect(Object.keys(json.profile as object)).toEqual([
      'id',
      'fullname',
      'mobile',
      'country_id',
      'region_id',
      'picture',
      'region',
      'affiliation',
      'affiliation_id',
      'affiliation_name',
      'projects',
      'country',
    ]);
    expect(Object.keys((json.profile as { country: object }).country)).toEqual([
      'id',
      'name',
      'dialing_code',
      'currency_code',
      'currency_code_placement',
      'decimal_places',
      'decimal_symbol',
      'thousand_separator',
      'land_measure',
      'mobile_networks',
    ]);
    // Holds because the first read has already normalised the values: decimal places 2 is the text
    // '2' by then, and reading '2' again changes nothing.
    expect(sessionRecordFromJson(json)).toEqual(session);
  });

  it('never writes the kind brand', () => {
    // Searching the serialised text reaches every nesting level at once, including projects and
    // mobile networks, which the key lists above do not open.
    const text = JSON.stringify(sessionRecordToJson(sessionRecordFromJson(signInData)));
    expect(text).not.toContain('"kind"');
  });
});
