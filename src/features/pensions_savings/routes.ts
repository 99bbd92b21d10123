import { createElement } from 'react';
import { PensionConsentScreen } from '#features/farmers';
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
import { RecordSavingsScreen } from './screens/RecordSavingsScreen';
import { SavingsDetailsScreen } from './screens/SavingsDetailsScreen';
import { SavingsHistoryScreen } from './screens/SavingsHistoryScreen';
import { SavingsScreen } from './screens/SavingsScreen';
import { SavingsTypeScreen } from './screens/SavingsTypeScreen';
import { VslaScreen } from './screens/VslaScreen';
import type {
  PensionContribution,
  PensionProvider,
  PensionSubscription,
  SavingsContribution,
} from './records';

/** The pension and savings routes. A screen's issue replaces its entry's `build`; names and arguments stay. */
export const pensionSavingsRoutes = [
  defineRoute({
    name: 'vslaScreen',
    argument: noArgument,
    build: () => createElement(VslaScreen),
  }),
  defineRoute({
    name: 'pensionsScreen',
    argument: noArgument,
    build: placeholderScreen('Retraites', 'Pensions'),
  }),
  defineRoute({
    name: 'pensionProvidersScreen',
    argument: noArgument,
    build: placeholderScreen('Prestataires de services de pension', 'Pension Providers'),
  }),
  defineRoute({
    name: 'pensionProductsScreen',
    argument: oneObject(required('pensionProvider', 'PensionProvider')),
    build: placeholderScreen('Produits de pension', 'Pension Products'),
  }),
  defineRoute({
    name: 'pensionCoopMembersScreen',
    argument: oneObject(required('cooperative', 'Cooperative')),
    build: placeholderScreen('Membres', 'Members'),
  }),
  defineRoute({
    name: 'pensionConsentScreen',
    argument: noArgument,
    build: () => createElement(PensionConsentScreen),
  }),
  defineRoute({
    name: 'pensionSubscriptionFormScreen',
    argument: argumentMap(
      required('member', 'CooperativeMember'),
      required('subscriberType', 'text'),
      optional('pensionSubscription', 'PensionSubscription'),
    ),
    build: placeholderScreen('Abonnement au régime de pension', 'Pension Subscription'),
  }),
  defineRoute({
    name: 'pensionDetailsScreen',
    argument: oneObject(required('pensionSubscription', 'PensionSubscription')),
    build: placeholderScreen('Détails', 'Details'),
  }),
  defineRoute({
    name: 'pensionHistoryScreen',
    argument: argumentMap(
      required('pensionSubscription', 'PensionSubscription'),
      required('contribution', 'truth'),
    ),
    build: placeholderScreen('Historique', 'History'),
  }),
  defineRoute({
    name: 'recordPensionScreen',
    argument: argumentMap(
      required('pensionSubscription', 'PensionSubscription'),
      required('contribution', 'truth'),
      optional('pensionData', 'PensionContribution'),
    ),
    build: placeholderScreen('Enregistrer la pension', 'Record Pension'),
  }),
  defineRoute({
    name: 'savingsTypeScreen',
    argument: noArgument,
    build: () => createElement(SavingsTypeScreen),
  }),
  defineRoute({
    name: 'savingsScreen',
    argument: noArgument,
    build: () => createElement(SavingsScreen),
  }),
  defineRoute({
    name: 'savingsDetailsScreen',
    argument: argumentMap(optional('farmer', 'Farmer'), optional('cooperative', 'Cooperative')),
    build: ({ farmer, cooperative }) =>
      createElement(SavingsDetailsScreen, { farmer, cooperative }),
  }),
  defineRoute({
    name: 'savingsHistoryScreen',
    argument: argumentMap(
      required('userId', 'text'),
      optional('farmer', 'Farmer'),
      optional('cooperative', 'Cooperative'),
    ),
    build: ({ userId, farmer, cooperative }) =>
      createElement(SavingsHistoryScreen, { userId, farmer, cooperative }),
  }),
  defineRoute({
    name: 'recordSavingsScreen',
    argument: argumentMap(
      optional('farmer', 'Farmer'),
      optional('cooperative', 'Cooperative'),
      optional('saving', 'SavingsContribution'),
    ),
    build: ({ farmer, cooperative, saving }) =>
      createElement(RecordSavingsScreen, { farmer, cooperative, saving }),
  }),
];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof pensionSavingsRoutes> {}
}

// The records these routes take, by their brand.
declare module '#kit/routing/routeDefinition' {
  interface RouteRecords {
    PensionContribution: PensionContribution;
    PensionProvider: PensionProvider;
    PensionSubscription: PensionSubscription;
    SavingsContribution: SavingsContribution;
  }
}
