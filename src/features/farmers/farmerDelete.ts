import { deleteEntity } from '#data/deleteEntity';
import { assignFarmerToProjectDescriptor, farmersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { pendingChange } from '#data/pendingChange';
import { signedInAuthor } from '#data/signedInAuthor';
import { SessionNotifier } from '#data/sessionNotifier';
import { syncStateOf } from '#data/syncFields';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { FarmerFormNotifier } from './holders';
import {
  farmerInRegionFromJson,
  farmerToJson,
  type Farmer,
  type FarmerProjectAssignment,
} from './records';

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
      ...pendingChange(farmer, 'delete'),
      project_id: projectId,
      author: userId,
      author_id: userId,
    },
    removeFromLocalStore: farmer.isPendingAssignment || farmer.freshData,
  };
}

/** The pending assignment a listed farmer stands for, under the same key. */
function assignmentOf(farmer: Farmer): FarmerProjectAssignment {
  return {
    kind: 'FarmerProjectAssignment',
    project_id: farmer.project_id,
    uuid: farmer.id,
    author: farmer.author,
    farmer: farmerInRegionFromJson(farmerToJson(farmer)),
    ...syncStateOf(farmer),
    localDeviceDateTime: '',
  };
}

/** Stores the farmer's deletion, signed by the agent; `removeFromDevice` drops it whatever. */
export function storeFarmerDeletion(
  registry: Pick<HolderRegistry, 'lookup'>,
  farmer: Farmer,
  { removeFromDevice }: { removeFromDevice?: boolean } = {},
): Promise<LocalSaveResult> {
  const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
  const deletion = farmerDeletion(farmer, authorId, projectId);
  const options = { removeFromDevice: removeFromDevice ?? deletion.removeFromLocalStore };
  return deletion.entity === 'farmers'
    ? deleteEntity(farmersDescriptor(), deletion.record, options)
    : deleteEntity(assignFarmerToProjectDescriptor(), assignmentOf(deletion.record), options);
}

/**
 * Deletes the farmer on the phone from its confirmation dialog. Stored: the dialog and the
 * details screen close. True when stored.
 */
export function deleteFarmer(
  registry: Pick<HolderRegistry, 'lookup'>,
  farmer: Farmer,
): Promise<boolean> {
  return confirmedDelete(() => storeFarmerDeletion(registry, farmer), {
    where: 'deleteFarmer',
    pops: 1,
    notify: registry.lookup(FarmerFormNotifier),
  });
}
