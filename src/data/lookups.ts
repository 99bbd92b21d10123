import { logError } from '#platform/log';
import type { AppDataNotifier } from './appDataNotifier';
import { LOVs } from './lovs';
import { valueText } from './textForm';

/**
 * Name-to-id and id-to-name lookups over the central data holder's lists. Each reads the lists
 * as they are now, without subscribing, and never fails: a missing holder, a blank key and a
 * miss all give the blank result. Screens pass the holder they read; code without a screen
 * passes `appServices()?.lookup(AppDataNotifier)`.
 */
export type LookupSource = Pick<
  AppDataNotifier,
  | 'regions'
  | 'smes'
  | 'cooperatives'
  | 'listOfValues'
  | 'measures'
  | 'markets'
  | 'commodities'
  | 'buyers'
  | 'farmers'
  | 'regionalInputPrices'
  | 'inputs'
>;

export class LookupMissError extends Error {
  constructor(
    readonly lookup: string,
    readonly key: string,
    readonly byId: boolean,
  ) {
    super(`${lookup}: nothing ${byId ? 'has the id' : 'is named'} "${key}"`);
    this.name = 'LookupMissError';
  }
}

export class NoAppDataError extends Error {
  constructor(readonly lookup: string) {
    super(`${lookup}: the central data holder cannot be reached`);
    this.name = 'NoAppDataError';
  }
}

export interface ByIdOption {
  /** Id to name instead of name to id. */
  byId?: boolean;
}

export interface KeepKeyOptions extends ByIdOption {
  /** On a blank key or a miss, give the key itself instead of the empty text. */
  keepKey?: boolean;
}

export interface LovLookupOptions extends KeepKeyOptions {
  /** Search only the entries of this category. */
  lovType?: LOVs;
}

interface Matching<T> {
  lookup: string;
  id: (record: T) => string;
  name: (record: T) => string;
  /** Farmers: keys and names are compared trimmed. */
  trimmed?: boolean;
}

function find<T>(
  records: readonly T[] | undefined,
  key: string,
  byId: boolean,
  blank: string,
  matching: Matching<T>,
): string {
  const list = records === undefined ? undefined : [...records];
  if (key.trim() === '') return blank;
  try {
    if (list === undefined) throw new NoAppDataError(matching.lookup);
    const wanted = matching.trimmed ? key.trim() : key;
    if (byId) {
      const found = list.find((record) => matching.id(record) === wanted);
      if (found !== undefined) return matching.name(found);
    } else {
      const name = wanted.toLowerCase();
      const found = list.find((record) => {
        const candidate = matching.trimmed ? matching.name(record).trim() : matching.name(record);
        return candidate.toLowerCase() === name;
      });
      if (found !== undefined) return matching.id(found);
    }
    throw new LookupMissError(matching.lookup, key, byId);
  } catch (error) {
    logError(`${matching.lookup} error =========`, error);
    return blank;
  }
}

const byRecordId = (record: { id: string }) => record.id;
const byRecordName = (record: { name: string }) => record.name;

export function lookupRegion(
  appData: LookupSource | undefined,
  key: string,
  { byId = false }: ByIdOption = {},
): string {
  return find(appData?.regions, key, byId, '', {
    lookup: 'lookupRegion',
    id: byRecordId,
    name: byRecordName,
  });
}

/** Id to name only. */
export function lookupSmeName(appData: LookupSource | undefined, key: string): string {
  return find(appData?.smes, key, true, '', {
    lookup: 'lookupSmeName',
    id: byRecordId,
    name: byRecordName,
  });
}

export function lookupCooperative(
  appData: LookupSource | undefined,
  key: string,
  { byId = false, keepKey = false }: KeepKeyOptions = {},
): string {
  return find(appData?.cooperatives, key, byId, keepKey ? key : '', {
    lookup: 'lookupCooperative',
    id: byRecordId,
    name: byRecordName,
  });
}

export function lookupLov(
  appData: LookupSource | undefined,
  key: string,
  { byId = false, keepKey = false, lovType }: LovLookupOptions = {},
): string {
  const entries =
    lovType === undefined
      ? appData?.listOfValues
      : appData?.listOfValues.filter((entry) => entry.type.toLowerCase() === LOVs[lovType]);
  return find(entries, key, byId, keepKey ? key : '', {
    lookup: 'lookupLov',
    id: byRecordId,
    name: byRecordName,
  });
}

export function lookupMeasure(
  appData: LookupSource | undefined,
  key: string,
  { byId = false }: ByIdOption = {},
): string {
  return find(appData?.measures, key, byId, '', {
    lookup: 'lookupMeasure',
    id: byRecordId,
    name: byRecordName,
  });
}

export function lookupMarket(
  appData: LookupSource | undefined,
  key: string,
  { byId = false }: ByIdOption = {},
): string {
  return find(appData?.markets, key, byId, '', {
    lookup: 'lookupMarket',
    id: byRecordId,
    name: byRecordName,
  });
}

export function lookupCommodity(
  appData: LookupSource | undefined,
  key: string,
  { byId = false }: ByIdOption = {},
): string {
  return find(appData?.commodities, key, byId, '', {
    lookup: 'lookupCommodity',
    id: byRecordId,
    name: byRecordName,
  });
}

/** By the buyer's company name. */
export function lookupBuyer(
  appData: LookupSource | undefined,
  key: string,
  { byId = false }: ByIdOption = {},
): string {
  return find(appData?.buyers, key, byId, '', {
    lookup: 'lookupBuyer',
    id: byRecordId,
    name: (buyer) => buyer.company_name,
  });
}

/** By the farmer's full name; names and keys compared trimmed. */
export function lookupFarmer(
  appData: LookupSource | undefined,
  key: string,
  { byId = false }: ByIdOption = {},
): string {
  return find(appData?.farmers, key, byId, '', {
    lookup: 'lookupFarmer',
    id: byRecordId,
    name: (farmer) => farmer.fullname,
    trimmed: true,
  });
}

export interface RegionalInputPriceOptions extends ByIdOption {
  /** Without `byId`: give the entry's price. */
  returnPrice?: boolean;
}

/**
 * The first regional input price whose id equals the key: with `byId` its input name, else
 * with `returnPrice` its price; the empty text with neither flag or on a miss.
 */
export function lookupRegionalInputPrice(
  appData: LookupSource | undefined,
  key: string,
  { byId = false, returnPrice = false }: RegionalInputPriceOptions = {},
): string {
  try {
    if (appData === undefined) throw new NoAppDataError('lookupRegionalInputPrice');
    const found = appData.regionalInputPrices.find((entry) => entry.id === key);
    if (found === undefined) throw new LookupMissError('lookupRegionalInputPrice', key, true);
    if (byId) return found.input;
    return returnPrice ? found.price : '';
  } catch (error) {
    logError('lookupRegionalInputPrice error =========', error);
    return '';
  }
}

/**
 * The names of the farm inputs with those ids, in the ids' order, joined by ", "; ids without
 * a match and inputs without a name are left out. Never fails: any failure gives "".
 */
export function inputNamesText(appData: LookupSource | undefined, ids: readonly unknown[]): string {
  try {
    if (appData === undefined) throw new NoAppDataError('inputNamesText');
    const inputs = [...appData.inputs];
    const names: string[] = [];
    for (const id of ids) {
      const wanted = valueText(id);
      const input = inputs.find((each) => each.id === wanted);
      if (input !== undefined && input.name !== '') names.push(input.name);
    }
    return names.join(', ');
  } catch (error) {
    logError('inputNamesText error =========', error);
    return '';
  }
}
