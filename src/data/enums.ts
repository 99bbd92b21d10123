import { jsonString } from './json';

/** Builds the member object of an enumeration: `Target.farmer === 'farmer'`. */
function members<const T extends string>(names: readonly T[]): { readonly [K in T]: K } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [K in T]: K;
  };
}

/** The pending sync action of a record, stored under "dataStateAction" as the member text. */
export const dataStateActions = ['api', 'create', 'update', 'softDelete', 'delete'] as const;
export type DataStateAction = (typeof dataStateActions)[number];
export const DataStateAction = members(dataStateActions);

/** A kind of party: applicant, product target, contributor, sale party, the user's kind. */
export const targets = ['farmer', 'cooperative', 'sme', 'trader', 'none'] as const;
export type Target = (typeof targets)[number];
export const Target = members(targets);

/** The kind of organisation the signed-in user belongs to. */
export const affiliations = ['project', 'cooperative', 'sme', 'none'] as const;
export type Affiliation = (typeof affiliations)[number];
export const Affiliation = members(affiliations);

export const genders = ['none', 'male', 'female'] as const;
export type Gender = (typeof genders)[number];
export const Gender = members(genders);

/** The state of a full sync; never stored. */
export const syncStates = ['none', 'syncing', 'success', 'failed'] as const;
export type SyncState = (typeof syncStates)[number];
export const SyncState = members(syncStates);

/** Case-insensitive match of the trimmed text form; anything else, absent included, is `api`. */
export function parseDataStateAction(value: unknown): DataStateAction {
  const text = jsonString(value).toLowerCase();
  return dataStateActions.find((action) => action.toLowerCase() === text) ?? 'api';
}

export function parseAffiliation(value: unknown): Affiliation {
  const text = jsonString(value).toLowerCase();
  return text === 'project' || text === 'cooperative' || text === 'sme' ? text : 'none';
}

const entityTypeWords: Readonly<Record<string, Target>> = {
  farmer: 'farmer',
  farmers: 'farmer',
  cooperative: 'cooperative',
  cooperatives: 'cooperative',
  sme: 'sme',
  smes: 'sme',
  trader: 'trader',
  traders: 'trader',
};

/** "farmer" or "farmers" gives `farmer`, and so on for cooperative, sme and trader. */
export function parseEntityType(value: unknown): Target {
  const text = jsonString(value).toLowerCase();
  const type = Object.hasOwn(entityTypeWords, text) ? entityTypeWords[text] : undefined;
  return type ?? 'none';
}

/** A comma-separated list of kinds, in order and with repeats; unknown words are left out. */
export function parseEntityTypes(value: unknown): Target[] {
  return jsonString(value)
    .split(',')
    .map(parseEntityType)
    .filter((target) => target !== 'none');
}

/** The stored text lower-cased against "male" and "female"; anything else is `none`. */
export function parseGender(value: unknown): Gender {
  const text = typeof value === 'string' ? value.toLowerCase() : '';
  return text === 'male' || text === 'female' ? text : 'none';
}
