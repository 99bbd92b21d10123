import type { AppDataListName, AppDataLists } from './appDataLists';

type SortKey<T> = (record: T) => string | number;
type Element<N extends AppDataListName> = AppDataLists[N][number];

/**
 * The sort of each list that has one, newest or largest first: the first key, then the second,
 * which decides. Texts compare by character codes, so ISO dates sort by time.
 */
const sortKeys: { [N in AppDataListName]?: readonly SortKey<Element<N>>[] } = {
  buyers: [(r) => r.localDeviceDateTime, (r) => r.date_created],
  dealers: [(r) => r.date_uploaded],
  farmers: [(r) => `${r.date_uploaded} ${r.time_uploaded}`],
  assignFarmerToProject: [(r) => r.localDeviceDateTime],
  geoMapping: [(r) => r.localDeviceDateTime],
  groups: [(r) => r.date_created],
  loans: [(r) => r.request_date, (r) => r.localDeviceDateTime],
  loanPayments: [(r) => r.payment_date],
  marketPrices: [(r) => r.priceDate, (r) => r.localDeviceDateTime],
  offers: [(r) => r.offer_date, (r) => r.localDeviceDateTime],
  pensionContributions: [(r) => r.localDeviceDateTime, (r) => r.date],
  pensionWithdrawals: [(r) => r.localDeviceDateTime, (r) => r.date],
  pensionSubscriptions: [(r) => r.subscriptionDate],
  plantingActivities: [(r) => r.protocol.sortOrder, (r) => r.activityDate],
  sales: [(r) => r.date_sold, (r) => r.localDeviceDateTime],
  savings: [(r) => r.contributionDate, (r) => r.localDeviceDateTime],
  smes: [(r) => r.date_created],
  stocks: [(r) => r.date_stocked],
  traders: [(r) => r.date_created],
  vehicles: [(r) => r.dateCreated, (r) => r.localDeviceDateTime],
  warehouses: [(r) => r.date_created, (r) => r.localDeviceDateTime],
};

function descending(a: string | number, b: string | number): number {
  if (a < b) return 1;
  if (a > b) return -1;
  return 0;
}

/** A new list in the holder's order for that list; lists without a sort keep their order. */
export function sortEntityList<N extends AppDataListName>(
  name: N,
  records: readonly Element<N>[],
): Element<N>[] {
  const keys = sortKeys[name] as readonly SortKey<Element<N>>[] | undefined;
  if (keys === undefined) return [...records];
  // Sorted once per key, the last one deciding: the sort is stable, so ties of the last key
  // keep the order of the one before. Each key is taken once per record, not once per
  // comparison: ten thousand farmers would otherwise build a quarter million texts.
  let sorted = [...records];
  for (const key of keys) {
    const keyed = sorted.map((record) => ({ record, value: key(record) }));
    keyed.sort((a, b) => descending(a.value, b.value));
    sorted = keyed.map(({ record }) => record);
  }
  return sorted;
}
