/*
 * Defines the table that ties buyer, dealer and trader route names to the screens they open. Each
 * entry states its argument, and `build` receives it and creates the screen element. The two
 * module declarations at the end carry the same names and record types into the routing kit at
 * compile time, so the table stays the one source for them.
 */
import { createElement } from 'react';
import { TraderConsentScreen } from '#features/farmers';
import {
  defineRoute,
  noArgument,
  oneObject,
  optional,
  required,
} from '#kit/routing/routeDefinition';
import type { ArgumentsOfRoutes } from '#kit/routing/routeNames';
import type {
  Buyer,
  Cooperative,
  CooperativeMember,
  Dealer,
  Group,
  GroupMember,
  Sme,
  Trader,
} from './records';
import { BuyerDetailsScreen } from './screens/BuyerDetailsScreen';
import { BuyersScreen } from './screens/BuyersScreen';
import { DealerDetailsScreen } from './screens/DealerDetailsScreen';
import { DealersScreen } from './screens/DealersScreen';
import { RegisterDealersScreen } from './screens/RegisterDealersScreen';
import { RegisterOfftakerScreen } from './screens/RegisterOfftakerScreen';
import { RegisterTraderScreen } from './screens/RegisterTraderScreen';
import { TraderDetailsScreen } from './screens/TraderDetailsScreen';
import { TradersScreen } from './screens/TradersScreen';

/**
 * The buyer, dealer and trader routes. A screen's issue replaces its entry's `build`; names and
 * arguments stay. The cooperatives and SMEs lists sit with the loans, whose product they read.
 */
export const partnerRoutes = [
  defineRoute({
    name: 'buyersScreen',
    argument: noArgument,
    // Uses `createElement` because a .ts file cannot hold JSX.
    build: () => createElement(BuyersScreen),
  }),
  defineRoute({
    name: 'buyerDetailsScreen',
    argument: oneObject(required('buyer', 'Buyer')),
    // The details screen needs a record to show, so its buyer is declared as required.
    build: ({ buyer }) => createElement(BuyerDetailsScreen, { buyer }),
  }),
  defineRoute({
    name: 'registerOfftakerScreen',
    argument: oneObject(optional('buyer', 'Buyer')),
    // The buyer is optional here, so the screen has to work both with a record and without one.
    // The dealer and trader registration routes follow the same pattern.
    build: ({ buyer }) => createElement(RegisterOfftakerScreen, { buyer }),
  }),
  defineRoute({
    name: 'dealersScreen',
    argument: noArgument,
    build: () => createElement(DealersScreen),
  }),
  defineRoute({
    name: 'dealerDetailsScreen',
    argument: oneObject(required('dealer', 'Dealer')),
    build: ({ dealer }) => createElement(DealerDetailsScreen, { dealer }),
  }),
  defineRoute({
    name: 'registerDealersScreen',
    argument: oneObject(optional('dealer', 'Dealer')),
    build: ({ dealer }) => createElement(RegisterDealersScreen, { dealer }),
  }),
  defineRoute({
    name: 'tradersScreen',
    argument: noArgument,
    build: () => createElement(TradersScreen),
  }),
  defineRoute({
    name: 'traderDetailsScreen',
    argument: oneObject(required('trader', 'Trader')),
    build: ({ trader }) => createElement(TraderDetailsScreen, { trader }),
  }),
  defineRoute({
    name: 'traderConsentScreen',
    argument: noArgument,
    // The one screen in this table that comes from the farmers feature; it takes no trader.
    build: () => createElement(TraderConsentScreen),
  }),
  defineRoute({
    name: 'registerTraderScreen',
    argument: oneObject(optional('trader', 'Trader')),
    build: ({ trader }) => createElement(RegisterTraderScreen, { trader }),
  }),
];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof partnerRoutes> {}
}

// The records these routes take, by their brand.
declare module '#kit/routing/routeDefinition' {
  // Merges into the kit's interface by declaration merging, with no effect at run time. Each key
  // equals the `kind` of its record and is the text passed as second argument to `required` or
  // `optional`, as in `required('buyer', 'Buyer')`. Rename a brand in the record, here and in the
  // routes together.
  interface RouteRecords {
    Buyer: Buyer;
    Cooperative: Cooperative;
    CooperativeMember: CooperativeMember;
    Dealer: Dealer;
    Group: Group;
    GroupMember: GroupMember;
    Sme: Sme;
    Trader: Trader;
  }
}
