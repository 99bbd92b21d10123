import { v4 as uuidv4 } from 'uuid';
import { appServices } from '#data/appServices';
import { geoMappingDescriptor } from '#data/entityDescriptors';
import { localizedText } from '#data/localization';
import { saveEntity } from '#data/saveEntity';
import { currentProject, SessionNotifier } from '#data/sessionNotifier';
import { logError } from '#platform/log';
import { deletedText, finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { appSnackBars } from '#kit/routing/navigatorKey';
import type { Farmer } from '#features/farmers/records';
import type { FarmSizeNotifier } from './holders';
import type { GeoMapping, GeoPoint } from './records';

export interface MappingAuthor {
  /** The signed-in agent's profile id. */
  author: string;
  projectId: string;
}

/**
 * The mapping saved for a farmer's points: a new one, or the whole of `updated` replaced. The
 * farmer's name, number and picture are copied as they are now.
 */
export function geoMappingOf(
  points: readonly GeoPoint[],
  updated: GeoMapping | undefined,
  farmer: Farmer,
  { author, projectId }: MappingAuthor,
  newId: () => string = uuidv4,
): GeoMapping {
  return {
    kind: 'GeoMapping',
    id: updated?.id ?? newId(),
    farmerId: farmer.id,
    farmerName: farmer.fullname,
    farmerNumber: farmer.mobile,
    farmerPicture: farmer.picture,
    coordinates: [...points],
    author,
    projectId,
    dataStateAction: updated ? 'update' : 'create',
    synced: false,
    freshData: updated ? updated.freshData : true,
    failed: false,
    failedReason: '',
    localDeviceDateTime: '',
  };
}

function signedInAuthor(): MappingAuthor {
  const session = appServices()?.lookup(SessionNotifier);
  if (!session) throw new Error('No signed-in session');
  return { author: session.session.profile.id, projectId: currentProject(session).id };
}

/**
 * Saves the points as a new mapping of the farmer, or as the new content of `updated`, and
 * says how it went. No point saves nothing. Resolves to whether the mapping was stored.
 */
export async function saveGeoMapping(
  notifier: FarmSizeNotifier,
  points: readonly GeoPoint[],
  updated: GeoMapping | undefined,
  farmer: Farmer,
): Promise<boolean> {
  if (points.length === 0) return false;
  try {
    const mapping = geoMappingOf(points, updated, farmer, signedInAuthor());
    const result = await saveEntity(geoMappingDescriptor(), mapping);
    if (!finishSave(result, { success: savedText, pops: 0 })) return false;
    notifier.notifyListeners();
    return true;
  } catch (error) {
    return saveFailed('saveGeoMapping', error);
  }
}

/**
 * Deletes a mapping: one made on this device leaves the store and the unsynced list. Works on
 * a copy, so a failed delete leaves the shown mapping as it was.
 */
export async function deleteGeoMapping(
  notifier: FarmSizeNotifier,
  mapping: GeoMapping,
): Promise<boolean> {
  try {
    const deleted: GeoMapping = {
      ...mapping,
      ...signedInAuthor(),
      dataStateAction: 'delete',
      synced: false,
    };
    const result = await saveEntity(geoMappingDescriptor(), deleted, {
      removeFromLocalStore: deleted.freshData,
    });
    if (!finishSave(result, { success: deletedText, pops: 0 })) return false;
    notifier.notifyListeners();
    return true;
  } catch (error) {
    logError('deleteGeoMapping error =========', error);
    appSnackBars().show(
      localizedText(
        "Les données n'ont pas pu être supprimées. Un problème s'est produit",
        "Data couldn't be deleted. Something went wrong",
      ),
      'danger',
    );
    return false;
  }
}
