/*
 * Checks how the applications list gets from stored loans to rows: finding an applicant the viewer
 * may see, narrowing by the chosen filters, and telling an empty list from one without matches.
 * Applicant lookups and viewers are plain values passed in, and so is the current time, which
 * keeps the date cases independent of the day they run. Expected results are mostly ids or kinds,
 * so a case shows which record was picked without comparing whole records.
 */
import { describe, expect, it } from 'vitest';
import type { Affiliation } from '#data/enums';
import type { JsonMap } from '#data/json';
import { farmerFromJson } from '#features/farmers/records';
import { cooperativeFromJson, groupFromJson, smeFromJson } from '#features/partners/records';
import type { DurationFilter } from '#kit/filters/listFilterNotifier';
import {
  byFirstId,
  farmerGroupMember,
  filteredLoans,
  loanApplicant,
  loanListBody,
  visibleLoans,
  withinPeriod,
  type LoanListFilter,
  type LoanViewer,
} from './loanApplications';
import { loanFromJson } from './records';

/**
 * The ids f-9 and c-9 used below are left out of these lookups on purpose: they stand for
 * applicants absent from the device.
 */
const applicants = {
  farmers: byFirstId([farmerFromJson({ id: 'f-1', first_name: 'Ama' })]),
  cooperatives: byFirstId([cooperativeFromJson({ id: 'c-1' }), cooperativeFromJson({ id: 'c-2' })]),
  smes: byFirstId([smeFromJson({ id: 's-1' }), smeFromJson({ id: 's-2' })]),
};

/**
 * An affiliation flag needs both the matching kind and a non-empty id, so project agents and
 * viewers without affiliation have both flags false.
 */
function viewer(affiliation: Affiliation, affiliationId = ''): LoanViewer {
  return {
    userId: 'u-1',
    affiliation,
    affiliationId,
    cooperativeAffiliated: affiliation === 'cooperative' && affiliationId !== '',
    smeAffiliated: affiliation === 'sme' && affiliationId !== '',
  };
}

const loan = (map: JsonMap) => loanFromJson({ id: 'l', ...map });

describe('which loans the applications list shows', () => {
  // The loan carries its own farmer record, which can stand in for a farmer absent from the
  // device. Only the project agent gets that fallback here, and without the embedded record even
  // that viewer sees nothing.
  const absentFarmer = { target: 'farmer', applicant_id: 'f-9', farmer: { id: 'f-9' } };
  // The last column is the applicant's kind, with undefined for a loan that stays hidden. Trader
  // loans resolve to a cooperative, and a viewer tied to one cooperative or SME sees that one
  // alone.
  it.each<[string, JsonMap, LoanViewer, string | undefined]>([
    ['farmer on the device', { target: 'farmer', applicant_id: 'f-1' }, viewer('none'), 'farmer'],
    ['farmer absent, project agent, own record', absentFarmer, viewer('project', 'p-1'), 'farmer'],
    ['farmer absent, other agent, own record', absentFarmer, viewer('none'), undefined],
    [
      'farmer absent, record without id',
      { target: 'farmer', applicant_id: 'f-9' },
      viewer('project', 'p-1'),
      undefined,
    ],
    [
      'cooperative, project agent',
      { target: 'cooperative', applicant_id: 'c-2' },
      viewer('project', 'p-1'),
      'cooperative',
    ],
    [
      'trader loan, project agent',
      { target: 'trader', applicant_id: 'c-1' },
      viewer('project', 'p-1'),
      'cooperative',
    ],
    [
      'cooperative absent',
      { target: 'cooperative', applicant_id: 'c-9' },
      viewer('project', 'p-1'),
      undefined,
    ],
    [
      'own cooperative',
      { target: 'cooperative', applicant_id: 'c-1' },
      viewer('cooperative', 'c-1'),
      'cooperative',
    ],
    [
      'another cooperative',
      { target: 'trader', applicant_id: 'c-2' },
      viewer('cooperative', 'c-1'),
      undefined,
    ],
    [
      'cooperative, SME agent',
      { target: 'cooperative', applicant_id: 'c-1' },
      viewer('sme', 's-1'),
      undefined,
    ],
    ['SME, project agent', { target: 'sme', applicant_id: 's-2' }, viewer('project', 'p-1'), 'sme'],
    ['own SME', { target: 'sme', applicant_id: 's-1' }, viewer('sme', 's-1'), 'sme'],
    ['another SME', { target: 'sme', applicant_id: 's-2' }, viewer('sme', 's-1'), undefined],
    [
      'SME, cooperative agent',
      { target: 'sme', applicant_id: 's-1' },
      viewer('cooperative', 'c-1'),
      undefined,
    ],
    ['no target', { target: 'buyers', applicant_id: 'f-1' }, viewer('project', 'p-1'), undefined],
  ])('%s', (_name, map, who, kind) => {
    expect(loanApplicant(loan(map), applicants, who)?.kind).toBe(kind);
  });

  // The body depends on the loans visible before filtering and on the number of rows left after
  // it. A hidden loan leaves nothing visible, which gives "empty"; one visible loan gives
  // "noResults" with zero rows left and "rows" with one.
  it('says "No loans" when loans exist but no applicant is visible, and no results for a filter', () => {
    const hidden = [loan({ target: 'farmer', applicant_id: 'f-9' })];
    expect(loanListBody(visibleLoans(hidden, applicants, viewer('project', 'p')), 0)).toBe('empty');
    const seen = visibleLoans(
      [loan({ target: 'sme', applicant_id: 's-1' })],
      applicants,
      viewer('none'),
    );
    expect([loanListBody(seen, 0), loanListBody(seen, 1)]).toEqual(['noResults', 'rows']);
  });

  // f-1 is a member of both g-2 and g-3, so the order of the groups decides which entry is
  // returned.
  it("finds the farmer's entry in the first group holding the farmer", () => {
    const groups = [
      groupFromJson({ id: 'g-1', members: [{ id: 'f-2' }] }),
      groupFromJson({ id: 'g-2', members: [{ id: 'f-1', group_id: 'g-2' }] }),
      groupFromJson({ id: 'g-3', members: [{ id: 'f-1', group_id: 'g-3' }] }),
    ];
    expect(farmerGroupMember(groups, 'f-1')?.group_id).toBe('g-2');
    expect(farmerGroupMember(groups, 'f-9')).toBeUndefined();
  });
});

describe('the period filter', () => {
  // Months count from zero, so this is noon on 1 May 2024, local time.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  const daysAgo = (days: number) => {
    // Copying the date first keeps the shared `now` unchanged, since `setDate` alters its object.
    // It also rolls over month ends: 91 days back gives 2024-01-31T12:00:00. The text is put
    // together from local parts because `toISOString` would convert to UTC and could shift the
    // day.
    const date = new Date(now);
    date.setDate(date.getDate() - days);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T12:00:00`;
  };
  // The periods are lengths in days, not calendar months: 181 days before 1 May 2024 is 2 November
  // 2023, less than six calendar months back, yet it falls outside. A loan whose date is missing
  // or unreadable is kept, so it does not vanish from the list when a period is chosen.
  it.each<[string, string, DurationFilter, boolean]>([
    ['89 days ago', daysAgo(89), 'last3Months', true],
    ['91 days ago', daysAgo(91), 'last3Months', false],
    ['91 days ago', daysAgo(91), 'last6Months', true],
    ['181 days ago', daysAgo(181), 'last6Months', false],
    ['364 days ago', daysAgo(364), 'last12Months', true],
    ['366 days ago', daysAgo(366), 'last12Months', false],
    ['years ago', '2001-01-01', 'everything', true],
    ['an unreadable date', 'yesterday', 'last3Months', true],
    ['no date', '', 'last12Months', true],
  ])('a loan requested %s passes %s: %s', (_name, requestDate, period, kept) => {
    expect(withinPeriod(loan({ request_date: requestDate }), period, now)).toBe(kept);
  });
});

describe('the list filter', () => {
  // Each loan differs where a filter looks: a is the unsynced one, b names the user only in its
  // author profile, c belongs to another user, and d has an old request date. The first three have
  // no date and so pass the period filter.
  const loans = [
    loan({
      id: 'a',
      target: 'farmer',
      applicant_id: 'f-1',
      uuid: 'a',
      synced: false,
      author: 'u-1',
    }),
    loan({
      id: 'b',
      target: 'cooperative',
      applicant_id: 'c-1',
      myAuthor: { id: 'u-1' },
      author: 'x',
    }),
    loan({ id: 'c', target: 'sme', applicant_id: 's-1', author: 'u-2' }),
    loan({ id: 'd', target: 'trader', applicant_id: 'c-2', request_date: '2020-01-01' }),
  ];
  const none: LoanListFilter = {
    syncedOnly: false,
    notSyncedOnly: false,
    myUploadsOnly: false,
    durationFilter: 'everything',
    targetFilter: 'none',
    cooperativeIds: [],
    farmerIds: [],
    smeIds: [],
  };
  // Filters are combined, so each chosen one must hold. A loan is either synced or not, which
  // makes both sync choices together give nothing, unlike for groups. A cooperative and a farmer
  // at once also give nothing, as one applicant cannot be in both id lists. The trader loan d is
  // found by its cooperative's id.
  it.each<[string, Partial<LoanListFilter>, string[]]>([
    ['nothing chosen', {}, ['a', 'b', 'c', 'd']],
    ['synced', { syncedOnly: true }, ['b', 'c', 'd']],
    ['not synced', { notSyncedOnly: true }, ['a']],
    ['both sync states', { syncedOnly: true, notSyncedOnly: true }, []],
    ['my uploads by author or author profile', { myUploadsOnly: true }, ['a', 'b']],
    ['target trader', { targetFilter: 'trader' }, ['d']],
    ['last 3 months', { durationFilter: 'last3Months' }, ['a', 'b', 'c']],
    ['cooperatives', { cooperativeIds: ['c-1', 'c-2'] }, ['b', 'd']],
    ['a cooperative and a farmer at once', { cooperativeIds: ['c-1'], farmerIds: ['f-1'] }, []],
    ['SMEs', { smeIds: ['s-1'] }, ['c']],
  ])('%s', (_name, chosen, ids) => {
    const now = new Date(2024, 4, 1);
    expect(filteredLoans(loans, { ...none, ...chosen }, 'u-1', now).map((l) => l.id)).toEqual(ids);
  });
});
