import { deleteEntity } from '#data/deleteEntity';
import { vehiclesDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { VehicleFormNotifier } from './holders';
import type { Vehicle } from './records';

/**
 * Deletes the vehicle from its confirmation, in the agent's name and the current project's:
 * one the backend never had leaves the phone, any other waits for the sync's delete. The shown
 * record is left as it is until the store answers. Stored: back to the list.
 */
export function deleteVehicle(
  registry: Pick<HolderRegistry, 'lookup'>,
  vehicle: Vehicle,
): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
      return deleteEntity(vehiclesDescriptor(), { ...vehicle, authorId, projectId });
    },
    { where: 'deleteVehicle', pops: 1, notify: registry.lookup(VehicleFormNotifier) },
  );
}
