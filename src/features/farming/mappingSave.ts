import { v4 as uuidv4 } from 'uuid';
import { deleteEntity } from '#data/deleteEntity';
import { geoMappingDescriptor } from '#data/entityDescriptors';
import { pendingChange } from '#data/pendingChange';
import { saveEntity } from '#data/saveEntity';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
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
    ...pendingChange(updated),
    localDeviceDateTime: '',
  };
}

function mappingAuthor(): MappingAuthor {
  const { authorId, projectId } = signedInAuthor();
  return { author: authorId, projectId };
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
    const mapping = geoMappingOf(points, updated, farmer, mappingAuthor());
    const result = await saveEntity(geoMappingDescriptor(), mapping);
    if (!finishSave(result, { success: savedText, pops: 0 })) return false;
    notifier.notifyListeners();
    return true;
  } catch (error) {
    return saveFailed('saveGeoMapping', error);
  }
}

/**
 * Deletes a mapping from its confirmation dialog: one made on this device leaves the store and
 * the unsynced list. Works on a copy, so a failed delete leaves the shown mapping as it was.
 */
export function deleteGeoMapping(
  notifier: FarmSizeNotifier,
  mapping: GeoMapping,
): Promise<boolean> {
  return confirmedDelete(
    () => deleteEntity(geoMappingDescriptor(), { ...mapping, ...mappingAuthor() }),
    { where: 'deleteGeoMapping', notify: notifier },
  );
}
