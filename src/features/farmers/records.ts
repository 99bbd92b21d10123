/*
 * Converts farmers, region farmers and project assignment requests between JSON maps and typed
 * objects, and turns form answers into the lists a farmer holds. A reader goes through
 * `readSyncFields` for id, author and project where the record is synchronised, and builds nested
 * parts with their own readers; the matching writer leaves the `kind` tags out again. Older or
 * alternative keys are accepted on reading, so the reader and writer of a record must be changed
 * together. The form helpers at the end of the farmer part log a failure and return what they have
 * instead of throwing. A farmer can also be recast as a region farmer, the form that an assignment
 * request embeds.
 */
import type { DataStateAction } from '#data/enums';
import {
  jsonBool,
  jsonList,
  jsonMap,
  jsonString,
  parseStringList,
  textOrNull,
  type JsonMap,
} from '#data/json';
import {
  commodityFromJson,
  commodityToJson,
  type Commodity,
  type MobileNetwork,
} from '#data/referenceRecords';
import { authorKeys, localDateTimeText, readSyncFields, syncStateOf } from '#data/syncFields';
import { logError } from '#platform/log';
import { jsonRawList } from './recordValues';

export { jsonRawList } from './recordValues';

/** The ID card photos: front, back and a selfie holding the card; none when not taken. */
export interface IdPictures {
  /**
   * Set by the reader and by `copyIdPictures`, and left out by `idPicturesToJson`, so it never
   * reaches the stored or sent map.
   */
  readonly kind: 'IdPictures';
  readonly front: string | null;
  readonly back: string | null;
  readonly selfie: string | null;
}

/** Shared by every form that starts without pictures; a change makes a new triple. */
export const emptyIdPictures: IdPictures = Object.freeze({
  kind: 'IdPictures',
  front: null,
  back: null,
  selfie: null,
});

/** A new triple with the given parts replaced; a part given as none keeps its picture. */
export function copyIdPictures(
  pictures: IdPictures,
  front?: string | null,
  back?: string | null,
  selfie?: string | null,
): IdPictures {
  // `??` falls back on null and undefined only, so an empty text does replace a picture. With
  // front "a" and back null, passing undefined and "b" gives front "a" and back "b".
  return {
    kind: 'IdPictures',
    front: front ?? pictures.front,
    back: back ?? pictures.back,
    selfie: selfie ?? pictures.selfie,
  };
}

/**
 * Expects the short keys of the nested map; `idPicturesOfRecord` renames the flat `id_` keys to
 * these before calling it.
 */
export function idPicturesFromJson(map: JsonMap): IdPictures {
  return {
    kind: 'IdPictures',
    front: textOrNull(map.front),
    back: textOrNull(map.back),
    selfie: textOrNull(map.selfie),
  };
}

export function idPicturesToJson(pictures: IdPictures): JsonMap {
  return { front: pictures.front, back: pictures.back, selfie: pictures.selfie };
}

/**
 * The nested "id_pictures" map, or, when it is absent or null, the flat keys: older records
 * and some server answers carry only those.
 */
export function idPicturesOfRecord(map: JsonMap): IdPictures {
  // The choice is made for the triple as a whole, not per photo. A nested map holding only a front
  // hides a filled `id_back`, because the flat keys are not consulted once `id_pictures` is there.
  const nested = map.id_pictures ?? {
    front: map.id_front,
    back: map.id_back,
    selfie: map.id_selfie,
  };
  return idPicturesFromJson(jsonMap(nested));
}

/** One household count: a band of `Children` and the count as typed. */
export interface AttributeCount {
  readonly kind: 'AttributeCount';
  /**
   * Holds the band's text, such as "16 - 20", and not the member name `between16To20`.
   */
  attribute: string;
  /**
   * Stays text: `childrenAnswers` stores what was typed, surrounding blanks included.
   */
  value: string;
}

export function attributeCountFromJson(map: JsonMap): AttributeCount {
  return {
    kind: 'AttributeCount',
    attribute: jsonString(map.attribute),
    value: jsonString(map.value),
  };
}

export function attributeCountToJson(count: AttributeCount): JsonMap {
  return { attribute: count.attribute, value: count.value };
}

/** The backend's savings summary of a farmer, carried so that an edit does not lose it. */
export interface FarmerSavings {
  readonly kind: 'FarmerSavings';
  total: string;
  /**
   * Elements are kept unread and untyped, so entries of unknown shape can go back out through
   * `farmerSavingsToJson`.
   */
  contributions: unknown[];
}

export function farmerSavingsFromJson(map: JsonMap): FarmerSavings {
  return {
    kind: 'FarmerSavings',
    total: jsonString(map.total),
    contributions: jsonRawList(map, 'contributions'),
  };
}

/**
 * The contributions list is handed over by reference, so changing it in the returned map changes
 * the farmer's list too.
 */
export function farmerSavingsToJson(savings: FarmerSavings): JsonMap {
  return { total: savings.total, contributions: savings.contributions };
}

/**
 * The counterpart of `FarmerSavings` for money taken out; its requests are likewise carried
 * without being interpreted.
 */
export interface FarmerWithdrawals {
  readonly kind: 'FarmerWithdrawals';
  total: string;
  requests: unknown[];
}

export function farmerWithdrawalsFromJson(map: JsonMap): FarmerWithdrawals {
  return {
    kind: 'FarmerWithdrawals',
    total: jsonString(map.total),
    requests: jsonRawList(map, 'requests'),
  };
}

/**
 * Shares the requests list with the farmer, as the savings writer does with its contributions.
 */
export function farmerWithdrawalsToJson(withdrawals: FarmerWithdrawals): JsonMap {
  return { total: withdrawals.total, requests: withdrawals.requests };
}

/** The household bands of the questionnaire; the text is the `AttributeCount` attribute. */
export const childrenBands = [
  { member: 'below16', text: '0 - 15', list: 'children' },
  { member: 'between16To20', text: '16 - 20', list: 'children' },
  { member: 'between21To35', text: '21 - 35', list: 'children' },
  { member: 'above35', text: '> 35', list: 'children' },
  { member: 'male', text: 'male', list: 'children_in_school' },
  { member: 'female', text: 'female', list: 'children_in_school' },
  { member: 'preSch', text: 'pre-school', list: 'school_grade' },
  { member: 'primarySch', text: 'primary-school', list: 'school_grade' },
  { member: 'jnrHighSch', text: 'junior-high-school', list: 'school_grade' },
  { member: 'snrHighSch', text: 'senior-high-school', list: 'school_grade' },
  { member: 'tertiary', text: 'tertiary', list: 'school_grade' },
] as const;

/**
 * Derived from the table, so a new row there extends this type, the `Children` constant and the
 * keys of `ChildrenCounts` together.
 */
export type Children = (typeof childrenBands)[number]['member'];

/**
 * `Object.fromEntries` loses the literal key names, so the cast restores them: `Children.male` has
 * the type and the value "male". The cast holds only while keys and values both come from
 * `member`.
 */
export const Children = Object.freeze(
  Object.fromEntries(childrenBands.map((band) => [band.member, band.member])),
) as { readonly [K in Children]: K };

/** "Children." and the member name, the enumeration's own text form. */
export function childrenName(member: Children): string {
  // For `preSch` this gives "Children.preSch", which differs from the band text "pre-school"
  // stored in an `AttributeCount`.
  return `Children.${member}`;
}

/**
 * One questionnaire with its sync state. Numeric answers such as age and income stay text, so an
 * empty text can stand for no answer; several of those are then left out by `farmerToJson`. Yes/no
 * answers are plain booleans and have no such third state.
 */
export interface Farmer {
  readonly kind: 'Farmer';
  id: string;
  /** As received; the writer builds its own from the name parts. */
  fullname: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  language: string;
  gps_location: string;
  age: string;
  gender: string;
  mobile: string;
  educational_level: string;
  id_type: string;
  id_number: string;
  /**
   * The triple itself is read-only; to change a photo, assign a new triple from `copyIdPictures`.
   */
  id_pictures: IdPictures;
  has_disability: boolean;
  region_id: string;
  region: string;
  /**
   * Read from `location`, else from `town`, and written under both keys.
   */
  location: string;
  landmark: string;
  cooperative_id: string;
  cooperative: string;
  /**
   * Read from `cooperative_role_id` first, but written back only as `cooperative_role`.
   */
  cooperative_role: string;
  /**
   * Decides whether the number and the two network fields below are written at all.
   */
  has_momo: boolean;
  momo_number: string;
  network_id: string;
  network: string;
  marital_status: string;
  family_size: string;
  is_family_head: boolean;
  is_mixed_cropped: boolean;
  yearly_cost_of_production: string;
  avg_income: string;
  value_chain_role: string;
  role_is_fulltime: boolean;
  role_experience: string;
  has_functional_phone: boolean;
  phone_type: string;
  why_no_phone: string;
  access_to_aginfo: boolean;
  aginfo_source: string;
  aginfo_medium: string;
  do_you_purchase_inputs: boolean;
  has_pest_invasion: boolean;
  pests_affect_yield: boolean;
  distance_to_inputs_source: string;
  gets_input_training: boolean;
  point_of_sale: string;
  land_services_are_timely: boolean;
  satisfied_with_land_services: boolean;
  access_to_price_info: boolean;
  price_info_source: string;
  any_recent_loans: boolean;
  disasters_occur_yearly: boolean;
  loan_source: string;
  loan_purpose: string;
  disasters_affect_yield_percent: string;
  inputs_source: string;
  date_created: string;
  picture: string;
  loan_interest: string;
  loan_duration: string;
  loan_was_repaid: string;
  has_bank_savings: boolean;
  bank_savings_duration: string;
  /** Read, never written. */
  sme_affiliation: unknown[];
  savings_group_type: string;
  /**
   * Comes from `readSyncFields`, which is given both author keys, while `author` below is read
   * straight from its own key.
   */
  author_id: string;
  /** As received; the "My Uploads" filter compares it with the signed-in user. */
  author: string;
  project_id: string;
  /**
   * Holds the creation date when the record brought no upload date; see `uploadDate`.
   */
  date_uploaded: string;
  time_uploaded: string;
  inputs: unknown[];
  available_land_services: unknown[];
  available_natural_disasters: unknown[];
  commodities: Commodity[];
  /**
   * This and the next two lists hold counts whose attributes are the texts of `childrenBands`; the
   * `list` of a band names the field it belongs to.
   */
  children: AttributeCount[];
  children_in_school: AttributeCount[];
  school_grade: AttributeCount[];
  savings: FarmerSavings;
  withdrawals: FarmerWithdrawals;
  has_unpaid_loan: boolean;
  /** Set only on a farmer built to show a pending project assignment. */
  isPendingAssignment: boolean;
  /**
   * This and the four fields after it are the sync state: `syncStateOf` fills them on reading and
   * picks them out again on writing.
   */
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
}

/** Other kinds of values than a list read as no entries, unlike the savings summaries. */
function listIfList<T>(value: unknown, reader: (map: JsonMap) => T): T[] {
  // Each element passes through `jsonMap` before the reader sees it. An absent, null or text value
  // gives a new empty list.
  return Array.isArray(value) ? value.map((element) => reader(jsonMap(element))) : [];
}

/**
 * Absent, null and empty upload dates all fall back to the creation date. Since `farmerToJson`
 * writes the result as `date_uploaded`, the fallback becomes the record's upload date at the next
 * write.
 */
function uploadDate(map: JsonMap): string {
  const uploaded = map.date_uploaded;
  if (uploaded !== null && uploaded !== undefined && jsonString(uploaded) !== '') {
    return jsonString(uploaded);
  }
  return jsonString(map.date_created);
}

/**
 * Where two keys are tried, `??` moves on only when the first is absent or null. A `has_phone` of
 * false therefore wins over a `has_functional_phone` of true, and an empty `average_income` wins
 * over a filled `avg_income`. The writer uses the second name of such pairs for income, cost,
 * phone and role, so the reader must keep accepting both.
 */
export function farmerFromJson(map: JsonMap): Farmer {
  // Read once, then used twice: for id, author and project, and through `syncStateOf` for the
  // state fields spread in at the end.
  const sync = readSyncFields(map, { authorKeys: ['author_id', 'author'] });
  // Each field read by its name: a read by a key text is a slower keyed look-up, per field of
  // every farmer of a list.
  return {
    kind: 'Farmer',
    id: sync.id,
    fullname: jsonString(map.fullname),
    first_name: jsonString(map.first_name),
    middle_name: jsonString(map.middle_name),
    last_name: jsonString(map.last_name),
    language: jsonString(map.language),
    gps_location: jsonString(map.gps_location),
    age: jsonString(map.age),
    gender: jsonString(map.gender),
    mobile: jsonString(map.mobile),
    educational_level: jsonString(map.educational_level),
    id_type: jsonString(map.id_type),
    id_number: jsonString(map.id_number),
    id_pictures: idPicturesOfRecord(map),
    has_disability: jsonBool(map.has_disability),
    region_id: jsonString(map.region_id),
    region: jsonString(map.region),
    location: jsonString(map.location ?? map.town),
    landmark: jsonString(map.landmark),
    cooperative_id: jsonString(map.cooperative_id),
    cooperative: jsonString(map.cooperative),
    cooperative_role: jsonString(map.cooperative_role_id ?? map.cooperative_role),
    has_momo: jsonBool(map.has_momo),
    momo_number: jsonString(map.momo_number),
    network_id: jsonString(map.network_id),
    network: jsonString(map.network),
    marital_status: jsonString(map.marital_status),
    family_size: jsonString(map.family_size),
    is_family_head: jsonBool(map.is_family_head),
    is_mixed_cropped: jsonBool(map.is_mixed_cropped),
    yearly_cost_of_production: jsonString(map.cost_of_production ?? map.yearly_cost_of_production),
    avg_income: jsonString(map.average_income ?? map.avg_income),
    value_chain_role: jsonString(map.value_chain_role),
    role_is_fulltime: jsonBool(map.role_is_fulltime),
    role_experience: jsonString(map.role_experience),
    has_functional_phone: jsonBool(map.has_phone ?? map.has_functional_phone),
    phone_type: jsonString(map.phone_type),
    why_no_phone: jsonString(map.why_no_phone),
    access_to_aginfo: jsonBool(map.access_to_aginfo),
    aginfo_source: jsonString(map.aginfo_source),
    aginfo_medium: jsonString(map.aginfo_medium),
    do_you_purchase_inputs: jsonBool(map.do_you_purchase_inputs),
    has_pest_invasion: jsonBool(map.has_pest_invasion),
    pests_affect_yield: jsonBool(map.pests_affect_yield),
    distance_to_inputs_source: jsonString(map.distance_to_inputs_source),
    gets_input_training: jsonBool(map.gets_input_training),
    point_of_sale: jsonString(map.point_of_sale),
    land_services_are_timely: jsonBool(map.land_services_are_timely),
    // The misspelt key is what older records and the backend sometimes carry.
    satisfied_with_land_services: jsonBool(
      map.satisfied_with_land_services ?? map.satisifed_with_land_services,
    ),
    access_to_price_info: jsonBool(map.access_to_price_info),
    price_info_source: jsonString(map.price_info_source),
    any_recent_loans: jsonBool(map.any_recent_loans),
    disasters_occur_yearly: jsonBool(map.disasters_occur_yearly),
    loan_source: jsonString(map.loan_source),
    loan_purpose: jsonString(map.loan_purpose),
    disasters_affect_yield_percent: jsonString(map.disasters_affect_yield_percent),
    inputs_source: jsonString(map.inputs_source),
    date_created: jsonString(map.date_created),
    picture: jsonString(map.picture),
    loan_interest: jsonString(map.loan_interest),
    loan_duration: jsonString(map.loan_duration),
    loan_was_repaid: jsonString(map.loan_was_repaid),
    has_bank_savings: jsonBool(map.has_bank_savings),
    bank_savings_duration: jsonString(map.bank_savings_duration),
    sme_affiliation: parseStringList(map.sme_affiliation),
    savings_group_type: jsonString(map.savings_group_type),
    author_id: sync.author,
    author: jsonString(map.author),
    project_id: sync.project_id,
    date_uploaded: uploadDate(map),
    time_uploaded: jsonString(map.time_uploaded),
    inputs: parseStringList(map.inputs),
    available_land_services: parseStringList(map.available_land_services),
    available_natural_disasters: parseStringList(map.available_natural_disasters),
    commodities: listIfList(map.commodities, commodityFromJson),
    children: listIfList(map.children, attributeCountFromJson),
    children_in_school: listIfList(map.children_in_school, attributeCountFromJson),
    school_grade: listIfList(map.school_grade, attributeCountFromJson),
    savings: farmerSavingsFromJson(jsonMap(map.savings)),
    withdrawals: farmerWithdrawalsFromJson(jsonMap(map.withdrawals)),
    has_unpaid_loan: jsonBool(map.has_unpaid_loan),
    isPendingAssignment: false,
    ...syncStateOf(sync),
  };
}

/** First, middle and last name with single blanks; no middle blank when there is none. */
export function farmerFullName(farmer: Farmer): string {
  // "A", "B", "C" gives "A B C"; with an empty middle name the result is "A C", where one template
  // for both cases would leave two blanks.
  return farmer.middle_name !== ''
    ? `${farmer.first_name} ${farmer.middle_name} ${farmer.last_name}`
    : `${farmer.first_name} ${farmer.last_name}`;
}

/** The body of "/farmer/save" and "/farmer/delete"; the key order is the backend's. */
export function farmerToJson(farmer: Farmer): JsonMap {
  // Keys keep the order in which they are added, which is why the map is built by successive
  // assignments: an optional key has to land in its place. `uuid` and `id` carry the same value.
  const map: JsonMap = {
    ...authorKeys(farmer.author_id, farmer.project_id),
    uuid: farmer.id,
    id: farmer.id,
    picture: farmer.picture,
    fullname: farmerFullName(farmer),
    first_name: farmer.first_name,
  };
  // Left out when empty instead of sent as an empty text; the same goes for the mobile number
  // below.
  if (farmer.middle_name !== '') map.middle_name = farmer.middle_name;
  map.last_name = farmer.last_name;
  map.language = farmer.language;
  map.age = farmer.age;
  map.gender = farmer.gender;
  if (farmer.mobile !== '') map.mobile = farmer.mobile;
  map.educational_level = farmer.educational_level;
  map.id_type = farmer.id_type;
  map.id_number = farmer.id_number;
  // Both forms, so either kind of reader on the server finds the photos.
  map.id_pictures = idPicturesToJson(farmer.id_pictures);
  // A photo not taken is written as null, not left out. When this map is read back,
  // `idPicturesOfRecord` uses the nested form and ignores these three.
  map.id_front = farmer.id_pictures.front;
  map.id_back = farmer.id_pictures.back;
  map.id_selfie = farmer.id_pictures.selfie;
  map.has_disability = farmer.has_disability;
  map.region_id = farmer.region_id;
  map.region = farmer.region;
  map.location = farmer.location;
  // Repeats the location for readers of the other key; `farmerFromJson` looks at it only when
  // `location` is absent or null.
  map.town = farmer.location;
  map.landmark = farmer.landmark;
  map.gps_location = farmer.gps_location;
  map.cooperative_id = farmer.cooperative_id;
  map.cooperative = farmer.cooperative;
  map.cooperative_role = farmer.cooperative_role;
  map.has_momo = farmer.has_momo;
  // Without mobile money the three keys are absent, even if the farmer object still holds a number
  // from before the answer was changed.
  if (farmer.has_momo) {
    map.momo_number = farmer.momo_number;
    map.network_id = farmer.network_id;
    map.network = farmer.network;
  }
  map.marital_status = farmer.marital_status;
  map.family_size = farmer.family_size;
  map.is_family_head = farmer.is_family_head;
  map.is_mixed_cropped = farmer.is_mixed_cropped;
  // Only a filled cost is sent, whereas `avg_income` just below goes out even when empty.
  if (farmer.yearly_cost_of_production !== '') {
    map.yearly_cost_of_production = farmer.yearly_cost_of_production;
  }
  map.avg_income = farmer.avg_income;
  map.value_chain_role = farmer.value_chain_role;
  map.role_is_fulltime = farmer.role_is_fulltime;
  map.role_experience = farmer.role_experience;
  map.has_functional_phone = farmer.has_functional_phone;
  map.phone_type = farmer.phone_type;
  map.why_no_phone = farmer.why_no_phone;
  map.access_to_aginfo = farmer.access_to_aginfo;
  map.aginfo_source = farmer.aginfo_source;
  map.aginfo_medium = farmer.aginfo_medium;
  map.do_you_purchase_inputs = farmer.do_you_purchase_inputs;
  // An empty list drops the key, unlike the land services and natural disasters lists, which are
  // written as empty lists.
  if (farmer.inputs.length > 0) map.inputs = farmer.inputs;
  map.has_pest_invasion = farmer.has_pest_invasion;
  map.pests_affect_yield = farmer.pests_affect_yield;
  map.inputs_source = farmer.inputs_source;
  map.distance_to_inputs_source = farmer.distance_to_inputs_source;
  map.gets_input_training = farmer.gets_input_training;
  map.point_of_sale = farmer.point_of_sale;
  map.available_land_services = farmer.available_land_services;
  map.land_services_are_timely = farmer.land_services_are_timely;
  map.satisfied_with_land_services = farmer.satisfied_with_land_services;
  map.available_natural_disasters = farmer.available_natural_disasters;
  map.disasters_occur_yearly = farmer.disasters_occur_yearly;
  if (farmer.disasters_affect_yield_percent !== '') {
    map.disasters_affect_yield_percent = farmer.disasters_affect_yield_percent;
  }
  map.access_to_price_info = farmer.access_to_price_info;
  map.price_info_source = farmer.price_info_source;
  map.any_recent_loans = farmer.any_recent_loans;
  map.loan_source = farmer.loan_source;
  map.loan_purpose = farmer.loan_purpose;
  map.loan_interest = farmer.loan_interest;
  map.loan_duration = farmer.loan_duration;
  map.loan_was_repaid = farmer.loan_was_repaid;
  map.has_bank_savings = farmer.has_bank_savings;
  map.bank_savings_duration = farmer.bank_savings_duration;
  map.savings_group_type = farmer.savings_group_type;
  map.date_created = farmer.date_created;
  map.date_uploaded = farmer.date_uploaded;
  map.time_uploaded = farmer.time_uploaded;
  // Written even when empty, so a farmer whose last commodity was removed sends an empty list.
  map.commodities = farmer.commodities.map(commodityToJson);
  // The three household lists are left out when empty; `listIfList` turns the absent key back into
  // an empty list on reading.
  if (farmer.children.length > 0) map.children = farmer.children.map(attributeCountToJson);
  if (farmer.children_in_school.length > 0) {
    map.children_in_school = farmer.children_in_school.map(attributeCountToJson);
  }
  if (farmer.school_grade.length > 0) {
    map.school_grade = farmer.school_grade.map(attributeCountToJson);
  }
  map.savings = farmerSavingsToJson(farmer.savings);
  map.withdrawals = farmerWithdrawalsToJson(farmer.withdrawals);
  map.has_unpaid_loan = farmer.has_unpaid_loan;
  // Added after the answers, so the sync keys follow them in the map and would replace a key of
  // the same name set earlier.
  Object.assign(map, syncStateOf(farmer));
  // Asked for at each call and not kept on the farmer, so two maps of one unchanged farmer can
  // differ here.
  map.localDeviceDateTime = localDateTimeText();
  return map;
}

/** One optional count text per band; absent, null and blank counts give no entry. */
export type ChildrenCounts = Partial<Record<Children, string | null>>;

/** The present counts in band order, each text kept as typed (untrimmed, unparsed). */
export function childrenAnswers(counts: ChildrenCounts): AttributeCount[] {
  // Declared outside the try block so that counts gathered before an error are still returned.
  // Bands of all three lists land in this one array; splitting them by `list` is left to the
  // caller.
  const answers: AttributeCount[] = [];
  try {
    for (const band of childrenBands) {
      const count = counts[band.member];
      // The null test must come before `trim`. A typed "0" counts as an answer: `below16` "0",
      // `male` " " and `above35` " 3 " give "0 - 15" with "0" and "> 35" with " 3 ".
      if (count === null || count === undefined || count.trim() === '') continue;
      answers.push({ kind: 'AttributeCount', attribute: band.text, value: count });
    }
  } catch (error) {
    logError('childrenAnswers error =========', error);
  }
  return answers;
}

/** The commodities whose type, lower-cased, holds "livestock" (flag set) or "crop". */
export function commoditiesOfKind(
  commodities: readonly Commodity[],
  livestock = false,
): Commodity[] {
  // The match is on part of the type, so "Cash Crop" counts as a crop. A type holding both words
  // is found under both kinds, and one holding neither under none.
  const word = livestock ? 'livestock' : 'crop';
  return commodities.filter((commodity) => commodity.type.toLowerCase().includes(word));
}

/**
 * The farmer's commodities from the form: the i-th crop size belongs to the i-th crop
 * commodity, the i-th livestock count to the i-th livestock commodity; empty texts give none.
 */
export function commodityAnswers(
  commodities: readonly Commodity[],
  cropSizes: readonly string[],
  livestockCounts: readonly string[],
): Commodity[] {
  // Filled in place by `collectSizes`, crops first. If the crop sizes cause an error, the
  // livestock step is skipped and the crops collected so far are returned.
  const answers: Commodity[] = [];
  try {
    collectSizes(commoditiesOfKind(commodities), cropSizes, answers);
    collectSizes(commoditiesOfKind(commodities, true), livestockCounts, answers);
  } catch (error) {
    logError('commodityAnswers error =========', error);
  }
  return answers;
}

/**
 * Position links a size to its commodity, so the form must list its inputs in the order
 * `commoditiesOfKind` returns. Crops X and Y with sizes "2" and "" give only X with size "2".
 * Fewer sizes than commodities is accepted.
 */
function collectSizes(kept: Commodity[], sizes: readonly string[], answers: Commodity[]): void {
  sizes.forEach((size, index) => {
    const commodity = kept[index];
    // Tested before the empty text, so a surplus size raises the error even when blank. Three
    // sizes for two commodities fail with "No commodity for size 3 of 3", after the first two were
    // handled.
    if (commodity === undefined) {
      throw new RangeError(`No commodity for size ${index + 1} of ${sizes.length}`);
    }
    // Skipping keeps the index running, so later sizes still meet their own commodity. Only a
    // truly empty text is skipped; one made of blanks is kept, unlike in `childrenAnswers`.
    if (size === '') return;
    // A new object, so the size typed for this farmer does not alter the shared commodity it was
    // copied from.
    answers.push({
      kind: 'Commodity',
      id: commodity.id,
      name: commodity.name,
      size,
      type: commodity.type,
    });
  });
}

/**
 * A network's id from its name (case-insensitive), or with `byId` its name from its id. The
 * pulled networks are searched when there are any, else the user's country networks.
 */
export function lookupNetwork(
  networks: readonly MobileNetwork[],
  countryNetworks: readonly MobileNetwork[],
  key: string,
  byId = false,
): string {
  try {
    // An unanswered network question ends here, and gets the same empty text as a key that is not
    // found.
    if (key.trim() === '') return '';
    // The choice is between whole lists: once there are pulled networks, a key missing from them
    // is not looked up among the country networks.
    const searched = networks.length > 0 ? networks : countryNetworks;
    // Ids are compared exactly, with case; only names are matched without it.
    if (byId) return searched.find((network) => network.id === key)?.network ?? '';
    // Lower-cased but not trimmed, so a name with a blank before or after it finds nothing.
    const wanted = key.toLowerCase();
    return searched.find((network) => network.network.toLowerCase() === wanted)?.id ?? '';
  } catch (error) {
    logError('lookupNetwork error =========', error);
    return '';
  }
}

/** One project a region farmer already belongs to. */
export interface ProjectRef {
  readonly kind: 'ProjectRef';
  id: string;
}

export function projectRefFromJson(map: JsonMap): ProjectRef {
  return { kind: 'ProjectRef', id: jsonString(map.id) };
}

export function projectRefToJson(ref: ProjectRef): JsonMap {
  return { id: ref.id };
}

/** A farmer of the agent's region as the farmer search returns it; read-only. */
export interface FarmerInRegion {
  readonly kind: 'FarmerInRegion';
  id: string;
  first_name: string;
  last_name: string;
  fullname: string;
  mobile: string;
  age: string;
  picture: string;
  /**
   * May name several projects when it comes from the search, but holds exactly one when made by
   * `farmerInRegionOf`.
   */
  projects: ProjectRef[];
}

/**
 * Accepts both spellings of the name keys, the first one winning unless it is absent or null.
 */
export function farmerInRegionFromJson(map: JsonMap): FarmerInRegion {
  return {
    kind: 'FarmerInRegion',
    id: jsonString(map.id),
    first_name: jsonString(map.first_name ?? map.firstname),
    last_name: jsonString(map.last_name ?? map.lastname),
    fullname: jsonString(map.fullname ?? map.full_name),
    mobile: jsonString(map.mobile),
    age: jsonString(map.age),
    picture: jsonString(map.picture),
    projects: jsonList(map, 'projects', projectRefFromJson),
  };
}

/**
 * Writes the first spelling of each name key, so a farmer embedded in an assignment is read back
 * without the fallbacks.
 */
export function farmerInRegionToJson(farmer: FarmerInRegion): JsonMap {
  return {
    id: farmer.id,
    first_name: farmer.first_name,
    last_name: farmer.last_name,
    fullname: farmer.fullname,
    mobile: farmer.mobile,
    age: farmer.age,
    picture: farmer.picture,
    projects: farmer.projects.map(projectRefToJson),
  };
}

/** A project farmer seen as a region farmer: one project, its own. */
export function farmerInRegionOf(farmer: Farmer): FarmerInRegion {
  // `fullname` is copied as received, not rebuilt with `farmerFullName`, so it can lag behind name
  // parts edited since.
  return {
    kind: 'FarmerInRegion',
    id: farmer.id,
    first_name: farmer.first_name,
    last_name: farmer.last_name,
    fullname: farmer.fullname,
    mobile: farmer.mobile,
    age: farmer.age,
    picture: farmer.picture,
    projects: [{ kind: 'ProjectRef', id: farmer.project_id }],
  };
}

/** The region farmer of an id: from the region search first, else from the project farmers. */
export function findRegionFarmer(
  id: string,
  farmersInRegion: readonly FarmerInRegion[],
  farmers: readonly Farmer[],
): FarmerInRegion | undefined {
  // The search result goes first because it carries the farmer's own project list, which a
  // converted project farmer reduces to one entry. It is returned as the listed object itself; the
  // fallback builds a new one on each call.
  const inRegion = farmersInRegion.find((farmer) => farmer.id === id);
  if (inRegion) return inRegion;
  const farmer = farmers.find((candidate) => candidate.id === id);
  return farmer ? farmerInRegionOf(farmer) : undefined;
}

/** A pending request to add a region farmer to the agent's current project. */
export interface FarmerProjectAssignment {
  readonly kind: 'FarmerProjectAssignment';
  project_id: string;
  /** The region farmer's id: asking twice for one farmer replaces the first request. */
  uuid: string;
  author: string;
  /**
   * A copy of the details inside the request, so it can be shown without looking the farmer up
   * again.
   */
  farmer: FarmerInRegion;
  dataStateAction: DataStateAction;
  synced: boolean;
  freshData: boolean;
  failed: boolean;
  failedReason: string;
  /**
   * The time read from the record; `farmerProjectAssignmentToJson` does not write it back but asks
   * for a new one.
   */
  localDeviceDateTime: string;
}

export function farmerProjectAssignmentFromJson(map: JsonMap): FarmerProjectAssignment {
  // The written request has neither an `id` nor an `author_id` key, so the id is taken from `uuid`
  // and both places of the author pair name `author`.
  const sync = readSyncFields(map, { idFromUuidOnly: true, authorKeys: ['author', 'author'] });
  return {
    kind: 'FarmerProjectAssignment',
    project_id: sync.project_id,
    uuid: sync.id,
    author: sync.author,
    farmer: farmerInRegionFromJson(jsonMap(map.farmer)),
    ...syncStateOf(sync),
    localDeviceDateTime: sync.localDeviceDateTime,
  };
}

/** Exactly ten keys and no "id", so the local store keys the request by the farmer's id. */
export function farmerProjectAssignmentToJson(assignment: FarmerProjectAssignment): JsonMap {
  // Four keys of its own, five of sync state and the time make the ten. Adding an `id` would
  // change what the store keys the request by, and a repeated request would no longer replace the
  // first.
  return {
    project_id: assignment.project_id,
    uuid: assignment.uuid,
    author: assignment.author,
    farmer: farmerInRegionToJson(assignment.farmer),
    ...syncStateOf(assignment),
    localDeviceDateTime: localDateTimeText(),
  };
}
