import { createElement } from 'react';
import { HomeScreen } from '../home/HomeScreen';
import { DataScreen } from '../hubs/DataScreen';
import { GrowPilotScreen } from '../hubs/GrowPilotScreen';
import { LibraryScreen } from '../hubs/LibraryScreen';
import { ProfilingScreen } from '../hubs/ProfilingScreen';
import { EditProfileScreen } from '../profile/EditProfileScreen';
import { ForgotPasswordScreen } from '../reset/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../reset/ResetPasswordScreen';
import { ResetSuccessfulScreen } from '../reset/ResetSuccessfulScreen';
import { VerifyCodeScreen } from '../reset/VerifyCodeScreen';
import { LoginScreen } from '../signIn/LoginScreen';
import { LoadingSplashScreen } from '../startup/LoadingSplashScreen';
import { SyncScreen } from '../sync/SyncScreen';
import {
  buildViewAllPicturesScreen,
  buildViewPicturesPageViewScreen,
} from '../pictures/pictureRoutes';
import type { Farmer } from '../../features/farmers/records';
import { FarmerConsentScreen } from '../../features/farmers/screens/FarmerConsentScreen';
import { FarmerDetailsScreen } from '../../features/farmers/screens/FarmerDetailsScreen';
import { FarmersScreen } from '../../features/farmers/screens/FarmersScreen';
import { LoanConsentScreen } from '../../features/farmers/screens/ConsentScreens/LoanConsentScreen';
import { PensionConsentScreen } from '../../features/farmers/screens/ConsentScreens/PensionConsentScreen';
import { TraderConsentScreen } from '../../features/farmers/screens/ConsentScreens/TraderConsentScreen';
import { placeholderScreen } from './PlaceholderPage';
import {
  argumentMap,
  noArgument,
  oneObject,
  optional,
  required,
  withDefault,
  type RouteDefinition,
} from './routeDefinition';

/**
 * Every route of the app, in the order the generator tries them. A screen's issue replaces
 * its entry's `build`; names and argument rules stay as they are.
 */
export const routeTable: readonly RouteDefinition[] = [
  {
    name: 'loginScreen',
    screen: 'LoginScreen',
    argument: noArgument,
    build: () => createElement(LoginScreen),
  },
  {
    name: 'forgotPasswordScreen',
    screen: 'ForgotPasswordScreen',
    argument: noArgument,
    build: () => createElement(ForgotPasswordScreen),
  },
  {
    name: 'verifyCodeScreen',
    screen: 'VerifyCodeScreen',
    argument: noArgument,
    build: () => createElement(VerifyCodeScreen),
  },
  {
    name: 'resetPasswordScreen',
    screen: 'ResetPasswordScreen',
    argument: noArgument,
    build: () => createElement(ResetPasswordScreen),
  },
  {
    name: 'resetSuccessfulScreen',
    screen: 'ResetSuccessfulScreen',
    argument: noArgument,
    build: () => createElement(ResetSuccessfulScreen),
  },
  {
    name: 'loadingSplashScreen',
    screen: 'LoadingSplashScreen',
    argument: noArgument,
    build: () => createElement(LoadingSplashScreen),
  },
  {
    name: 'editProfileScreen',
    screen: 'EditProfileScreen',
    argument: noArgument,
    build: () => createElement(EditProfileScreen),
  },
  {
    name: 'homeScreen',
    screen: 'HomeScreen',
    argument: oneObject(withDefault('tabIndex', 'integer', 0)),
    build: ({ tabIndex }) => createElement(HomeScreen, { tabIndex: tabIndex as number }),
  },
  {
    name: 'profilingScreen',
    screen: 'ProfilingScreen',
    argument: noArgument,
    build: () => createElement(ProfilingScreen),
  },
  {
    name: 'dataScreen',
    screen: 'DataScreen',
    argument: noArgument,
    build: () => createElement(DataScreen),
  },
  {
    name: 'growPilotScreen',
    screen: 'GrowPilotScreen',
    argument: noArgument,
    build: () => createElement(GrowPilotScreen),
  },
  {
    name: 'loansScreen',
    screen: 'LoansScreen',
    argument: noArgument,
    build: placeholderScreen('Prêts', 'Loans'),
  },
  {
    name: 'salesTypeScreen',
    screen: 'SalesTypeScreen',
    argument: noArgument,
    build: placeholderScreen('Vente', 'Sales'),
  },
  {
    name: 'vslaScreen',
    screen: 'VslaScreen',
    argument: noArgument,
    build: placeholderScreen('VSLA', 'VSLA'),
  },
  {
    name: 'syncScreen',
    screen: 'SyncScreen',
    argument: noArgument,
    build: () => createElement(SyncScreen),
  },
  {
    name: 'buyersScreen',
    screen: 'BuyersScreen',
    argument: noArgument,
    build: placeholderScreen('Acheteurs', 'Buyers'),
  },
  {
    name: 'buyerDetailsScreen',
    screen: 'BuyerDetailsScreen',
    argument: oneObject(required('buyer', 'Buyer')),
    build: placeholderScreen('Détails', 'Details'),
  },
  {
    name: 'registerOfftakerScreen',
    screen: 'RegisterOfftakerScreen',
    argument: oneObject(optional('buyer', 'Buyer')),
    build: placeholderScreen('Ajouter un Offtaker', 'Add Offtaker'),
  },
  {
    name: 'farmersScreen',
    screen: 'FarmersScreen',
    argument: noArgument,
    build: () => createElement(FarmersScreen),
  },
  {
    name: 'farmerDetailsScreen',
    screen: 'FarmerDetailsScreen',
    argument: oneObject(required('farmer', 'Farmer')),
    build: ({ farmer }) => createElement(FarmerDetailsScreen, { farmer: farmer as Farmer }),
  },
  {
    name: 'farmerConsentScreen',
    screen: 'FarmerConsentScreen',
    argument: noArgument,
    build: () => createElement(FarmerConsentScreen),
  },
  {
    name: 'registerFarmerScreen',
    screen: 'RegisterFarmerScreen',
    argument: oneObject(optional('farmer', 'Farmer')),
    build: placeholderScreen("Ajouter l'agriculteur", 'Add Farmer'),
  },
  {
    name: 'cooperativesScreen',
    screen: 'CooperativesScreen',
    argument: noArgument,
    build: placeholderScreen('Coopératives', 'Cooperatives'),
  },
  {
    name: 'dealersScreen',
    screen: 'DealersScreen',
    argument: noArgument,
    build: placeholderScreen('Vendeurs', 'Dealers'),
  },
  {
    name: 'dealerDetailsScreen',
    screen: 'DealerDetailsScreen',
    argument: oneObject(required('dealer', 'Dealer')),
    build: placeholderScreen('Détails', 'Details'),
  },
  {
    name: 'registerDealersScreen',
    screen: 'RegisterDealersScreen',
    argument: oneObject(optional('dealer', 'Dealer')),
    build: placeholderScreen('Ajouter un distributeur', 'Add Dealer'),
  },
  {
    name: 'marketPricesScreen',
    screen: 'MarketPricesScreen',
    argument: noArgument,
    build: placeholderScreen('Prix du marché', 'Market Prices'),
  },
  {
    name: 'marketPriceDetailsScreen',
    screen: 'MarketPriceDetailsScreen',
    argument: oneObject(required('marketPrice', 'MarketPrice')),
    build: placeholderScreen('Détails', 'Details'),
  },
  {
    name: 'uploadMarketPriceScreen',
    screen: 'UploadMarketPriceScreen',
    argument: oneObject(optional('marketPrice', 'MarketPrice')),
    build: placeholderScreen('Télécharger le prix du marché', 'Upload Market Price'),
  },
  {
    name: 'libraryScreen',
    screen: 'LibraryScreen',
    argument: noArgument,
    build: () => createElement(LibraryScreen),
  },
  {
    name: 'geoMappingScreen',
    screen: 'GeoMappingScreen',
    argument: noArgument,
    build: placeholderScreen('Cartographie géographique', 'Geo Mapping'),
  },
  {
    name: 'mapsScreen',
    screen: 'MapsScreen',
    argument: oneObject(optional('geoMapping', 'GeoMapping')),
    build: placeholderScreen('Carte', 'Map'),
  },
  {
    name: 'geoMappingDetailsScreen',
    screen: 'GeoMappingDetailsScreen',
    argument: oneObject(required('farmer', 'Farmer')),
    build: placeholderScreen('Détails', 'Details'),
  },
  {
    name: 'pensionsScreen',
    screen: 'PensionsScreen',
    argument: noArgument,
    build: placeholderScreen('Retraites', 'Pensions'),
  },
  {
    name: 'pensionProvidersScreen',
    screen: 'PensionProvidersScreen',
    argument: noArgument,
    build: placeholderScreen('Prestataires de services de pension', 'Pension Providers'),
  },
  {
    name: 'pensionProductsScreen',
    screen: 'PensionProductsScreen',
    argument: oneObject(required('pensionProvider', 'PensionProvider')),
    build: placeholderScreen('Produits de pension', 'Pension Products'),
  },
  {
    name: 'pensionCoopMembersScreen',
    screen: 'PensionCoopMembersScreen',
    argument: oneObject(required('cooperative', 'Cooperative')),
    build: placeholderScreen('Membres', 'Members'),
  },
  {
    name: 'pensionConsentScreen',
    screen: 'PensionConsentScreen',
    argument: noArgument,
    build: () => createElement(PensionConsentScreen),
  },
  {
    name: 'pensionSubscriptionFormScreen',
    screen: 'PensionSubscriptionFormScreen',
    argument: argumentMap(
      required('member', 'CooperativeMember'),
      required('subscriberType', 'text'),
      optional('pensionSubscription', 'PensionSubscription'),
    ),
    build: placeholderScreen('Abonnement au régime de pension', 'Pension Subscription'),
  },
  {
    name: 'pensionDetailsScreen',
    screen: 'PensionDetailsScreen',
    argument: oneObject(required('pensionSubscription', 'PensionSubscription')),
    build: placeholderScreen('Détails', 'Details'),
  },
  {
    name: 'pensionHistoryScreen',
    screen: 'PensionHistoryScreen',
    argument: argumentMap(
      required('pensionSubscription', 'PensionSubscription'),
      required('contribution', 'truth'),
    ),
    build: placeholderScreen('Historique', 'History'),
  },
  {
    name: 'recordPensionScreen',
    screen: 'RecordPensionScreen',
    argument: argumentMap(
      required('pensionSubscription', 'PensionSubscription'),
      required('contribution', 'truth'),
      optional('pensionData', 'PensionContribution'),
    ),
    build: placeholderScreen('Enregistrer la pension', 'Record Pension'),
  },
  {
    name: 'plantingProtocolsScreen',
    screen: 'PlantingProtocolsScreen',
    argument: oneObject(optional('tabIndex', 'integer')),
    build: placeholderScreen('Protocoles de plantation', 'Planting Protocols'),
  },
  {
    name: 'plantingActivityDetailsScreen',
    screen: 'PlantingActivityDetailsScreen',
    argument: argumentMap(required('tabIndex', 'integer'), required('farmer', 'Farmer')),
    build: placeholderScreen("Détails de l'activité", 'Activity Details'),
  },
  {
    name: 'viewAllPicturesScreen',
    screen: 'ViewAllPicturesScreen',
    argument: argumentMap(required('pictures', 'list'), optional('heroKey', 'any')),
    build: buildViewAllPicturesScreen,
  },
  {
    name: 'viewPicturesPageViewScreen',
    screen: 'ViewPicturesPageViewScreen',
    argument: argumentMap(
      required('initialIndex', 'integer'),
      required('pictures', 'list'),
      required('heroKey', 'any'),
    ),
    build: buildViewPicturesPageViewScreen,
  },
  {
    name: 'recordActivityScreen',
    screen: 'RecordActivityScreen',
    argument: argumentMap(
      required('farmer', 'Farmer'),
      optional('plantingActivity', 'PlantingActivity'),
      optional('previousActivity', 'PlantingActivity'),
    ),
    build: placeholderScreen("Enregistrer l'activité", 'Record Activity'),
  },
  {
    name: 'loansListingScreen',
    screen: 'LoansListingScreen',
    argument: noArgument,
    build: placeholderScreen('Demandes de prêt', 'Loan Applications'),
  },
  {
    name: 'applyLoansScreen',
    screen: 'ApplyLoansScreen',
    argument: noArgument,
    build: placeholderScreen('Demande de prêt', 'Apply for Loan'),
  },
  {
    name: 'loanFinanciersScreen',
    screen: 'LoanFinanciersScreen',
    argument: noArgument,
    build: placeholderScreen('Financeurs de prêts', 'Loan Financiers'),
  },
  {
    name: 'loanProductsScreen',
    screen: 'LoanProductsScreen',
    argument: oneObject(required('loanFinancier', 'LoanFinancier')),
    build: placeholderScreen('Produits de prêt', 'Loan Products'),
  },
  {
    name: 'loanRepaymentsScreen',
    screen: 'LoanRepaymentsScreen',
    argument: noArgument,
    build: placeholderScreen('Remboursements de prêts', 'Loan Repayments'),
  },
  {
    name: 'farmerLoanDetailsScreen',
    screen: 'FarmerLoanDetailsScreen',
    argument: argumentMap(required('loan', 'Loan'), optional('groupMember', 'GroupMember')),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  },
  {
    name: 'coopSmeLoanDetailsScreen',
    screen: 'CoopSmeLoanDetailsScreen',
    argument: argumentMap(
      required('loan', 'Loan'),
      optional('cooperative', 'Cooperative'),
      optional('sme', 'Sme'),
    ),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  },
  {
    name: 'coopMemberLoanDetailsScreen',
    screen: 'CoopMemberLoanDetailsScreen',
    argument: argumentMap(required('cooperative', 'Cooperative'), required('loan', 'Loan')),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  },
  {
    name: 'createGroupScreen',
    screen: 'CreateGroupScreen',
    argument: oneObject(optional('group', 'Group')),
    build: placeholderScreen('Créer un groupe', 'Create Group'),
  },
  {
    name: 'groupsScreen',
    screen: 'GroupsScreen',
    argument: oneObject(required('loanProduct', 'LoanProduct')),
    build: placeholderScreen('Groupes', 'Groups'),
  },
  {
    name: 'groupMembersScreen',
    screen: 'GroupMembersScreen',
    argument: oneObject(required('group', 'Group')),
    build: placeholderScreen('Membres', 'Members'),
  },
  {
    name: 'loanConsentScreen',
    screen: 'LoanConsentScreen',
    argument: noArgument,
    build: () => createElement(LoanConsentScreen),
  },
  {
    name: 'farmerLoanRequestScreen',
    screen: 'FarmerLoanRequestScreen',
    argument: argumentMap(required('groupMember', 'GroupMember'), optional('loan', 'Loan')),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  },
  {
    name: 'coopLoanTypeScreen',
    screen: 'CoopLoanTypeScreen',
    argument: oneObject(required('cooperative', 'Cooperative')),
    build: placeholderScreen('Prêt coopératif', 'Cooperative loan'),
  },
  {
    name: 'coopMembersScreen',
    screen: 'CoopMembersScreen',
    argument: argumentMap(required('cooperative', 'Cooperative'), optional('loan', 'Loan')),
    build: placeholderScreen('Membres', 'Members'),
  },
  {
    name: 'coopMemberLoanRequestScreen',
    screen: 'CoopMemberLoanRequestScreen',
    argument: argumentMap(
      required('member', 'CooperativeMember'),
      required('cooperative', 'Cooperative'),
      optional('loan', 'Loan'),
    ),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  },
  {
    name: 'completeCoopMemberLoanRequestScreen',
    screen: 'CompleteCoopMemberLoanRequestScreen',
    argument: argumentMap(
      required('cooperative', 'Cooperative'),
      required('loan', 'Loan'),
      withDefault('update', 'truth', true),
    ),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  },
  {
    name: 'coopSmeLoanRequestScreen',
    screen: 'CoopSmeLoanRequestScreen',
    argument: argumentMap(
      optional('cooperative', 'Cooperative'),
      optional('sme', 'Sme'),
      optional('loan', 'Loan'),
    ),
    build: placeholderScreen('Demande de prêt', 'Loan Request'),
  },
  {
    name: 'savingsTypeScreen',
    screen: 'SavingsTypeScreen',
    argument: noArgument,
    build: placeholderScreen('Économies', 'Savings'),
  },
  {
    name: 'savingsScreen',
    screen: 'SavingsScreen',
    argument: noArgument,
    build: placeholderScreen('Économies', 'Savings'),
  },
  {
    name: 'savingsDetailsScreen',
    screen: 'SavingsDetailsScreen',
    argument: argumentMap(optional('farmer', 'Farmer'), optional('cooperative', 'Cooperative')),
    build: placeholderScreen("Détails de l'épargne", 'Savings Details'),
  },
  {
    name: 'savingsHistoryScreen',
    screen: 'SavingsHistoryScreen',
    argument: argumentMap(
      required('userId', 'text'),
      optional('farmer', 'Farmer'),
      optional('cooperative', 'Cooperative'),
    ),
    build: placeholderScreen('Contributions', 'Contributions'),
  },
  {
    name: 'recordSavingsScreen',
    screen: 'RecordSavingsScreen',
    argument: argumentMap(
      optional('farmer', 'Farmer'),
      optional('cooperative', 'Cooperative'),
      optional('saving', 'SavingsContribution'),
    ),
    build: placeholderScreen('Sauvegarde des enregistrements', 'Record Saving'),
  },
  {
    name: 'salesScreen',
    screen: 'SalesScreen',
    argument: noArgument,
    build: placeholderScreen('Vente', 'Sales'),
  },
  {
    name: 'saleDetailsScreen',
    screen: 'SaleDetailsScreen',
    argument: oneObject(required('sale', 'Sale')),
    build: placeholderScreen('Détails', 'Details'),
  },
  {
    name: 'recordSaleScreen',
    screen: 'RecordSaleScreen',
    argument: oneObject(optional('sale', 'Sale')),
    build: placeholderScreen('Vente de disques', 'Record Sale'),
  },
  {
    name: 'smesScreen',
    screen: 'SmesScreen',
    argument: noArgument,
    build: placeholderScreen('PME', 'SMEs'),
  },
  {
    name: 'tradersScreen',
    screen: 'TradersScreen',
    argument: noArgument,
    build: placeholderScreen('Commerçants', 'Traders'),
  },
  {
    name: 'traderDetailsScreen',
    screen: 'TraderDetailsScreen',
    argument: oneObject(required('trader', 'Trader')),
    build: placeholderScreen('Détails', 'Details'),
  },
  {
    name: 'traderConsentScreen',
    screen: 'TraderConsentScreen',
    argument: noArgument,
    build: () => createElement(TraderConsentScreen),
  },
  {
    name: 'registerTraderScreen',
    screen: 'RegisterTraderScreen',
    argument: oneObject(optional('trader', 'Trader')),
    build: placeholderScreen('Ajouter un négociant', 'Add Trader'),
  },
  {
    name: 'vehiclesScreen',
    screen: 'VehiclesScreen',
    argument: noArgument,
    build: placeholderScreen('Logistique', 'Logistics'),
  },
  {
    name: 'addVehicleScreen',
    screen: 'AddVehicleScreen',
    argument: oneObject(optional('vehicle', 'Vehicle')),
    build: placeholderScreen('Ajouter un véhicule', 'Add Vehicle'),
  },
  {
    name: 'vehicleDetailsScreen',
    screen: 'VehicleDetailsScreen',
    argument: oneObject(required('vehicle', 'Vehicle')),
    build: placeholderScreen('Détails', 'Details'),
  },
  {
    name: 'warehousesScreen',
    screen: 'WarehousesScreen',
    argument: noArgument,
    build: placeholderScreen('Entrepôts', 'Warehouses'),
  },
  {
    name: 'addWarehouseScreen',
    screen: 'AddWarehouseScreen',
    argument: oneObject(optional('warehouse', 'Warehouse')),
    build: placeholderScreen('Ajouter un entrepôt', 'Add Warehouse'),
  },
  {
    name: 'warehouseDetailsScreen',
    screen: 'WarehouseDetailsScreen',
    argument: oneObject(required('warehouse', 'Warehouse')),
    build: placeholderScreen('Entrepôt', 'Warehouse'),
  },
  {
    name: 'recordStockScreen',
    screen: 'RecordStockScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      optional('addedStock', 'WarehouseStock'),
      optional('stock', 'WarehouseStock'),
      optional('canReduceQuantity', 'truth'),
    ),
    build: placeholderScreen('Stock de référence', 'Record Stock'),
  },
  {
    name: 'recordOfferScreen',
    screen: 'RecordOfferScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      required('stock', 'WarehouseStock'),
      optional('offer', 'Offer'),
    ),
    build: placeholderScreen('Mettre en vente', 'List for Sale'),
  },
  {
    name: 'stocksSalesScreen',
    screen: 'StocksSalesScreen',
    argument: argumentMap(required('wareHouse', 'Warehouse'), required('stock', 'WarehouseStock')),
    build: placeholderScreen('Stocks et ventes', 'Stocks and Sales'),
  },
  {
    name: 'ordersScreen',
    screen: 'OrdersScreen',
    argument: argumentMap(
      required('wareHouse', 'Warehouse'),
      required('pending', 'truth'),
      optional('offerId', 'text'),
    ),
    build: placeholderScreen('Commandes', 'Orders'),
  },
  {
    name: 'orderDetailsScreen',
    screen: 'OrderDetailsScreen',
    argument: argumentMap(required('wareHouse', 'Warehouse'), required('bid', 'Bid')),
    build: placeholderScreen('Détails de la commande', 'Order Details'),
  },
];
