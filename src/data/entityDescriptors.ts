/*
 * Defines how each kind of record is read, written, pulled and pushed, and puts the kinds into two
 * ordered lists, one for pulling and one for pushing. Each factory makes a new frozen descriptor,
 * with the base URL of that moment already joined into its endpoints. Kinds saved on the phone go
 * through one helper that adds their writer and local store, while kinds that are only pulled are
 * mostly made directly in the pull list. Both lists are built on first use and then kept, so the
 * base URL must be set before that, or the lists reset after it changes.
 */
import {
  buyerFromJson,
  buyerToJson,
  cooperativeFromJson,
  dealerFromJson,
  dealerToJson,
  groupFromJson,
  groupToJson,
  smeFromJson,
  traderFromJson,
  traderToJson,
  type Buyer,
  type Dealer,
  type Group,
  type Trader,
} from '#features/partners/records';
import {
  farmerFromJson,
  farmerToJson,
  farmerInRegionFromJson,
  farmerProjectAssignmentFromJson,
  farmerProjectAssignmentToJson,
  type Farmer,
  type FarmerProjectAssignment,
} from '#features/farmers/records';
import {
  geoMappingFromJson,
  geoMappingToJson,
  plantingActivityFromJson,
  plantingActivityToJson,
  plantingProtocolFromJson,
  type GeoMapping,
  type PlantingActivity,
} from '#features/farming/records';
import {
  loanFinancierFromJson,
  loanFromJson,
  loanToJson,
  loanPaymentFromJson,
  loanProductFromJson,
  type Loan,
  type LoanProduct,
} from '#features/loans/records';
import {
  pensionContributionFromJson,
  pensionContributionToJson,
  pensionProductFromJson,
  pensionProviderFromJson,
  pensionSubscriptionFromJson,
  pensionSubscriptionToJson,
  savingsContributionFromJson,
  savingsContributionToJson,
  type PensionContribution,
  type PensionSubscription,
  type SavingsContribution,
} from '#features/pensions_savings/records';
import {
  bidFromJson,
  bidToJson,
  marketPriceFromJson,
  marketPriceToJson,
  offerFromJson,
  offerToJson,
  saleFromJson,
  saleToJson,
  vehicleFromJson,
  vehicleToJson,
  warehouseFromJson,
  warehouseToJson,
  warehouseStockFromJson,
  warehouseStockToJson,
  type Bid,
  type MarketPrice,
  type Offer,
  type Sale,
  type Vehicle,
  type Warehouse,
  type WarehouseStock,
} from '#features/supply_chain/records';
import { apiBaseUrl, isTestBackend } from './apiState';
import {
  EntityDescriptor,
  type EntityDescriptorOptions,
  type EntityName,
  type RecordReader,
  type RecordWriter,
  type SavableDescriptor,
} from './entityDescriptor';
import { groupPushParts } from './groupPush';
import { kpiFromJson } from './kpi';
import {
  farmerRequestBody,
  selectPendingActivities,
  selectPendingFarmers,
  selectPendingLoans,
} from './pushRules';
import { lovTypeUuids } from './lovs';
import {
  commodityFromJson,
  farmInputFromJson,
  lovEntryFromJson,
  marketFromJson,
  measureFromJson,
  mobileNetworkFromJson,
  regionalInputPriceFromJson,
  regionFromJson,
  userAppFromJson,
} from './referenceRecords';

/** A kind saved on the phone: kept in its local store, and written with its own writer. */
function keptLocally<T>(
  name: EntityName,
  fromJson: RecordReader<T>,
  toJson: RecordWriter<T>,
  fetchUrl: string,
  options: Omit<EntityDescriptorOptions<T>, 'toJson' | 'keepLocally'> = {},
): SavableDescriptor<T> {
  // The writer and the flag come after the spread, so nothing in the options can replace them. The
  // flag also gives the descriptor its store name: "farmers" becomes "localfarmers".
  const descriptor = new EntityDescriptor(name, fromJson, fetchUrl, {
    ...options,
    toJson,
    keepLocally: true,
  });
  // The class declares its writer as possibly undefined. The cast holds because the constructor
  // copies the writer passed just above, which this function requires.
  return descriptor as SavableDescriptor<T>;
}

/** The configured base URL followed by the path; read when a descriptor is made. */
function endpoint(path: string): string {
  // No slash is added between the two, so each path starts with its own. A kind without an
  // endpoint passes the empty text directly: through this function it would become the bare base
  // URL and no longer count as empty.
  return `${apiBaseUrl()}${path}`;
}

/**
 * Posts to a confirm path where most kinds have a save path. There is no route, so the descriptor
 * names no list screen for its sync row.
 */
export function bidsDescriptor(): SavableDescriptor<Bid> {
  return keptLocally('bids', bidFromJson, bidToJson, endpoint('/bids'), {
    saveUrl: endpoint('/bid/confirm'),
    // Bids are never deleted from the device: the backend has no such endpoint.
    deleteUrl: '',
    cooperativeOnly: true,
  });
}

/**
 * Shows the usual pattern: the plural path pulls the list, and the singular paths save and delete
 * one record.
 */
export function buyersDescriptor(): SavableDescriptor<Buyer> {
  return keptLocally('buyers', buyerFromJson, buyerToJson, endpoint('/buyers'), {
    saveUrl: endpoint('/buyer/save'),
    deleteUrl: endpoint('/buyer/delete'),
    route: 'buyersScreen',
  });
}

export function dealersDescriptor(): SavableDescriptor<Dealer> {
  return keptLocally('dealers', dealerFromJson, dealerToJson, endpoint('/dealers'), {
    saveUrl: endpoint('/dealer/save'),
    deleteUrl: endpoint('/dealer/delete'),
    route: 'dealersScreen',
  });
}

/** Push only: never pulled, only reloaded from its local store; no delete endpoint. */
export function assignFarmerToProjectDescriptor(): SavableDescriptor<FarmerProjectAssignment> {
  // The empty fetch path is what marks the kind as never pulled. It still stands in the pull list,
  // so its local records are reloaded with the others. Its route is the farmers' screen, shared
  // with the farmers kind.
  return keptLocally(
    'assignFarmerToProject',
    farmerProjectAssignmentFromJson,
    farmerProjectAssignmentToJson,
    '',
    {
      saveUrl: endpoint('/farmer/project/assign'),
      route: 'farmersScreen',
    },
  );
}

/**
 * The same path and data key also serve farmersInRegion; the type "project" is what makes this
 * pull a different one. It is the only kind here with its own request body, and that hook receives
 * a copy, so changes made for the post do not reach the stored record.
 */
export function farmersDescriptor(): SavableDescriptor<Farmer> {
  return keptLocally('farmers', farmerFromJson, farmerToJson, endpoint('/farmers'), {
    type: 'project',
    dataKey: 'farmers',
    saveUrl: endpoint('/farmer/save'),
    deleteUrl: endpoint('/farmer/delete'),
    route: 'farmersScreen',
    selectPending: selectPendingFarmers,
    requestBody: farmerRequestBody,
  });
}

/**
 * The only kind with parts pushed beside the record, its members and leaders, on endpoints of
 * their own. It is pulled once per loan product, so it has to stay after loanProducts in the pull
 * list.
 */
export function groupsDescriptor(): SavableDescriptor<Group> {
  return keptLocally('groups', groupFromJson, groupToJson, endpoint('/groups'), {
    saveUrl: endpoint('/group/save'),
    deleteUrl: endpoint('/group/delete'),
    perLoanProduct: true,
    pushParts: groupPushParts,
  });
}

/**
 * Pulled once per loan product, so it must come after loanProducts in the pull list. The selection
 * hook decides which pending loans a push takes and in what order; without it, all of them would
 * go as stored.
 */
export function loansDescriptor(): SavableDescriptor<Loan> {
  return keptLocally('loans', loanFromJson, loanToJson, endpoint('/loans'), {
    saveUrl: endpoint('/loan/save'),
    deleteUrl: endpoint('/loan/delete'),
    perLoanProduct: true,
    route: 'loansListingScreen',
    selectPending: selectPendingLoans,
  });
}

export function marketPricesDescriptor(): SavableDescriptor<MarketPrice> {
  return keptLocally(
    'marketPrices',
    marketPriceFromJson,
    marketPriceToJson,
    endpoint('/market-prices'),
    {
      saveUrl: endpoint('/market-price/save'),
      deleteUrl: endpoint('/market-price/delete'),
      route: 'marketPricesScreen',
    },
  );
}

/**
 * Pulled once per pension product, which places it after pensionProducts in the pull list and
 * before the contributions that depend on it.
 */
export function pensionSubscriptionsDescriptor(): SavableDescriptor<PensionSubscription> {
  return keptLocally(
    'pensionSubscriptions',
    pensionSubscriptionFromJson,
    pensionSubscriptionToJson,
    endpoint('/pension/subscriptions'),
    {
      saveUrl: endpoint('/pension/subscription/save'),
      deleteUrl: endpoint('/pension/subscription/delete'),
      perPensionProduct: true,
      route: 'pensionsScreen',
    },
  );
}

/**
 * Its pull depends on the subscriptions, so it follows them in the pull list. In the push list it
 * follows them too, so new subscriptions are posted first.
 */
export function pensionContributionsDescriptor(): SavableDescriptor<PensionContribution> {
  return keptLocally(
    'pensionContributions',
    pensionContributionFromJson,
    pensionContributionToJson,
    endpoint('/pension/contributions'),
    {
      saveUrl: endpoint('/pension/contribution/save'),
      deleteUrl: endpoint('/pension/contribution/delete'),
      withSubscriptions: true,
      route: 'pensionsScreen',
    },
  );
}

/**
 * Has no screen of its own: its sync row opens the planting protocols. The selection hook filters
 * and orders the pending activities before a push.
 */
export function plantingActivitiesDescriptor(): SavableDescriptor<PlantingActivity> {
  return keptLocally(
    'plantingActivities',
    plantingActivityFromJson,
    plantingActivityToJson,
    endpoint('/farming/activities'),
    {
      saveUrl: endpoint('/farming/activity/save'),
      deleteUrl: endpoint('/farming/activity/delete'),
      route: 'plantingProtocolsScreen',
      selectPending: selectPendingActivities,
    },
  );
}

export function salesDescriptor(): SavableDescriptor<Sale> {
  return keptLocally('sales', saleFromJson, saleToJson, endpoint('/sales'), {
    saveUrl: endpoint('/sale/save'),
    deleteUrl: endpoint('/sale/delete'),
  });
}

export function tradersDescriptor(): SavableDescriptor<Trader> {
  return keptLocally('traders', traderFromJson, traderToJson, endpoint('/traders'), {
    saveUrl: endpoint('/trader/save'),
    deleteUrl: endpoint('/trader/delete'),
    route: 'tradersScreen',
  });
}

export function vehiclesDescriptor(): SavableDescriptor<Vehicle> {
  return keptLocally('vehicles', vehicleFromJson, vehicleToJson, endpoint('/vehicles'), {
    saveUrl: endpoint('/vehicle/save'),
    deleteUrl: endpoint('/vehicle/delete'),
    route: 'vehiclesScreen',
  });
}

/**
 * Sends the type "project" like farmers, but names no data key, so the list is read straight from
 * the answer's "data".
 */
export function savingsDescriptor(): SavableDescriptor<SavingsContribution> {
  return keptLocally(
    'savings',
    savingsContributionFromJson,
    savingsContributionToJson,
    endpoint('/savings'),
    {
      type: 'project',
      saveUrl: endpoint('/saving/save'),
      deleteUrl: endpoint('/saving/delete'),
      route: 'vslaScreen',
    },
  );
}

export function warehousesDescriptor(): SavableDescriptor<Warehouse> {
  return keptLocally('warehouses', warehouseFromJson, warehouseToJson, endpoint('/warehouses'), {
    saveUrl: endpoint('/warehouse/save'),
    deleteUrl: endpoint('/warehouse/delete'),
    cooperativeOnly: true,
    route: 'warehousesScreen',
  });
}

/**
 * Comes after warehouses in the push list, yet before them in the pull list, where it is not
 * pulled per warehouse.
 */
export function stocksDescriptor(): SavableDescriptor<WarehouseStock> {
  return keptLocally(
    'stocks',
    warehouseStockFromJson,
    warehouseStockToJson,
    endpoint('/warehouse/stocks'),
    {
      saveUrl: endpoint('/warehouse/stock/save'),
      deleteUrl: endpoint('/warehouse/stock/delete'),
      cooperativeOnly: true,
    },
  );
}

export function offersDescriptor(): SavableDescriptor<Offer> {
  return keptLocally('offers', offerFromJson, offerToJson, endpoint('/offers'), {
    saveUrl: endpoint('/offer/save'),
    deleteUrl: endpoint('/offer/delete'),
    cooperativeOnly: true,
  });
}

/**
 * Pull only: with no writer and no local store, it returns the plain descriptor type instead of
 * the savable one. Its pull repeats per financier, so loanFinanciers must come earlier in the pull
 * list.
 */
export function loanProductsDescriptor(): EntityDescriptor<LoanProduct> {
  return new EntityDescriptor('loanProducts', loanProductFromJson, endpoint('/loan/products'), {
    perFinancier: true,
  });
}

/** Kept on the device only: no endpoint at all, and never pushed. */
export function geoMappingDescriptor(): SavableDescriptor<GeoMapping> {
  // The save and delete endpoints stay undefined and the fetch path is empty, but the kind still
  // has a writer and the local store "localgeoMapping".
  return keptLocally('geoMapping', geoMappingFromJson, geoMappingToJson, '', {
    route: 'geoMappingScreen',
  });
}

/** Pushed kind by kind in this order: parents before children. */
function buildSyncEntities(): readonly EntityDescriptor[] {
  // Calls the factories again instead of sharing descriptors with the pull list. The array is
  // frozen because each caller receives this same one. A new pushable kind needs an entry here,
  // placed after any kind it refers to.
  return Object.freeze([
    bidsDescriptor(),
    buyersDescriptor(),
    dealersDescriptor(),
    assignFarmerToProjectDescriptor(),
    farmersDescriptor(),
    groupsDescriptor(),
    loansDescriptor(),
    marketPricesDescriptor(),
    pensionSubscriptionsDescriptor(),
    pensionContributionsDescriptor(),
    plantingActivitiesDescriptor(),
    salesDescriptor(),
    tradersDescriptor(),
    vehiclesDescriptor(),
    savingsDescriptor(),
    warehousesDescriptor(),
    stocksDescriptor(),
    offersDescriptor(),
  ]);
}

/**
 * Pulled in this order. A kind pulled once per parent comes after its parents: financiers
 * before products, products before loans, payments and groups, providers before pension
 * products, those before subscriptions, and subscriptions before contributions.
 */
function buildFetchEntities(): readonly EntityDescriptor[] {
  // Kept apart from the rest so that geoMapping can be added in seventh place, straight after
  // dealers, before the list is frozen.
  const first: EntityDescriptor[] = [
    new EntityDescriptor('apps', userAppFromJson, endpoint('/user/apps')),
    bidsDescriptor(),
    buyersDescriptor(),
    new EntityDescriptor('cooperatives', cooperativeFromJson, endpoint('/cooperatives')),
    new EntityDescriptor('commodities', commodityFromJson, endpoint('/project/commodities')),
    dealersDescriptor(),
  ];
  // Asked once, while the list is built: the answer stays in the cached list until a reset.
  if (isTestBackend()) first.push(geoMappingDescriptor());
  // Kinds made directly here have no writer and no local store, so they are pulled and never
  // pushed. When adding a kind that is pulled per parent, place it below that parent:
  // loanPayments, for example, stands well after loanProducts, whose records its pull is repeated
  // for.
  return Object.freeze([
    ...first,
    new EntityDescriptor('inputs', farmInputFromJson, endpoint('/inputs')),
    new EntityDescriptor('listOfValues', lovEntryFromJson, endpoint('/lovs'), {
      lovTypes: lovTypeUuids(),
    }),
    new EntityDescriptor('loanFinanciers', loanFinancierFromJson, endpoint('/loan/financiers')),
    new EntityDescriptor('markets', marketFromJson, endpoint('/user/markets')),
    marketPricesDescriptor(),
    new EntityDescriptor('measures', measureFromJson, endpoint('/measures')),
    loanProductsDescriptor(),
    new EntityDescriptor('networks', mobileNetworkFromJson, endpoint('/networks')),
    offersDescriptor(),
    new EntityDescriptor(
      'pensionProviders',
      pensionProviderFromJson,
      endpoint('/pension/providers'),
    ),
    new EntityDescriptor('pensionProducts', pensionProductFromJson, endpoint('/pension/products'), {
      perPensionProvider: true,
    }),
    pensionSubscriptionsDescriptor(),
    pensionContributionsDescriptor(),
    plantingActivitiesDescriptor(),
    new EntityDescriptor(
      'plantingProtocols',
      plantingProtocolFromJson,
      endpoint('/farming/protocols'),
    ),
    new EntityDescriptor('regions', regionFromJson, endpoint('/regions')),
    new EntityDescriptor(
      'regionalInputPrices',
      regionalInputPriceFromJson,
      endpoint('/regional/input/prices'),
    ),
    salesDescriptor(),
    savingsDescriptor(),
    new EntityDescriptor('smes', smeFromJson, endpoint('/smes')),
    stocksDescriptor(),
    tradersDescriptor(),
    vehiclesDescriptor(),
    warehousesDescriptor(),
    loansDescriptor(),
    new EntityDescriptor('loanPayments', loanPaymentFromJson, endpoint('/loan/payments'), {
      perLoanProduct: true,
    }),
    groupsDescriptor(),
    new EntityDescriptor('farmersInRegion', farmerInRegionFromJson, endpoint('/farmers'), {
      type: 'search',
      dataKey: 'farmers',
    }),
    assignFarmerToProjectDescriptor(),
    farmersDescriptor(),
    new EntityDescriptor('kpis', kpiFromJson, endpoint('/user/kpis')),
  ]);
}

/**
 * Undefined means not built yet. Once filled, a list stays for the life of the module unless it is
 * reset.
 */
let syncList: readonly EntityDescriptor[] | undefined;
let fetchList: readonly EntityDescriptor[] | undefined;

/** The 18 pushable kinds, built on first use with the base URL configured then. */
export function syncEntities(): readonly EntityDescriptor[] {
  // Builds only while nothing is stored. If building throws, nothing is kept and the next call
  // tries again.
  syncList ??= buildSyncEntities();
  return syncList;
}

/** The kinds refreshed from the backend: 37, or 38 with geoMapping on a test backend. */
export function fetchEntities(): readonly EntityDescriptor[] {
  // Filled independently of the push list: each takes the base URL of its own first use, so an
  // address changed between the two first uses would leave them with different ones.
  fetchList ??= buildFetchEntities();
  return fetchList;
}

/** For tests that change the base URL: the next use builds both lists again. */
export function resetEntityLists(): void {
  // Both go together, so that one list does not keep the old address beside a rebuilt one.
  // Descriptors a caller already holds are frozen and keep their endpoints.
  syncList = undefined;
  fetchList = undefined;
}
