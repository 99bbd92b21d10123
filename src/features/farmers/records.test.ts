/*
 * Pins how farmer records, region farmers and project assignments are read from JSON and written
 * back, along with the helpers that turn form answers into record values. Most tests pass a small
 * map through a reader, and often through the matching writer, and compare keys, order and values.
 * Two themes run through them: alternate keys are accepted when reading but one fixed set is
 * written, and a missing value gets a default where a malformed one may be dropped or refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotAListError, type JsonMap } from '#data/json';
import type { Commodity, MobileNetwork } from '#data/referenceRecords';
import {
  childrenAnswers,
  childrenName,
  commodityAnswers,
  commoditiesOfKind,
  emptyIdPictures,
  farmerFromJson,
  farmerInRegionFromJson,
  farmerInRegionToJson,
  farmerProjectAssignmentFromJson,
  farmerProjectAssignmentToJson,
  farmerToJson,
  findRegionFarmer,
  idPicturesFromJson,
  idPicturesToJson,
  lookupNetwork,
} from './records';

/**
 * Local time with milliseconds and no zone suffix. The writers stamp the current time, so tests
 * can check its form but not its value.
 */
const deviceTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/** A farmer as the device stores it after a registration with mobile money. */
function storedFarmer(): JsonMap {
  // The order of the keys matters here, as the round trip compares it with the order written. Each
  // call gives a new object, so a test may spread or change it freely.
  return {
    author: 'agent-7',
    author_id: 'agent-7',
    agent_id: 'agent-7',
    project_id: 'proj-1',
    uuid: 'f-1',
    id: 'f-1',
    picture: 'data:image/jpeg;base64,AAAA',
    fullname: 'Ama Serwaa Mensah',
    first_name: 'Ama',
    middle_name: 'Serwaa',
    last_name: 'Mensah',
    language: 'Twi',
    age: '42',
    gender: 'female',
    mobile: '+233241234567',
    educational_level: 'lov-edu-2',
    id_type: 'lov-id-1',
    id_number: 'GHA-123',
    id_pictures: { front: 'front.jpg', back: 'back.jpg', selfie: null },
    id_front: 'front.jpg',
    id_back: 'back.jpg',
    id_selfie: null,
    has_disability: false,
    region_id: 'reg-4',
    region: 'Ashanti',
    location: 'Ejura',
    town: 'Ejura',
    landmark: 'Near the market',
    gps_location: 'AK-484-9321',
    cooperative_id: 'coop-1',
    cooperative: 'Ejura Maize Growers',
    cooperative_role: 'lov-role-1',
    has_momo: true,
    momo_number: '+233241234567',
    network_id: 'net-1',
    network: 'MTN',
    marital_status: 'lov-ms-1',
    family_size: '6',
    is_family_head: true,
    is_mixed_cropped: true,
    yearly_cost_of_production: '1500',
    avg_income: '4000',
    value_chain_role: 'lov-vcr-1',
    role_is_fulltime: true,
    role_experience: '12',
    has_functional_phone: true,
    phone_type: 'Smartphone',
    why_no_phone: '',
    access_to_aginfo: true,
    aginfo_source: 'lov-src-1',
    aginfo_medium: 'lov-med-1',
    do_you_purchase_inputs: true,
    inputs: ['in-1', 'in-2'],
    has_pest_invasion: true,
    pests_affect_yield: false,
    inputs_source: 'lov-isrc-1',
    distance_to_inputs_source: 'lov-dist-1',
    gets_input_training: false,
    point_of_sale: 'lov-pos-1',
    available_land_services: ['lov-ls-1'],
    land_services_are_timely: true,
    satisfied_with_land_services: true,
    available_natural_disasters: ['lov-nd-1'],
    disasters_occur_yearly: false,
    disasters_affect_yield_percent: 'lov-de-1',
    access_to_price_info: true,
    price_info_source: 'lov-lis-1',
    any_recent_loans: true,
    loan_source: 'lov-lsrc-1',
    loan_purpose: 'lov-lp-1',
    loan_interest: 'lov-li-1',
    loan_duration: 'lov-ld-1',
    loan_was_repaid: 'lov-lr-1',
    has_bank_savings: true,
    bank_savings_duration: 'lov-lad-1',
    savings_group_type: 'lov-sg-1',
    date_created: '2024-03-02T10:15:00.000',
    date_uploaded: '2024-03-02',
    time_uploaded: '10:20:00',
    commodities: [{ id: 'c-1', name: 'Maize', commodity: 'Maize', size: '3', type: 'Crop' }],
    children: [{ attribute: '0 - 15', value: '2' }],
    children_in_school: [{ attribute: 'female', value: '1' }],
    school_grade: [{ attribute: 'primary-school', value: '1' }],
    savings: { total: '120.0', contributions: [{ amount: 120 }] },
    withdrawals: { total: '0', requests: [] },
    has_unpaid_loan: false,
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '2024-03-02T10:15:00.000',
  };
}

describe('farmer round trip', () => {
  it('writes back every key of a stored farmer in the backend order, time stamped anew', () => {
    const written = farmerToJson(farmerFromJson(storedFarmer()));
    // The device time is taken out of both sides, because writing replaces the stored one with the
    // current time.
    const { localDeviceDateTime, ...rest } = written;
    const { localDeviceDateTime: _stored, ...expected } = storedFarmer();
    // Equality of objects ignores key order, so the order needs this check of its own.
    expect(Object.keys(written)).toEqual(Object.keys(storedFarmer()));
    // The strict comparison also fails on a key that is present but undefined, which a looser one
    // would let pass.
    expect(rest).toStrictEqual(expected);
    expect(localDeviceDateTime).toMatch(deviceTime);
  });

  it('leaves out the keys that are written only when set', () => {
    // Starts from the full farmer and blanks some answers. The momo number and network stay in the
    // input, so their absence afterwards is due to the no on mobile money alone. A children value
    // that is a text is dropped without an error, unlike one in the savings.
    const farmer = farmerFromJson({
      ...storedFarmer(),
      middle_name: '',
      mobile: '',
      has_momo: false,
      yearly_cost_of_production: '',
      inputs: [],
      disasters_affect_yield_percent: '',
      children: 'two',
      children_in_school: [],
      school_grade: null,
    });
    const written = farmerToJson(farmer);
    for (const key of [
      'middle_name',
      'mobile',
      'momo_number',
      'network_id',
      'network',
      'yearly_cost_of_production',
      'inputs',
      'disasters_affect_yield_percent',
      'children',
      'children_in_school',
      'school_grade',
    ]) {
      // The second argument names the key in the failure message, which the loop would otherwise
      // hide.
      expect(written, key).not.toHaveProperty(key);
    }
    // The full name is put together again from its parts: the stored "Ama Serwaa Mensah" loses its
    // middle name, with a single space left between the other two.
    expect(written.fullname).toBe('Ama Mensah');
    expect(written.commodities).toHaveLength(1);
  });
});

describe('farmer alternate keys and defaults', () => {
  // Each row gives a map with just the keys it needs, the field to read and the value expected.
  // Fallbacks differ in what they count as missing: an empty id is kept and only null moves on to
  // the uuid, while a blank upload date does give way to the creation date. A present 0 is an
  // answer, so has_phone 0 wins over has_functional_phone 1. Without a uuid the record counts as
  // synced, whatever its flag says.
  it.each<[string, JsonMap, keyof ReturnType<typeof farmerFromJson>, unknown]>([
    ['id from uuid when id is null', { id: null, uuid: 'u-1' }, 'id', 'u-1'],
    ['an empty id does not fall back', { id: '', uuid: 'u-1' }, 'id', ''],
    ['location from town', { town: 'Wenchi' }, 'location', 'Wenchi'],
    [
      'cooperative_role_id first',
      { cooperative_role_id: 'r-1', cooperative_role: 'r-2' },
      'cooperative_role',
      'r-1',
    ],
    ['cooperative_role alone', { cooperative_role: 'r-2' }, 'cooperative_role', 'r-2'],
    [
      'cost_of_production first',
      { cost_of_production: '10', yearly_cost_of_production: '20' },
      'yearly_cost_of_production',
      '10',
    ],
    ['avg_income alone', { avg_income: '300' }, 'avg_income', '300'],
    ['average_income first', { average_income: '100', avg_income: '300' }, 'avg_income', '100'],
    ['has_phone first', { has_phone: 0, has_functional_phone: 1 }, 'has_functional_phone', false],
    [
      'the misspelt land services key',
      { satisifed_with_land_services: 1 },
      'satisfied_with_land_services',
      true,
    ],
    ['author_id from author', { author: 'a-1' }, 'author_id', 'a-1'],
    ['author_id first', { author: 'a-1', author_id: 'a-2' }, 'author_id', 'a-2'],
    [
      'date_uploaded from date_created when blank',
      { date_uploaded: '  ', date_created: '2024-01-05' },
      'date_uploaded',
      '2024-01-05',
    ],
    [
      'date_uploaded from date_created when absent',
      { date_created: '2024-01-05' },
      'date_uploaded',
      '2024-01-05',
    ],
    [
      'date_uploaded kept when set',
      { date_uploaded: '2024-02-01', date_created: '2024-01-05' },
      'date_uploaded',
      '2024-02-01',
    ],
    ['synced true without uuid whatever synced says', { id: 'f', synced: false }, 'synced', true],
    ['synced false with uuid and no synced', { uuid: 'f' }, 'synced', false],
    ['texts trimmed', { first_name: '  Kofi ' }, 'first_name', 'Kofi'],
    ['the text "true" is no yes', { has_momo: 'true' }, 'has_momo', false],
    ['a comma text becomes a list', { inputs: 'in-1, ,in-2' }, 'inputs', ['in-1', 'in-2']],
    ['a number becomes one text', { sme_affiliation: 5 }, 'sme_affiliation', ['5']],
    ['commodities that are no list read as none', { commodities: { id: 'c' } }, 'commodities', []],
    ['an unknown action is api', { dataStateAction: 'push' }, 'dataStateAction', 'api'],
  ])('%s', (_name, map, field, expected) => {
    // Loose equality is enough here, since each row looks at one field.
    expect(farmerFromJson(map)[field]).toEqual(expected);
  });

  it('reads a map with every key absent', () => {
    const farmer = farmerFromJson({});
    // With no uuid the farmer reads as synced and its action as api, so an empty map does not look
    // like a change waiting to be sent. The summaries get empty lists of their own.
    expect(farmer).toMatchObject({
      kind: 'Farmer',
      id: '',
      fullname: '',
      has_momo: false,
      id_pictures: { front: null, back: null, selfie: null },
      commodities: [],
      children: [],
      inputs: [],
      savings: { total: '', contributions: [] },
      withdrawals: { total: '', requests: [] },
      isPendingAssignment: false,
      dataStateAction: 'api',
      synced: true,
    });
    // The defaults have to be complete enough for the writer, which must not trip over a value the
    // reader left open.
    expect(() => farmerToJson(farmer)).not.toThrow();
  });

  it('writes the misspelt land services answer under the right key only', () => {
    // Both spellings are understood when reading, but a round trip moves the answer to the correct
    // one.
    const written = farmerToJson(farmerFromJson({ uuid: 'f', satisifed_with_land_services: 1 }));
    expect(written.satisfied_with_land_services).toBe(true);
    expect(written).not.toHaveProperty('satisifed_with_land_services');
  });

  it('writes one id under both keys when id and uuid differ', () => {
    // The id wins and is written twice; the differing uuid device-1 does not survive the round
    // trip.
    const written = farmerToJson(farmerFromJson({ id: 'server-1', uuid: 'device-1' }));
    expect([written.id, written.uuid]).toEqual(['server-1', 'server-1']);
  });

  it.each([
    ['contributions' as const, 'savings'],
    ['requests' as const, 'withdrawals'],
  ])('refuses a %s value that is not a list', (key, summary) => {
    // An absent list reads as empty, but a value of another kind throws, as reading on would lose
    // what was stored there.
    expect(() => farmerFromJson({ [summary]: { total: '1', [key]: 'x' } })).toThrow(NotAListError);
  });
});

describe('ID pictures', () => {
  it('reads the flat keys when id_pictures is absent, blanks as none', () => {
    // Three cases in one map: spaces become null, a clean name stays and a padded one is trimmed.
    const farmer = farmerFromJson({ id_front: '   ', id_back: 'b.jpg', id_selfie: ' s.jpg ' });
    expect(farmer.id_pictures).toEqual({
      kind: 'IdPictures',
      front: null,
      back: 'b.jpg',
      selfie: 's.jpg',
    });
  });

  it('prefers the nested map over the flat keys', () => {
    // Both forms are given, so the result shows which one is asked first.
    const farmer = farmerFromJson({ id_pictures: { front: 'n.jpg' }, id_front: 'flat.jpg' });
    expect(farmer.id_pictures.front).toBe('n.jpg');
  });

  it('reads a nested value that is no map as the empty triple', () => {
    // The nested key decides by being present, not by being usable: the text x blocks the
    // fallback, and flat.jpg is not picked up.
    expect(farmerFromJson({ id_pictures: 'x', id_front: 'flat.jpg' }).id_pictures.front).toBeNull();
  });

  it('writes none as null', () => {
    // All three keys are written even when empty, so a missing picture is an explicit null and not
    // an absent key.
    expect(idPicturesToJson(emptyIdPictures)).toStrictEqual({
      front: null,
      back: null,
      selfie: null,
    });
    expect(idPicturesToJson(idPicturesFromJson({ back: 'b' }))).toStrictEqual({
      front: null,
      back: 'b',
      selfie: null,
    });
  });
});

describe('childrenAnswers', () => {
  it('gives the present counts in band order, kept as typed', () => {
    // The keys are given out of band order on purpose: tertiary comes first here and last in the
    // result. Null and spaces drop a band, while 0 is a count and stays. The text " 1" keeps its
    // space, so blanks are trimmed only for the check.
    expect(
      childrenAnswers({
        tertiary: ' 1',
        between16To20: '2',
        below16: '  ',
        male: null,
        female: '0',
      }),
    ).toEqual([
      { kind: 'AttributeCount', attribute: '16 - 20', value: '2' },
      { kind: 'AttributeCount', attribute: 'female', value: '0' },
      { kind: 'AttributeCount', attribute: 'tertiary', value: ' 1' },
    ]);
  });

  it('names a band as the enumeration does', () => {
    expect(childrenName('snrHighSch')).toBe('Children.snrHighSch');
  });
});

/**
 * Makes a commodity with a name derived from its id; the size is empty unless a test needs to see
 * what becomes of a stored one.
 */
function commodity(id: string, type: string, size = ''): Commodity {
  return { kind: 'Commodity', id, name: `name-${id}`, size, type };
}

describe('commoditiesOfKind', () => {
  // Covers the ways a type can match: another case for the goat, a longer text for "cash crop",
  // and equipment, which belongs to neither kind.
  const commodities = [
    commodity('maize', 'Crop'),
    commodity('goat', 'LIVESTOCK'),
    commodity('tool', 'equipment'),
    commodity('cocoa', 'cash crop'),
  ];

  it.each([
    [false, ['maize', 'cocoa']],
    [true, ['goat']],
  ])('livestock %s keeps %j in list order', (livestock, ids) => {
    expect(commoditiesOfKind(commodities, livestock).map((c) => c.id)).toEqual(ids);
  });

  it('keeps crops by default', () => {
    // Leaving out the second argument has to mean the same as false.
    expect(commoditiesOfKind(commodities).map((c) => c.id)).toEqual(['maize', 'cocoa']);
  });
});

describe('commodityAnswers', () => {
  // The goat sits between the two crops, so indexes count within a kind: rice is the second crop
  // although it is third in this list. The size 9 of maize must not leak into the answers.
  const commodities = [
    commodity('maize', 'crop', '9'),
    commodity('goat', 'livestock'),
    commodity('rice', 'crop'),
  ];

  it('pairs each size with the commodity of its index, crops first, empty texts left out', () => {
    // The empty first text leaves maize out without shifting the rest, so " 4" still belongs to
    // rice, and 12 goes to the goat as livestock number one. The typed space is kept.
    expect(commodityAnswers(commodities, ['', ' 4'], ['12'])).toEqual([
      { kind: 'Commodity', id: 'rice', name: 'name-rice', size: ' 4', type: 'crop' },
      { kind: 'Commodity', id: 'goat', name: 'name-goat', size: '12', type: 'livestock' },
    ]);
  });

  it('stops at a size without a commodity, logs it and keeps what it built', () => {
    // Silences the log for this test and records its calls, which are checked at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Three crop sizes meet two crops. The third finds no commodity and ends the whole run, so the
    // livestock size 5 is not reached, while the sizes 1 and 2 already paired are returned.
    expect(commodityAnswers(commodities, ['1', '2', '3'], ['5']).map((c) => c.size)).toEqual([
      '1',
      '2',
    ]);
    expect(log.mock.calls[0]?.[0]).toMatch(/^commodityAnswers error =========/);
    log.mockRestore();
  });
});

describe('lookupNetwork', () => {
  // The two lists share no network, so each result shows which of them was searched.
  const pulled: MobileNetwork[] = [{ kind: 'MobileNetwork', id: 'n-1', network: 'MTN' }];
  const country: MobileNetwork[] = [{ kind: 'MobileNetwork', id: 'n-9', network: 'Vodafone' }];

  // The flag turns the lookup round: a name gives the id, and an id gives the name. The country
  // list stands in only when the pulled list is empty; a miss in a filled list does not go on to
  // it, which is why Vodafone gives nothing in the last row although the country has it.
  it.each<[string, MobileNetwork[], MobileNetwork[], string, boolean, string]>([
    ['a name, case-insensitively', pulled, country, 'mtn', false, 'n-1'],
    ['an id', pulled, country, 'n-1', true, 'MTN'],
    ['the country networks when none were pulled', [], country, 'VODAFONE', false, 'n-9'],
    ['nothing with both lists empty', [], [], 'MTN', false, ''],
    ['nothing for a blank key', pulled, country, '  ', false, ''],
    ['nothing for a miss', pulled, country, 'Vodafone', false, ''],
  ])('finds %s', (_name, networks, countryNetworks, key, byId, expected) => {
    expect(lookupNetwork(networks, countryNetworks, key, byId)).toBe(expected);
  });
});

describe('region farmer', () => {
  // Listed in the order the writer uses, since the first test compares the keys as a sequence.
  const regionFarmer = {
    id: 'rf-1',
    first_name: 'Yaw',
    last_name: 'Boateng',
    fullname: 'Yaw Boateng',
    mobile: '+233201112223',
    age: '35',
    picture: 'https://example.org/p.jpg',
    projects: [{ id: 'proj-9' }],
  };

  it('writes back what it read, in table order', () => {
    const written = farmerInRegionToJson(farmerInRegionFromJson(regionFarmer));
    expect(Object.keys(written)).toEqual(Object.keys(regionFarmer));
    // The projects come back without the kind mark their records carry in memory, which the strict
    // comparison would otherwise report.
    expect(written).toStrictEqual(regionFarmer);
  });

  it('reads the unseparated name keys like the underscored ones and writes the latter', () => {
    // Here full_name is the alternate and fullname the written key, the reverse of the pattern of
    // the other two names.
    const farmer = farmerInRegionFromJson({
      firstname: 'Yaw',
      lastname: 'Boateng',
      full_name: 'Yaw Boateng',
    });
    expect(farmerInRegionToJson(farmer)).toMatchObject({
      first_name: 'Yaw',
      last_name: 'Boateng',
      fullname: 'Yaw Boateng',
    });
  });

  it('reads a map with every key absent, with no projects', () => {
    const written = farmerInRegionToJson(farmerInRegionFromJson({}));
    // The list is written even when empty, unlike the optional lists of a project farmer.
    expect(written.projects).toEqual([]);
    expect(written.id).toBe('');
  });

  it('finds an id in the region search first, then among the project farmers', () => {
    const searched = [farmerInRegionFromJson(regionFarmer)];
    const farmers = [
      farmerFromJson({ id: 'f-2', fullname: 'Esi Ofori', project_id: 'proj-1', age: '50' }),
    ];
    // A hit in the search returns that very object, not a copy.
    expect(findRegionFarmer('rf-1', searched, farmers)).toBe(searched[0]);
    // A project farmer is converted into a region farmer: the single project id becomes a list of
    // one project, and names the farmer lacks become empty texts instead of being split from the
    // full name.
    expect(findRegionFarmer('f-2', searched, farmers)).toEqual({
      kind: 'FarmerInRegion',
      id: 'f-2',
      first_name: '',
      last_name: '',
      fullname: 'Esi Ofori',
      mobile: '',
      age: '50',
      picture: '',
      projects: [{ kind: 'ProjectRef', id: 'proj-1' }],
    });
    expect(findRegionFarmer('nobody', searched, farmers)).toBeUndefined();
  });
});

describe('farmer project assignment', () => {
  // The uuid is the id of the farmer inside, and the nested farmer lists its empty texts too,
  // because the writer gives them all.
  const stored: JsonMap = {
    project_id: 'proj-1',
    uuid: 'rf-1',
    author: 'agent-7',
    farmer: {
      id: 'rf-1',
      first_name: 'Yaw',
      last_name: 'Boateng',
      fullname: 'Yaw Boateng',
      mobile: '',
      age: '',
      picture: '',
      projects: [],
    },
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '2024-03-02T10:15:00.000',
  };

  it('writes exactly its ten keys in order, without an id', () => {
    // The written record has no id key, so whatever reads it back can identify it only by the
    // uuid.
    const written = farmerProjectAssignmentToJson(farmerProjectAssignmentFromJson(stored));
    expect(Object.keys(written)).toEqual(Object.keys(stored));
    const { localDeviceDateTime, ...rest } = written;
    // As with farmers, the time is stamped anew on writing and has to be left out of the
    // comparison.
    const { localDeviceDateTime: _old, ...expected } = stored;
    expect(rest).toStrictEqual(expected);
    expect(localDeviceDateTime).toMatch(deviceTime);
  });

  // These rows mark where an assignment is stricter than a farmer: an id does not stand in for the
  // uuid, nor author_id for the author, nor the creation date for the device time. The text 1
  // counts as a yes for the synced flag.
  it.each<[string, JsonMap, string, unknown]>([
    ['its id only from uuid', { id: 'other', uuid: 'rf-1' }, 'uuid', 'rf-1'],
    ['no id without uuid', { id: 'other' }, 'uuid', ''],
    ['the author only from author', { author_id: 'a-2' }, 'author', ''],
    ['synced from the stored flag', { uuid: 'rf-1', synced: '1' }, 'synced', true],
    [
      'the device time without a fallback',
      { date_created: '2024-01-01' },
      'localDeviceDateTime',
      '',
    ],
  ])('reads %s', (_name, map, field, expected) => {
    // The cast only satisfies the type checker, as the rows name different fields.
    expect(farmerProjectAssignmentFromJson(map)[field as 'uuid']).toEqual(expected);
  });

  it('reads a map with every key absent', () => {
    // The nested farmer is built from nothing as well, so code reading it needs no check for a
    // missing one. With neither uuid nor flag the assignment counts as synced.
    const assignment = farmerProjectAssignmentFromJson({});
    expect(assignment.farmer).toMatchObject({ kind: 'FarmerInRegion', id: '', projects: [] });
    expect(assignment.synced).toBe(true);
  });
});
