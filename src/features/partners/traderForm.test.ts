/*
 * Covers the way between the trader form and the trader record in both directions, along with the
 * cooperative choices, the duplicate number check and the conditions for leaving a step. The
 * helpers build a filled form, a stored trader, lookups and a session that agree with each other,
 * so each test changes only the detail it is about. Names in the form must resolve to the ids in
 * the lookups, and ids in the stored trader back to those names.
 */
import { describe, expect, it } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import type { LovEntry } from '#data/referenceRecords';
import { TraderFormNotifier } from './holders';
import { cooperativeFromJson, traderFromJson, traderToJson, type Trader } from './records';
import {
  fillTraderForm,
  traderCooperativeOptions,
  traderFromForm,
  traderNumberTaken,
  traderStepShortfall,
  type TraderSaveInputs,
  type TraderSaveSession,
} from './traderForm';

const lov = (id: string, name: string, type: string): LovEntry => ({
  kind: 'LovEntry',
  id,
  name,
  type,
});

/**
 * Every call builds a new notifier, so one test's changes cannot reach another. "Married" exists
 * under two types, which makes a lookup that ignores the type detectable.
 */
function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.listOfValues = [
    lov('ms-1', 'Married', LOVs.maritalStatus),
    lov('role-1', 'Chairperson', LOVs.cooperativeRole),
    lov('id-1', 'Ghana Card', LOVs.idType),
    lov('pb-1', 'Grain trading', LOVs.primaryBusiness),
    // The same name in another category must not be taken.
    lov('other-1', 'Married', LOVs.educationLevel),
  ];
  appData.cooperatives = [
    cooperativeFromJson({ id: 'coop-1', name: 'Savelugu Traders' }),
    cooperativeFromJson({ id: 'coop-2', name: 'Tolon Union' }),
  ];
  return appData;
}

/**
 * The affiliation id is set although the agent is not affiliated. The saved cooperative must
 * therefore come from the form, "coop-1", and not from "coop-2", unless a test switches the flag
 * on.
 */
const session: TraderSaveSession = {
  userId: 'agent-2',
  userName: 'Amina Yakubu',
  regionId: 'reg-1',
  region: 'Northern',
  projectId: 'proj-1',
  dialCode: '+233',
  cooperativeAffiliated: false,
  affiliationId: 'coop-2',
  affiliationName: '',
};

/**
 * The clock is fixed so the creation time can be compared exactly. Month index 11 is December, and
 * the single-digit parts and the 12 milliseconds check the zero padding: 09:05:07.012.
 */
function inputs(change: Partial<TraderSaveInputs> = {}): TraderSaveInputs {
  return {
    lookups: lookups(),
    session,
    picture: 'data:image/jpeg;base64,AAAA',
    // Differs from the stored trader's "t-1", so an edit that wrongly asked for a new id would
    // show.
    newId: () => 'new-id',
    now: new Date(2026, 11, 31, 9, 5, 7, 12),
    ...change,
  };
}

/**
 * Holds list names rather than ids, as the form does, and a mobile with its trunk 0. The mobile
 * money number is left untouched so that the empty case is covered by default.
 */
function filledForm(): TraderFormNotifier {
  const form = new TraderFormNotifier();
  form.firstName.text = 'Ama';
  form.lastName.text = 'Boateng';
  form.mobile.text = '0244240000';
  form.maritalStatus.text = 'Married';
  form.cooperativeRole.text = 'Chairperson';
  form.idType.text = 'Ghana Card';
  form.primaryBusiness.text = 'Grain trading';
  form.cooperative.text = 'Savelugu Traders';
  form.town.text = 'Tolon';
  form.setGender('female');
  return form;
}

/**
 * Goes through traderFromJson, so fields use their JSON names: "firstname" becomes first_name and
 * "town" becomes location. By default it is a create that has not been synced; the given fields
 * are spread last and override these.
 */
function storedTrader(fields: Record<string, unknown> = {}): Trader {
  return traderFromJson({
    id: 't-1',
    uuid: 't-1',
    firstname: 'Ama',
    lastname: 'Boateng',
    gender: 'Female',
    mobile: '+233244240000',
    momo_number: '+233244240001',
    marital_status: 'ms-1',
    cooperative_role: 'role-1',
    id_type: 'id-1',
    primary_business: 'pb-1',
    cooperative_id: 'coop-1',
    business_is_registered: 1,
    years_of_operation: '4',
    town: 'Tolon',
    date_created: '2025-01-02T10:00:00.000',
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    ...fields,
  });
}

describe('traderFromForm', () => {
  it('makes a new pending create, list names turned into ids, the mobile normalised', () => {
    const trader = traderFromForm(filledForm(), inputs());
    // The typed 0244240000 loses its trunk 0 and gains the dial code +233. The empty mobile money
    // number stays empty instead of turning into a bare dial code, because blank input skips the
    // normalising.
    expect(trader).toMatchObject({
      id: 'new-id',
      first_name: 'Ama',
      gender: 'female',
      mobile: '+233244240000',
      momo_number: '',
      marital_status: 'ms-1',
      marital_status_name: 'Married',
      cooperative_role: 'role-1',
      id_type: 'id-1',
      primary_business: 'pb-1',
      cooperative_id: 'coop-1',
      cooperative: 'Savelugu Traders',
      location: 'Tolon',
      region_id: 'reg-1',
      author_id: 'agent-2',
      author_name: 'Amina Yakubu',
      project_id: 'proj-1',
      date_created: '2026-12-31T09:05:07.012',
      dataStateAction: 'create',
      synced: false,
      freshData: true,
    });
    // An empty mobile money number is not written at all.
    expect(traderToJson(trader)).not.toHaveProperty('momo_number');
  });

  it('saves a name that matches no entry with an empty id', () => {
    // Neither name is in the lookups. The typed text must survive next to the empty id, otherwise
    // the agent's entry would be lost on saving.
    const form = filledForm();
    form.maritalStatus.text = 'Widowed';
    form.cooperative.text = 'Unknown union';
    expect(traderFromForm(form, inputs())).toMatchObject({
      marital_status: '',
      marital_status_name: 'Widowed',
      cooperative_id: '',
      cooperative: 'Unknown union',
    });
  });

  it.each([
    ['the stored name', 'Tolon Union', 'Tolon Union'],
    ['the name looked up when none is stored', '', 'Tolon Union'],
  ])('gives an affiliated agent its own cooperative, %s', (_label, name, expected) => {
    const form = filledForm();
    // The form still says "Savelugu Traders", which must be ignored for an affiliated agent. With
    // an empty affiliation name, "coop-2" is looked up by id and gives "Tolon Union".
    const affiliated = { ...session, cooperativeAffiliated: true, affiliationName: name };
    expect(traderFromForm(form, inputs({ session: affiliated }))).toMatchObject({
      cooperative_id: 'coop-2',
      cooperative: expected,
    });
  });

  it.each([
    ['a trader the backend never had', true],
    ['a pulled trader', false],
  ])('keeps the id, the creation date and whether the backend had it, editing %s', (_l, fresh) => {
    // The stored action is "create" in both cases, yet the result must be "update". Only freshData
    // carries over, and it tells whether the backend has ever had the trader.
    const edited = storedTrader({ freshData: fresh });
    const trader = traderFromForm(filledForm(), inputs({ edited }));
    expect(trader).toMatchObject({
      id: 't-1',
      date_created: '2025-01-02T10:00:00.000',
      dataStateAction: 'update',
      freshData: fresh,
      failed: false,
    });
  });

  it('writes a mobile money number typed with its trunk 0 under the dial code', () => {
    const form = filledForm();
    // Mobile money numbers take the same route as mobiles: the 0 is replaced by the dial code.
    form.momoNumber.text = '0244240009';
    expect(traderFromForm(form, inputs()).momo_number).toBe('+233244240009');
  });
});

describe('fillTraderForm', () => {
  it('shows the stored names, or the names of the stored ids', () => {
    const form = new TraderFormNotifier();
    // The id "ms-1" means "Married", but the stored name "Single" is expected, which proves that
    // names take precedence. The other list fields have no stored name and show what their ids
    // resolve to.
    fillTraderForm(form, storedTrader({ marital_status_name: 'Single' }), lookups());
    expect({
      marital: form.maritalStatus.text,
      role: form.cooperativeRole.text,
      idType: form.idType.text,
      business: form.primaryBusiness.text,
      cooperative: form.cooperative.text,
      gender: form.gender,
      years: form.yearsInExistence.text,
      town: form.town.text,
      registered: form.businessRegistered,
    }).toEqual({
      marital: 'Single',
      role: 'Chairperson',
      idType: 'Ghana Card',
      business: 'Grain trading',
      cooperative: 'Savelugu Traders',
      gender: 'female',
      years: '4',
      town: 'Tolon',
      registered: true,
    });
  });

  // Case does not matter, and anything unrecognised, including empty text, becomes "none". That
  // value keeps the stepper on the gender step until a choice is made.
  it.each([
    ['male', 'male'],
    ['FEMALE', 'female'],
    ['other', 'none'],
    ['', 'none'],
  ])('reads the stored gender %j as %s', (stored, expected) => {
    const form = new TraderFormNotifier();
    fillTraderForm(form, storedTrader({ gender: stored }), lookups());
    expect(form.gender).toBe(expected);
  });
});

describe('traderCooperativeOptions', () => {
  const coop = (name: string, type?: string) => cooperativeFromJson({ id: name, name, type });

  // One typed cooperative is enough to switch from showing all to filtering. "C" then drops out
  // for having no type, while "Input TRADERS" passes because the lowercased type only has to
  // contain "trader".
  it.each([
    ['no cooperative has a type: all', [coop('A'), coop('B')], ['A', 'B']],
    [
      'some have one: those naming traders, in any case',
      [coop('A', 'Farmer'), coop('B', 'Input TRADERS'), coop('C'), coop('D', 'trader')],
      ['B', 'D'],
    ],
  ])('%s', (_label, cooperatives, expected) => {
    expect(traderCooperativeOptions(cooperatives)).toEqual(expected);
  });
});

describe('traderNumberTaken', () => {
  // Both share the same mobile money number and differ in id and mobile, so excluding "t-1" as the
  // edited trader still leaves "t-2" to clash with.
  const traders = [
    storedTrader(),
    storedTrader({ id: 't-2', uuid: 't-2', mobile: '+233200000002' }),
  ];

  // A number counts as taken only within its own field: a stored mobile is free to be used as a
  // mobile money number. Blank input returns false before any normalising.
  it.each([
    ['another trader, typed with its trunk 0', 'mobile', '0244240000', undefined, true],
    ['the edited trader itself', 'mobile', '0244240000', 't-1', false],
    ['another trader, seen from an edit', 'mobile', '0200000002', 't-1', true],
    ['nobody', 'mobile', '0500000000', undefined, false],
    ['a stored mobile money number', 'momo_number', '0244240001', undefined, true],
    ['a mobile, checked as mobile money', 'momo_number', '0244240000', undefined, false],
    ['nothing typed', 'momo_number', '  ', undefined, false],
  ] as const)('%s', (_label, field, typed, editedId, taken) => {
    expect(traderNumberTaken(traders, field, '+233', typed, editedId)).toBe(taken);
  });
});

describe('traderStepShortfall', () => {
  // The selfie is missing, and all three photos are required, so this set fails on step 1.
  const pictures = { kind: 'IdPictures', front: 'f', back: 'b', selfie: null } as const;

  // Each step checks only its own condition. Step 2 accepts the incomplete photos once a gender is
  // set, step 1 passes without a gender, and step 0 asks for neither.
  it.each([
    [1, pictures, 'female', 'idPictures'],
    [1, { ...pictures, selfie: 's' }, 'none', undefined],
    [2, pictures, 'none', 'gender'],
    [2, pictures, 'male', undefined],
    [0, pictures, 'none', undefined],
  ] as const)('step %i', (step, idPictures, gender, expected) => {
    expect(traderStepShortfall(step, { idPictures, gender })).toBe(expected);
  });
});
