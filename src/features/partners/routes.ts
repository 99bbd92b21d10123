import { createElement } from 'react';
import { TraderConsentScreen } from '#features/farmers';
import { placeholderScreen } from '#kit/pages/PlaceholderPage';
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

/**
 * The buyer, dealer and trader routes. A screen's issue replaces its entry's `build`; names and
 * arguments stay. The cooperatives and SMEs lists sit with the loans, whose product they read.
 */
export const partnerRoutes = [
  defineRoute({
    name: 'buyersScreen',
    argument: noArgument,
    build: placeholderScreen('Acheteurs', 'Buyers'),
  }),
  defineRoute({
    name: 'buyerDetailsScreen',
    argument: oneObject(required('buyer', 'Buyer')),
    build: placeholderScreen('Détails', 'Details'),
  }),
  defineRoute({
    name: 'registerOfftakerScreen',
    argument: oneObject(optional('buyer', 'Buyer')),
    build: placeholderScreen('Ajouter un Offtaker', 'Add Offtaker'),
  }),
  defineRoute({
    name: 'dealersScreen',
    argument: noArgument,
    build: placeholderScreen('Vendeurs', 'Dealers'),
  }),
  defineRoute({
    name: 'dealerDetailsScreen',
    argument: oneObject(required('dealer', 'Dealer')),
    build: placeholderScreen('Détails', 'Details'),
  }),
  defineRoute({
    name: 'registerDealersScreen',
    argument: oneObject(optional('dealer', 'Dealer')),
    build: placeholderScreen('Ajouter un distributeur', 'Add Dealer'),
  }),
  defineRoute({
    name: 'tradersScreen',
    argument: noArgument,
    build: placeholderScreen('Commerçants', 'Traders'),
  }),
  defineRoute({
    name: 'traderDetailsScreen',
    argument: oneObject(required('trader', 'Trader')),
    build: placeholderScreen('Détails', 'Details'),
  }),
  defineRoute({
    name: 'traderConsentScreen',
    argument: noArgument,
    build: () => createElement(TraderConsentScreen),
  }),
  defineRoute({
    name: 'registerTraderScreen',
    argument: oneObject(optional('trader', 'Trader')),
    build: placeholderScreen('Ajouter un négociant', 'Add Trader'),
  }),
];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof partnerRoutes> {}
}

// The records these routes take, by their brand.
declare module '#kit/routing/routeDefinition' {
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
