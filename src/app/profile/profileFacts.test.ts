/*
 * Checks the organisation name, version line and picture that the profile shows, each as a plain
 * result of its arguments. Sessions are built from JSON through sessionRecordFromJson, so the
 * tests also depend on how that function maps the profile and company keys.
 */
import { describe, expect, it } from 'vitest';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { organisationName, shownUserPicture, versionLine } from './profileFacts';

/**
 * The company name is the same in each record, so a row that expects it proves the fallback was
 * taken.
 */
function session(affiliation: string, affiliationName: string, picture = 'agent.png') {
  return sessionRecordFromJson({
    profile: {
      affiliation,
      affiliation_id: 'a-1',
      affiliation_name: affiliationName,
      picture,
    },
    company: { name: 'Quillmere Agri Services' },
  });
}

describe('organisationName', () => {
  // The project user has an affiliation name too, but only cooperative and SME users get theirs
  // shown.
  it.each([
    ['cooperative', 'Tolon Farmers Cooperative', 'Tolon Farmers Cooperative'],
    ['sme', 'Savanna Agro SME', 'Savanna Agro SME'],
    ['sme', '', 'Quillmere Agri Services'],
    ['project', 'Northern Grain Project', 'Quillmere Agri Services'],
  ])('a %s user named %j shows %j', (affiliation, name, shown) => {
    expect(organisationName(session(affiliation, name))).toBe(shown);
  });
});

describe('versionLine', () => {
  it.each([
    ['1.4.2', false, 'Version 1.4.2'],
    ['1.4.2', true, 'Version 1.4.2 (Test)'],
    [undefined, false, 'Version'],
    [undefined, true, 'Version (Test)'],
  ])('version %j on a test build %s reads %j', (version, testBuild, line) => {
    expect(versionLine(version, testBuild)).toBe(line);
  });
});

describe('shownUserPicture', () => {
  it.each([
    ['data:new', 'data:kept', 'data:new'],
    [undefined, 'data:kept', 'data:kept'],
    [undefined, undefined, 'agent.png'],
  ])('new %j, kept %j shows %j', (newPicture, kept, shown) => {
    // The rows list the new picture first, while the function takes it last.
    expect(shownUserPicture(kept, session('project', ''), newPicture)).toBe(shown);
  });
});
