import {
  buyerFromJson,
  cooperativeFromJson,
  dealerFromJson,
  groupFromJson,
  smeFromJson,
  traderFromJson,
  type Buyer,
  type Dealer,
  type Group,
  type Trader,
} from '../features/partners/records';
import {
  farmerFromJson,
  farmerInRegionFromJson,
  farmerProjectAssignmentFromJson,
  type Farmer,
  type FarmerProjectAssignment,
} from '../features/farmers/records';
import {
  geoMappingFromJson,
  plantingActivityFromJson,
  plantingProtocolFromJson,
  type GeoMapping,
  type PlantingActivity,
} from '../features/farming/records';
import {
  loanFinancierFromJson,
  loanFromJson,
  loanPaymentFromJson,
  loanProductFromJson,
  type Loan,
  type LoanProduct,
} from '../features/loans/records';
import {
  pensionContributionFromJson,
  pensionProductFromJson,
  pensionProviderFromJson,
  pensionSubscriptionFromJson,
  savingsContributionFromJson,
  type PensionContribution,
  type PensionSubscription,
  type SavingsContribution,
} from '../features/pensions_savings/records';
import {
  bidFromJson,
  marketPriceFromJson,
  offerFromJson,
  saleFromJson,
  vehicleFromJson,
  warehouseFromJson,
  warehouseStockFromJson,
  type Bid,
  type MarketPrice,
  type Offer,
  type Sale,
  type Vehicle,
  type Warehouse,
  type WarehouseStock,
} from '../features/supply_chain/records';
import { apiBaseUrl, isTestBackend } from './apiState';
import { EntityDescriptor } from './entityDescriptor';
import { kpiFromJson } from './kpi';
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

/** The configured base URL followed by the path; read when a descriptor is made. */
function endpoint(path: string): string {
  return `${apiBaseUrl()}${path}`;
}

export function bidsDescriptor(): EntityDescriptor<Bid> {
  return new EntityDescriptor('bids', bidFromJson, endpoint('/bids'), {
    saveUrl: endpoint('/bid/confirm'),
    // Bids are never deleted from the device: the backend has no such endpoint.
    deleteUrl: '',
    cooperativeOnly: true,
    keepLocally: true,
  });
}

export function buyersDescriptor(): EntityDescriptor<Buyer> {
  return new EntityDescriptor('buyers', buyerFromJson, endpoint('/buyers'), {
    saveUrl: endpoint('/buyer/save'),
    deleteUrl: endpoint('/buyer/delete'),
    keepLocally: true,
    route: 'buyersScreen',
  });
}

export function dealersDescriptor(): EntityDescriptor<Dealer> {
  return new EntityDescriptor('dealers', dealerFromJson, endpoint('/dealers'), {
    saveUrl: endpoint('/dealer/save'),
    deleteUrl: endpoint('/dealer/delete'),
    keepLocally: true,
    route: 'dealersScreen',
  });
}

/** Push only: never pulled, only reloaded from its local store; no delete endpoint. */
export function assignFarmerToProjectDescriptor(): EntityDescriptor<FarmerProjectAssignment> {
  return new EntityDescriptor('assignFarmerToProject', farmerProjectAssignmentFromJson, '', {
    saveUrl: endpoint('/farmer/project/assign'),
    keepLocally: true,
    route: 'farmersScreen',
  });
}

export function farmersDescriptor(): EntityDescriptor<Farmer> {
  return new EntityDescriptor('farmers', farmerFromJson, endpoint('/farmers'), {
    type: 'project',
    dataKey: 'farmers',
    saveUrl: endpoint('/farmer/save'),
    deleteUrl: endpoint('/farmer/delete'),
    keepLocally: true,
    route: 'farmersScreen',
  });
}

export function groupsDescriptor(): EntityDescriptor<Group> {
  return new EntityDescriptor('groups', groupFromJson, endpoint('/groups'), {
    saveUrl: endpoint('/group/save'),
    deleteUrl: endpoint('/group/delete'),
    perLoanProduct: true,
    keepLocally: true,
  });
}

export function loansDescriptor(): EntityDescriptor<Loan> {
  return new EntityDescriptor('loans', loanFromJson, endpoint('/loans'), {
    saveUrl: endpoint('/loan/save'),
    deleteUrl: endpoint('/loan/delete'),
    perLoanProduct: true,
    keepLocally: true,
    route: 'loansListingScreen',
  });
}

export function marketPricesDescriptor(): EntityDescriptor<MarketPrice> {
  return new EntityDescriptor('marketPrices', marketPriceFromJson, endpoint('/market-prices'), {
    saveUrl: endpoint('/market-price/save'),
    deleteUrl: endpoint('/market-price/delete'),
    keepLocally: true,
    route: 'marketPricesScreen',
  });
}

export function pensionSubscriptionsDescriptor(): EntityDescriptor<PensionSubscription> {
  return new EntityDescriptor(
    'pensionSubscriptions',
    pensionSubscriptionFromJson,
    endpoint('/pension/subscriptions'),
    {
      saveUrl: endpoint('/pension/subscription/save'),
      deleteUrl: endpoint('/pension/subscription/delete'),
      perPensionProduct: true,
      keepLocally: true,
      route: 'pensionsScreen',
    },
  );
}

export function pensionContributionsDescriptor(): EntityDescriptor<PensionContribution> {
  return new EntityDescriptor(
    'pensionContributions',
    pensionContributionFromJson,
    endpoint('/pension/contributions'),
    {
      saveUrl: endpoint('/pension/contribution/save'),
      deleteUrl: endpoint('/pension/contribution/delete'),
      withSubscriptions: true,
      keepLocally: true,
      route: 'pensionsScreen',
    },
  );
}

export function plantingActivitiesDescriptor(): EntityDescriptor<PlantingActivity> {
  return new EntityDescriptor(
    'plantingActivities',
    plantingActivityFromJson,
    endpoint('/farming/activities'),
    {
      saveUrl: endpoint('/farming/activity/save'),
      deleteUrl: endpoint('/farming/activity/delete'),
      keepLocally: true,
      route: 'plantingProtocolsScreen',
    },
  );
}

export function salesDescriptor(): EntityDescriptor<Sale> {
  return new EntityDescriptor('sales', saleFromJson, endpoint('/sales'), {
    saveUrl: endpoint('/sale/save'),
    deleteUrl: endpoint('/sale/delete'),
    keepLocally: true,
  });
}

export function tradersDescriptor(): EntityDescriptor<Trader> {
  return new EntityDescriptor('traders', traderFromJson, endpoint('/traders'), {
    saveUrl: endpoint('/trader/save'),
    deleteUrl: endpoint('/trader/delete'),
    keepLocally: true,
    route: 'tradersScreen',
  });
}

export function vehiclesDescriptor(): EntityDescriptor<Vehicle> {
  return new EntityDescriptor('vehicles', vehicleFromJson, endpoint('/vehicles'), {
    saveUrl: endpoint('/vehicle/save'),
    deleteUrl: endpoint('/vehicle/delete'),
    keepLocally: true,
    route: 'vehiclesScreen',
  });
}

export function savingsDescriptor(): EntityDescriptor<SavingsContribution> {
  return new EntityDescriptor('savings', savingsContributionFromJson, endpoint('/savings'), {
    type: 'project',
    saveUrl: endpoint('/saving/save'),
    deleteUrl: endpoint('/saving/delete'),
    keepLocally: true,
    route: 'vslaScreen',
  });
}

export function warehousesDescriptor(): EntityDescriptor<Warehouse> {
  return new EntityDescriptor('warehouses', warehouseFromJson, endpoint('/warehouses'), {
    saveUrl: endpoint('/warehouse/save'),
    deleteUrl: endpoint('/warehouse/delete'),
    cooperativeOnly: true,
    keepLocally: true,
    route: 'warehousesScreen',
  });
}

export function stocksDescriptor(): EntityDescriptor<WarehouseStock> {
  return new EntityDescriptor('stocks', warehouseStockFromJson, endpoint('/warehouse/stocks'), {
    saveUrl: endpoint('/warehouse/stock/save'),
    deleteUrl: endpoint('/warehouse/stock/delete'),
    cooperativeOnly: true,
    keepLocally: true,
  });
}

export function offersDescriptor(): EntityDescriptor<Offer> {
  return new EntityDescriptor('offers', offerFromJson, endpoint('/offers'), {
    saveUrl: endpoint('/offer/save'),
    deleteUrl: endpoint('/offer/delete'),
    cooperativeOnly: true,
    keepLocally: true,
  });
}

export function loanProductsDescriptor(): EntityDescriptor<LoanProduct> {
  return new EntityDescriptor('loanProducts', loanProductFromJson, endpoint('/loan/products'), {
    perFinancier: true,
  });
}

/** Kept on the device only: no endpoint at all, and never pushed. */
export function geoMappingDescriptor(): EntityDescriptor<GeoMapping> {
  return new EntityDescriptor('geoMapping', geoMappingFromJson, '', {
    keepLocally: true,
    route: 'geoMappingScreen',
  });
}

/** Pushed kind by kind in this order: parents before children. */
function buildSyncEntities(): readonly EntityDescriptor[] {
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
  const first: EntityDescriptor[] = [
    new EntityDescriptor('apps', userAppFromJson, endpoint('/user/apps')),
    bidsDescriptor(),
    buyersDescriptor(),
    new EntityDescriptor('cooperatives', cooperativeFromJson, endpoint('/cooperatives')),
    new EntityDescriptor('commodities', commodityFromJson, endpoint('/project/commodities')),
    dealersDescriptor(),
  ];
  if (isTestBackend()) first.push(geoMappingDescriptor());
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

let syncList: readonly EntityDescriptor[] | undefined;
let fetchList: readonly EntityDescriptor[] | undefined;

/** The 18 pushable kinds, built on first use with the base URL configured then. */
export function syncEntities(): readonly EntityDescriptor[] {
  syncList ??= buildSyncEntities();
  return syncList;
}

/** The kinds refreshed from the backend: 37, or 38 with geoMapping on a test backend. */
export function fetchEntities(): readonly EntityDescriptor[] {
  fetchList ??= buildFetchEntities();
  return fetchList;
}

/** For tests that change the base URL: the next use builds both lists again. */
export function resetEntityLists(): void {
  syncList = undefined;
  fetchList = undefined;
}
