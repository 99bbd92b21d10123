/*
 * Finds the function that reads one stored map of a kind into a record, given the kind's name as
 * text. The table is filled once, when the module loads, and its type demands an entry for each
 * EntityName, so a new kind without a reader does not compile. The lookup converts nothing itself:
 * it hands out the function or throws, and the caller applies it to the maps.
 */
import {
  farmerFromJson,
  farmerInRegionFromJson,
  farmerProjectAssignmentFromJson,
} from '#features/farmers/records';
import {
  geoMappingFromJson,
  plantingActivityFromJson,
  plantingProtocolFromJson,
} from '#features/farming/records';
import {
  loanFinancierFromJson,
  loanFromJson,
  loanPaymentFromJson,
  loanProductFromJson,
} from '#features/loans/records';
import {
  buyerFromJson,
  cooperativeFromJson,
  dealerFromJson,
  groupFromJson,
  smeFromJson,
  traderFromJson,
} from '#features/partners/records';
import {
  pensionContributionFromJson,
  pensionProductFromJson,
  pensionProviderFromJson,
  pensionSubscriptionFromJson,
  savingsContributionFromJson,
} from '#features/pensions_savings/records';
import {
  bidFromJson,
  marketPriceFromJson,
  offerFromJson,
  saleFromJson,
  vehicleFromJson,
  warehouseFromJson,
  warehouseStockFromJson,
} from '#features/supply_chain/records';
import { kpiFromJson } from './kpi';
import {
  commodityFromJson,
  farmInputFromJson,
  lovEntryFromJson,
  marketFromJson,
  measureFromJson,
  mobileNetworkFromJson,
  regionFromJson,
  regionalInputPriceFromJson,
  userAppFromJson,
} from './referenceRecords';
import type { EntityName } from './entityNames';
import type { RecordReader } from './recordReader';

/**
 * Thrown when a name is not in the table. The refused name is kept in entityName, so a handler
 * need not parse the message.
 */
export class UnknownEntityError extends Error {
  constructor(readonly entityName: string) {
    super(`No record reader for the entity "${entityName}"`);
    // Without this the error would print under the inherited name Error.
    this.name = 'UnknownEntityError';
  }
}

/**
 * The record reader of every kind, found by entity name, so a background worker can convert a
 * kind's maps from plain values. Taken from the records, not from the descriptors: those lead
 * through the save and the push back to the worker. Pension withdrawals are read as
 * contributions, which they are.
 */
const readers: Readonly<Record<EntityName | 'pensionWithdrawals', RecordReader<unknown>>> = {
  apps: userAppFromJson,
  assignFarmerToProject: farmerProjectAssignmentFromJson,
  bids: bidFromJson,
  buyers: buyerFromJson,
  commodities: commodityFromJson,
  cooperatives: cooperativeFromJson,
  dealers: dealerFromJson,
  farmers: farmerFromJson,
  farmersInRegion: farmerInRegionFromJson,
  geoMapping: geoMappingFromJson,
  groups: groupFromJson,
  inputs: farmInputFromJson,
  kpis: kpiFromJson,
  listOfValues: lovEntryFromJson,
  loanFinanciers: loanFinancierFromJson,
  loanPayments: loanPaymentFromJson,
  loanProducts: loanProductFromJson,
  loans: loanFromJson,
  marketPrices: marketPriceFromJson,
  markets: marketFromJson,
  measures: measureFromJson,
  networks: mobileNetworkFromJson,
  offers: offerFromJson,
  pensionContributions: pensionContributionFromJson,
  pensionProducts: pensionProductFromJson,
  pensionProviders: pensionProviderFromJson,
  pensionSubscriptions: pensionSubscriptionFromJson,
  plantingActivities: plantingActivityFromJson,
  plantingProtocols: plantingProtocolFromJson,
  regionalInputPrices: regionalInputPriceFromJson,
  regions: regionFromJson,
  sales: saleFromJson,
  savings: savingsContributionFromJson,
  smes: smeFromJson,
  stocks: warehouseStockFromJson,
  traders: traderFromJson,
  vehicles: vehicleFromJson,
  warehouses: warehouseFromJson,
  pensionWithdrawals: pensionContributionFromJson,
};

/**
 * Returns the same function object on each call. The record type is unknown because a plain string
 * cannot tell the compiler which kind is meant, so the caller has to supply the type.
 */
export function readerOfEntity(name: string): RecordReader<unknown> {
  // Only the table's own keys count. A plain index would also find inherited members, so a name
  // such as constructor would return a function that is no reader.
  if (!Object.hasOwn(readers, name)) throw new UnknownEntityError(name);
  // The cast rests on the check above, which has shown that name is a key of the table.
  return readers[name as keyof typeof readers];
}
