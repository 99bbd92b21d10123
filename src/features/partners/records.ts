/*
 * Turns partner records, from loan groups to buyers, into typed objects and back into JSON maps. A
 * reader picks each value from one or more possible keys, the first that is neither null nor
 * undefined winning, and brands the result with a constant `kind`. A writer builds a new map,
 * often putting one value under several keys so that differing spellings find it. Group and
 * cooperative lists run through the member pairs, while sync state comes in through
 * `readSyncFields` and leaves mostly through `syncStateOf`. The records are plain data and hold no
 * link to the map beyond lists kept as received.
 */
import type { DataStateAction } from '#data/enums';
import { jsonBool, jsonInt, jsonList, jsonString, type JsonMap } from '#data/json';
import { authorKeys, localDateTimeText, readSyncFields, syncStateOf } from '#data/syncFields';
import {
  idPicturesOfRecord,
  idPicturesToJson,
  jsonRawList,
  type IdPictures,
} from '#features/farmers/records';

/** Puts each text under its key only when it holds more than blanks. */
function putIfSet(map: JsonMap, entries: Record<string, string | null | undefined>): void {
  // Works on the given map in place, so a caller can mix these optional keys with keys it sets
  // itself. A skipped entry leaves the map as it was: it does not remove a value that already
  // stands under that key.
  for (const [key, value] of Object.entries(entries)) {
    // Trimming serves the test alone. " 12 " is stored with its blanks, while "   " leaves the key
    // out.
    if (value !== null && value !== undefined && value.trim() !== '') map[key] = value;
  }
}

/** A member entry of a loan group: it stands for the `Farmer` with the same id. */
export interface GroupMember {
  /**
   * The brand is set by the reader and not written by `groupMemberToJson`, so a map has to pass
   * through `groupMemberFromJson` to get it.
   */
  readonly kind: 'GroupMember';
  /**
   * Written as "uuid", "id" and "member_id" alike, so all three must keep the same value.
   */
  id: string;
  group_id: string;
  fullname: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  gender: string;
  location: string;
  mobile: string;
  picture: string;
  loan_id: string;
  is_leader: boolean;
  /**
   * The author from the sync fields; the writer repeats it as "agent_id", "author" and
   * "author_id".
   */
  agent_id: string;
  project_id: string;
  /**
   * Each member has its own action and sync state, apart from those of the group that holds it.
   */
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/**
 * Prefers "id" to "member_id" and "is_group_leader" to "is_leader". The fallback works on null and
 * undefined only, so a map with an empty "id" and a "member_id" of "f-7" still reads the empty
 * one. `groupMemberToJson` writes no "is_group_leader", so on a map it made the flag comes from
 * the integer under "is_leader".
 */
export function groupMemberFromJson(map: JsonMap): GroupMember {
  const sync = readSyncFields(map, { authorKeys: ['agent_id', 'author'] });
  return {
    kind: 'GroupMember',
    id: jsonString(map.id ?? map.member_id),
    group_id: jsonString(map.group_id),
    fullname: jsonString(map.fullname ?? map.full_name),
    first_name: jsonString(map.first_name),
    middle_name: jsonString(map.middle_name),
    last_name: jsonString(map.last_name),
    gender: jsonString(map.gender),
    location: jsonString(map.location),
    mobile: jsonString(map.mobile),
    picture: jsonString(map.picture),
    loan_id: jsonString(map.loan_id),
    is_leader: jsonBool(map.is_group_leader ?? map.is_leader),
    agent_id: sync.author,
    project_id: sync.project_id,
    ...syncStateOf(sync),
  };
}

/** "is_leader" is the integer 1 or 0: the leader push compares and sorts by it. */
export function groupMemberToJson(member: GroupMember): JsonMap {
  // The sync state is spread last, so it wins over a key of the same name above it. No write time
  // is added here; `groupToJson` stamps the group as a whole.
  return {
    agent_id: member.agent_id,
    author: member.agent_id,
    author_id: member.agent_id,
    uuid: member.id,
    id: member.id,
    member_id: member.id,
    group_id: member.group_id,
    project_id: member.project_id,
    is_leader: member.is_leader ? 1 : 0,
    fullname: member.fullname,
    first_name: member.first_name,
    middle_name: member.middle_name,
    last_name: member.last_name,
    gender: member.gender,
    location: member.location,
    mobile: member.mobile,
    picture: member.picture,
    loan_id: member.loan_id,
    ...syncStateOf(member),
  };
}

/** A loan group of farmers in one town, formed for one loan product. */
export interface Group {
  readonly kind: 'Group';
  id: string;
  /**
   * Read from "name" before "group_name", but written as "group_name" only.
   */
  group_name: string;
  location: string;
  /** As the backend gives it; never written. */
  author: string;
  /**
   * The author id as the sync fields give it. This one, not `author`, is handed to `authorKeys` on
   * writing.
   */
  author_id: string;
  project_id: string;
  company_id: string;
  loan_product_id: string;
  date_created: string;
  /** Entries with action delete wait here for the push. */
  members: GroupMember[];
  /**
   * The action for the group itself; a change to one member is marked on that member's entry.
   */
  dataStateAction: DataStateAction;
  synced: boolean;
  /** The key is spelt this way in storage and on the wire. */
  hasUnscynedMembers: boolean;
  leadershipChange: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/**
 * Reads the nested "members" with `groupMemberFromJson`, so the entries arrive typed and with
 * their own sync state. `author` and `author_id` are filled separately: the first straight from
 * the "author" key, the second from the sync fields.
 */
export function groupFromJson(map: JsonMap): Group {
  const sync = readSyncFields(map, { authorKeys: ['author_id', 'agent_id'] });
  return {
    kind: 'Group',
    id: jsonString(map.id),
    group_name: jsonString(map.name ?? map.group_name),
    location: jsonString(map.location),
    author: jsonString(map.author),
    author_id: sync.author,
    project_id: sync.project_id,
    company_id: jsonString(map.company_id),
    loan_product_id: jsonString(map.loan_product_id),
    date_created: jsonString(map.date_created),
    members: jsonList(map, 'members', groupMemberFromJson),
    dataStateAction: sync.dataStateAction,
    synced: sync.synced,
    hasUnscynedMembers: jsonBool(map.hasUnscynedMembers),
    leadershipChange: jsonBool(map.leadershipChange),
    freshData: sync.freshData,
    failed: sync.failed,
    failedReason: sync.failedReason,
  };
}

/**
 * Writes the members without filtering, so an entry marked for deletion goes out with its action
 * and the receiver has to look at it. "localDeviceDateTime" is taken anew on each call, so two
 * maps of an unchanged group can differ; do not compare them whole to detect a change.
 */
export function groupToJson(group: Group): JsonMap {
  return {
    ...authorKeys(group.author_id, group.project_id),
    company_id: group.company_id,
    uuid: group.id,
    id: group.id,
    group_name: group.group_name,
    location: group.location,
    loan_product_id: group.loan_product_id,
    date_created: group.date_created,
    members: group.members.map(groupMemberToJson),
    dataStateAction: group.dataStateAction,
    synced: group.synced,
    hasUnscynedMembers: group.hasUnscynedMembers,
    leadershipChange: group.leadershipChange,
    freshData: group.freshData,
    failed: group.failed,
    failedReason: group.failedReason,
    localDeviceDateTime: localDateTimeText(),
  };
}

/** A member or an executive of a cooperative; its id is the person's farmer or trader id. */
export interface CooperativeMember {
  /**
   * Unlike a `GroupMember`, this record carries no author, project or sync state.
   */
  readonly kind: 'CooperativeMember';
  id: string;
  /**
   * The three name parts have no underscore here, unlike in `GroupMember`, though the reader
   * accepts both spellings.
   */
  firstname: string;
  middlename: string;
  lastname: string;
  gender: string;
  mobile: string;
  age: number;
  picture: string;
  role: string;
  status: number;
  region: string;
  town: string;
  type: string;
}

/**
 * Looks at "member_id" before "id", the reverse of `groupMemberFromJson`. A map with "id" 12 and
 * "member_id" "f-7" therefore gets "f-7". Swapping the order would change which id
 * `cooperativeFromJson` compares when it merges the executives.
 */
export function cooperativeMemberFromJson(map: JsonMap): CooperativeMember {
  return {
    kind: 'CooperativeMember',
    id: jsonString(map.member_id ?? map.id),
    firstname: jsonString(map.firstname ?? map.first_name),
    middlename: jsonString(map.middlename ?? map.middle_name),
    lastname: jsonString(map.lastname ?? map.last_name),
    gender: jsonString(map.gender),
    mobile: jsonString(map.mobile),
    age: jsonInt(map.age),
    picture: jsonString(map.picture),
    role: jsonString(map.role),
    status: jsonInt(map.status),
    region: jsonString(map.region),
    town: jsonString(map.town),
    type: jsonString(map.type),
  };
}

/**
 * Puts the one id under both keys, so the reader finds it whichever it tries first. The names go
 * out only in the spelling without underscore, which the reader prefers.
 */
export function cooperativeMemberToJson(member: CooperativeMember): JsonMap {
  return {
    id: member.id,
    member_id: member.id,
    firstname: member.firstname,
    middlename: member.middlename,
    lastname: member.lastname,
    gender: member.gender,
    mobile: member.mobile,
    age: member.age,
    picture: member.picture,
    role: member.role,
    status: member.status,
    region: member.region,
    town: member.town,
    type: member.type,
  };
}

/** Reference data from the backend; never made or changed on the device. */
export interface Cooperative {
  /**
   * Has no sync fields, and its two lists may name the same person.
   */
  readonly kind: 'Cooperative';
  id: string;
  name: string;
  town: string;
  year_formed: string;
  /** The member count as the backend sends it. */
  total_members: string;
  region: string;
  type: string;
  has_unpaid_loan: boolean;
  /** The members, then every executive who is not one of them. */
  members: CooperativeMember[];
  /**
   * The executives as received. Merging them into `members` takes nothing out of this list.
   */
  executives: CooperativeMember[];
}

/**
 * Builds both lists first, then extends `members` with the missing executives, matched by id
 * alone. With members a and b and executives b and c, `members` becomes a, b, c while `executives`
 * stays b, c. Reading back a map from `cooperativeToJson` adds nobody, since the merged list
 * already holds them.
 */
export function cooperativeFromJson(map: JsonMap): Cooperative {
  const members = jsonList(map, 'members', cooperativeMemberFromJson);
  const executives = jsonList(map, 'executives', cooperativeMemberFromJson);
  for (const executive of executives) {
    // The test runs against the growing list, so an executive listed twice is added once; two with
    // equal ids count as one person, even when the id is empty. The added entry is the same object
    // in both lists, so a change to it shows in both. An executive who was already a member keeps
    // two separate entries, which may differ, for instance in role.
    if (!members.some((member) => member.id === executive.id)) members.push(executive);
  }
  // "total_members" is taken as sent and not recounted after the merge, so it need not equal the
  // length of `members`.
  return {
    kind: 'Cooperative',
    id: jsonString(map.id),
    name: jsonString(map.name),
    town: jsonString(map.town),
    year_formed: jsonString(map.year_formed),
    total_members: jsonString(map.total_members),
    region: jsonString(map.region),
    type: jsonString(map.type),
    has_unpaid_loan: jsonBool(map.has_unpaid_loan),
    members,
    executives,
  };
}

/** Nested in pension and savings records; "has_unpaid_loan" is left out. */
export function cooperativeToJson(cooperative: Cooperative): JsonMap {
  // Writes `members` as merged, executives included. The value of "has_unpaid_loan" does not
  // survive a trip through this map, so take it from the record and not from a nested copy.
  return {
    id: cooperative.id,
    name: cooperative.name,
    town: cooperative.town,
    region: cooperative.region,
    type: cooperative.type,
    total_members: cooperative.total_members,
    year_formed: cooperative.year_formed,
    members: cooperative.members.map(cooperativeMemberToJson),
    executives: cooperative.executives.map(cooperativeMemberToJson),
  };
}

/** A small or medium enterprise; reference data with no writer. */
export interface Sme {
  /**
   * Carries no sync state, as nothing here writes it back.
   */
  readonly kind: 'Sme';
  id: string;
  name: string;
  location: string;
  region: string;
  logo: string;
  has_unpaid_loan: boolean;
  date_created: string;
}

/**
 * Each field has a single key, with no second spelling to fall back on.
 */
export function smeFromJson(map: JsonMap): Sme {
  return {
    kind: 'Sme',
    id: jsonString(map.id),
    name: jsonString(map.name),
    location: jsonString(map.location),
    region: jsonString(map.region),
    logo: jsonString(map.logo),
    has_unpaid_loan: jsonBool(map.has_unpaid_loan),
    date_created: jsonString(map.date_created),
  };
}

/** A business person registered by the agent, with an identity document and its photos. */
export interface Trader {
  /**
   * Most values are kept as text, figures such as turnover, family size and employee count
   * included, so parse them before calculating.
   */
  readonly kind: 'Trader';
  id: string;
  picture: string;
  business_name: string;
  business_is_registered: boolean;
  registration_number: string;
  registration_date: string;
  tin: string;
  first_name: string;
  last_name: string;
  gender: string;
  mobile: string;
  momo_number: string;
  region_id: string;
  region: string;
  /**
   * Written under both "town" and "location"; the reader tries "location" first.
   */
  location: string;
  gps_location: string;
  primary_business: string;
  primary_business_name: string;
  bank_name: string;
  annual_turnover: string;
  bank_branch: string;
  /** Years in business: written as "years_of_operation", read first from "years_in_biz". */
  years_of_operation: string;
  total_employees: string;
  cooperative_id: string;
  cooperative: string;
  cooperative_role: string;
  cooperative_role_name: string;
  family_size: string;
  marital_status: string;
  marital_status_name: string;
  id_type: string;
  id_type_name: string;
  id_number: string;
  /**
   * Written twice, as the nested "id_pictures" and as three flat keys.
   */
  id_pictures: IdPictures;
  date_created: string;
  /**
   * The author's id, written under "author", "author_id" and "agent_id"; the readable name is
   * `author_name`.
   */
  author_id: string;
  author_name: string;
  project_id: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/**
 * The first name is looked up as "firstname", then "contact_first_name", then "first_name", and
 * the last name likewise. A map holding "contact_first_name" "Ama" and "first_name" "Efua" yields
 * "Ama". When "author_name" is absent the value of "author" takes its place, which may be an id,
 * since `traderToJson` writes the author's id there.
 */
export function traderFromJson(map: JsonMap): Trader {
  const sync = readSyncFields(map, { authorKeys: ['author_id', 'author'] });
  // Serves the fields with one key; those with alternatives call `jsonString` directly.
  const text = (key: string) => jsonString(map[key]);
  return {
    kind: 'Trader',
    id: sync.id,
    picture: text('picture'),
    business_name: text('business_name'),
    business_is_registered: jsonBool(map.business_is_registered),
    registration_number: text('registration_number'),
    registration_date: text('registration_date'),
    tin: text('tin'),
    first_name: jsonString(map.firstname ?? map.contact_first_name ?? map.first_name),
    last_name: jsonString(map.lastname ?? map.contact_last_name ?? map.last_name),
    gender: text('gender'),
    mobile: text('mobile'),
    momo_number: text('momo_number'),
    region_id: text('region_id'),
    region: text('region'),
    location: jsonString(map.location ?? map.town),
    gps_location: text('gps_location'),
    primary_business: text('primary_business'),
    primary_business_name: text('primary_business_name'),
    bank_name: text('bank_name'),
    annual_turnover: text('annual_turnover'),
    bank_branch: text('bank_branch'),
    years_of_operation: jsonString(map.years_in_biz ?? map.years_of_operation),
    total_employees: text('total_employees'),
    cooperative_id: text('cooperative_id'),
    cooperative: text('cooperative'),
    cooperative_role: text('cooperative_role'),
    cooperative_role_name: text('cooperative_role_name'),
    family_size: text('family_size'),
    marital_status: text('marital_status'),
    marital_status_name: text('marital_status_name'),
    id_type: text('id_type'),
    id_type_name: text('id_type_name'),
    id_number: text('id_number'),
    id_pictures: idPicturesOfRecord(map),
    date_created: text('date_created'),
    author_id: sync.author,
    author_name: jsonString(map.author_name ?? map.author),
    project_id: sync.project_id,
    ...syncStateOf(sync),
  };
}

/** The body of "/trader/save" and "/trader/delete"; some values stand under several keys. */
export function traderToJson(trader: Trader): JsonMap {
  // These keys are written whatever they hold, so an empty author or project still appears in the
  // body.
  const map: JsonMap = {
    author: trader.author_id,
    author_id: trader.author_id,
    agent_id: trader.author_id,
    author_name: trader.author_name,
    project_id: trader.project_id,
    uuid: trader.id,
    id: trader.id,
    business_is_registered: trader.business_is_registered,
  };
  // Blank values in this block leave their keys out, so the receiver sees a missing key and not an
  // empty text.
  putIfSet(map, {
    business_name: trader.business_name,
    registration_number: trader.registration_number,
    registration_date: trader.registration_date,
    tin: trader.tin,
  });
  // Set directly, so unlike its neighbours it is present even when empty. Moving a field between
  // direct setting and `putIfSet` changes the body that is sent.
  map.annual_turnover = trader.annual_turnover;
  // The reader's preferred key "years_in_biz" is not written, so on a map made here it falls back
  // to this one.
  putIfSet(map, { years_of_operation: trader.years_of_operation });
  // The name goes out in all three spellings `traderFromJson` knows. They must stay equal: the
  // reader takes "firstname" first, so a change made only to "first_name" in the map would be lost
  // on reading.
  map.contact_first_name = trader.first_name;
  map.contact_last_name = trader.last_name;
  map.first_name = trader.first_name;
  map.last_name = trader.last_name;
  map.firstname = trader.first_name;
  map.lastname = trader.last_name;
  putIfSet(map, { gender: trader.gender });
  map.mobile = trader.mobile;
  putIfSet(map, { momo_number: trader.momo_number });
  map.primary_business = trader.primary_business;
  map.primary_business_name = trader.primary_business_name;
  map.region_id = trader.region_id;
  map.region = trader.region;
  // Both keys carry the one location; the trader has no separate town.
  map.town = trader.location;
  map.location = trader.location;
  putIfSet(map, { gps_location: trader.gps_location });
  map.total_employees = trader.total_employees;
  map.cooperative_id = trader.cooperative_id;
  map.cooperative = trader.cooperative;
  map.cooperative_role = trader.cooperative_role;
  map.cooperative_role_name = trader.cooperative_role_name;
  map.marital_status = trader.marital_status;
  map.marital_status_name = trader.marital_status_name;
  map.family_size = trader.family_size;
  putIfSet(map, { bank_name: trader.bank_name, bank_branch: trader.bank_branch });
  map.id_type = trader.id_type;
  map.id_type_name = trader.id_type_name;
  map.id_number = trader.id_number;
  map.id_pictures = idPicturesToJson(trader.id_pictures);
  // Repeats the three pictures of "id_pictures" as flat keys. Code that strips or replaces
  // pictures in this map has to treat both places.
  map.id_front = trader.id_pictures.front;
  map.id_back = trader.id_pictures.back;
  map.id_selfie = trader.id_pictures.selfie;
  map.picture = trader.picture;
  map.date_created = trader.date_created;
  // Comes after the fields, so the sync state would win over an equal key set earlier.
  Object.assign(map, syncStateOf(trader));
  // The time of this write, not a value of the trader, which has no field for it.
  map.localDeviceDateTime = localDateTimeText();
  return map;
}

/** A business selling farm inputs in the agent's area. */
export interface Dealer {
  /**
   * Close to `Trader` in its sync state, but the author's id is held in `author` here and not in
   * `author_id`.
   */
  readonly kind: 'Dealer';
  id: string;
  company: string;
  location: string;
  contact_person: string;
  mobile: string;
  gps_location: string;
  email: string;
  gender: string;
  country: string;
  country_id: string;
  region: string;
  region_id: string;
  date_uploaded: string;
  /** Input ids as texts, or maps carrying the id under "id"; kept as received. */
  inputs: unknown[];
  author_name: string;
  author: string;
  project_id: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/**
 * Takes "company" before "company_name". The location is read from "location" alone, without the
 * "town" fallback of `traderFromJson`. As with traders, a missing "author_name" is filled from
 * "author".
 */
export function dealerFromJson(map: JsonMap): Dealer {
  const sync = readSyncFields(map, { authorKeys: ['author_id', 'author'] });
  const text = (key: string) => jsonString(map[key]);
  return {
    kind: 'Dealer',
    id: sync.id,
    company: jsonString(map.company ?? map.company_name),
    location: text('location'),
    contact_person: text('contact_person'),
    mobile: text('mobile'),
    gps_location: text('gps_location'),
    email: text('email'),
    gender: text('gender'),
    country: text('country'),
    country_id: text('country_id'),
    region: text('region'),
    region_id: text('region_id'),
    date_uploaded: text('date_uploaded'),
    inputs: jsonRawList(map, 'inputs'),
    author_name: jsonString(map.author_name ?? map.author),
    author: sync.author,
    project_id: sync.project_id,
    ...syncStateOf(sync),
  };
}

/**
 * Only gender, email and GPS location are dropped when blank; the other fields are written even if
 * empty. The author's id, the company and the location each go out under more than one key.
 */
export function dealerToJson(dealer: Dealer): JsonMap {
  const map: JsonMap = {
    author: dealer.author,
    author_id: dealer.author,
    author_name: dealer.author_name,
    agent_id: dealer.author,
    project_id: dealer.project_id,
    uuid: dealer.id,
    id: dealer.id,
    country: dealer.country,
    country_id: dealer.country_id,
    contact_person: dealer.contact_person,
    company: dealer.company,
    company_name: dealer.company,
    region_id: dealer.region_id,
    region: dealer.region,
    town: dealer.location,
    location: dealer.location,
    mobile: dealer.mobile,
  };
  putIfSet(map, { gender: dealer.gender, email: dealer.email, gps_location: dealer.gps_location });
  map.date_uploaded = dealer.date_uploaded;
  // Hands over the dealer's own array and not a copy, so a change to the list in the map also
  // changes the record.
  map.inputs = dealer.inputs;
  Object.assign(map, syncStateOf(dealer));
  map.localDeviceDateTime = localDateTimeText();
  return map;
}

/** A company buying produce (an offtaker), in or out of the agent's current project. */
export interface Buyer {
  /**
   * Holds two membership flags. When `in_project` and `was_in_project` differ, the device's choice
   * departs from what the backend last reported.
   */
  readonly kind: 'Buyer';
  id: string;
  company_name: string;
  region_id: string;
  region: string;
  town: string;
  address: string;
  telephone: string;
  email: string;
  /** Null in a buyer made from the form; the writer leaves null and empty values out. */
  country: string | null;
  country_id: string | null;
  country_code: string | null;
  logo: string | null;
  /** The membership as the device now holds it. */
  in_project: boolean;
  /** The membership as the backend last reported it. */
  was_in_project: boolean;
  date_created: string;
  author: string;
  project_id: string;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  /**
   * Taken from the map that was read. `buyerToJson` writes the current time instead of this value.
   */
  localDeviceDateTime: string;
}

/**
 * "was_in_project" falls back to "in_project" when missing, so a map with only "in_project" true
 * gives true for both and shows no change. A stored false is kept, because `??` replaces just null
 * and undefined: false beside "in_project" true still reads as a joining not yet reported back.
 * Using `||` here would lose that. The town comes from "location" before "town".
 */
export function buyerFromJson(map: JsonMap): Buyer {
  const sync = readSyncFields(map, {
    authorKeys: ['author', 'author_id'],
    dateKey: 'date_created',
  });
  const text = (key: string) => jsonString(map[key]);
  return {
    kind: 'Buyer',
    id: sync.id,
    company_name: text('company_name'),
    region_id: text('region_id'),
    region: text('region'),
    town: jsonString(map.location ?? map.town),
    address: text('address'),
    telephone: text('telephone'),
    email: text('email'),
    country: text('country'),
    country_id: text('country_id'),
    country_code: text('country_code'),
    logo: text('logo'),
    in_project: jsonBool(map.in_project),
    was_in_project: jsonBool(map.was_in_project ?? map.in_project),
    date_created: text('date_created'),
    author: sync.author,
    project_id: sync.project_id,
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

export function buyerToJson(buyer: Buyer): JsonMap {
  // Both membership flags are written even when false, so a difference between them outlasts
  // storing and reading. The town goes out under "town" only.
  const map: JsonMap = {
    ...authorKeys(buyer.author, buyer.project_id),
    uuid: buyer.id,
    id: buyer.id,
    company_name: buyer.company_name,
    region_id: buyer.region_id,
    region: buyer.region,
    town: buyer.town,
    in_project: buyer.in_project,
    was_in_project: buyer.was_in_project,
  };
  // Takes the nullable fields of a buyer made from the form as they are; null, empty and blank
  // ones leave no key.
  putIfSet(map, {
    email: buyer.email,
    telephone: buyer.telephone,
    address: buyer.address,
    country: buyer.country,
    country_id: buyer.country_id,
    country_code: buyer.country_code,
    logo: buyer.logo,
    date_created: buyer.date_created,
  });
  Object.assign(map, syncStateOf(buyer));
  map.localDeviceDateTime = localDateTimeText();
  return map;
}
