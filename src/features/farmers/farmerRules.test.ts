/*
 * Pins down the farmer form's rules with tables of cases: phone lengths, duplicate numbers, what a
 * step still lacks, and the options of drop-downs. Records are mostly built through the same
 * fromJson readers the program uses, so the cases also cover how those readers treat raw fields.
 * Each function gets its lists as arguments and is judged by its return value alone, so no case
 * depends on another or on the order of running.
 */
import { describe, expect, it } from 'vitest';
import type { FarmInput, LovEntry, MobileNetwork } from '#data/referenceRecords';
import { LOVs } from '#data/lovs';
import { cooperativeFromJson } from '#features/partners/records';
import {
  basicInputs,
  cooperativeOptionNames,
  duplicateMobileMatch,
  duplicateSheetFace,
  titleNamesProject,
  isRegionFarmerMobile,
  lovOptionNames,
  mobileTakenInProject,
  momoTakenInProject,
  networkOptionNames,
  numberLengthRule,
  stepShortfall,
  type StepCheckAnswers,
} from './farmerRules';
import {
  farmerFromJson,
  farmerInRegionFromJson,
  farmerProjectAssignmentFromJson,
  type Farmer,
} from './records';

describe('numberLengthRule', () => {
  // The rule follows the way a number is written, not whether it is complete: 024424000 has 9
  // digits and still gets the exact length of 10. A leading + or another dial code relaxes it to a
  // minimum of 5 without a maximum, which is why the 13 digits under +225 get the same rule as
  // 0102.
  it.each([
    ['+233', '0244240000', { minLength: 10, maxLength: 10 }],
    ['+233', '024424000', { minLength: 10, maxLength: 10 }],
    ['+233', '+233244240000', { minLength: 5 }],
    ['+225', '0102', { minLength: 5 }],
    ['+225', '0102030405060', { minLength: 5 }],
    ['', '12345', { minLength: 5 }],
  ])('dial code %s, number %s', (dialCode, text, rule) => {
    expect(numberLengthRule(dialCode, text)).toEqual(rule);
  });
});

/**
 * Copies the id into uuid so that a case need only name one. The fields are spread afterwards, so
 * a uuid given by a case would win.
 */
const farmer = (fields: Record<string, unknown>): Farmer =>
  farmerFromJson({ uuid: String(fields.id), ...fields });

describe('the number duplicate rules of the basic information step', () => {
  // The first farmer has different numbers for mobile and mobile money, so comparing the wrong
  // field would fail a case. The second is stored in national form, which separates the two
  // functions.
  const farmers = [
    farmer({ id: 'f-1', mobile: '+233244240000', momo_number: '+233201112223' }),
    farmer({ id: 'f-2', mobile: '0551234567', momo_number: '0551234567' }),
  ];

  // With +233, a typed 0244240000 becomes +233244240000 and meets f-1. The last two rows show that
  // the edited id excludes that one farmer and nobody else.
  it.each<[string, string, string | undefined, boolean]>([
    ['a national number matching a stored international one', '0244240000', undefined, true],
    ['the stored text as it stands', '0551234567', undefined, true],
    ['a number nobody has', '0209999999', undefined, false],
    ['the edited farmer never matches itself', '0244240000', 'f-1', false],
    ['another farmer still matches while editing', '0551234567', 'f-1', true],
  ])('mobile: %s', (_name, typed, editedId, taken) => {
    expect(mobileTakenInProject(farmers, '+233', typed, editedId)).toBe(taken);
  });

  // In the second row 0551234567 is normalised to +233551234567, while f-2 holds 0551234567 as
  // stored, so they differ. The mobile rule above finds the same farmer because it also compares
  // the text as typed.
  it.each<[string, string, string | undefined, boolean]>([
    ['normalised, against the stored number', '0201112223', undefined, true],
    ['stored numbers are not normalised again', '0551234567', undefined, false],
    ['the edited farmer never matches itself', '0201112223', 'f-1', false],
  ])('mobile money: %s', (_name, typed, editedId, taken) => {
    expect(momoTakenInProject(farmers, '+233', typed, editedId)).toBe(taken);
  });
});

describe('duplicateMobileMatch', () => {
  const region = (id: string, mobile: string) => farmerInRegionFromJson({ id, mobile });
  // The id r-1 is in both lists on purpose: when r-1 is being edited, it has to be skipped in each
  // of them for the result to be undefined. The id p-1 exists only among the project's farmers.
  const lists = {
    farmersInRegion: [region('r-1', '+233244240000'), region('r-2', '0551234567')],
    farmers: [
      farmer({ id: 'p-1', mobile: '+233209998887' }),
      farmer({ id: 'r-1', mobile: '+233244240000' }),
    ],
  };

  // Region farmers and typed numbers match across both notations: +233551234567 finds r-2, stored
  // as 0551234567. The fourth row repeats the search that found p-1 with the project match
  // switched off, and nothing is left.
  it.each<[string, string, string | undefined, boolean, string | undefined]>([
    ['national typed, region stored with the code', '0244240000', undefined, false, 'r-1'],
    ['typed with the code, region stored national', '+233551234567', undefined, false, 'r-2'],
    ['a project farmer when no region farmer has it', '0209998887', undefined, false, 'p-1'],
    ['no project match from the list', '0209998887', undefined, true, undefined],
    ['the edited farmer never matches itself', '0244240000', 'r-1', false, undefined],
    ['the edited project farmer never matches itself', '0209998887', 'p-1', false, undefined],
    ['nobody', '0200000000', undefined, false, undefined],
  ])('%s', (_name, number, editedId, skipProjectMatch, expected) => {
    expect(duplicateMobileMatch(lists, '+233', number, editedId, skipProjectMatch)).toBe(expected);
  });
});

describe('isRegionFarmerMobile', () => {
  const inRegion = [farmerInRegionFromJson({ id: 'r-1', mobile: '+233244240000' })];

  // An undefined farmer stands for one not saved yet, so nobody is excluded. The number of r-1
  // counts as taken for f-9 but not for r-1 itself.
  it.each<[string, { id: string } | undefined, string, boolean]>([
    ['a national number of a region farmer', undefined, '0244240000', true],
    ['the farmer itself', { id: 'r-1' }, '0244240000', false],
    ['another farmer of the same number', { id: 'f-9' }, '+233244240000', true],
    ['nobody', undefined, '0200000000', false],
  ])('%s', (_name, farmer, number, expected) => {
    expect(isRegionFarmerMobile(farmer, inRegion, '+233', number)).toBe(expected);
  });
});

describe('titleNamesProject', () => {
  // The word has to close the title and stand alone, in either language and any case. 'Nouveau
  // projet' passes, while a title that merely begins with 'Projet' does not, nor do the plural and
  // 'Subproject'.
  it.each([
    ['Northern Grain Resilience Project', true],
    ['Projet céréalier du Nord ', false],
    ['Nouveau projet', true],
    ['PROJECT', true],
    ['Cocoa Projects', false],
    ['Subproject', false],
    ['', false],
  ])('%j: %s', (title, named) => {
    expect(titleNamesProject(title)).toBe(named);
  });
});

describe('duplicateSheetFace', () => {
  const farmers = [farmer({ id: 'p-1' })];
  // The spaces around the id are deliberate: r-9 is still expected to be found as pending.
  const assignments = [farmerProjectAssignmentFromJson({ uuid: ' r-9 ' })];

  // An id in neither list, such as r-1, falls through to the offer to add the farmer to the
  // project.
  it.each([
    ['r-9', 'pending'],
    ['p-1', 'editFarmer'],
    ['r-1', 'addToProject'],
  ])('%s shows %s', (id, face) => {
    expect(duplicateSheetFace(id, farmers, assignments)).toBe(face);
  });
});

describe('stepShortfall', () => {
  // Passes every step's check, so each row below changes just what it is about. One filled crop
  // size among blanks is already enough.
  const complete: StepCheckAnswers = {
    idPictures: { front: 'f', back: 'b', selfie: 's' },
    gender: 'female',
    cropSizes: ['', '2'],
    livestockCounts: [''],
  };

  // The step numbers are positions in farmerSteps, so moving a step there means changing the rule
  // and these rows. The last row leaves gender and crop sizes missing on step 3 and expects no
  // complaint, since each check belongs to its own step.
  it.each<[string, number, Partial<StepCheckAnswers>, string | undefined]>([
    ['no selfie', 1, { idPictures: { front: 'f', back: 'b', selfie: null } }, 'idPictures'],
    ['no front', 1, { idPictures: { front: null, back: 'b', selfie: 's' } }, 'idPictures'],
    ['all three pictures', 1, {}, undefined],
    ['no gender', 2, { gender: 'none' }, 'gender'],
    ['a gender', 2, {}, undefined],
    ['no size at all', 4, { cropSizes: ['', ''], livestockCounts: [''] }, 'commodity'],
    ['no commodities in the project', 4, { cropSizes: [], livestockCounts: [] }, 'commodity'],
    ['one livestock count only', 4, { cropSizes: [''], livestockCounts: ['3'] }, undefined],
    ['other steps check nothing more', 3, { gender: 'none', cropSizes: [] }, undefined],
  ])('%s on step %d', (_name, step, change, shortfall) => {
    // The merge is shallow: a row that changes idPictures replaces the whole object and must
    // therefore list all three pictures.
    expect(stepShortfall(step, { ...complete, ...change })).toBe(shortfall);
  });
});

describe('the options of the basic information step', () => {
  it('lists the farmer cooperatives when cooperatives have types, all of them otherwise', () => {
    const typed = [
      cooperativeFromJson({ name: 'A', type: 'Farmer cooperative' }),
      cooperativeFromJson({ name: 'B', type: 'Trader union' }),
      cooperativeFromJson({ name: 'C', type: '' }),
    ];
    // C has a blank type and is dropped along with the trader union, because one typed cooperative
    // is enough to turn the filter on.
    expect(cooperativeOptionNames(typed)).toEqual(['A']);
    const untyped = [cooperativeFromJson({ name: 'A' }), cooperativeFromJson({ name: 'B' })];
    expect(cooperativeOptionNames(untyped)).toEqual(['A', 'B']);
  });

  it("lists each network once, from the country's when none was pulled", () => {
    const network = (id: string, name: string): MobileNetwork => ({
      kind: 'MobileNetwork',
      id,
      network: name,
    });
    const pulled = [network('1', 'MTN'), network('2', 'AT'), network('3', 'MTN')];
    // MTN appears under two ids, so the comparison is by name and the first position is kept. The
    // country's X is ignored because networks were pulled.
    expect(networkOptionNames(pulled, [network('9', 'X')])).toEqual(['MTN', 'AT']);
    expect(networkOptionNames([], [network('9', 'X'), network('8', 'X')])).toEqual(['X']);
  });

  it('keeps one category of the lists of values, in list order', () => {
    const entry = (name: string, type: string): LovEntry => ({
      kind: 'LovEntry',
      id: name,
      name,
      type,
    });
    // The upper-case type of the first entry shows that categories are compared without regard to
    // case.
    const entries = [
      entry('Single', LOVs.maritalStatus.toUpperCase()),
      entry('Passport', LOVs.idType),
      entry('Married', LOVs.maritalStatus),
    ];
    expect(lovOptionNames(entries, 'maritalStatus')).toEqual(['Single', 'Married']);
    // A category without entries gives an empty list. There is no fallback to the full list, as
    // there is for cooperatives and inputs.
    expect(lovOptionNames(entries, 'loanSource')).toEqual([]);
  });

  it('offers the inputs of an input category, or every input when none is one', () => {
    const input = (id: string, category: string): FarmInput => ({
      kind: 'FarmInput',
      id,
      name: id,
      category,
    });
    // The category only has to contain the word, in any case: 'Farm INPUTS' and 'input' both
    // qualify, and 'Seed' does not.
    const some = [input('a', 'Seed'), input('b', 'Farm INPUTS'), input('c', 'input')];
    expect(basicInputs(some).map((i) => i.id)).toEqual(['b', 'c']);
    const none = [input('a', 'Seed'), input('b', 'Fertiliser')];
    expect(basicInputs(none).map((i) => i.id)).toEqual(['a', 'b']);
  });
});
