import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { vehiclesDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { isFrench, localizationsOf } from '#data/localization';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import type { VehicleFormNotifier } from './holders';
import type { Vehicle } from './records';
import { vehicleFromForm } from './vehicleForm';

export interface VehiclePictures {
  driverPicture: string;
  vehiclePicture: string;
}

/**
 * Stores the form's vehicle on the phone as a pending create or update and leaves the form
 * (and the details screen behind an update). A form without a driver's name saves nothing.
 * A refused save keeps the form as typed; true when stored.
 */
export async function saveVehicle(
  form: VehicleFormNotifier,
  registry: Pick<HolderRegistry, 'lookup'>,
  pictures: VehiclePictures,
  edited: Vehicle | undefined,
): Promise<boolean> {
  if (form.name.text.trim() === '') return false;
  let result: LocalSaveResult;
  try {
    const session = registry.lookup(SessionNotifier);
    const { profile } = session.session;
    const vehicle = vehicleFromForm(form, {
      edited,
      ...pictures,
      author: signedInAuthor(session),
      regionId: profile.regionId,
      region: profile.region,
      dialCode: profile.country.dialingCode,
      lookups: registry.lookup(AppDataNotifier),
      french: isFrench(localizationsOf()),
      newId: uuidv4,
    });
    result = await saveEntity(vehiclesDescriptor(), vehicle);
  } catch (error) {
    return saveFailed('saveVehicle', error);
  }
  const stored = finishSave(result, { success: savedText, pops: edited ? 2 : 1, form });
  if (stored) form.notifyListeners();
  return stored;
}
