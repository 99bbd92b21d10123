/*
 * Checks the two directions between a stored farmer and the registration form. fillFarmerForm
 * writes a record into the form's fields, and farmerFromForm builds the record to save from the
 * form and a set of inputs. The edit tests make the full round trip, from stored record to form to
 * saved record, and compare the ends. They rest on one rule: an answer the agent left alone is
 * saved as it was stored, even when the form had no way to show it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppDataNotifier } from '#data/appDataNotifier';
import { LOVs } from '#data/lovs';
import type { Commodity, LovEntry, MobileNetwork } from '#data/referenceRecords';
import { TextFieldController } from '#data/textFieldController';
import { cooperativeFromJson } from '#features/partners/records';
import {
  farmerFromForm,
  fillFarmerForm,
  type FarmerSaveInputs,
  type FarmerSaveSession,
} from './farmerForm';
import { FarmerFormNotifier } from './holders';
import { farmerFromJson, farmerToJson, type Children, type Farmer } from './records';

const lov = (id: string, name: string, type: string): LovEntry => ({
  kind: 'LovEntry',
  id,
  name,
  type,
});
/**
 * A project's commodity has an empty size; the amount belongs to the farmer's own entry for the
 * same id.
 */
const commodity = (id: string, name: string, type: string): Commodity => ({
  kind: 'Commodity',
  id,
  name,
  size: '',
  type,
});
const mtn: MobileNetwork = { kind: 'MobileNetwork', id: 'net-1', network: 'MTN' };

/**
 * Gives each caller a new holder with small reference lists. The id edu-gone and the commodity
 * cocoa, both used by storedFarmer, have no entry here, which makes them answers the form cannot
 * show.
 */
function lookups(): AppDataNotifier {
  const appData = new AppDataNotifier();
  appData.listOfValues = [
    lov('ms-1', 'Married', LOVs.maritalStatus),
    lov('edu-1', 'Tertiary', LOVs.educationLevel),
    lov('id-1', 'Ghana Card', LOVs.idType),
    lov('role-1', 'Member', LOVs.cooperativeRole),
  ];
  appData.cooperatives = [
    cooperativeFromJson({ id: 'coop-1', name: 'Tolon Union' }),
    cooperativeFromJson({ id: 'coop-2', name: 'Kumbungu Growers' }),
  ];
  appData.networks = [mtn, { kind: 'MobileNetwork', id: 'net-2', network: 'Telecel' }];
  // Maize is typed 'Crop' and rice 'crop'. Both count as crops, so the type is matched without
  // regard to case.
  appData.commodities = [
    commodity('maize', 'Maize', 'Crop'),
    commodity('goat', 'Goat', 'Livestock'),
    commodity('rice', 'Rice', 'crop'),
  ];
  return appData;
}

/**
 * The agent's user, project and region differ from those of the stored farmer, so a result shows
 * which side a value came from. The affiliation is the project itself, not a cooperative.
 */
const session: FarmerSaveSession = {
  userId: 'agent-2',
  regionId: 'reg-agent',
  region: 'Northern',
  projectId: 'proj-2',
  dialCode: '+233',
  cooperativeAffiliated: false,
  affiliationId: 'proj-2',
  affiliationName: 'Grain project',
  countryNetworks: [],
};

function inputs(change: Partial<FarmerSaveInputs> = {}): FarmerSaveInputs {
  // The given changes are spread last, so a test names just the inputs it cares about.
  return {
    lookups: lookups(),
    session,
    picture: 'data:image/jpeg;base64,AAAA',
    // A fixed id and clock make the saved record predictable. Months count from 0 in JavaScript,
    // so month 11 is December and the time reads 2026-12-31T09:05:07.012.
    newId: () => 'new-id',
    now: new Date(2026, 11, 31, 9, 5, 7, 12),
    ...change,
  };
}

/** A stored farmer with answers the form can show and some it cannot. */
function storedFarmer(fields: Record<string, unknown> = {}): Farmer {
  // Fields passed by a test replace the defaults. The count of 3.5, the repeated '> 35' band,
  // edu-gone and cocoa are the awkward values that the edit tests follow through a save.
  return farmerFromJson({
    id: 'f-1',
    uuid: 'f-1',
    first_name: 'Ama',
    last_name: 'Mensah',
    gender: 'Male',
    mobile: '+233244240000',
    marital_status: 'ms-1',
    educational_level: 'edu-gone',
    cooperative_id: 'coop-1',
    cooperative: 'Tolon Union',
    has_momo: true,
    momo_number: '+233244240000',
    network_id: 'net-1',
    network: 'MTN',
    region_id: 'reg-farmer',
    region: 'Upper East',
    date_created: '2025-01-01 07:00:00',
    date_uploaded: '2025-01-01',
    time_uploaded: '08:00:05',
    savings: { total: '12', contributions: [{ amount: 12 }] },
    has_unpaid_loan: true,
    freshData: false,
    children: [
      { attribute: '0 - 15', value: '0' },
      { attribute: '16 - 20', value: '3' },
      { attribute: '21 - 35', value: '3.5' },
      { attribute: '> 35', value: '1' },
      { attribute: '> 35', value: '2' },
    ],
    children_in_school: [{ attribute: 'Female', value: '1' }],
    commodities: [
      { id: 'rice', name: 'Rice', size: '4', type: 'crop' },
      { id: 'cocoa', name: 'Cocoa', size: '7', type: 'crop' },
    ],
    inputs: ['in-1'],
    ...fields,
  });
}

/**
 * Opens a form on a stored farmer. It has to be set as editedFarmer as well as filled in, because
 * farmerFromForm receives no farmer and can find the original answers only through the form. No
 * dial code is passed here; the test of national numbers does that itself.
 */
function editing(farmer: Farmer): FarmerFormNotifier {
  const form = new FarmerFormNotifier();
  form.editedFarmer = farmer;
  fillFarmerForm(form, farmer, lookups(), []);
  return form;
}

// Lookups log their misses; the tests look at them only where it matters.
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Silences the log and still records the calls, so a test can look for a particular message.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('filling the form from a stored farmer', () => {
  // Case does not matter, and a text that is neither gender selects none.
  it.each([
    ['Male', 'male'],
    ['FEMALE', 'female'],
    ['other', 'none'],
    ['', 'none'],
  ])('gender %j selects %s', (gender, expected) => {
    expect(editing(storedFarmer({ gender })).gender).toBe(expected);
  });

  // The stored counts are texts, and a band is filled only from a whole number above 0. For '> 35'
  // the record holds '1' and then '2', and the later one is shown.
  it.each<[Children, string, string]>([
    ['below16', '', 'a count of 0 leaves the band empty'],
    ['between16To20', '3', 'a whole count fills it'],
    ['between21To35', '', 'a count of 3.5 fills nothing'],
    ['above35', '2', 'a later entry of a band overrides an earlier one'],
    ['female', '1', 'bands match case-insensitively'],
    ['male', '', 'a band without an entry stays empty'],
  ])('%s shows %j: %s', (band, text) => {
    expect(editing(storedFarmer()).householdCounts[band].text).toBe(text);
  });

  it('shows names for ids, and nothing for an id without an entry', () => {
    const form = editing(storedFarmer());
    expect(form.maritalStatus.text).toBe('Married');
    // The id edu-gone is not in the lists, so the field stays blank. The stored id is not lost by
    // that, as the round trip below shows.
    expect(form.educationLevel.text).toBe('');
    expect(form.cooperative.text).toBe('Tolon Union');
    expect(form.momoNetwork.text).toBe('MTN');
  });

  it('matches commodities by id, one field per crop and per livestock of the project', () => {
    const form = editing(storedFarmer());
    // Fields follow the order of the project's list, not the farmer's: maize is empty and rice
    // shows 4. Cocoa is not in the project and gets no field.
    expect(form.cropSizes.map((c) => c.text)).toEqual(['', '4']);
    expect(form.livestockCounts.map((c) => c.text)).toEqual(['']);
  });

  it('works on copies: a toggle leaves the stored farmer as it was', () => {
    const farmer = storedFarmer();
    const form = editing(farmer);
    // Were the form to share the record's arrays, a toggle would change the listed farmer before
    // anything is saved.
    form.toggleId('inputIds', 'in-2');
    form.toggleId('landServiceIds', 'ls-1');
    expect(farmer.inputs).toEqual(['in-1']);
    expect(farmer.available_land_services).toEqual([]);
    expect(form.inputIds).toEqual(['in-1', 'in-2']);
  });

  it('stops at an error, logs it and keeps what it filled', () => {
    // The null children make the fill throw after the names are written and before the crop fields
    // are built, so the form is left half filled instead of the error reaching the caller.
    const broken = { ...storedFarmer(), children: null } as unknown as Farmer;
    const form = new FarmerFormNotifier();
    fillFarmerForm(form, broken, lookups(), []);
    expect(form.firstName.text).toBe('Ama');
    expect(form.cropSizes).toEqual([]);
    // Looks for the message among all calls, since lookup misses are logged through the same
    // function.
    expect(log.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringMatching(/^fillFarmerForm error =========/),
    );
  });
});

describe('a new farmer from the form', () => {
  function minimalForm(): FarmerFormNotifier {
    const form = new FarmerFormNotifier();
    // The spaces around the name show that it is trimmed, both in first_name and in the joined
    // fullname.
    form.firstName.text = ' Jon ';
    form.lastName.text = 'Doe';
    form.gender = 'male';
    return form;
  }

  it('is written as the minimal golden map, in the backend key order', () => {
    // This time is taken out and checked by its shape, while the rest is compared value by value.
    const { localDeviceDateTime, ...written } = farmerToJson(
      farmerFromForm(minimalForm(), inputs()),
    );
    expect(localDeviceDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Compared as lists of pairs because toEqual ignores the key order of objects but not the
    // order of arrays. The list also proves absence: an empty form writes no mobile, network,
    // children or inputs key at all.
    expect(Object.entries(written)).toEqual(
      Object.entries({
        author: 'agent-2',
        author_id: 'agent-2',
        agent_id: 'agent-2',
        project_id: 'proj-2',
        uuid: 'new-id',
        id: 'new-id',
        picture: 'data:image/jpeg;base64,AAAA',
        fullname: 'Jon Doe',
        first_name: 'Jon',
        last_name: 'Doe',
        language: '',
        age: '',
        gender: 'male',
        educational_level: '',
        id_type: '',
        id_number: '',
        id_pictures: { front: null, back: null, selfie: null },
        id_front: null,
        id_back: null,
        id_selfie: null,
        has_disability: false,
        region_id: 'reg-agent',
        region: 'Northern',
        location: '',
        town: '',
        landmark: '',
        gps_location: '',
        cooperative_id: '',
        cooperative: '',
        cooperative_role: '',
        has_momo: false,
        marital_status: '',
        family_size: '',
        is_family_head: false,
        is_mixed_cropped: false,
        avg_income: '',
        value_chain_role: '',
        role_is_fulltime: false,
        role_experience: '',
        has_functional_phone: false,
        phone_type: '',
        why_no_phone: '',
        access_to_aginfo: false,
        aginfo_source: '',
        aginfo_medium: '',
        do_you_purchase_inputs: false,
        has_pest_invasion: false,
        pests_affect_yield: false,
        inputs_source: '',
        distance_to_inputs_source: '',
        gets_input_training: false,
        point_of_sale: '',
        available_land_services: [],
        land_services_are_timely: false,
        satisfied_with_land_services: false,
        available_natural_disasters: [],
        disasters_occur_yearly: false,
        access_to_price_info: false,
        price_info_source: '',
        any_recent_loans: false,
        loan_source: '',
        loan_purpose: '',
        loan_interest: '',
        loan_duration: '',
        loan_was_repaid: '',
        has_bank_savings: false,
        bank_savings_duration: '',
        savings_group_type: '',
        date_created: '2026-12-31T09:05:07.012',
        date_uploaded: '',
        time_uploaded: '',
        commodities: [],
        savings: { total: '', contributions: [] },
        withdrawals: { total: '', requests: [] },
        has_unpaid_loan: false,
        dataStateAction: 'create',
        synced: false,
        freshData: true,
        failed: false,
        failedReason: '',
      }),
    );
  });

  // A leading 0 gives way to the dial code, so 0244240000 becomes +233244240000. Blanks alone are
  // stored as empty, not as a bare dial code, and a number that already has the code does not get
  // it twice.
  it.each([
    ['0244240000', '+233244240000'],
    ['  ', ''],
    ['+233244240000', '+233244240000'],
  ])('stores the mobile %j as %j', (typed, stored) => {
    const form = minimalForm();
    form.mobile.text = typed;
    expect(farmerFromForm(form, inputs()).mobile).toBe(stored);
  });

  it('turns names into ids, keeps option texts as chosen and builds the lists', () => {
    const form = minimalForm();
    // Names are looked up without regard to case, so this finds ms-1.
    form.maritalStatus.text = 'married';
    form.phoneType.text = 'Les deux';
    form.whyNoPhone.text = 'Bad connectivity in my town';
    form.cooperative.text = 'Tolon Union';
    // The lookup finds net-1, but the network name is stored as typed, in lower case.
    form.momoNetwork.text = 'mtn';
    form.momoNumber.text = '0201112223';
    // The household counts share one set of fields in the form and are split on saving: this one
    // goes to school_grade, the age band below to children.
    form.householdCounts.tertiary.text = '2';
    form.householdCounts.between16To20.text = '1';
    // One field for each crop in the lookups, maize then rice, as filling the form would have made
    // them.
    form.cropSizes = [new TextFieldController(''), new TextFieldController('')];
    const farmer = farmerFromForm(form, inputs());
    expect(farmer).toMatchObject({
      marital_status: 'ms-1',
      phone_type: 'Les deux',
      why_no_phone: 'Bad connectivity in my town',
      cooperative_id: 'coop-1',
      cooperative: 'Tolon Union',
      network_id: 'net-1',
      network: 'mtn',
      momo_number: '+233201112223',
      children: [{ attribute: '16 - 20', value: '1' }],
      children_in_school: [],
      school_grade: [{ attribute: 'tertiary', value: '2' }],
    });
  });

  it("gives an agent of a cooperative the agent's cooperative", () => {
    const form = minimalForm();
    // Ignored in both cases below, since the session's affiliation decides. The id comes from the
    // session, and the name does too unless it is empty, when it is looked up by id and gives
    // Tolon Union.
    form.cooperative.text = 'Somewhere else';
    const affiliated = { ...session, cooperativeAffiliated: true, affiliationId: 'coop-1' };
    expect(
      farmerFromForm(form, inputs({ session: { ...affiliated, affiliationName: '' } })),
    ).toMatchObject({ cooperative_id: 'coop-1', cooperative: 'Tolon Union' });
    expect(
      farmerFromForm(form, inputs({ session: { ...affiliated, affiliationName: 'Own' } })),
    ).toMatchObject({ cooperative_id: 'coop-1', cooperative: 'Own' });
  });
});

describe('an edited farmer from the form', () => {
  // freshData has to stay false through an edit. farmerDeletion reads it to choose between
  // removing the record from the phone and sending a delete, so a pulled farmer that turned fresh
  // would vanish locally with nothing sent.
  it('keeps its id, dates, summaries and flags, and is a pending update by this agent', () => {
    const farmer = farmerFromForm(editing(storedFarmer()), inputs());
    expect(farmer).toMatchObject({
      id: 'f-1',
      date_created: '2025-01-01 07:00:00',
      date_uploaded: '2025-01-01',
      time_uploaded: '08:00:05',
      savings: { total: '12', contributions: [{ amount: 12 }] },
      has_unpaid_loan: true,
      freshData: false,
      dataStateAction: 'update',
      synced: false,
      author: 'agent-2',
      author_id: 'agent-2',
      project_id: 'proj-2',
    });
  });

  it('keeps its own region, or takes the agent region when it has none', () => {
    expect(farmerFromForm(editing(storedFarmer()), inputs())).toMatchObject({
      region_id: 'reg-farmer',
      region: 'Upper East',
    });
    // With both region fields empty, the id and the name are taken together from the agent's
    // session.
    const noRegion = storedFarmer({ region_id: '', region: '' });
    expect(farmerFromForm(editing(noRegion), inputs())).toMatchObject({
      region_id: 'reg-agent',
      region: 'Northern',
    });
  });

  it('keeps every stored answer the agent did not change, also those it could not show', () => {
    const farmer = farmerFromForm(editing(storedFarmer()), inputs());
    // The field was blank after filling and is still blank, which counts as unchanged, so the
    // stored id survives.
    expect(farmer.educational_level).toBe('edu-gone');
    // With no count edited, the list is kept whole, including 3.5 and both '> 35' entries.
    expect(farmer.children).toEqual(storedFarmer().children);
    expect(farmer.commodities.map((c) => [c.id, c.size])).toEqual([
      ['rice', '4'],
      ['cocoa', '7'],
    ]);
    expect([farmer.network_id, farmer.network]).toEqual(['net-1', 'MTN']);
  });

  it('takes the changed answers and keeps the untouched ones beside them', () => {
    const form = editing(storedFarmer());
    form.educationLevel.text = 'Tertiary';
    // One edited band rebuilds the list with a single entry per band. The count of 3.5 is kept
    // although its field was blank, and the repeated '> 35' becomes the one value shown, 2.
    form.householdCounts.below16.text = '4';
    form.cropSizes[0]!.text = '2';
    const farmer = farmerFromForm(form, inputs());
    expect(farmer.educational_level).toBe('edu-1');
    expect(farmer.children.map((c) => [c.attribute, c.value])).toEqual([
      ['0 - 15', '4'],
      ['16 - 20', '3'],
      ['21 - 35', '3.5'],
      ['> 35', '2'],
    ]);
    // Maize and rice come first, in the order of their fields. Cocoa has no field and follows at
    // the end.
    expect(farmer.commodities.map((c) => c.id)).toEqual(['maize', 'rice', 'cocoa']);
  });

  it.each([
    ['0244240000', '+233244240000'],
    ['0244240003', '+233244240003'],
  ])('shows the stored numbers in national form, and %j is stored once as %j', (typed, stored) => {
    const form = new FarmerFormNotifier();
    form.editedFarmer = storedFarmer();
    // With the dial code given, +233244240000 is shown as 0244240000, and saving has to reverse
    // that exactly.
    fillFarmerForm(form, storedFarmer(), lookups(), [], session.dialCode);
    expect([form.mobile.text, form.momoNumber.text]).toEqual(['0244240000', '0244240000']);
    // The first row types the number already shown, the second changes its last digit. Both must
    // come back with one dial code.
    form.mobile.text = typed;
    form.momoNumber.text = typed;
    const farmer = farmerFromForm(form, inputs());
    expect([farmer.mobile, farmer.momo_number]).toEqual([stored, stored]);
  });

  // Each row edits one field and also checks an id it did not touch, so a save that resets the
  // neighbouring answer is caught. The id and the name of the edited answer must change together.
  it.each<[string, (form: FarmerFormNotifier) => void, Partial<Farmer>]>([
    [
      'the cooperative',
      (form) => (form.cooperative.text = 'Kumbungu Growers'),
      { cooperative_id: 'coop-2', cooperative: 'Kumbungu Growers', network_id: 'net-1' },
    ],
    [
      'the mobile money network',
      (form) => (form.momoNetwork.text = 'Telecel'),
      { network_id: 'net-2', network: 'Telecel', cooperative_id: 'coop-1' },
    ],
  ])('saves %s changed alone, beside the untouched answers', (_answer, change, saved) => {
    const form = editing(storedFarmer());
    change(form);
    expect(farmerFromForm(form, inputs())).toMatchObject(saved);
  });

  it('saves an emptied answer as empty', () => {
    const form = editing(storedFarmer());
    // This field had shown Married, so blank now means the agent cleared it. That is the
    // difference from edu-gone, which was blank from the start and is kept.
    form.maritalStatus.text = '';
    form.cropSizes[1]!.text = '';
    const farmer = farmerFromForm(form, inputs());
    expect(farmer.marital_status).toBe('');
    // Clearing the second crop field drops rice, while cocoa, which had no field to clear,
    // remains.
    expect(farmer.commodities.map((c) => c.id)).toEqual(['cocoa']);
  });
});
