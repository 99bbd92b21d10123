/*
 * Pins how partner records are read from JSON maps and written back: groups, cooperatives, SMEs,
 * traders, dealers and buyers. The `stored...` builders give maps already in the written form, and
 * `expectRoundTrip` reads and writes one, comparing key order, values and the form of the device
 * time. The tables then cover what a round trip can't show: alternate keys and their precedence,
 * defaults for absent keys, and optional keys dropped when blank. Builders return a new map at
 * each call, so tests share no records.
 */
import { describe, expect, it } from 'vitest';
import { NotAListError, type JsonMap } from '#data/json';
import {
  buyerFromJson,
  buyerToJson,
  cooperativeFromJson,
  cooperativeMemberFromJson,
  cooperativeToJson,
  dealerFromJson,
  dealerToJson,
  groupFromJson,
  groupMemberFromJson,
  groupMemberToJson,
  groupToJson,
  smeFromJson,
  traderFromJson,
  traderToJson,
} from './records';

/**
 * Local date and time with exactly three millisecond digits and no zone suffix, as in
 * 2024-04-01T09:00:00.000; a trailing Z would not match.
 */
const deviceTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * Copies the remaining keys into a new map, so the argument keeps its device time. A map without
 * that key comes back equal.
 */
function withoutDeviceTime(map: JsonMap): JsonMap {
  const { localDeviceDateTime: _time, ...rest } = map;
  return rest;
}

/** Read then written: the keys in the given order, the device time stamped anew. */
function expectRoundTrip(
  stored: JsonMap,
  read: (map: JsonMap) => unknown,
  write: (record: never) => JsonMap,
) {
  // The `never` cast lets one helper take writers for different record types; the caller must pair
  // a reader with its own writer.
  const written = write(read(stored) as never);
  // Key order needs its own check, because the deep comparison below ignores it.
  expect(Object.keys(written)).toEqual(Object.keys(stored));
  // The strict comparison also tells a key holding undefined from an absent key, which matters
  // where writers are meant to leave keys out.
  expect(withoutDeviceTime(written)).toStrictEqual(withoutDeviceTime(stored));
  // Group members and cooperatives carry no device time. For them the key comparison above already
  // proves that none was added.
  if ('localDeviceDateTime' in stored) expect(written.localDeviceDateTime).toMatch(deviceTime);
}

/**
 * The values must already be as the writer gives them: one id under three keys, and the leader
 * flag as 1 or 0. A `true` here would come back as 1 and break the round trip.
 */
function storedMember(id: string, leader: boolean): JsonMap {
  return {
    agent_id: 'agent-7',
    author: 'agent-7',
    author_id: 'agent-7',
    uuid: id,
    id,
    member_id: id,
    group_id: 'g-1',
    project_id: 'proj-1',
    is_leader: leader ? 1 : 0,
    fullname: 'Ama Mensah',
    first_name: 'Ama',
    middle_name: '',
    last_name: 'Mensah',
    gender: 'female',
    location: 'Ejura',
    mobile: '+233241234567',
    picture: '',
    loan_id: '',
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
  };
}

/**
 * The `uuid` is needed for the round trip: without it the group would read as synced, and the
 * stored `synced: false` would not come back.
 */
function storedGroup(): JsonMap {
  return {
    author: 'agent-7',
    author_id: 'agent-7',
    agent_id: 'agent-7',
    project_id: 'proj-1',
    company_id: 'comp-1',
    uuid: 'g-1',
    id: 'g-1',
    group_name: 'Ejura Women',
    location: 'Ejura',
    loan_product_id: 'lp-1',
    date_created: '2024-04-01T09:00:00.000',
    members: [storedMember('f-1', true), storedMember('f-2', false)],
    dataStateAction: 'create',
    synced: false,
    hasUnscynedMembers: true,
    leadershipChange: false,
    freshData: true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '2024-04-01T09:00:00.000',
  };
}

describe('group round trip', () => {
  it('writes back a group and its members in the backend order', () => {
    // Nested member values are compared here, but key order only at the top level; the next test
    // covers the order of a member's own keys.
    expectRoundTrip(storedGroup(), groupFromJson, groupToJson);
  });

  it('writes a member without a device time', () => {
    expectRoundTrip(storedMember('f-3', false), groupMemberFromJson, groupMemberToJson);
    expect(groupMemberToJson(groupMemberFromJson(storedMember('f-3', false)))).not.toHaveProperty(
      'localDeviceDateTime',
    );
  });

  // The two keys start apart, 'x' and 'y'. The written map carries 'y' under both, so the value
  // given only as `author` does not survive storing.
  it('gives author the value of author_id after a write and a read', () => {
    const group = groupFromJson(
      groupToJson(groupFromJson({ uuid: 'g', author: 'x', author_id: 'y' })),
    );
    expect([group.author, group.author_id]).toEqual(['y', 'y']);
  });
});

describe('group alternate keys and defaults', () => {
  // Rows with two keys show precedence, such as `name` over `group_name`. The `uuid` never stands
  // in for the `id`, yet its absence makes the group read as synced even when the map says false.
  it.each<[string, JsonMap, string, unknown]>([
    ['group_name from name first', { name: 'A', group_name: 'B' }, 'group_name', 'A'],
    ['group_name alone', { group_name: 'B' }, 'group_name', 'B'],
    ['author_id from agent_id', { agent_id: 'a-1' }, 'author_id', 'a-1'],
    ['the id only from id', { uuid: 'u-1' }, 'id', ''],
    ['synced true without uuid', { id: 'g', synced: false }, 'synced', true],
    ['no members for null', { members: null }, 'members', []],
    ['trimmed texts', { location: ' Ejura ' }, 'location', 'Ejura'],
  ])('reads %s', (_name, map, field, expected) => {
    // The field name is a plain string in the table, so the cast to 'id' only satisfies the index
    // type; the property read is the one the row names.
    expect(groupFromJson(map)[field as 'id']).toEqual(expected);
  });

  it('writes no members back as an empty list', () => {
    expect(groupToJson(groupFromJson({})).members).toEqual([]);
  });

  // Null members read as an empty list, but another value that is not a list throws, so a
  // malformed group is not mistaken for an empty one.
  it('refuses members that are not a list', () => {
    expect(() => groupFromJson({ members: 'f-1' })).toThrow(NotAListError);
  });

  it('reads a map with every key absent', () => {
    expect(groupFromJson({})).toMatchObject({
      id: '',
      members: [],
      dataStateAction: 'api',
      synced: true,
    });
  });

  // The two writes can fall in different milliseconds, so the device time is taken out before
  // comparing.
  it('stamps every write anew and otherwise writes the same map', () => {
    const group = groupFromJson(storedGroup());
    expect(withoutDeviceTime(groupToJson(group))).toStrictEqual(
      withoutDeviceTime(groupToJson(group)),
    );
  });
});

describe('group member alternate keys and defaults', () => {
  // The leader row sets both flags against each other: `is_group_leader` 0 wins over `is_leader`
  // 1, so a zero counts as a given value and does not fall through to the next key.
  it.each<[string, JsonMap, string, unknown]>([
    ['id from member_id', { member_id: 'f-1' }, 'id', 'f-1'],
    ['id first', { id: 'f-2', member_id: 'f-1' }, 'id', 'f-2'],
    ['fullname from full_name', { full_name: 'Kofi Owusu' }, 'fullname', 'Kofi Owusu'],
    ['is_group_leader before is_leader', { is_group_leader: 0, is_leader: 1 }, 'is_leader', false],
    ['agent_id from author', { author: 'a-1' }, 'agent_id', 'a-1'],
  ])('reads %s', (_name, map, field, expected) => {
    expect(groupMemberFromJson(map)[field as 'id']).toEqual(expected);
  });

  // Only true, 1 and '1' mean leader; the text 'true' and the number 2 do not. The %j in the title
  // prints JSON, which keeps 1 and "1" apart.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
  ])('reads is_leader %j as %s', (value, expected) => {
    expect(groupMemberFromJson({ is_leader: value }).is_leader).toBe(expected);
  });

  it('writes the leader flag as the integer 1 or 0, and one id under three keys', () => {
    const leader = groupMemberToJson(groupMemberFromJson({ id: 'f', is_leader: true }));
    // No leader flag is given here, so the 0 expected below also shows that the default is written
    // out, not left off.
    const other = groupMemberToJson(groupMemberFromJson({ id: 'f' }));
    expect([leader.is_leader, other.is_leader]).toEqual([1, 0]);
    expect([leader.uuid, leader.id, leader.member_id]).toEqual(['f', 'f', 'f']);
  });

  it('reads a map with every key absent', () => {
    expect(groupMemberFromJson({})).toMatchObject({ id: '', is_leader: false, synced: true });
  });
});

/**
 * A cooperative's member, whose name keys have no underscore, unlike a group member's. The id
 * stands under both `id` and `member_id`, as the round trip expects it back.
 */
function member(id: string, role = 'member'): JsonMap {
  return {
    id,
    member_id: id,
    firstname: 'Kofi',
    middlename: '',
    lastname: 'Owusu',
    gender: 'male',
    mobile: '+233201112223',
    age: 44,
    picture: '',
    role,
    status: 1,
    region: 'Ashanti',
    town: 'Ejura',
    type: 'farmer',
  };
}

/**
 * The executive 'f-2' is also listed as a member. An executive missing from the members would be
 * added to them on reading, and the round trip would then return one member too many. The total is
 * a text because numbers are read into texts.
 */
function storedCooperative(): JsonMap {
  return {
    id: 'coop-1',
    name: 'Ejura Maize Growers',
    town: 'Ejura',
    region: 'Ashanti',
    type: 'Farmer cooperative',
    total_members: '2',
    year_formed: '2015',
    members: [member('f-1'), member('f-2', 'chair')],
    executives: [member('f-2', 'chair')],
  };
}

describe('cooperative round trip', () => {
  it('writes back the members and executives it read, without has_unpaid_loan', () => {
    expectRoundTrip(storedCooperative(), cooperativeFromJson, cooperativeToJson);
    // The flag is read from the map but not written, so the second read falls back to false. Going
    // through the reader twice also shows that the members stay at two: the executive is not added
    // again.
    const again = cooperativeFromJson(
      cooperativeToJson(cooperativeFromJson({ ...storedCooperative(), has_unpaid_loan: 1 })),
    );
    expect(again.members).toHaveLength(2);
    expect(again.has_unpaid_loan).toBe(false);
  });
});

describe('cooperative members and executives', () => {
  it('makes the executives the members when there are no members', () => {
    const cooperative = cooperativeFromJson({ executives: [member('e-1'), member('e-2')] });
    expect(cooperative.members.map((m) => m.id)).toEqual(['e-1', 'e-2']);
    expect(cooperative.executives.map((m) => m.id)).toEqual(['e-1', 'e-2']);
    // Identity, not just equality: the same member object stands in both lists, so a change made
    // to it through one list is seen through the other.
    expect(cooperative.members[0]).toBe(cooperative.executives[0]);
  });

  // The ids decide: 'f-1' is in both lists, so its member entry stays with the role 'member' and
  // 'chair' is not taken over. Then 'f-9' is added at the end with an empty role.
  it('adds an executive who is already a member only once, keeping the member entry', () => {
    const cooperative = cooperativeFromJson({
      members: [{ member_id: 'f-1', role: 'member' }],
      executives: [{ member_id: 'f-1', role: 'chair' }, { member_id: 'f-9' }],
    });
    expect(cooperative.members.map((m) => [m.id, m.role])).toEqual([
      ['f-1', 'member'],
      ['f-9', ''],
    ]);
  });

  // A missing id reads as '', which is compared like any other id. Beside 'f-1' the nameless
  // executive is new, giving 2 members; beside a member whose id is also '' it counts as present,
  // giving 1.
  it('adds an executive without an id only when no member has the empty id', () => {
    expect(
      cooperativeFromJson({ members: [{ id: 'f-1' }], executives: [{}] }).members,
    ).toHaveLength(2);
    expect(cooperativeFromJson({ members: [{}], executives: [{}] }).members).toHaveLength(1);
  });

  it('refuses executives that are not a list', () => {
    expect(() => cooperativeFromJson({ executives: {} })).toThrow(NotAListError);
  });
});

describe('cooperative alternate keys and defaults', () => {
  // An age that is not a whole number becomes 0 and is not cut down: '42.5' gives 0, not 42. A
  // null `member_id` counts as absent, so `id` is used.
  it.each<[string, JsonMap, string, unknown]>([
    ['age from a text', { age: '42' }, 'age', 42],
    ['age from a number', { age: 42 }, 'age', 42],
    ['no age from 42.5', { age: '42.5' }, 'age', 0],
    ['no age when absent', {}, 'age', 0],
    ['id from member_id first', { member_id: 'm', id: 'i' }, 'id', 'm'],
    ['id from id when member_id is null', { member_id: null, id: 'i' }, 'id', 'i'],
    ['firstname from first_name', { first_name: 'Yaa' }, 'firstname', 'Yaa'],
    ['middlename from middle_name', { middle_name: 'Adwoa' }, 'middlename', 'Adwoa'],
    ['lastname from last_name', { last_name: 'Asante' }, 'lastname', 'Asante'],
  ])('reads a member %s', (_name, map, field, expected) => {
    expect(cooperativeMemberFromJson(map)[field as 'id']).toEqual(expected);
  });

  // The loan flag follows the same rule as the leader flag: 1 and '1' are true, the text 'true' is
  // not.
  it.each<[string, JsonMap, string, unknown]>([
    ['has_unpaid_loan from 1', { has_unpaid_loan: 1 }, 'has_unpaid_loan', true],
    ['has_unpaid_loan from "1"', { has_unpaid_loan: '1' }, 'has_unpaid_loan', true],
    ['has_unpaid_loan not from "true"', { has_unpaid_loan: 'true' }, 'has_unpaid_loan', false],
    ['total_members from a number', { total_members: 25 }, 'total_members', '25'],
    ['a trimmed town', { town: ' Ejura ' }, 'town', 'Ejura'],
  ])('reads a cooperative %s', (_name, map, field, expected) => {
    expect(cooperativeFromJson(map)[field as 'id']).toEqual(expected);
  });

  it('reads a map with every key absent', () => {
    expect(cooperativeFromJson({})).toMatchObject({ id: '', members: [], executives: [] });
    expect(cooperativeMemberFromJson({})).toMatchObject({ id: '', age: 0, status: 0 });
  });
});

describe('sme', () => {
  // The extra `email` must not reach the record, which is why the whole object is compared and not
  // a part of it. The `kind` mark is not in the map; the reader adds it.
  it('reads its seven fields and nothing else', () => {
    expect(
      smeFromJson({
        id: 'sme-1',
        name: 'Agro Link',
        location: 'Techiman',
        region: 'Bono East',
        logo: 'logo.png',
        has_unpaid_loan: '1',
        date_created: '2023-11-02',
        email: 'x@example.org',
      }),
    ).toEqual({
      kind: 'Sme',
      id: 'sme-1',
      name: 'Agro Link',
      location: 'Techiman',
      region: 'Bono East',
      logo: 'logo.png',
      has_unpaid_loan: true,
      date_created: '2023-11-02',
    });
  });

  it('reads a map with every key absent', () => {
    expect(smeFromJson({})).toMatchObject({ id: '', name: '', has_unpaid_loan: false });
  });
});

/**
 * Several values repeat under alternate keys: the first name under three, the town under two, the
 * photos nested and flat. Keep the repeats equal when changing one, since the record holds a
 * single value for them and a differing copy would not come back. The `uuid` keeps `synced: false`
 * from being read as true.
 */
function storedTrader(): JsonMap {
  return {
    author: 'agent-7',
    author_id: 'agent-7',
    agent_id: 'agent-7',
    author_name: 'Kwame Asante',
    project_id: 'proj-1',
    uuid: 't-1',
    id: 't-1',
    business_is_registered: true,
    business_name: 'Owusu Grains',
    registration_number: 'BN-2231',
    registration_date: '2019-06-01',
    tin: 'P0012345678',
    annual_turnover: '250000',
    years_of_operation: '5',
    contact_first_name: 'Kofi',
    contact_last_name: 'Owusu',
    first_name: 'Kofi',
    last_name: 'Owusu',
    firstname: 'Kofi',
    lastname: 'Owusu',
    gender: 'male',
    mobile: '+233201112223',
    momo_number: '+233201112223',
    primary_business: 'lov-pb-1',
    primary_business_name: 'Aggregator',
    region_id: 'reg-4',
    region: 'Ashanti',
    town: 'Ejura',
    location: 'Ejura',
    gps_location: 'AK-484-9321',
    total_employees: '12',
    cooperative_id: 'coop-2',
    cooperative: 'Ejura Traders',
    cooperative_role: 'lov-role-1',
    cooperative_role_name: 'Secretary',
    marital_status: 'lov-ms-1',
    marital_status_name: 'Married',
    family_size: '5',
    bank_name: 'GCB',
    bank_branch: 'Ejura',
    id_type: 'lov-id-1',
    id_type_name: 'Ghana Card',
    id_number: 'GHA-998',
    id_pictures: { front: 'front.jpg', back: 'back.jpg', selfie: 'selfie.jpg' },
    id_front: 'front.jpg',
    id_back: 'back.jpg',
    id_selfie: 'selfie.jpg',
    picture: 'data:image/jpeg;base64,AAAA',
    date_created: '2024-04-01T09:00:00.000',
    dataStateAction: 'update',
    synced: false,
    freshData: false,
    failed: true,
    failedReason: 'Mobile already used',
    localDeviceDateTime: '2024-04-01T09:00:00.000',
  };
}

describe('trader round trip', () => {
  it('writes back every key in the backend order', () => {
    expectRoundTrip(storedTrader(), traderFromJson, traderToJson);
  });

  // These keys are optional in the written map. Two blanks are enough to drop one, so a text is
  // judged after trimming.
  it.each([
    'momo_number',
    'gps_location',
    'bank_name',
    'bank_branch',
    'business_name',
    'registration_number',
    'registration_date',
    'tin',
    'gender',
    'years_of_operation',
  ])('leaves out %s when it holds only blanks', (key) => {
    expect(traderToJson(traderFromJson({ ...storedTrader(), [key]: '  ' }))).not.toHaveProperty(
      key,
    );
  });

  // The counterpart of the list above: these two keys stay in the map even when nothing was read
  // for them, as empty texts.
  it('still writes an empty mobile and annual turnover', () => {
    const written = traderToJson(traderFromJson({ uuid: 't' }));
    expect([written.mobile, written.annual_turnover]).toEqual(['', '']);
  });
});

describe('trader alternate keys and defaults', () => {
  // The first name is taken from `firstname`, then `contact_first_name`, then `first_name`; the
  // last name likewise prefers the contact key. An action the reader does not know becomes 'api',
  // the same value a group gets when the key is absent.
  it.each<[string, JsonMap, string, unknown]>([
    ['first name from contact_first_name', { contact_first_name: 'Kofi' }, 'first_name', 'Kofi'],
    [
      'first name from firstname first',
      { firstname: 'Yaw', contact_first_name: 'Kofi' },
      'first_name',
      'Yaw',
    ],
    ['first name from first_name last', { first_name: 'Esi' }, 'first_name', 'Esi'],
    [
      'last name from contact_last_name',
      { contact_last_name: 'Owusu', last_name: 'X' },
      'last_name',
      'Owusu',
    ],
    ['location from town', { town: 'Wenchi' }, 'location', 'Wenchi'],
    [
      'years from years_in_biz first',
      { years_in_biz: '3', years_of_operation: '5' },
      'years_of_operation',
      '3',
    ],
    ['years from years_of_operation', { years_of_operation: '5' }, 'years_of_operation', '5'],
    ['author_id from author', { author: 'a-1' }, 'author_id', 'a-1'],
    ['author_name from author', { author: 'a-1' }, 'author_name', 'a-1'],
    ['synced true without uuid', { id: 't', synced: false }, 'synced', true],
    ['synced from "1"', { uuid: 't', synced: '1' }, 'synced', true],
    ['synced not from "true"', { uuid: 't', synced: 'true' }, 'synced', false],
    ['an unknown action as api', { dataStateAction: 'archive' }, 'dataStateAction', 'api'],
  ])('reads %s', (_name, map, field, expected) => {
    expect(traderFromJson(map)[field as 'id']).toEqual(expected);
  });

  // Either form of the photo keys must give the same record, since a stored trader holds both.
  it('reads the flat photo keys like the nested ones', () => {
    const flat = traderFromJson({ id_front: 'f', id_back: 'b', id_selfie: 's' });
    const nested = traderFromJson({ id_pictures: { front: 'f', back: 'b', selfie: 's' } });
    expect(flat.id_pictures).toEqual(nested.id_pictures);
  });

  // The fallback becomes lasting on writing: a map with only `town` comes back with `location`
  // filled as well.
  it('writes a location read from town under both keys', () => {
    const written = traderToJson(traderFromJson({ town: 'Wenchi' }));
    expect([written.town, written.location]).toEqual(['Wenchi', 'Wenchi']);
  });

  // The old time is given on purpose, so a writer that passed the stored value through would be
  // caught.
  it('never keeps a device time from the map', () => {
    const written = traderToJson(
      traderFromJson({ localDeviceDateTime: '1999-01-01T00:00:00.000' }),
    );
    expect(written.localDeviceDateTime).not.toBe('1999-01-01T00:00:00.000');
  });

  it('reads a map with every key absent', () => {
    expect(traderFromJson({})).toMatchObject({
      id: '',
      business_is_registered: false,
      synced: true,
    });
  });
});

/**
 * The inputs mix a bare id with an object, and the round trip expects both back unchanged, so
 * entries are not brought to one form. The company stands under two keys with the same value.
 */
function storedDealer(): JsonMap {
  return {
    author: 'agent-7',
    author_id: 'agent-7',
    author_name: 'Kwame Asante',
    agent_id: 'agent-7',
    project_id: 'proj-1',
    uuid: 'd-1',
    id: 'd-1',
    country: 'Ghana',
    country_id: 'gh',
    contact_person: 'Abena Darko',
    company: 'Darko Agro Inputs',
    company_name: 'Darko Agro Inputs',
    region_id: 'reg-4',
    region: 'Ashanti',
    town: 'Ejura',
    location: 'Ejura',
    mobile: '+233241112223',
    gender: 'female',
    email: 'abena@example.org',
    gps_location: 'AK-100-2000',
    date_uploaded: '2024-04-01T09:00:00.000',
    inputs: ['in-1', { id: 'in-2' }],
    dataStateAction: 'create',
    synced: false,
    freshData: true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '2024-04-01T09:00:00.000',
  };
}

describe('dealer round trip', () => {
  it('writes back every key in the backend order', () => {
    expectRoundTrip(storedDealer(), dealerFromJson, dealerToJson);
  });

  // A blank value and an absent key end the same way: the key is not written, and reading the map
  // without it gives an empty text, not undefined.
  it.each(['gender', 'email', 'gps_location'])(
    'leaves out %s when blank and reads it back empty',
    (key) => {
      const written = dealerToJson(dealerFromJson({ ...storedDealer(), [key]: ' ' }));
      expect(written).not.toHaveProperty(key);
      expect(dealerFromJson(written)[key as 'email']).toBe('');
    },
  );
});

describe('dealer alternate keys and defaults', () => {
  // Unlike a trader, a dealer does not take its location from the town. The two `synced` rows
  // differ only by the `uuid`: without it the record is synced even against the map, with it a
  // missing flag means not synced.
  it.each<[string, JsonMap, string, unknown]>([
    ['company from company_name', { company_name: 'Agro' }, 'company', 'Agro'],
    ['no location from town', { town: 'Ejura' }, 'location', ''],
    ['author from author', { author: 'a-1' }, 'author', 'a-1'],
    ['author_name from author', { author: 'a-1' }, 'author_name', 'a-1'],
    ['synced true without uuid', { id: 'd', synced: false }, 'synced', true],
    ['synced false with uuid and no synced', { uuid: 'd' }, 'synced', false],
    ['no inputs when absent', {}, 'inputs', []],
  ])('reads %s', (_name, map, field, expected) => {
    expect(dealerFromJson(map)[field as 'id']).toEqual(expected);
  });

  it('writes no inputs as an empty list', () => {
    expect(dealerToJson(dealerFromJson({})).inputs).toEqual([]);
  });

  // The text 'in-1' looks like a valid single input, yet it is refused and not wrapped into a list
  // of one.
  it('refuses inputs that are not a list', () => {
    expect(() => dealerFromJson({ inputs: 'in-1' })).toThrow(NotAListError);
  });
});

/**
 * The two project flags differ on purpose: if the past flag were derived from the present one,
 * `was_in_project` would come back false and the round trip would fail.
 */
function storedBuyer(): JsonMap {
  return {
    author: 'agent-7',
    author_id: 'agent-7',
    agent_id: 'agent-7',
    project_id: 'proj-1',
    uuid: 'b-1',
    id: 'b-1',
    company_name: 'Savannah Foods',
    region_id: 'reg-1',
    region: 'Greater Accra',
    town: 'Tema',
    in_project: false,
    was_in_project: true,
    email: 'buy@example.org',
    telephone: '+233302000111',
    address: 'P.O. Box 12, Tema',
    country: 'Ghana',
    country_id: 'gh',
    country_code: 'GH',
    logo: 'https://example.org/logo.png',
    date_created: '2023-01-10',
    dataStateAction: 'softDelete',
    synced: false,
    freshData: false,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '2024-04-01T09:00:00.000',
  };
}

describe('buyer round trip', () => {
  it('writes back every key in the backend order', () => {
    expectRoundTrip(storedBuyer(), buyerFromJson, buyerToJson);
  });

  // A single blank is enough to drop one of these keys. The town and region are not among them.
  it.each([
    'email',
    'telephone',
    'address',
    'country',
    'country_id',
    'country_code',
    'logo',
    'date_created',
  ])('leaves out %s when blank', (key) => {
    expect(buyerToJson(buyerFromJson({ ...storedBuyer(), [key]: ' ' }))).not.toHaveProperty(key);
  });

  it('leaves out the null country fields of a buyer made from the form', () => {
    // The nulls are laid over the record after reading, because the reader is not what produces
    // them in this case. The writer must treat null like a blank text and leave the key out, not
    // write a null.
    const buyer = {
      ...buyerFromJson(storedBuyer()),
      country: null,
      country_id: null,
      country_code: null,
      logo: null,
    };
    const written = buyerToJson(buyer);
    for (const key of ['country', 'country_id', 'country_code', 'logo']) {
      expect(written).not.toHaveProperty(key);
    }
  });
});

describe('buyer alternate keys and defaults', () => {
  // A given false counts as a value: `was_in_project` false stays false although `in_project` is
  // true, and only its absence brings in the other flag. For the town, `location` wins over
  // `town`, so 'Tema' is read and 'Accra' ignored.
  it.each<[string, JsonMap, string, unknown]>([
    ['town from location first', { location: 'Tema', town: 'Accra' }, 'town', 'Tema'],
    ['town from town', { town: 'Accra' }, 'town', 'Accra'],
    ['author from author_id', { author_id: 'a-1' }, 'author', 'a-1'],
    ['author first', { author: 'a-2', author_id: 'a-1' }, 'author', 'a-2'],
    ['was_in_project from in_project', { in_project: true }, 'was_in_project', true],
    ['was_in_project first', { in_project: true, was_in_project: false }, 'was_in_project', false],
    [
      'device time from date_created',
      { date_created: '2023-01-10' },
      'localDeviceDateTime',
      '2023-01-10',
    ],
    ['synced true without uuid', { id: 'b', in_project: true }, 'synced', true],
  ])('reads %s', (_name, map, field, expected) => {
    expect(buyerFromJson(map)[field as 'id']).toEqual(expected);
  });

  // An empty map has no `uuid`, so the buyer reads as synced, and both project flags fall back to
  // false.
  it('reads a map with every key absent', () => {
    expect(buyerFromJson({})).toMatchObject({
      id: '',
      in_project: false,
      was_in_project: false,
      synced: true,
    });
  });
});
