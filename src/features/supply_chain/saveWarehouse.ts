import { v4 as uuidv4 } from 'uuid';
import { warehousesDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import { saveEntityOnWorker } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import type { WarehouseFormNotifier } from './holders';
import type { Warehouse } from './records';
import { warehouseFromForm } from './warehouseForm';

/**
 * Stores the warehouse the form holds, written on the background worker. Stored, the form
 * closes and the holder is cleared and told, so the supply-chain screens redraw; refused, the
 * form keeps what was typed. True when stored.
 */
export async function saveWarehouse(
  registry: Pick<HolderRegistry, 'lookup'>,
  form: WarehouseFormNotifier,
  edited: Warehouse | undefined,
  picture: string,
): Promise<boolean> {
  if (form.name.text.trim() === '') return false;
  let stored: boolean;
  try {
    const session = registry.lookup(SessionNotifier);
    const { profile } = session.session;
    const warehouse = warehouseFromForm(
      { name: form.name.text, town: form.town.text, gpsLocation: form.gpsLocation.text },
      picture,
      edited,
      {
        author: signedInAuthor(session),
        regionId: profile.regionId,
        region: profile.region,
        newId: uuidv4,
        now: new Date(),
      },
    );
    const result = await saveEntityOnWorker(warehousesDescriptor(), warehouse);
    stored = finishSave(result, { success: savedText, pops: 1, form });
  } catch (error) {
    return saveFailed('saveWarehouse', error);
  }
  if (stored) form.notifyListeners();
  return stored;
}
