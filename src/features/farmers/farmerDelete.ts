import { assignFarmerToProjectDescriptor, farmersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { localizedText } from '#data/localization';
import { saveRecordLocally, type LocalSaveResult } from '#data/localSave';
import { currentProject, SessionNotifier } from '#data/sessionNotifier';
import { logError } from '#platform/log';
import { showLoadingDialog } from '#kit/feedback/dialogs';
import { deletedText } from '#kit/pages/finishSave';
import { appNavigator, appSnackBars } from '#kit/routing/navigatorKey';
import { FarmerFormNotifier } from './holders';
import { farmerToJson, type Farmer } from './records';

export interface FarmerDeletion {
  /** The kind whose local store holds the record. */
  entity: 'farmers' | 'assignFarmerToProject';
  /** A copy of the farmer marked for deletion; the shown record stays as it is until stored. */
  record: Farmer;
  /** The record leaves the phone and nothing is sent; else a delete waits for the sync. */
  removeFromLocalStore: boolean;
}

/**
 * How a farmer is deleted. One made on this device that the backend never accepted is simply
 * removed; a pulled one becomes a pending delete. A pending project assignment is always just
 * withdrawn: its kind has no delete path on the backend.
 */
export function farmerDeletion(farmer: Farmer, userId: string, projectId: string): FarmerDeletion {
  return {
    entity: farmer.isPendingAssignment ? 'assignFarmerToProject' : 'farmers',
    record: {
      ...farmer,
      dataStateAction: 'delete',
      synced: false,
      project_id: projectId,
      author: userId,
      author_id: userId,
    },
    removeFromLocalStore: farmer.isPendingAssignment || farmer.freshData,
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Deletes the farmer on the phone, the confirmation dialog still open. Stored: the success
 * bar, and the dialog and the details screen close. Not stored: the danger bar, and only the
 * dialog closes. True when stored.
 */
export async function deleteFarmer(
  registry: Pick<HolderRegistry, 'lookup'>,
  farmer: Farmer,
): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: LocalSaveResult | undefined;
  try {
    await pause(100);
    const session = registry.lookup(SessionNotifier);
    const deletion = farmerDeletion(farmer, session.session.profile.id, currentProject(session).id);
    const descriptor =
      deletion.entity === 'farmers' ? farmersDescriptor() : assignFarmerToProjectDescriptor();
    result = await saveRecordLocally(descriptor, farmerToJson(deletion.record), {
      removeFromLocalStore: deletion.removeFromLocalStore,
    });
  } catch (error) {
    logError('deleteFarmer error =========', error);
  }
  loading.close();
  const navigator = appNavigator();
  if (result?.saved !== true) {
    appSnackBars().show(
      localizedText(
        "Les données n'ont pas pu être supprimées. Un problème s'est produit",
        "Data couldn't be deleted. Something went wrong",
      ),
      'danger',
    );
    navigator.pop();
    return false;
  }
  appSnackBars().show(localizedText(...deletedText), 'success');
  navigator.pop();
  navigator.pop();
  registry.lookup(FarmerFormNotifier).notifyListeners();
  return true;
}
