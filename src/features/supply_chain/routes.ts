/*
 * Lists the supply-chain screens as route entries, each pairing a name with the shape of its
 * argument and a function that builds the React element. An argument is absent, a single object,
 * or a map of several named values. The type of the list is then merged into RouteArguments, so
 * names and arguments are known to code that does not import the screens. RouteRecords completes
 * this by linking the record names used in the entries to the types from records.
 */
import { createElement } from 'react';
import {
  defineRoute,
  argumentMap,
  noArgument,
  oneObject,
  optional,
  required,
} from '#kit/routing/routeDefinition';
import type { ArgumentsOfRoutes } from '#kit/routing/routeNames';
import { AddVehicleScreen } from './screens/AddVehicleScreen';
import { AddWarehouseScreen } from './screens/AddWarehouseScreen';
import { MarketPriceDetailsScreen } from './screens/MarketPriceDetailsScreen';
import { MarketPricesScreen } from './screens/MarketPricesScreen';
import { OrderDetailsScreen } from './screens/OrderDetailsScreen';
import { OrdersScreen } from './screens/OrdersScreen';
import { RecordOfferScreen } from './screens/RecordOfferScreen';
import { RecordSaleScreen } from './screens/RecordSaleScreen';
import { RecordStockScreen } from './screens/RecordStockScreen';
import { SaleDetailsScreen } from './screens/SaleDetailsScreen';
import { SalesScreen } from './screens/SalesScreen';
import { SalesTypeScreen } from './screens/SalesTypeScreen';
import { StocksSalesScreen } from './screens/StocksSalesScreen';
import { UploadMarketPriceScreen } from './screens/UploadMarketPriceScreen';
import { VehicleDetailsScreen } from './screens/VehicleDetailsScreen';
import { VehiclesScreen } from './screens/VehiclesScreen';
import { WarehouseDetailsScreen } from './screens/WarehouseDetailsScreen';
import { WarehousesScreen } from './screens/WarehousesScreen';
import type { Bid, MarketPrice, Offer, Sale, Vehicle, Warehouse, WarehouseStock } from './records';

/** The market price, sale, vehicle and warehouse routes. A screen's issue replaces its entry's `build`; names and arguments stay. */
export const supplyChainRoutes = [
  defineRoute({
    name: 'salesTypeScreen',
    argument: noArgument,
    // The build functions call createElement because a .ts file cannot contain JSX. The arrow
    // delays the work: loading the table creates no element.
    build: () => createElement(SalesTypeScreen),
  }),
  defineRoute({
    name: 'marketPricesScreen',
    argument: noArgument,
    build: () => createElement(MarketPricesScreen),
  }),
  defineRoute({
    name: 'marketPriceDetailsScreen',
    argument: oneObject(required('marketPrice', 'MarketPrice')),
    // The argument is one record, and it reaches the screen as a prop under the name given to
    // required.
    build: ({ marketPrice }) => createElement(MarketPriceDetailsScreen, { marketPrice }),
  }),
  defineRoute({
    name: 'uploadMarketPriceScreen',
    argument: oneObject(optional('marketPrice', 'MarketPrice')),
    // The record may be missing here, so the screen has to cope with an undefined marketPrice.
    build: ({ marketPrice }) => createElement(UploadMarketPriceScreen, { marketPrice }),
  }),
  defineRoute({
    name: 'salesScreen',
    argument: noArgument,
    build: () => createElement(SalesScreen),
  }),
  defineRoute({
    name: 'saleDetailsScreen',
    argument: oneObject(required('sale', 'Sale')),
    build: ({ sale }) => createElement(SaleDetailsScreen, { sale }),
  }),
  defineRoute({
    name: 'recordSaleScreen',
    argument: oneObject(optional('sale', 'Sale')),
    // One route serves both uses, with a sale and without; saleDetailsScreen above accepts no such
    // gap.
    build: ({ sale }) => createElement(RecordSaleScreen, { sale }),
  }),
  defineRoute({
    name: 'vehiclesScreen',
    argument: noArgument,
    build: () => createElement(VehiclesScreen),
  }),
  defineRoute({
    name: 'addVehicleScreen',
    argument: oneObject(optional('vehicle', 'Vehicle')),
    build: ({ vehicle }) => createElement(AddVehicleScreen, { vehicle }),
  }),
  defineRoute({
    name: 'vehicleDetailsScreen',
    argument: oneObject(required('vehicle', 'Vehicle')),
    build: ({ vehicle }) => createElement(VehicleDetailsScreen, { vehicle }),
  }),
  defineRoute({
    name: 'warehousesScreen',
    argument: noArgument,
    build: () => createElement(WarehousesScreen),
  }),
  defineRoute({
    name: 'addWarehouseScreen',
    argument: oneObject(optional('warehouse', 'Warehouse')),
    // The single-object warehouse routes spell the name "warehouse", while the map routes below
    // use "wareHouse". The spelling matters, since each is also the prop name of its screen.
    build: ({ warehouse }) => createElement(AddWarehouseScreen, { warehouse }),
  }),
  defineRoute({
    name: 'warehouseDetailsScreen',
    argument: oneObject(required('warehouse', 'Warehouse')),
    build: ({ warehouse }) => createElement(WarehouseDetailsScreen, { warehouse }),
  }),
  defineRoute({
    name: 'recordStockScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      optional('addedStock', 'WarehouseStock'),
      optional('stock', 'WarehouseStock'),
      optional('canReduceQuantity', 'truth'),
    ),
    // Passes the whole map on as props, so the argument names are the prop names of the screen.
    // Renaming an argument means renaming the prop and changing the callers too.
    build: (inputs) => createElement(RecordStockScreen, inputs),
  }),
  defineRoute({
    name: 'recordOfferScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      required('stock', 'WarehouseStock'),
      optional('offer', 'Offer'),
    ),
    // Both the warehouse and the stock entry must be given, even when there is no offer yet to
    // pass.
    build: (inputs) => createElement(RecordOfferScreen, inputs),
  }),
  defineRoute({
    name: 'stocksSalesScreen',
    argument: argumentMap(required('wareHouse', 'Warehouse'), required('stock', 'WarehouseStock')),
    build: (inputs) => createElement(StocksSalesScreen, inputs),
  }),
  defineRoute({
    name: 'ordersScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      required('pending', 'truth'),
      optional('offerId', 'text'),
    ),
    // The pending flag has to be stated by the caller, true or false; only offerId may be left
    // out.
    build: (inputs) => createElement(OrdersScreen, inputs),
  }),
  defineRoute({
    name: 'orderDetailsScreen',
    argument: argumentMap(required('wareHouse', 'Warehouse'), required('bid', 'Bid')),
    // Names its two props one by one, so an argument added to this route reaches the screen only
    // once it is added here as well.
    build: ({ wareHouse, bid }) => createElement(OrderDetailsScreen, { wareHouse, bid }),
  }),
];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof supplyChainRoutes> {}
}

// The records these routes take, by their brand.
declare module '#kit/routing/routeDefinition' {
  // Merged into the interface of the routing module. The keys must match the names given to
  // required and optional above, and they equal the kind tags of the records. A route that takes a
  // new record type needs its line here; "truth" and "text" are not records and have none.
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
