/*
 * Builds one table of routes, each entry tying a name to the argument it accepts and to a `build`
 * that turns that argument into an element. The argument is described by a small spec: none, one
 * object, or a map of named keys that may be required, optional or defaulted. The keys declared
 * there are the ones `build` destructures, so the two have to change together. The module
 * declarations at the end derive the callers' types from this same array and tie brand strings to
 * record types, so renaming a route or key here changes what code elsewhere may pass.
 */
import { createElement } from 'react';
import { LoanConsentScreen } from '#features/farmers';
import { placeholderScreen } from '#kit/pages/PlaceholderPage';
import { ApplyLoansScreen } from './screens/ApplyLoansScreen';
import { CooperativesScreen } from './screens/partners/CooperativesScreen';
import { SmesScreen } from './screens/partners/SmesScreen';
import { FarmerLoanDetailsScreen } from './screens/farmerLoan/FarmerLoanDetailsScreen';
import { FarmerLoanRequestScreen } from './screens/farmerLoan/FarmerLoanRequestScreen';
import { CreateGroupScreen } from './screens/groups/CreateGroupScreen';
import { GroupMembersScreen } from './screens/groups/GroupMembersScreen';
import { GroupsScreen } from './screens/groups/GroupsScreen';
import { LoanFinanciersScreen } from './screens/LoanFinanciersScreen';
import { LoanProductsScreen } from './screens/LoanProductsScreen';
import { LoanRepaymentsScreen } from './screens/LoanRepaymentsScreen';
import { LoansListingScreen } from './screens/LoansListingScreen';
import { LoansScreen } from './screens/LoansScreen';
import {
  defineRoute,
  argumentMap,
  noArgument,
  oneObject,
  optional,
  required,
  withDefault,
} from '#kit/routing/routeDefinition';
import type { ArgumentsOfRoutes } from '#kit/routing/routeNames';
import type { Loan, LoanFinancier, LoanProduct } from './records';

/** The loan, group and loan request routes. A screen's issue replaces its entry's `build`; names and arguments stay. */
export const loanRoutes = [
  defineRoute({
    name: 'loansScreen',
    argument: noArgument,
    // Elements are made with createElement because JSX is not allowed in a plain .ts file.
    build: () => createElement(LoansScreen),
  }),
  defineRoute({
    name: 'loansListingScreen',
    argument: noArgument,
    build: () => createElement(LoansListingScreen),
  }),
  defineRoute({
    name: 'applyLoansScreen',
    argument: noArgument,
    build: () => createElement(ApplyLoansScreen),
  }),
  defineRoute({
    name: 'loanFinanciersScreen',
    argument: noArgument,
    // Takes no argument although the flow depends on the kind of applicant: ApplyLoansScreen
    // stores that kind in the session before it opens this route, and LoanProductsScreen reads it
    // back from there.
    build: () => createElement(LoanFinanciersScreen),
  }),
  defineRoute({
    name: 'loanProductsScreen',
    argument: oneObject(required('loanFinancier', 'LoanFinancier')),
    // With oneObject the caller hands over the bare record, as LoanFinanciersScreen does with the
    // tapped financier, and `build` receives it under the declared key `loanFinancier`.
    build: ({ loanFinancier }) => createElement(LoanProductsScreen, { loanFinancier }),
  }),
  defineRoute({
    name: 'cooperativesScreen',
    argument: noArgument,
    build: () => createElement(CooperativesScreen),
  }),
  defineRoute({
    name: 'smesScreen',
    argument: noArgument,
    build: () => createElement(SmesScreen),
  }),
  defineRoute({
    name: 'loanRepaymentsScreen',
    argument: noArgument,
    build: () => createElement(LoanRepaymentsScreen),
  }),
  defineRoute({
    name: 'farmerLoanDetailsScreen',
    argument: argumentMap(required('loan', 'Loan'), optional('groupMember', 'GroupMember')),
    // Only `loan` is guaranteed here. `groupMember` may be undefined and is passed on as such, so
    // the screen has to cope without it.
    build: ({ loan, groupMember }) => createElement(FarmerLoanDetailsScreen, { loan, groupMember }),
  }),
  defineRoute({
    name: 'coopSmeLoanDetailsScreen',
    argument: argumentMap(
      required('loan', 'Loan'),
      optional('cooperative', 'Cooperative'),
      optional('sme', 'Sme'),
    ),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  }),
  defineRoute({
    name: 'coopMemberLoanDetailsScreen',
    argument: argumentMap(required('cooperative', 'Cooperative'), required('loan', 'Loan')),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  }),
  defineRoute({
    name: 'createGroupScreen',
    argument: oneObject(optional('group', 'Group')),
    // An optional single object: the route can be opened with no group at all, and the screen then
    // gets `group` as undefined.
    build: ({ group }) => createElement(CreateGroupScreen, { group }),
  }),
  defineRoute({
    name: 'groupsScreen',
    argument: oneObject(required('loanProduct', 'LoanProduct')),
    build: ({ loanProduct }) => createElement(GroupsScreen, { loanProduct }),
  }),
  defineRoute({
    name: 'groupMembersScreen',
    argument: oneObject(required('group', 'Group')),
    // Unlike createGroupScreen, the group is required here, so the screen can rely on having one.
    build: ({ group }) => createElement(GroupMembersScreen, { group }),
  }),
  defineRoute({
    name: 'loanConsentScreen',
    argument: noArgument,
    // The screen comes from the farmers feature while its route name belongs to this table, so a
    // change to that screen's props has to be matched here.
    build: () => createElement(LoanConsentScreen),
  }),
  defineRoute({
    name: 'farmerLoanRequestScreen',
    argument: argumentMap(required('groupMember', 'GroupMember'), optional('loan', 'Loan')),
    // The reverse of farmerLoanDetailsScreen: the member is required and the loan optional.
    // saveFarmerLoan has the same shape, with a member that must be there and an edited loan that
    // may be undefined.
    build: ({ groupMember, loan }) => createElement(FarmerLoanRequestScreen, { groupMember, loan }),
  }),
  defineRoute({
    name: 'coopLoanTypeScreen',
    argument: oneObject(required('cooperative', 'Cooperative')),
    build: placeholderScreen('Prêt coopératif', 'Cooperative loan'),
  }),
  defineRoute({
    name: 'coopMembersScreen',
    argument: argumentMap(required('cooperative', 'Cooperative'), optional('loan', 'Loan')),
    build: placeholderScreen('Membres', 'Members'),
  }),
  defineRoute({
    name: 'coopMemberLoanRequestScreen',
    argument: argumentMap(
      required('member', 'CooperativeMember'),
      required('cooperative', 'Cooperative'),
      optional('loan', 'Loan'),
    ),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  }),
  defineRoute({
    name: 'completeCoopMemberLoanRequestScreen',
    argument: argumentMap(
      required('cooperative', 'Cooperative'),
      required('loan', 'Loan'),
      withDefault('update', 'truth', true),
    ),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  }),
  defineRoute({
    name: 'coopSmeLoanRequestScreen',
    argument: argumentMap(
      optional('cooperative', 'Cooperative'),
      optional('sme', 'Sme'),
      optional('loan', 'Loan'),
    ),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  }),
];

// The names and arguments of these routes, for code that opens one without the table.
declare module '#kit/routing/routeNames' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  interface RouteArguments extends ArgumentsOfRoutes<typeof loanRoutes> {}
}

// The records these routes take, by their brand.
declare module '#kit/routing/routeDefinition' {
  // Each key has to equal the brand string given as the second argument of required or optional.
  // For example, required('loanProduct', 'LoanProduct') in groupsScreen is matched with the
  // LoanProduct entry below. The interface merges with the one in routeDefinition, so entries add
  // to it and do not replace it.
  interface RouteRecords {
    Loan: Loan;
    LoanFinancier: LoanFinancier;
    LoanProduct: LoanProduct;
  }
}
