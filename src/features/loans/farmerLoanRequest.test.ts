/*
 * Follows a farmer's loan request from measured plots and ticked inputs to a stored loan and back
 * into the form. The first groups pin the single rules with literals: costs, refusals, step
 * gating, phone numbers, witnesses and ID pictures. The later ones share one applicant, group and
 * lookup source, and feed a filled request through buildFarmerLoan, then fillFarmerLoanRequest.
 * The fixtures depend on each other through their ids, so changing one id or price can shift the
 * expected loan in several tests.
 */
import { describe, expect, it } from 'vitest';
import { geoPointFromJson, type GeoPoint } from '#data/geoPoint';
import type { LookupSource } from '#data/lookups';
import { lovEntryFromJson, regionalInputPriceFromJson } from '#data/referenceRecords';
import { farmerFromJson } from '#features/farmers/records';
import { groupFromJson, groupMemberFromJson } from '#features/partners/records';
import {
  buildFarmerLoan,
  canProceed,
  fillFarmerLoanRequest,
  idPicturesMissing,
  inputCosts,
  isFarmersOwnNumber,
  memberGroup,
  nextOfKinMobileLengths,
  relationshipLookup,
  submitRefusal,
  witnessOptions,
  type FarmerLoanContext,
} from './farmerLoanRequest';
import { FarmerLoanRequestNotifier } from './holders';
import { loanFromJson } from './records';

/**
 * Each name is derived from its id, which lets the loan tests below expect "Input a" for input a.
 */
const prices = (...entries: [string, string][]) =>
  entries.map(([id, price]) => regionalInputPriceFromJson({ id, input: `Input ${id}`, price }));

describe('inputCosts of the plots and the chosen inputs', () => {
  // The stored area stays as measured while the cost uses at least one acre: 0.3 + 0.4 is stored
  // as 0.7 but charged as 1 x 100. Sums and products are not rounded, so 0.7 + 0.1 gives
  // 0.7999999999999999 and 3 x 33.3 gives 99.89999999999999. The expected texts hold these exact
  // digits, and adding rounding anywhere would break them.
  it.each([
    ['two small plots are charged as one acre', [0.3, 0.4], '100', '0.7', ['100.0'], '100.0'],
    [
      'the measured total keeps its binary artefact',
      [0.7, 0.1],
      '100',
      '0.7999999999999999',
      ['100.0'],
      '100.0',
    ],
    ['plots over an acre are charged as measured', [1.25, 2], '100', '3.25', ['325.0'], '325.0'],
    ['no plot at all is charged as one acre', [], '100', '0.0', ['100.0'], '100.0'],
    [
      'an unrounded price times the area',
      [3],
      '33.3',
      '3.0',
      ['99.89999999999999'],
      '99.89999999999999',
    ],
    [
      'an area just under 1.8 acres',
      [0.7, 0.1, 1.0],
      '100',
      '1.7999999999999998',
      ['179.99999999999997'],
      '179.99999999999997',
    ],
  ])('%s', (_label, areas, price, acres, costs, amount) => {
    const result = inputCosts(areas, ['a'], prices(['a', price]));
    expect(result.acres).toBe(acres);
    expect(result.costs.map((entry) => entry.cost)).toEqual(costs);
    expect(result.amount).toBe(amount);
  });

  it('adds the chosen inputs in the order they were ticked', () => {
    // The price list runs a, b while the choice runs b, a; the costs must follow the choice. The
    // 0.8 acre is charged as one, so the costs equal the prices.
    const result = inputCosts([0.8], ['b', 'a'], prices(['a', '600'], ['b', '400']));
    expect(result.costs).toEqual([
      { inputId: 'b', cost: '400.0' },
      { inputId: 'a', cost: '600.0' },
    ]);
    expect(result.amount).toBe('1000.0');
  });

  // An unreadable price drops the input from the costs altogether instead of listing it at zero,
  // so the total is that of input a alone.
  it.each([
    ['a price that is no number', 'n/a'],
    ['an empty price', ''],
  ])('leaves out an input with %s: no money is invented for it', (_label, price) => {
    const result = inputCosts([1], ['a', 'b'], prices(['a', '100'], ['b', price]));
    expect(result.costs.map((entry) => entry.inputId)).toEqual(['a']);
    expect(result.amount).toBe('100.0');
  });

  // With nothing priced the total is still a readable "0.0", not an empty text.
  it('leaves out an input the region does not list', () => {
    expect(inputCosts([1], ['gone'], prices(['a', '100'])).amount).toBe('0.0');
  });
});

describe('submitRefusal', () => {
  // The comparison has no tolerance: 179.99999999999997 is under 180, and 0.03 + 0.29 + 0.18 adds
  // up to slightly less than 0.5 in floating point. Limits that are met exactly pass. An empty
  // minimum skips the first check, and one that is no number counts as 0, which a positive total
  // cannot fall below.
  it.each([
    ['a total under the minimum', 999, '1000', 1, 'belowMinimum'],
    [
      'a total just under the minimum through rounding',
      179.99999999999997,
      '180',
      1.8,
      'belowMinimum',
    ],
    ['a total at the minimum', 1000, '1000', 1, undefined],
    ['no minimum', 1, '', 1, undefined],
    ['a minimum that is no number, counting 0', 1, 'x', 1, undefined],
    ['a farm under half an acre', 1000, '500', 0.4, 'farmTooSmall'],
    ['plots adding up to just under half an acre', 1000, '500', 0.03 + 0.29 + 0.18, 'farmTooSmall'],
    ['half an acre exactly', 1000, '500', 0.5, undefined],
    ['both: the minimum is said first', 1, '500', 0.1, 'belowMinimum'],
  ])('%s', (_label, total, minimum, measured, expected) => {
    expect(submitRefusal(total, minimum, measured)).toBe(expected);
  });
});

describe('canProceed per step', () => {
  const ready = { plots: 1, inputs: 1, attachments: 1, confirmed: true };
  // Conditions add up from step to step: plots and inputs count from step 0, attachments from step
  // 2, the confirmation at step 3. Rows that lack something and still pass show that a later
  // condition does not block an earlier step.
  it.each([
    [0, ready, true],
    [0, { ...ready, plots: 0 }, false],
    [0, { ...ready, inputs: 0 }, false],
    [0, { ...ready, attachments: 0, confirmed: false }, true],
    [1, { ...ready, plots: 0 }, false],
    [1, { ...ready, attachments: 0 }, true],
    [2, { ...ready, attachments: 0 }, false],
    [2, { ...ready, confirmed: false }, true],
    [3, { ...ready, confirmed: false }, false],
    [3, { ...ready, attachments: 0 }, false],
    [3, ready, true],
  ])('step %i with %j: %s', (step, progress, expected) => {
    expect(canProceed(step, progress)).toBe(expected);
  });
});

describe('the next-of-kin mobile', () => {
  // Exactly ten characters are asked for only when the country is +233 and the text does not
  // already start with that code. A full number, or another country, has just a lower bound of 5
  // and no maxLength key.
  it.each([
    ['0244240000', '+233', { minLength: 10, maxLength: 10 }],
    ['+233244240000', '+233', { minLength: 5 }],
    ['77123456', '+221', { minLength: 5 }],
  ])('%j in a %s country must have %j', (text, dialCode, lengths) => {
    expect(nextOfKinMobileLengths(text, dialCode)).toEqual(lengths);
  });

  // What was typed is trimmed and brought to its full form before the comparison, so " 0244240000
  // " equals +233244240000. The stored number is compared as it is and must already be in full
  // form.
  it.each([
    ['the farmer number as typed', ' 0244240000 ', true],
    ['the farmer number in full', '+233244240000', true],
    ['another number', '0244240001', false],
  ])('%s is the farmer own: %s', (_label, typed, own) => {
    expect(isFarmersOwnNumber(typed, '+233', '+233244240000')).toBe(own);
  });
});

/**
 * The same id, m1, appears in the group and among the farmers of the lookups: the first excludes
 * the applicant from the witnesses, the second supplies the farmer record put on the loan.
 */
const applicant = groupMemberFromJson({
  id: 'm1',
  group_id: 'g1',
  fullname: 'Ama Mensah',
  mobile: '+233244240000',
});
const groupOne = groupFromJson({
  id: 'g1',
  members: [
    { id: 'm1', group_id: 'g1', fullname: 'Ama Mensah' },
    { id: 'm2', group_id: 'g1', fullname: 'Kofi Boateng' },
    { id: 'm3', group_id: 'g1', fullname: 'Yaw Darko' },
  ],
});
const otherGroup = groupFromJson({ id: 'g2', members: [{ id: 'm9', fullname: 'Other Person' }] });

describe('the witness', () => {
  it('is picked among the other members of the group', () => {
    // The applicant is left out by id, not by name, and the others keep the group's order.
    expect(witnessOptions(groupOne, 'm1')).toEqual(['Kofi Boateng', 'Yaw Darko']);
  });

  // otherGroup is both first in the list and the one opened last, so getting g1 proves the match
  // is made on the member's group_id. No group has the id g7, which leads to the fallback.
  it.each([
    ['the member own group', 'g1', 'g1'],
    ['the group opened last when the member group is not on the phone', 'g7', 'g2'],
  ])('comes from %s', (_label, groupId, expected) => {
    const member = { group_id: groupId };
    expect(memberGroup(member, [otherGroup, groupOne], otherGroup).id).toBe(expected);
  });
});

describe('idPicturesMissing', () => {
  const withPictures = (pictures: Record<string, string | null>) =>
    farmerFromJson({ id_pictures: pictures });
  // One absent picture is enough, and an empty text counts as absent just like null.
  it.each([
    [{ front: 'f.jpg', back: 'b.jpg', selfie: 's.jpg' }, false],
    [{ front: 'f.jpg', back: 'b.jpg', selfie: null }, true],
    [{ front: 'f.jpg', back: '', selfie: 's.jpg' }, true],
  ])('%j: %s', (pictures, missing) => {
    expect(idPicturesMissing(withPictures(pictures))).toBe(missing);
  });
});

/**
 * Corners run round the edge in order, as an outline needs. The default side of 0.0005 degrees is
 * roughly 55 m here, which makes about 0.76 acre: under one acre, so a request with this plot pays
 * each input's plain price.
 */
function square(plot: number, size = 0.0005): GeoPoint[] {
  const corners = [
    [5.6, -0.2],
    [5.6, -0.2 + size],
    [5.6 + size, -0.2 + size],
    [5.6 + size, -0.2],
  ];
  return corners.map(([latitude, longitude]) =>
    geoPointFromJson({ plot, latitude: String(latitude), longitude: String(longitude) }),
  );
}

/**
 * Two farmers are enough to tell the lookups apart: m1 is also in the group, while f5 is found
 * only here. The type of the "Brother" entry has to be the one relationships are filtered by,
 * otherwise the relationship tests would find nothing.
 */
const lookups: LookupSource = {
  regions: [],
  smes: [],
  cooperatives: [],
  listOfValues: [
    lovEntryFromJson({
      id: 'rel-1',
      name: 'Brother',
      type: 'e7f3065e-f904-11ed-bec2-c097b1b4721e',
    }),
  ],
  measures: [],
  markets: [],
  commodities: [],
  buyers: [],
  farmers: [
    farmerFromJson({ id: 'm1', fullname: 'Ama Mensah' }),
    farmerFromJson({ id: 'f5', fullname: 'Esi Owusu' }),
  ],
  regionalInputPrices: prices(['a', '600'], ['b', '400']),
  inputs: [],
};

/**
 * The day and the new id are fixed so that built loans can be compared exactly. The author,
 * agent-2, differs from the creator of the edited loan below, which keeps the two roles
 * distinguishable.
 */
const context = (french: boolean): FarmerLoanContext => ({
  lookups,
  productId: 'product-chosen',
  groupMembers: groupOne.members,
  author: { authorId: 'agent-2', projectId: 'project-1' },
  dialCode: '+233',
  french,
  today: '2027-01-01',
  newId: () => 'new-id',
});

/**
 * The values are chosen to need conversion: the mobile is in local form, the relationship is a
 * name, and the witness is in lower case with a trailing space yet must still be found as m2.
 */
function filledRequest(): FarmerLoanRequestNotifier {
  const holder = new FarmerLoanRequestNotifier();
  holder.plotPoints.push(...square(1));
  holder.selectedInputIds.push('b', 'a');
  holder.nextOfKinName.text = 'Kwame Mensah';
  holder.nextOfKinMobile.text = '0244000002';
  holder.relationship.text = 'Brother';
  holder.motherMaidenName.text = 'Owusu';
  holder.witnessName.text = 'kofi boateng ';
  holder.attachments.push('data:image/jpeg;base64,AAAA');
  return holder;
}

describe('buildFarmerLoan', () => {
  it('makes a new pending loan of the request', () => {
    const holder = filledRequest();
    const loan = buildFarmerLoan(holder, context(false), undefined, applicant);
    // Ids and typed text part ways here: witness holds the id that was found, while witness_name
    // keeps the text untouched, trailing space included. The amount is 400 + 600 for a plot
    // charged as one acre.
    expect(loan).toMatchObject({
      id: 'new-id',
      loan_product_id: 'product-chosen',
      application_number: '',
      applicant_id: 'm1',
      created_by: 'agent-2',
      author: 'agent-2',
      project_id: 'project-1',
      status: 'PENDING',
      request_date: '2027-01-01',
      amount: '1000.0',
      inputs: ['b', 'a'],
      target: 'farmer',
      nok_name: 'Kwame Mensah',
      nok_mobile: '+233244000002',
      nok_relationship: 'rel-1',
      mother_maiden_name: 'Owusu',
      witness: 'm2',
      witness_name: 'kofi boateng ',
      loanApplicationCompleted: true,
      dataStateAction: 'create',
      synced: false,
      freshData: true,
      failed: false,
      myAuthor: null,
    });
    // Each request line takes its input name from the regional price list by id, in the order the
    // inputs were ticked.
    expect(loan.requests.map((r) => [r.input_id, r.input, r.total_input_cost])).toEqual([
      ['b', 'Input b', '400.0'],
      ['a', 'Input a', '600.0'],
    ]);
    expect(loan.applicant?.fullname).toBe('Ama Mensah');
    expect(loan.farm_coordinates).toEqual(holder.plotPoints);
    // Copies: a later change to the request leaves the built loan as it is.
    expect(loan.farm_coordinates).not.toBe(holder.plotPoints);
    expect(loan.attachments).not.toBe(holder.attachments);
  });

  it('keeps what the edited loan was given by its creator and the backend', () => {
    // Product, creator and request date differ from what the context would supply, so a loan that
    // took them from the context would fail the comparison. The approved status and the recorded
    // failure are there to be replaced.
    const edited = loanFromJson({
      id: 'loan-7',
      loan_product_id: 'product-own',
      application_number: 'BZR-1',
      created_by: 'agent-1',
      status: 'APPROVED',
      request_date: '2026-12-01',
      myAuthor: { id: 'agent-1', fullname: 'First Agent' },
      dataStateAction: 'create',
      freshData: false,
      failed: true,
      failedReason: 'refused',
    });
    const loan = buildFarmerLoan(filledRequest(), context(true), edited, applicant);
    // The editing agent becomes the author while created_by stays with agent-1, on whom the right
    // to change the loan depends. The status returns to pending, in French because of the context.
    // The action turns from create to update, freshData stays false, and the earlier failure is
    // cleared with its reason.
    expect(loan).toMatchObject({
      id: 'loan-7',
      loan_product_id: 'product-own',
      application_number: 'BZR-1',
      created_by: 'agent-1',
      author: 'agent-2',
      status: 'EN ATTENTE',
      request_date: '2026-12-01',
      dataStateAction: 'update',
      freshData: false,
      failed: false,
      failedReason: '',
    });
    expect(loan.myAuthor?.id).toBe('agent-1');
  });

  // Group members are searched first, then all the farmers. An unknown name gives an empty id but
  // is still stored as text, so the witness is not lost.
  it.each([
    ['a group member', 'Yaw Darko', 'm3'],
    ['a farmer outside the group', 'Esi Owusu', 'f5'],
    ['nobody known', 'Someone Else', ''],
  ])('names the witness by id when the witness is %s', (_label, name, id) => {
    const holder = filledRequest();
    holder.witnessName.text = name;
    const loan = buildFarmerLoan(holder, context(false), undefined, applicant);
    expect([loan.witness, loan.witness_name]).toEqual([id, name]);
  });

  // The loan gets an empty record here instead of undefined, so code reading the applicant's
  // fields has an object to read.
  it('gives an applicant without a farmer on the phone an empty farmer record', () => {
    const stranger = groupMemberFromJson({ id: 'm404' });
    const loan = buildFarmerLoan(filledRequest(), context(false), undefined, stranger);
    expect(loan.applicant?.id).toBe('');
  });
});

describe('fillFarmerLoanRequest', () => {
  // The round trip is not letter for letter: the mobile comes back in its full form, and the
  // witness comes back as the name found for the id m2, not as it was typed.
  it('puts a stored loan back into the request, on copies of its lists', () => {
    const built = buildFarmerLoan(filledRequest(), context(false), undefined, applicant);
    const holder = new FarmerLoanRequestNotifier();
    fillFarmerLoanRequest(holder, built, lookups, groupOne.members);
    expect(holder.plotPoints).toEqual(built.farm_coordinates);
    expect(holder.selectedInputIds).toEqual(['b', 'a']);
    expect(holder.nextOfKinMobile.text).toBe('+233244000002');
    expect(holder.relationship.text).toBe('Brother');
    expect(holder.witnessName.text).toBe('Kofi Boateng');
    expect(holder.attachments).toEqual(built.attachments);

    // Shortening the request's lists must leave the loan with its one picture and the four corners
    // of its square; shared arrays would shrink both.
    holder.attachments.pop();
    holder.plotPoints.pop();
    expect(built.attachments).toHaveLength(1);
    expect(built.farm_coordinates).toHaveLength(4);
  });

  it('finds a witness outside the group among the farmers', () => {
    const holder = new FarmerLoanRequestNotifier();
    // The witness f5 is not a member of the group, so the name can come only from the search among
    // the farmers.
    fillFarmerLoanRequest(holder, loanFromJson({ witness: 'f5' }), lookups, groupOne.members);
    expect(holder.witnessName.text).toBe('Esi Owusu');
  });
});

describe('relationshipLookup', () => {
  // The key is a name unless byId is set, and the answer is the other half of the entry. Misses
  // give an empty text in both directions, and a blank key does so before any search.
  it.each([
    ['Brother', false, 'rel-1'],
    ['rel-1', true, 'Brother'],
    ['Cousin', false, ''],
    ['rel-9', true, ''],
    ['  ', false, ''],
  ])('%j (by id: %s) gives %j', (key, byId, expected) => {
    expect(relationshipLookup(lookups, key, { byId })).toBe(expected);
  });
});
