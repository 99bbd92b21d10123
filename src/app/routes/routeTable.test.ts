/*
 * Pins the app's route table to a hand-written list, so a changed route name or argument rule
 * fails here until the list is changed with it. The expected list holds each argument as a short
 * text; inputText and argumentText turn the real definitions into the same notation. Both sides
 * are then sorted by name and compared as whole lists, and a second test counts the distinct
 * names. Only routeTable is read, so the extra routes that the route generator adds from
 * testBuildRoutes don't belong in the list or in the count.
 */
import { describe, expect, it } from 'vitest';
import type { RouteDefinition, RouteInput } from '#kit/routing/routeDefinition';
import { routeTable } from './routeTable';

// Each route as name and argument: "" none, "Kind!" required, "Kind?" optional,
// "kind=value" with a default, "{key: ...}" a map.
const expectedRoutes: [string, string][] = [
  ['loginScreen', ''],
  ['forgotPasswordScreen', ''],
  ['verifyCodeScreen', ''],
  ['resetPasswordScreen', ''],
  ['resetSuccessfulScreen', ''],
  ['loadingSplashScreen', ''],
  ['editProfileScreen', ''],
  ['homeScreen', 'integer=0'],
  ['profilingScreen', ''],
  ['dataScreen', ''],
  ['growPilotScreen', ''],
  ['loansScreen', ''],
  ['salesTypeScreen', ''],
  ['vslaScreen', ''],
  ['syncScreen', ''],
  ['buyersScreen', ''],
  ['buyerDetailsScreen', 'Buyer!'],
  ['registerOfftakerScreen', 'Buyer?'],
  ['farmersScreen', ''],
  ['farmerDetailsScreen', 'Farmer!'],
  ['farmerConsentScreen', ''],
  ['registerFarmerScreen', 'Farmer?'],
  ['cooperativesScreen', ''],
  ['dealersScreen', ''],
  ['dealerDetailsScreen', 'Dealer!'],
  ['registerDealersScreen', 'Dealer?'],
  ['marketPricesScreen', ''],
  ['marketPriceDetailsScreen', 'MarketPrice!'],
  ['uploadMarketPriceScreen', 'MarketPrice?'],
  ['libraryScreen', ''],
  ['geoMappingScreen', ''],
  ['mapsScreen', 'GeoMapping?'],
  ['geoMappingDetailsScreen', 'Farmer!'],
  ['pensionsScreen', ''],
  ['pensionProvidersScreen', ''],
  ['pensionProductsScreen', 'PensionProvider!'],
  ['pensionCoopMembersScreen', 'Cooperative!'],
  ['pensionConsentScreen', ''],
  [
    'pensionSubscriptionFormScreen',
    '{member: CooperativeMember!, subscriberType: text!, pensionSubscription: PensionSubscription?}',
  ],
  ['pensionDetailsScreen', 'PensionSubscription!'],
  ['pensionHistoryScreen', '{pensionSubscription: PensionSubscription!, contribution: truth!}'],
  [
    'recordPensionScreen',
    '{pensionSubscription: PensionSubscription!, contribution: truth!, pensionData: PensionContribution?}',
  ],
  ['plantingProtocolsScreen', 'integer?'],
  ['plantingActivityDetailsScreen', '{tabIndex: integer!, farmer: Farmer!}'],
  ['viewAllPicturesScreen', '{pictures: list!, heroKey: any?}'],
  ['viewPicturesPageViewScreen', '{initialIndex: integer!, pictures: list!, heroKey: any!}'],
  [
    'recordActivityScreen',
    '{farmer: Farmer!, plantingActivity: PlantingActivity?, previousActivity: PlantingActivity?}',
  ],
  ['loansListingScreen', ''],
  ['applyLoansScreen', ''],
  ['loanFinanciersScreen', ''],
  ['loanProductsScreen', 'LoanFinancier!'],
  ['loanRepaymentsScreen', ''],
  ['farmerLoanDetailsScreen', '{loan: Loan!, groupMember: GroupMember?}'],
  ['coopSmeLoanDetailsScreen', '{loan: Loan!, cooperative: Cooperative?, sme: Sme?}'],
  ['coopMemberLoanDetailsScreen', '{cooperative: Cooperative!, loan: Loan!}'],
  ['createGroupScreen', 'Group?'],
  ['groupsScreen', 'LoanProduct!'],
  ['groupMembersScreen', 'Group!'],
  ['loanConsentScreen', ''],
  ['farmerLoanRequestScreen', '{groupMember: GroupMember!, loan: Loan?}'],
  ['coopLoanTypeScreen', 'Cooperative!'],
  ['coopMembersScreen', '{cooperative: Cooperative!, loan: Loan?}'],
  [
    'coopMemberLoanRequestScreen',
    '{member: CooperativeMember!, cooperative: Cooperative!, loan: Loan?}',
  ],
  [
    'completeCoopMemberLoanRequestScreen',
    '{cooperative: Cooperative!, loan: Loan!, update: truth=true}',
  ],
  ['coopSmeLoanRequestScreen', '{cooperative: Cooperative?, sme: Sme?, loan: Loan?}'],
  ['savingsTypeScreen', ''],
  ['savingsScreen', ''],
  ['savingsDetailsScreen', '{farmer: Farmer?, cooperative: Cooperative?}'],
  ['savingsHistoryScreen', '{userId: text!, farmer: Farmer?, cooperative: Cooperative?}'],
  [
    'recordSavingsScreen',
    '{farmer: Farmer?, cooperative: Cooperative?, saving: SavingsContribution?}',
  ],
  ['salesScreen', ''],
  ['saleDetailsScreen', 'Sale!'],
  ['recordSaleScreen', 'Sale?'],
  ['smesScreen', ''],
  ['tradersScreen', ''],
  ['traderDetailsScreen', 'Trader!'],
  ['traderConsentScreen', ''],
  ['registerTraderScreen', 'Trader?'],
  ['vehiclesScreen', ''],
  ['addVehicleScreen', 'Vehicle?'],
  ['vehicleDetailsScreen', 'Vehicle!'],
  ['warehousesScreen', ''],
  ['addWarehouseScreen', 'Warehouse?'],
  ['warehouseDetailsScreen', 'Warehouse!'],
  [
    'recordStockScreen',
    '{wareHouse: Warehouse!, addedStock: WarehouseStock?, stock: WarehouseStock?, canReduceQuantity: truth?}',
  ],
  ['recordOfferScreen', '{wareHouse: Warehouse!, stock: WarehouseStock!, offer: Offer?}'],
  ['stocksSalesScreen', '{wareHouse: Warehouse!, stock: WarehouseStock!}'],
  ['ordersScreen', '{wareHouse: Warehouse!, pending: truth!, offerId: text?}'],
  ['orderDetailsScreen', '{wareHouse: Warehouse!, bid: Bid!}'],
];

/**
 * Writes one input as its kind followed by its rule. A default is handled first because it shows
 * its value instead of a mark: kind 'integer' with default 0 gives "integer=0", and kind 'truth'
 * with default true gives "truth=true". Of the remaining rules, 'required' ends in "!" and
 * anything else in "?".
 */
function inputText(input: RouteInput): string {
  // String() turns the default into text, so the number 0 and the text "0" would read the same
  // here; the kind in front of it is what tells them apart.
  if (input.rule === 'default') return `${input.kind}=${String(input.defaultValue)}`;
  return `${input.kind}${input.rule === 'required' ? '!' : '?'}`;
}

/**
 * Turns a route's whole argument into the notation of the expected list. The three shapes stay
 * distinguishable: no argument is an empty text, a single object is its bare input, and a map is
 * wrapped in braces even when it holds one key.
 */
function argumentText(route: RouteDefinition<string>): string {
  const argument = route.argument;
  if (argument.shape === 'none') return '';
  // The key of a single input is left out of the text. For homeScreen the result is "integer=0"
  // with no mention of tabIndex, so renaming that key doesn't fail this comparison.
  if (argument.shape === 'object') return inputText(argument.input);
  // Map inputs keep the order in which the route declares them, and the text is compared exactly.
  // Swapping two inputs of a route therefore fails the test until the expected text is swapped
  // too: "{loan: Loan!, sme: Sme?}" and "{sme: Sme?, loan: Loan!}" are different texts.
  return `{${argument.inputs.map((i) => `${i.key}: ${inputText(i)}`).join(', ')}}`;
}

describe('the route table', () => {
  // Each feature hands its routes in from its own folder; names are matched whole, so the
  // table's order decides nothing and the routes are compared by name.
  it('holds the 89 routes, each with its argument rules', () => {
    // Sorts a copy, since sort() reorders the array it is called on and expectedRoutes is shared
    // by the module. Names are compared with < and >, which doesn't depend on the machine's
    // locale. Equal names keep their relative order, so a repeated entry stays in the list and
    // makes the lengths differ.
    const byName = (routes: [string, string][]) =>
      [...routes].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    // The return type keeps each pair a [string, string] tuple; without it the pair would be
    // inferred as string[] and byName would not accept the list.
    const table = routeTable.map((route): [string, string] => [route.name, argumentText(route)]);
    expect(byName(table)).toEqual(byName(expectedRoutes));
  });

  it('names every route once', () => {
    // A Set drops repeats, so 89 entries with one name used twice would give 88. This also catches
    // a repeat that was copied into the expected list, which the comparison above would accept.
    // Adding or removing a route means changing this number as well as the list.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(89);
  });
});
