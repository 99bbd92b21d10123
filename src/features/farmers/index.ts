// What other folders may use of the farmers feature.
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
} from './farmerRules';
export {
  checkDuplicateFarmerMobile,
  discardRefusedDuplicate,
  saveFarmerProjectAssignment,
  type DuplicateCheckOptions,
} from './duplicateFarmer';
export { showDuplicateFarmerSheet } from './screens/DuplicateFarmerSheet';
export {
  farmerDetailsOpen,
  resetFarmerDetailsOpen,
  setFarmerDetailsOpen,
} from './farmerDetailsOpen';
export { farmerRoutes } from './routes';
