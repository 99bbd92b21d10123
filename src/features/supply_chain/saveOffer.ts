import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { offersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { WarehouseFormNotifier } from './holders';
import { offerFromForm, type OfferFormFields } from './offerForm';
import type { Offer, Warehouse, WarehouseStock } from './records';

/**
 * Stores the listing on the phone as a pending create or update and leaves the form; the
 * supply-chain screens hear of it through the warehouse form. A refused save keeps the form as
 * typed; true when stored.
 */
export async function saveOffer(
  fields: OfferFormFields,
  registry: Pick<HolderRegistry, 'lookup'>,
  place: { warehouse: Warehouse; stock: WarehouseStock },
  edited: Offer | undefined,
): Promise<boolean> {
  let result: LocalSaveResult;
  try {
    const offer = offerFromForm(fields, {
      ...place,
      edited,
      author: signedInAuthor(registry.lookup(SessionNotifier)),
      lookups: registry.lookup(AppDataNotifier),
      newId: uuidv4,
    });
    result = await saveEntity(offersDescriptor(), offer);
  } catch (error) {
    return saveFailed('saveOffer', error);
  }
  const signal = registry.lookup(WarehouseFormNotifier);
  const stored = finishSave(result, { success: savedText, pops: 1, form: signal });
  if (stored) signal.notifyListeners();
  return stored;
}
