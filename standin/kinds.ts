import { isJsonObject, textOf, type JsonObject, type JsonValue } from './json';

/** The entity names of the app, as the stand-in stores them. */
export const kindNames = [
  'apps',
  'bids',
  'buyers',
  'cooperatives',
  'commodities',
  'dealers',
  'inputs',
  'listOfValues',
  'loanFinanciers',
  'markets',
  'marketPrices',
  'measures',
  'loanProducts',
  'networks',
  'offers',
  'pensionProviders',
  'pensionProducts',
  'pensionSubscriptions',
  'pensionContributions',
  'plantingActivities',
  'plantingProtocols',
  'regions',
  'regionalInputPrices',
  'sales',
  'savings',
  'smes',
  'stocks',
  'traders',
  'vehicles',
  'warehouses',
  'loans',
  'loanPayments',
  'groups',
  'farmers',
  'kpis',
] as const;

export type KindName = (typeof kindNames)[number];

/**
 * Narrows text from outside, such as the last part of a control path, to a KindName. The cast is
 * needed because `includes` on the literal tuple would accept only a KindName as its argument.
 */
export function isKindName(name: string): name is KindName {
  return (kindNames as readonly string[]).includes(name);
}

/**
 * The optional members are left out where they do not apply: inputs has only a fetch path, and
 * bids can be saved but has no delete path.
 */
export interface Kind {
  name: KindName;
  fetchPath: string;
  savePath?: string;
  deletePath?: string;
  /** The key a record is known by when it has no `id`. */
  keyField?: string;
  /** Whether a stored record answers the filters of a pull body. */
  matches?: (record: JsonObject, body: JsonObject) => boolean;
}

/** True when the body does not ask for the key, or when the record holds the asked value. */
function same(recordKey: string, bodyKey = recordKey) {
  // Both sides go through textOf, so a body asking for 7 matches a record holding '7'. A blank
  // value in the body counts as not asked. Once a value is asked for, a record without the key
  // does not match.
  return (record: JsonObject, body: JsonObject) => {
    const wanted = textOf(body, bodyKey);
    return wanted === undefined || textOf(record, recordKey) === wanted;
  };
}

/**
 * Brings a filter value to a list of texts, with undefined meaning that there is no filter. A
 * single value becomes a list of one. Items that are not texts take their JSON form, so 5 becomes
 * '5', the same text that textOf gives for a number in a record.
 */
function texts(value: JsonValue | undefined): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  const list = Array.isArray(value) ? value : [value];
  return list.map((item) => (typeof item === 'string' ? item.trim() : JSON.stringify(item)));
}

/**
 * Accepts one value or a list: with ['a', 'b'] in the body, a record holding 'b' matches. A
 * missing or null filter lets every record through, but an empty list is still a filter and
 * matches none.
 */
function oneOf(recordKey: string, bodyKey = recordKey) {
  return (record: JsonObject, body: JsonObject) => {
    const wanted = texts(body[bodyKey]);
    if (wanted === undefined) return true;
    const value = textOf(record, recordKey);
    return value !== undefined && wanted.includes(value);
  };
}

/**
 * These predicates hold no state, so several rows of the table can share one.
 */
const byProject = same('project_id');
const byOwner = same('owner_id');
const byLoanProduct = same('loan_product_id');

/**
 * Vehicle filters sit one level down, under `filters` in the body, and both must hold. When
 * `filters` is missing or not an object, an empty object stands in for it and every vehicle
 * matches. The type may be a list, while the region is a single value.
 */
function byVehicleFilters(record: JsonObject, body: JsonObject): boolean {
  const filters = isJsonObject(body.filters) ? body.filters : {};
  return oneOf('vehicle_type')(record, filters) && same('region_id')(record, filters);
}

/**
 * The body always asks with company_id, but the record's provider_id is compared first and its
 * company_id counts only when provider_id is missing or blank. A record with provider_id 3 and
 * company_id 9 therefore matches a request for 3 and not one for 9.
 */
function byProvider(record: JsonObject, body: JsonObject): boolean {
  const wanted = textOf(body, 'company_id');
  if (wanted === undefined) return true;
  return (textOf(record, 'provider_id') ?? textOf(record, 'company_id')) === wanted;
}

/**
 * The compiler checks that each row uses a known name, but not that each name has a row. A name
 * added to kindNames needs a row here as well, or kindNamed() throws for it.
 */
export const kinds: readonly Kind[] = [
  { name: 'apps', fetchPath: '/user/apps' },
  { name: 'bids', fetchPath: '/bids', savePath: '/bid/confirm', matches: byOwner },
  { name: 'buyers', fetchPath: '/buyers', savePath: '/buyer/save', deletePath: '/buyer/delete' },
  { name: 'cooperatives', fetchPath: '/cooperatives' },
  { name: 'commodities', fetchPath: '/project/commodities' },
  {
    name: 'dealers',
    fetchPath: '/dealers',
    savePath: '/dealer/save',
    deletePath: '/dealer/delete',
    matches: byProject,
  },
  { name: 'inputs', fetchPath: '/inputs' },
  { name: 'listOfValues', fetchPath: '/lovs', matches: oneOf('type') },
  { name: 'loanFinanciers', fetchPath: '/loan/financiers' },
  { name: 'markets', fetchPath: '/user/markets' },
  {
    name: 'marketPrices',
    fetchPath: '/market-prices',
    savePath: '/market-price/save',
    deletePath: '/market-price/delete',
    matches: byProject,
  },
  { name: 'measures', fetchPath: '/measures' },
  { name: 'loanProducts', fetchPath: '/loan/products', matches: byProvider },
  { name: 'networks', fetchPath: '/networks' },
  {
    name: 'offers',
    fetchPath: '/offers',
    savePath: '/offer/save',
    deletePath: '/offer/delete',
    matches: byOwner,
  },
  { name: 'pensionProviders', fetchPath: '/pension/providers' },
  { name: 'pensionProducts', fetchPath: '/pension/products', matches: byProvider },
  {
    name: 'pensionSubscriptions',
    fetchPath: '/pension/subscriptions',
    savePath: '/pension/subscription/save',
    deletePath: '/pension/subscription/delete',
    matches: same('product_id'),
  },
  {
    name: 'pensionContributions',
    fetchPath: '/pension/contributions',
    savePath: '/pension/contribution/save',
    deletePath: '/pension/contribution/delete',
    matches: oneOf('subscription_id'),
  },
  {
    name: 'plantingActivities',
    fetchPath: '/farming/activities',
    savePath: '/farming/activity/save',
    deletePath: '/farming/activity/delete',
    matches: same('affiliation_id'),
  },
  { name: 'plantingProtocols', fetchPath: '/farming/protocols', keyField: 'commodity_id' },
  { name: 'regions', fetchPath: '/regions', matches: same('country_id') },
  {
    name: 'regionalInputPrices',
    fetchPath: '/regional/input/prices',
    keyField: 'input_id',
    matches: same('region_id'),
  },
  {
    name: 'sales',
    fetchPath: '/sales',
    savePath: '/sale/save',
    deletePath: '/sale/delete',
    matches: byProject,
  },
  {
    name: 'savings',
    fetchPath: '/savings',
    savePath: '/saving/save',
    deletePath: '/saving/delete',
    matches: byProject,
  },
  { name: 'smes', fetchPath: '/smes' },
  {
    name: 'stocks',
    fetchPath: '/warehouse/stocks',
    savePath: '/warehouse/stock/save',
    deletePath: '/warehouse/stock/delete',
    matches: byOwner,
  },
  {
    name: 'traders',
    fetchPath: '/traders',
    savePath: '/trader/save',
    deletePath: '/trader/delete',
    matches: byProject,
  },
  {
    name: 'vehicles',
    fetchPath: '/vehicles',
    savePath: '/vehicle/save',
    deletePath: '/vehicle/delete',
    matches: byVehicleFilters,
  },
  {
    name: 'warehouses',
    fetchPath: '/warehouses',
    savePath: '/warehouse/save',
    deletePath: '/warehouse/delete',
    matches: byOwner,
  },
  {
    name: 'loans',
    fetchPath: '/loans',
    savePath: '/loan/save',
    deletePath: '/loan/delete',
    matches: byLoanProduct,
  },
  {
    name: 'loanPayments',
    fetchPath: '/loan/payments',
    keyField: 'payment_id',
    matches: byLoanProduct,
  },
  {
    name: 'groups',
    fetchPath: '/groups',
    savePath: '/group/save',
    deletePath: '/group/delete',
    matches: byLoanProduct,
  },
  {
    name: 'farmers',
    fetchPath: '/farmers',
    savePath: '/farmer/save',
    deletePath: '/farmer/delete',
  },
  { name: 'kpis', fetchPath: '/user/kpis', keyField: 'kpi_id' },
];

/**
 * Returns the first row with the name. A missing row raises an error here, so callers need not
 * handle undefined.
 */
export function kindNamed(name: KindName): Kind {
  const kind = kinds.find((candidate) => candidate.name === name);
  if (!kind) throw new Error(`No kind ${name}`);
  return kind;
}

/** The key a record is stored under: its id, else its uuid, else the kind's own key field. */
export function recordKeyOf(kind: Kind, record: JsonObject): string | undefined {
  // textOf gives undefined for a blank text, so a record with a blank id falls through to its
  // uuid. A numeric id of 12 becomes the key '12'. For kpis, a record with only kpi_id 4 is known
  // as '4'; with none of the three fields the result is undefined.
  return (
    textOf(record, 'id') ??
    textOf(record, 'uuid') ??
    (kind.keyField === undefined ? undefined : textOf(record, kind.keyField))
  );
}
