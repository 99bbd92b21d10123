// What other folders use of the farmer feature.
import { resetFarmerDetailsOpen } from './farmerDetailsOpen';

export { farmerHolders } from './holderFactories';
export { farmerRoutes } from './routes';
export * from './records';
export { FarmerFormNotifier, type FarmerFlag, type FarmerIdList } from './holders';
export {
  farmerFromForm,
  fillFarmerForm,
  type FarmerLookups,
  type FarmerSaveSession,
} from './farmerForm';
export { farmerSaveSession } from './farmerSession';
export { saveFarmerForm } from './saveFarmerForm';
export {
  duplicateMobileMatch,
  duplicateSheetFace,
  isRegionFarmerMobile,
  mobileTakenInProject,
  momoTakenInProject,
  numberLengthRule,
  numberOptions,
} from './farmerRules';
export {
  checkDuplicateFarmerMobile,
  discardRefusedDuplicate,
  saveFarmerProjectAssignment,
  type DuplicateCheckOptions,
} from './duplicateFarmer';
export { showDuplicateFarmerSheet } from './screens/DuplicateFarmerSheet';
export { farmerDetailsOpen, setFarmerDetailsOpen } from './farmerDetailsOpen';
export { deleteFarmer, farmerDeletion } from './farmerDelete';
export { assignmentAsFarmer, filteredFarmers, listedFarmers } from './farmerList';
export { attributeCountText, lovNamesText, profileSectionTitles } from './farmerProfile';
export { IdVerificationCard } from './screens/FarmerDetailsScreen/components/IdVerificationCard';
export { LoanConsentScreen } from './screens/ConsentScreens/LoanConsentScreen';
export { PensionConsentScreen } from './screens/ConsentScreens/PensionConsentScreen';
export { TraderConsentScreen } from './screens/ConsentScreens/TraderConsentScreen';

/** The farmer screens' process-wide values that a logout clears. */
export const farmerLogoutResets: readonly (() => void)[] = [resetFarmerDetailsOpen];
