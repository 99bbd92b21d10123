import { parseAffiliation, type Affiliation } from './enums';
import { jsonList, jsonMap, jsonString, NotAListError, type JsonMap } from './json';
import { mobileNetworkFromJson, type MobileNetwork } from './referenceRecords';

/** The signed-in user's session: the "data" map of the sign-in answer. */
export interface SessionRecord {
  readonly kind: 'SessionRecord';
  profile: UserProfile;
  company: Company;
  token: string;
  /** Read with `jsonDate` where the expiry matters; kept as the text the server sent. */
  tokenExpiryDate: string;
}

export interface UserProfile {
  readonly kind: 'UserProfile';
  id: string;
  fullname: string;
  mobile: string;
  countryId: string;
  regionId: string;
  picture: string;
  region: string;
  affiliation: Affiliation;
  /** The id of the user's cooperative or SME, or of the project. */
  affiliationId: string;
  affiliationName: string;
  projects: Project[];
  country: Country;
}

export interface Company {
  readonly kind: 'Company';
  id: string;
  name: string;
}

export interface Country {
  readonly kind: 'Country';
  id: string;
  name: string;
  dialingCode: string;
  currencyCode: string;
  currencyCodePlacement: string;
  decimalPlaces: string;
  decimalSymbol: string;
  thousandSeparator: string;
  landMeasure: string;
  mobileNetworks: MobileNetwork[];
}

export interface Project {
  readonly kind: 'Project';
  id: string;
  title: string;
}

/** Accepted inside a project ("full_name", "email", "mobile"); nothing of it is kept. */
export interface ProjectOfficer {
  readonly kind: 'ProjectOfficer';
}

/**
 * Fails with `NotAListError` when "settings" or a list inside the profile is present but not a
 * list; callers that read stored or received sessions catch it.
 */
export function sessionRecordFromJson(map: JsonMap): SessionRecord {
  const settings = map.settings;
  if (settings !== null && settings !== undefined && !Array.isArray(settings)) {
    throw new NotAListError('settings');
  }
  return {
    kind: 'SessionRecord',
    profile: userProfileFromJson(jsonMap(map.profile)),
    company: companyFromJson(jsonMap(map.company)),
    token: jsonString(map.token),
    tokenExpiryDate: jsonString(map.token_expiry_date),
  };
}

export function userProfileFromJson(map: JsonMap): UserProfile {
  return {
    kind: 'UserProfile',
    id: jsonString(map.id),
    fullname: jsonString(map.fullname),
    mobile: jsonString(map.mobile),
    countryId: jsonString(map.country_id),
    regionId: jsonString(map.region_id),
    picture: jsonString(map.picture),
    region: jsonString(map.region),
    affiliation: parseAffiliation(map.affiliation),
    affiliationId: jsonString(map.affiliation_id),
    affiliationName: jsonString(map.affiliation_name),
    projects: jsonList(map, 'projects', projectFromJson),
    country: countryFromJson(jsonMap(map.country)),
  };
}

export function companyFromJson(map: JsonMap): Company {
  return { kind: 'Company', id: jsonString(map.id), name: jsonString(map.name) };
}

export function countryFromJson(map: JsonMap): Country {
  return {
    kind: 'Country',
    id: jsonString(map.id),
    name: jsonString(map.name),
    dialingCode: jsonString(map.dialing_code),
    currencyCode: jsonString(map.currency_code),
    currencyCodePlacement: jsonString(map.currency_code_placement),
    decimalPlaces: jsonString(map.decimal_places),
    decimalSymbol: jsonString(map.decimal_symbol),
    thousandSeparator: jsonString(map.thousand_separator),
    landMeasure: jsonString(map.land_measure),
    mobileNetworks: jsonList(map, 'mobile_networks', mobileNetworkFromJson),
  };
}

export function projectFromJson(map: JsonMap): Project {
  return { kind: 'Project', id: jsonString(map.id), title: jsonString(map.title) };
}

export function projectOfficerFromJson(_map: JsonMap): ProjectOfficer {
  return { kind: 'ProjectOfficer' };
}

/** The session read from an empty map: every text empty, affiliation `none`, lists empty. */
export function emptySession(): SessionRecord {
  return sessionRecordFromJson({});
}

/**
 * The kept fields in the sign-in answer's shape. The stored session stays the answer's own
 * map, which also holds the keys not kept here; this is for building such maps.
 */
export function sessionRecordToJson(session: SessionRecord): JsonMap {
  return {
    profile: userProfileToJson(session.profile),
    company: companyToJson(session.company),
    token: session.token,
    token_expiry_date: session.tokenExpiryDate,
  };
}

export function userProfileToJson(profile: UserProfile): JsonMap {
  return {
    id: profile.id,
    fullname: profile.fullname,
    mobile: profile.mobile,
    country_id: profile.countryId,
    region_id: profile.regionId,
    picture: profile.picture,
    region: profile.region,
    affiliation: profile.affiliation,
    affiliation_id: profile.affiliationId,
    affiliation_name: profile.affiliationName,
    projects: profile.projects.map(projectToJson),
    country: countryToJson(profile.country),
  };
}

export function companyToJson(company: Company): JsonMap {
  return { id: company.id, name: company.name };
}

export function countryToJson(country: Country): JsonMap {
  return {
    id: country.id,
    name: country.name,
    dialing_code: country.dialingCode,
    currency_code: country.currencyCode,
    currency_code_placement: country.currencyCodePlacement,
    decimal_places: country.decimalPlaces,
    decimal_symbol: country.decimalSymbol,
    thousand_separator: country.thousandSeparator,
    land_measure: country.landMeasure,
    mobile_networks: country.mobileNetworks.map((network) => ({
      id: network.id,
      network: network.network,
    })),
  };
}

export function projectToJson(project: Project): JsonMap {
  return { id: project.id, title: project.title };
}
