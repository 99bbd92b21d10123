import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { farmersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { localizedText } from '#data/localization';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { appSnackBars } from '#kit/routing/navigatorKey';
import { farmerDetailsOpen } from './farmerDetailsOpen';
import { farmerFromForm } from './farmerForm';
import { farmerSaveSession } from './farmerSession';
import type { FarmerFormNotifier } from './holders';

type Registry = Pick<HolderRegistry, 'lookup'>;

/**
 * Stores the form's farmer on the phone as a pending create or update, tells the agent and
 * leaves the stepper (and the details screen behind an edit). On failure the form stays as
 * it is and the agent is told why; true when the farmer was stored.
 */
export async function saveFarmerForm(
  form: FarmerFormNotifier,
  registry: Registry,
  picture: string,
): Promise<boolean> {
  if (form.firstName.text.trim() === '') {
    appSnackBars().show(localizedText('Prénom si nécessaire', 'First name is required'), 'warning');
    return false;
  }
  const edited = form.editedFarmer;
  let result: LocalSaveResult;
  try {
    const farmer = farmerFromForm(form, {
      lookups: registry.lookup(AppDataNotifier),
      session: farmerSaveSession(registry.lookup(SessionNotifier)),
      picture,
      newId: uuidv4,
    });
    result = await saveEntity(farmersDescriptor(), farmer);
  } catch (error) {
    return saveFailed('saveFarmerForm', error);
  }
  return finishSave(result, {
    success: savedText,
    pops: edited && farmerDetailsOpen() ? 2 : 1,
    form,
  });
}
