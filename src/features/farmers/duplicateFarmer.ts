import { AppDataNotifier } from '#data/appDataNotifier';
import { assignFarmerToProjectDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { localizedText } from '#data/localization';
import { pendingChange } from '#data/pendingChange';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { logError } from '#platform/log';
import { savedText } from '#kit/pages/finishSave';
import { replaceRoute } from '#kit/routing/openRoute';
import { appNavigator, appSnackBars } from '#kit/routing/navigatorKey';
import { storeFarmerDeletion } from './farmerDelete';
import { farmerDetailsOpen } from './farmerDetailsOpen';
import { duplicateMobileMatch } from './farmerRules';
import { FarmerFormNotifier } from './holders';
import { type Farmer, type FarmerInRegion, type FarmerProjectAssignment } from './records';

type Registry = Pick<HolderRegistry, 'lookup'>;

export interface DuplicateCheckOptions {
  /** The farmer the backend refused for its number, when the list asks. */
  failedFarmerId?: string | null;
  skipProjectMatch?: boolean;
  reportFailure?: boolean;
}

/** Opens the duplicate sheet for a matched farmer; the screen that hosts the sheet sets it. */
export type DuplicateSheetOpener = (
  failedFarmerId: string | null,
  matchedFarmerId: string,
) => Promise<void>;

function unableToAdd(): void {
  appSnackBars().show(
    localizedText(
      "Impossible d'ajouter un agriculteur au projet. Veuillez réessayer",
      'Unable to add farmer to project. Please try again',
    ),
    'warning',
  );
}

/**
 * Looks for another farmer with this mobile, in the region first, then in the project, and
 * opens the duplicate sheet on a match. Never fails.
 */
export async function checkDuplicateFarmerMobile(
  farmer: Farmer | undefined,
  registry: Registry,
  number: string,
  openSheet: DuplicateSheetOpener,
  {
    failedFarmerId = null,
    skipProjectMatch = false,
    reportFailure = false,
  }: DuplicateCheckOptions = {},
): Promise<void> {
  try {
    const appData = registry.lookup(AppDataNotifier);
    const dialCode = registry.lookup(SessionNotifier).session.profile.country.dialingCode;
    const matched = duplicateMobileMatch(appData, dialCode, number, farmer?.id, skipProjectMatch);
    if (matched === undefined) return;
    const inRegion = appData.farmersInRegion.some((candidate) => candidate.id === matched);
    try {
      await openSheet(failedFarmerId, matched);
    } catch (error) {
      logError('showDuplicateFarmerSheet error =========', error);
      if (inRegion && reportFailure) unableToAdd();
    }
  } catch (error) {
    logError('checkDuplicateFarmerMobile error =========', error);
  }
}

export interface AssignmentContext {
  registry: Registry;
  matched: FarmerInRegion;
  failedFarmerId: string | null;
  /** Closes the sheet when it is still shown; true when it was. */
  closeSheet: () => boolean;
}

/**
 * Asks for the region farmer to join the current project: one pending assignment per
 * farmer, keyed by the farmer's id. No new consent is asked: the farmer gave it when first
 * registered.
 */
export async function saveFarmerProjectAssignment(context: AssignmentContext): Promise<void> {
  const { registry, matched, failedFarmerId } = context;
  try {
    const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
    const assignment: FarmerProjectAssignment = {
      kind: 'FarmerProjectAssignment',
      project_id: projectId,
      uuid: matched.id,
      author: authorId,
      farmer: matched,
      ...pendingChange(null),
      localDeviceDateTime: '',
    };
    const result = await saveEntity(assignFarmerToProjectDescriptor(), assignment);
    if (!result.saved) throw result.error;
    if (failedFarmerId !== null) await discardRefusedDuplicate(registry, failedFarmerId);
  } catch (error) {
    logError('saveFarmerProjectAssignment error =========', error);
    context.closeSheet();
    unableToAdd();
    return;
  }
  appSnackBars().show(localizedText(...savedText), 'success');
  if (!context.closeSheet()) return;
  const navigator = appNavigator();
  if (failedFarmerId === null) navigator.pop();
  if (farmerDetailsOpen()) navigator.pop();
}

/**
 * The refused duplicate leaves the phone's pending records. One the backend never accepted
 * is removed; one it already has keeps its server copy: only the refused change is dropped,
 * never turned into a delete of the farmer.
 */
export async function discardRefusedDuplicate(
  registry: Registry,
  failedFarmerId: string,
): Promise<void> {
  const appData = registry.lookup(AppDataNotifier);
  const farmer = appData.farmers.find((candidate) => candidate.id === failedFarmerId);
  if (!farmer) return;
  const result = await storeFarmerDeletion(registry, farmer, { removeFromDevice: true });
  if (!result.saved) throw result.error;
}

/** Opens the matched project farmer in the registration form in place of the current screen. */
export function openProjectFarmerForEdit(
  registry: Registry,
  matchedFarmerId: string,
  closeSheet: () => boolean,
): void {
  const farmer = registry
    .lookup(AppDataNotifier)
    .farmers.find((candidate) => candidate.id === matchedFarmerId);
  closeSheet();
  if (!farmer) {
    appSnackBars().show(
      localizedText(
        "Les données de l'agriculteur ne sont pas présentes. Veuillez synchroniser à nouveau",
        'Farmer data not present. Please sync again',
      ),
      'warning',
    );
    return;
  }
  replaceRoute('registerFarmerScreen', farmer).catch((error: unknown) =>
    logError('openProjectFarmerForEdit error =========', error),
  );
}

/** The sheet's Cancel: the typed number goes, so the agent types another one. */
export function clearDuplicateMobile(registry: Registry): void {
  registry.lookup(FarmerFormNotifier).mobile.clear();
}
