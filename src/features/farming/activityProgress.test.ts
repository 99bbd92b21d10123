/*
 * Checks how recorded planting activities become a progress summary, how that summary places a
 * farmer in a tab, and which texts the card shows for it. The current time is passed in as an
 * argument, so results do not depend on the day the tests run. Tab and text cases start from a
 * hand-built summary, while the progress and farmer-list cases derive theirs from activities
 * against a three-step protocol. Tabs are addressed by index 0 to 4: all, this week, due soon,
 * completed, overdue.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  activitySearchText,
  dueDays,
  farmersOfTab,
  matchesActivityTab,
  protocolProgress,
  searchedFarmers,
  sortedFarmerActivities,
  type ProtocolProgress,
} from './activityProgress';
import { nextActivityText, performedText } from './activityCardTexts';
import { activity, farmer, maize, protocol } from './testing/activityFixtures';

/** A local wall-clock time of the zone the test runs in. */
function local(text: string): Date {
  // Needs both a day and a time separated by one blank. The zone is read when this runs, so
  // calling it while the tables are being built would use the zone from before beforeAll.
  const [day, time] = text.split(' ');
  const [y, mo, d] = day!.split('-').map(Number);
  const [h, mi] = time!.split(':').map(Number);
  // Date counts months from 0, so "03" has to become 2 for March.
  return new Date(y!, mo! - 1, d, h, mi);
}

// Checked against an independent computation on the zone's own rules; the last two rows cross
// a daylight-saving change in New York (the due time moves by the hour gained or lost).
describe.each([
  ['Africa/Accra', 0, 1],
  ['America/New_York', 1, 0],
])('due days in %s', (zone, acrossSpringChange, acrossAutumnChange) => {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });

  // The due moment is the date plus days of 24 hours. From 2024-03-01 with 7 it is 8 March 00:00:
  // 51 hours before gives 3, 11 hours before gives 1, but 5 hours before gives 0. In New York
  // 2024-03-08 plus 168 hours lands on 15 March 01:00, 11 hours after the given time and so 1,
  // where Accra has 10 hours and 0. 2024-02-30 must give -1; rolled over to 1 March it would give
  // 1.
  it.each<[string, string, number, string, number | null]>([
    ['11 hours ahead', '2024-03-01', 7, '2024-03-07 13:00', 1],
    ['5 hours ahead', '2024-03-01', 7, '2024-03-07 19:00', 0],
    ['2 days 3 hours ahead', '2024-03-01', 7, '2024-03-05 21:00', 3],
    ['20 hours past', '2024-03-01', 7, '2024-03-08 20:00', 0],
    ['30 hours past', '2024-03-01', 7, '2024-03-09 06:00', -1],
    ['dated today, seen at 14:00', '2024-03-01', 7, '2024-03-01 14:00', 7],
    ['3 days 10 hours ahead', '2024-03-01', 7, '2024-03-04 14:00', 4],
    ['due right now', '2024-03-01', 7, '2024-03-08 00:00', 0],
    ['a date with a time of day', '2024-03-01 06:00:00', 7, '2024-03-07 19:00', 1],
    ['across the spring change', '2024-03-08', 7, '2024-03-14 14:00', acrossSpringChange],
    ['across the autumn change', '2024-10-30', 7, '2024-11-05 13:00', acrossAutumnChange],
    ['a text that is no date', '01/03/2024', 7, '2024-03-07 13:00', -1],
    ['a day that does not exist', '2024-02-30', 7, '2024-03-07 13:00', -1],
    ['no date at all', '', 7, '2024-03-07 13:00', -1],
  ])('%s', (_case, date, days, now, expected) => {
    expect(dueDays(date, days, local(now))).toBe(expected);
  });
});

/**
 * A finished summary ignores the days passed in: progressWithDays(-1, true) has null due days, no
 * next step and 3 of 3 performed.
 */
function progressWithDays(days: number | null, finished = false): ProtocolProgress {
  return {
    lastActivity: activity('a', 'f', '2024-03-01', 1),
    performed: finished ? 3 : 1,
    protocol: maize,
    stepCount: 3,
    nextStep: finished ? null : maize.protocols[1]!,
    dueDays: finished ? null : days,
  };
}

// The rows sit on both sides of each limit: below 0 is overdue, 0 to 8 this week, 9 to 32 due
// soon, and 33 is in no tab but the first. Null days with a next step still pending do not count
// as completed.
describe('tab membership by due days', () => {
  // all, this week, due soon, completed, overdue
  it.each<[number | null, boolean[]]>([
    [-31, [true, false, false, false, true]],
    [-1, [true, false, false, false, true]],
    [0, [true, true, false, false, false]],
    [8, [true, true, false, false, false]],
    [9, [true, false, true, false, false]],
    [32, [true, false, true, false, false]],
    [33, [true, false, false, false, false]],
    [null, [true, false, false, false, false]],
  ])('N = %j', (days, tabs) => {
    expect([0, 1, 2, 3, 4].map((tab) => matchesActivityTab(progressWithDays(days), tab))).toEqual(
      tabs,
    );
  });

  it('puts a finished protocol in Completed only', () => {
    expect(
      [0, 1, 2, 3, 4].map((tab) => matchesActivityTab(progressWithDays(-1, true), tab)),
    ).toEqual([true, false, false, true, false]);
  });

  // 40 days lies past the due-soon limit and the protocol is unfinished, so the match can only
  // come from the index being outside 1 to 4.
  it.each([10, 5, -1])('matches any farmer for tab index %d', (tab) => {
    expect(matchesActivityTab(progressWithDays(40), tab)).toBe(true);
  });
});

describe('protocol progress', () => {
  const now = new Date(2024, 2, 4, 14, 0);

  // Three activities cover two distinct steps, hence 2 performed. The last activity is picked by
  // date, not by position: a2 is newer than a3, which follows it. The 11 is what 14 days after 1
  // March gives: 15 March 00:00 is 10 days 10 hours away, and the part day counts as one.
  it('counts distinct steps and finds the next one', () => {
    const progress = protocolProgress(
      [
        activity('a1', 'f', '2024-02-20', 1),
        activity('a2', 'f', '2024-03-01', 2),
        activity('a3', 'f', '2024-02-25', 2),
      ],
      [maize],
      now,
    );
    expect(progress).toMatchObject({ performed: 2, stepCount: 3, dueDays: 11 });
    expect(progress.lastActivity?.id).toBe('a2');
    expect(progress.nextStep?.name).toBe('S3');
  });

  // Completed covers more than a full count: having no next step is enough, as with an unknown
  // protocol or no activity. A full count also wins over due days, so 3 of 3 with 11 days left is
  // not listed as due soon.
  it.each([
    [
      'the last step of the protocol',
      [
        activity('a1', 'f', '2024-02-01', 1),
        activity('a2', 'f', '2024-02-10', 2),
        activity('a3', 'f', '2024-02-20', 3),
      ],
      { performed: 3, stepCount: 3, nextStep: null, dueDays: null },
      [true, false, false, true, false],
    ],
    [
      'a step of no known protocol',
      [activity('a1', 'f', '2024-02-01', 4, protocol('other', 'Other', []))],
      { performed: 1, stepCount: null, nextStep: null, dueDays: null },
      [true, false, false, true, false],
    ],
    [
      'every step recorded, the latest one earlier in the protocol',
      [
        activity('a1', 'f', '2024-02-01', 1),
        activity('a3', 'f', '2024-02-20', 3),
        activity('a2', 'f', '2024-03-01', 2),
      ],
      { performed: 3, stepCount: 3, dueDays: 11 },
      [true, false, false, true, false],
    ],
    [
      'a last activity whose date is not a date, with a next step',
      [activity('a1', 'f', '2024-02-01', 1), activity('a2', 'f', '2024-02-31', 2)],
      { performed: 2, stepCount: 3, dueDays: -1 },
      [true, false, false, false, true],
    ],
    [
      'no activity',
      [],
      { lastActivity: null, performed: null, stepCount: null, dueDays: null },
      [true, false, false, true, false],
    ],
  ])('for %s', (_case, activities, expected, tabs) => {
    const progress = protocolProgress(activities, [maize], now);
    // Only the keys named in a row are compared, so a row without nextStep leaves it unchecked.
    expect(progress).toMatchObject(expected);
    expect([0, 1, 2, 3, 4].map((tab) => matchesActivityTab(progress, tab))).toEqual(tabs);
  });

  // Date decides before step: "old" has the highest step, 3, yet comes last.
  it('takes the higher step of two on the same date as the last activity', () => {
    const sorted = sortedFarmerActivities([
      activity('low', 'f', '2024-03-01', 1),
      activity('old', 'f', '2024-02-01', 3),
      activity('high', 'f', '2024-03-01', 2),
    ]);
    expect(sorted.map((a) => a.id)).toEqual(['high', 'low', 'old']);
  });
});

describe('the farmers of a tab', () => {
  const now = new Date(2024, 2, 4, 14, 0);
  // Kept newest first, as the data holder keeps it.
  const plantingActivities = [
    activity('b2', 'b', '2024-03-02', 2),
    activity('a1', 'a', '2024-03-01', 1),
    activity('b1', 'b', '2024-02-20', 1),
    activity('c3', 'c', '2024-02-01', 3),
    activity('g1', 'gone', '2024-01-01', 1),
  ];
  // Farmer d has no activity, and the activity of "gone" has no entry in farmers; the cases below
  // rely on both mismatches.
  const lists = {
    farmers: [
      farmer('a', { mobile: '0241111111' }),
      farmer('b'),
      farmer('c'),
      farmer('d', { mobile: '0249999999' }),
    ],
    plantingActivities,
    plantingProtocols: [maize],
  };

  // Farmers follow the order of their newest activity, not that of the farmers list. c has
  // recorded step 3 alone, yet is completed because no step follows it.
  it.each([
    [0, ['b', 'a', 'c', 'gone']],
    [1, ['a']],
    [2, ['b']],
    [3, ['c']],
    [4, ['gone']],
  ])('tab %d lists %j', (tab, ids) => {
    expect(farmersOfTab(lists, tab, now).map((entry) => entry.farmer.id)).toEqual(ids);
  });

  // The listed farmer must be the very object from the farmers list, not an equal copy. For "gone"
  // that list has nothing to offer, so the name can only come from the activity.
  it('lists a farmer once with every activity, and keeps one no longer in the farmers list', () => {
    const entries = farmersOfTab(lists, 0, now);
    expect(entries[0]!.activities.map((a) => a.id)).toEqual(['b2', 'b1']);
    expect(entries[0]!.farmer).toBe(lists.farmers[1]);
    expect(entries[3]!.farmer.fullname).toBe('gone Farmer');
  });

  // A summary without activities matches Completed, but the lists are built from activities, so
  // such a farmer appears in none of them.
  it('is empty for every tab without activities', () => {
    for (const tab of [0, 1, 2, 3, 4]) {
      expect(farmersOfTab({ ...lists, plantingActivities: [] }, tab, now)).toEqual([]);
    }
  });

  // Unlike the tabs, search starts from the farmers list too: "024" finds d by mobile although d
  // has recorded nothing.
  it.each([
    ['024', ['a', 'd']],
    ['b farmer', ['b']],
    ['nobody', []],
  ])('search %j lists %j, farmers without activities too', (text, ids) => {
    expect(searchedFarmers(lists, text, now).map((entry) => entry.farmer.id)).toEqual(ids);
  });

  // The stored mobile is 0241111111. The calling code passed last lets +233241111111 match it,
  // with +233 standing in place of the leading 0.
  it.each([
    ['+233241111111', ['a']],
    ['241111111', ['a']],
  ])('search %j finds a mobile stored in national form', (text, ids) => {
    expect(searchedFarmers(lists, text, now, '+233').map((entry) => entry.farmer.id)).toEqual(ids);
  });

  it.each([
    ['   ', ''],
    ['  Ama ', 'ama'],
  ])('keeps the search text %j as %j', (typed, kept) => {
    expect(activitySearchText(typed)).toBe(kept);
  });
});

// The two pickers stand in for the language choice: each takes the French and English wording and
// returns one.
describe('the card texts', () => {
  const english = (_french: string, english: string) => english;
  const french = (french: string) => french;
  const base = progressWithDays(4);

  // Each change is laid over a base of 1 of 3 steps with S2 due in 4 days. Negative or null days
  // leave just the step name. In the last row the 4 days remain, but without a next step the text
  // is still "...".
  it.each<[string, Partial<ProtocolProgress>, string, string]>([
    ['4 days ahead', {}, '1 out of 3', 'S2 in 4 days'],
    ['1 day ahead', { dueDays: 1 }, '1 out of 3', 'S2 in 1 day'],
    ['due today', { dueDays: 0 }, '1 out of 3', 'S2 Today'],
    ['late', { dueDays: -3 }, '1 out of 3', 'S2'],
    ['no readable date', { dueDays: null }, '1 out of 3', 'S2'],
    ['no next step', { nextStep: null, dueDays: null }, '1 out of 3', '...'],
    ['an unknown protocol', { stepCount: null, nextStep: null }, '1 out of ...', '...'],
  ])('%s', (_case, change, performed, next) => {
    const progress = { ...base, ...change };
    expect([performedText(progress, english), nextActivityText(progress, english)]).toEqual([
      performed,
      next,
    ]);
  });

  // Covers the plural, the singular at 1 and the separate wording at 0, since each language
  // supplies its own forms.
  it.each<[number, string]>([
    [4, 'S2 en 4 jours'],
    [1, 'S2 en 1 jour'],
    [0, "S2 Aujourd'hui"],
  ])('in French, %d days ahead reads %j', (days, next) => {
    const progress = { ...base, dueDays: days };
    expect([performedText(progress, french), nextActivityText(progress, french)]).toEqual([
      '1 sur 3',
      next,
    ]);
  });
});
