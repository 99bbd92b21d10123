/*
 * Ties each pension and savings route name to the arguments it takes and to a function that makes
 * the screen's element from them. The same list drives the typing: the first module declaration
 * derives the route arguments from `typeof pensionSavingsRoutes`, so a changed entry also changes
 * what code opening that route by name has to pass. The second gives record names such as
 * 'PensionProvider', used as strings in the entries, their record types. Names and arguments are
 * therefore a contract with callers, while a `build` can change freely.
 */
import { createElement } from 'react';
import { PensionConsentScreen } from '#features/farmers';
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
import { PensionCoopMembersScreen } from './screens/PensionCoopMembersScreen';
import { PensionDetailsScreen } from './screens/PensionDetailsScreen';
import { PensionHistoryScreen } from './screens/PensionHistoryScreen';
import { PensionProductsScreen } from './screens/PensionProductsScreen';
import { PensionProvidersScreen } from './screens/PensionProvidersScreen';
import { PensionsScreen } from './screens/PensionsScreen';
import { RecordPensionScreen } from './screens/RecordPensionScreen';
import { PensionSubscriptionFormScreen } from './screens/PensionSubscriptionFormScreen';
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
    build: () => createElement(PensionsScreen),
  }),
  defineRoute({
    name: 'pensionProvidersScreen',
    argument: noArgument,
    build: () => createElement(PensionProvidersScreen),
  }),
  defineRoute({
    name: 'pensionProductsScreen',
    argument: oneObject(required('pensionProvider', 'PensionProvider')),
    // The builder receives the record under the name given to `required`, here `pensionProvider`,
    // and hands it on as the prop of the same name.
    build: ({ pensionProvider }) => createElement(PensionProductsScreen, { pensionProvider }),
  }),
  defineRoute({
    name: 'pensionCoopMembersScreen',
    argument: oneObject(required('cooperative', 'Cooperative')),
    build: ({ cooperative }) => createElement(PensionCoopMembersScreen, { cooperative }),
  }),
  defineRoute({
    name: 'pensionConsentScreen',
    argument: noArgument,
    // The screen comes from the farmers feature; only its route is declared here.
    build: () => createElement(PensionConsentScreen),
  }),
  defineRoute({
    name: 'pensionSubscriptionFormScreen',
    argument: argumentMap(
      required('member', 'CooperativeMember'),
      required('subscriberType', 'text'),
      optional('pensionSubscription', 'PensionSubscription'),
    ),
    // The arguments are passed on whole, so the declared names have to equal the screen's prop
    // names. A call without `pensionSubscription` carries no existing subscription to edit.
    build: (args) => createElement(PensionSubscriptionFormScreen, args),
  }),
  defineRoute({
    name: 'pensionDetailsScreen',
    argument: oneObject(required('pensionSubscription', 'PensionSubscription')),
    build: ({ pensionSubscription }) =>
      createElement(PensionDetailsScreen, { pensionSubscription }),
  }),
  defineRoute({
    name: 'pensionHistoryScreen',
    argument: argumentMap(
      required('pensionSubscription', 'PensionSubscription'),
      required('contribution', 'truth'),
    ),
    // `contribution` is a truth value here, not a record, despite sharing its word with the
    // PensionContribution type.
    build: (args) => createElement(PensionHistoryScreen, args),
  }),
  defineRoute({
    name: 'recordPensionScreen',
    argument: argumentMap(
      required('pensionSubscription', 'PensionSubscription'),
      required('contribution', 'truth'),
      optional('pensionData', 'PensionContribution'),
    ),
    // The record itself travels as `pensionData`, beside the truth value `contribution`. Without
    // it there is no earlier entry to edit, and the amount goes against the required
    // `pensionSubscription`.
    build: (args) => createElement(RecordPensionScreen, args),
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
    // Both owners are optional, so the argument's type alone permits either one, both or neither.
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
    // The id is required while the records are optional, so a history can be opened from `userId`
    // alone.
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
    // `saving` is the contribution being edited; leaving it out opens the screen with none.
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
  // Declaration merging adds these keys to the interface instead of replacing it. Each key equals
  // the `kind` literal of its record type, and it is the text an entry passes to `required` or
  // `optional`, so renaming a key means changing those entries too.
  interface RouteRecords {
    PensionContribution: PensionContribution;
    PensionProvider: PensionProvider;
    PensionSubscription: PensionSubscription;
    SavingsContribution: SavingsContribution;
  }
}
