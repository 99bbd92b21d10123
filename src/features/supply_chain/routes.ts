import { placeholderScreen } from '#kit/pages/PlaceholderPage';
import {
  defineRoute,
  argumentMap,
  noArgument,
  oneObject,
  optional,
  required,
} from '#kit/routing/routeDefinition';
import type { ArgumentsOfRoutes } from '#kit/routing/routeNames';
import type { Bid, MarketPrice, Offer, Sale, Vehicle, Warehouse, WarehouseStock } from './records';

/** The market price, sale, vehicle and warehouse routes. A screen's issue replaces its entry's `build`; names and arguments stay. */
export const supplyChainRoutes = [
  defineRoute({
    name: 'salesTypeScreen',
    screen: 'SalesTypeScreen',
    argument: noArgument,
    build: placeholderScreen('Vente', 'Sales'),
  }),
  defineRoute({
    name: 'marketPricesScreen',
    screen: 'MarketPricesScreen',
    argument: noArgument,
    build: placeholderScreen('Prix du marché', 'Market Prices'),
  }),
  defineRoute({
    name: 'marketPriceDetailsScreen',
    screen: 'MarketPriceDetailsScreen',
    argument: oneObject(required('marketPrice', 'MarketPrice')),
    build: placeholderScreen('Détails', 'Details'),
  }),
  defineRoute({
    name: 'uploadMarketPriceScreen',
    screen: 'UploadMarketPriceScreen',
    argument: oneObject(optional('marketPrice', 'MarketPrice')),
    build: placeholderScreen('Télécharger le prix du marché', 'Upload Market Price'),
  }),
  defineRoute({
    name: 'salesScreen',
    screen: 'SalesScreen',
    argument: noArgument,
    build: placeholderScreen('Vente', 'Sales'),
  }),
  defineRoute({
    name: 'saleDetailsScreen',
    screen: 'SaleDetailsScreen',
    argument: oneObject(required('sale', 'Sale')),
    build: placeholderScreen('Détails', 'Details'),
  }),
  defineRoute({
    name: 'recordSaleScreen',
    screen: 'RecordSaleScreen',
    argument: oneObject(optional('sale', 'Sale')),
    build: placeholderScreen('Vente de disques', 'Record Sale'),
  }),
  defineRoute({
    name: 'vehiclesScreen',
    screen: 'VehiclesScreen',
    argument: noArgument,
    build: placeholderScreen('Logistique', 'Logistics'),
  }),
  defineRoute({
    name: 'addVehicleScreen',
    screen: 'AddVehicleScreen',
    argument: oneObject(optional('vehicle', 'Vehicle')),
    build: placeholderScreen('Ajouter un véhicule', 'Add Vehicle'),
  }),
  defineRoute({
    name: 'vehicleDetailsScreen',
    screen: 'VehicleDetailsScreen',
    argument: oneObject(required('vehicle', 'Vehicle')),
    build: placeholderScreen('Détails', 'Details'),
  }),
  defineRoute({
    name: 'warehousesScreen',
    screen: 'WarehousesScreen',
    argument: noArgument,
    build: placeholderScreen('Entrepôts', 'Warehouses'),
  }),
  defineRoute({
    name: 'addWarehouseScreen',
    screen: 'AddWarehouseScreen',
    argument: oneObject(optional('warehouse', 'Warehouse')),
    build: placeholderScreen('Ajouter un entrepôt', 'Add Warehouse'),
  }),
  defineRoute({
    name: 'warehouseDetailsScreen',
    screen: 'WarehouseDetailsScreen',
    argument: oneObject(required('warehouse', 'Warehouse')),
    build: placeholderScreen('Entrepôt', 'Warehouse'),
  }),
  defineRoute({
    name: 'recordStockScreen',
    screen: 'RecordStockScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      optional('addedStock', 'WarehouseStock'),
      optional('stock', 'WarehouseStock'),
      optional('canReduceQuantity', 'truth'),
    ),
    build: placeholderScreen('Stock de référence', 'Record Stock'),
  }),
  defineRoute({
    name: 'recordOfferScreen',
    screen: 'RecordOfferScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      required('stock', 'WarehouseStock'),
      optional('offer', 'Offer'),
    ),
    build: placeholderScreen('Mettre en vente', 'List for Sale'),
  }),
  defineRoute({
    name: 'stocksSalesScreen',
    screen: 'StocksSalesScreen',
    argument: argumentMap(required('wareHouse', 'Warehouse'), required('stock', 'WarehouseStock')),
    build: placeholderScreen('Stocks et ventes', 'Stocks and Sales'),
  }),
  defineRoute({
    name: 'ordersScreen',
    screen: 'OrdersScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      required('pending', 'truth'),
      optional('offerId', 'text'),
    ),
    build: placeholderScreen('Commandes', 'Orders'),
  }),
  defineRoute({
    name: 'orderDetailsScreen',
    screen: 'OrderDetailsScreen',
    argument: argumentMap(required('wareHouse', 'Warehouse'), required('bid', 'Bid')),
    build: placeholderScreen('Détails de la commande', 'Order Details'),
  }),
];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof supplyChainRoutes> {}
}

// The records these routes take, by their brand.
declare module '#kit/routing/routeDefinition' {
  interface RouteRecords {
    Bid: Bid;
    MarketPrice: MarketPrice;
    Offer: Offer;
    Sale: Sale;
    Vehicle: Vehicle;
    Warehouse: Warehouse;
    WarehouseStock: WarehouseStock;
  }
}
