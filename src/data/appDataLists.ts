/*
 * Ties each list name to its record type and offers the same names at run time. The interface
 * exists only for the type checker, so code that must walk or test names uses the frozen array:
 * the data holder loops over it to empty its lists, and the guard decides whether a reloaded
 * entity has a list to replace. A new list therefore needs an entry in both, and a field in the
 * holder, which implements the interface.
 */
import type { FarmerInRegion, Farmer, FarmerProjectAssignment } from '#features/farmers/records';
import type { GeoMapping, PlantingActivity, PlantingProtocol } from '#features/farming/records';
import type { Loan, LoanFinancier, LoanPayment, LoanProduct } from '#features/loans/records';
import type { Buyer, Cooperative, Dealer, Group, Sme, Trader } from '#features/partners/records';
import type {
  PensionContribution,
  PensionProduct,
  PensionProvider,
  PensionSubscription,
  SavingsContribution,
  Withdrawal,
} from '#features/pensions_savings/records';
import type {
  Bid,
  MarketPrice,
  Offer,
  Sale,
  Vehicle,
  Warehouse,
  WarehouseStock,
} from '#features/supply_chain/records';
import type { Kpi } from './kpi';
import type {
  Commodity,
  FarmInput,
  LovEntry,
  Market,
  Measure,
  MobileNetwork,
  Region,
  RegionalInputPrice,
  UserApp,
} from './referenceRecords';

/** The central data holder's lists: each named by its entity name, with its record kind. */
export interface AppDataLists {
  apps: UserApp[];
  bids: Bid[];
  buyers: Buyer[];
  cooperatives: Cooperative[];
  commodities: Commodity[];
  dealers: Dealer[];
  farmers: Farmer[];
  assignFarmerToProject: FarmerProjectAssignment[];
  farmersInRegion: FarmerInRegion[];
  geoMapping: GeoMapping[];
  groups: Group[];
  inputs: FarmInput[];
  kpis: Kpi[];
  listOfValues: LovEntry[];
  loans: Loan[];
  loanFinanciers: LoanFinancier[];
  loanPayments: LoanPayment[];
  loanProducts: LoanProduct[];
  markets: Market[];
  marketPrices: MarketPrice[];
  measures: Measure[];
  networks: MobileNetwork[];
  offers: Offer[];
  pensionProducts: PensionProduct[];
  pensionProviders: PensionProvider[];
  pensionContributions: PensionContribution[];
  pensionSubscriptions: PensionSubscription[];
  pensionWithdrawals: PensionContribution[];
  plantingActivities: PlantingActivity[];
  plantingProtocols: PlantingProtocol[];
  regions: Region[];
  regionalInputPrices: RegionalInputPrice[];
  sales: Sale[];
  savings: SavingsContribution[];
  smes: Sme[];
  stocks: WarehouseStock[];
  traders: Trader[];
  vehicles: Vehicle[];
  warehouses: Warehouse[];
  withdrawals: Withdrawal[];
}

/**
 * Follows the interface by itself, while the array below is checked one way only: `satisfies`
 * refuses a name that is not a member, but a member left out still compiles. Such a list would be
 * skipped when the holder is cleared, and its reload would notify without replacing it.
 */
export type AppDataListName = keyof AppDataLists;

/** The 40 list names in the holder's order. */
export const appDataListNames = Object.freeze([
  'apps',
  'bids',
  'buyers',
  'cooperatives',
  'commodities',
  'dealers',
  'farmers',
  'assignFarmerToProject',
  'farmersInRegion',
  'geoMapping',
  'groups',
  'inputs',
  'kpis',
  'listOfValues',
  'loans',
  'loanFinanciers',
  'loanPayments',
  'loanProducts',
  'markets',
  'marketPrices',
  'measures',
  'networks',
  'offers',
  'pensionProducts',
  'pensionProviders',
  'pensionContributions',
  'pensionSubscriptions',
  'pensionWithdrawals',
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
  'withdrawals',
] as const satisfies readonly AppDataListName[]);

export function isAppDataListName(name: string): name is AppDataListName {
  // The cast widens the element type, since `includes` on the literal tuple would accept only
  // names already known to be valid.
  return (appDataListNames as readonly string[]).includes(name);
}
