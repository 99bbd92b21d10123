import { v4 as uuidv4 } from 'uuid';
import { deleteEntity } from '#data/deleteEntity';
import { dealersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { dealerFromForm, dealerSaveSession } from './dealerForm';
import { DealerFormNotifier } from './holders';
import type { Dealer } from './records';

type Registry = Pick<HolderRegistry, 'lookup'>;

/**
 * Stores the form's dealer on the phone as a pending create or update and leaves the form,
 * and the details screen an edit came from. A blank contact person saves nothing; a refused
 * save keeps what was typed. True when the dealer was stored.
 */
export async function saveDealer(
  form: DealerFormNotifier,
  registry: Registry,
  edited: Dealer | undefined,
): Promise<boolean> {
  if (form.contactPerson.text.trim() === '') return false;
  let result: LocalSaveResult;
  try {
    const dealer = dealerFromForm(form, {
      session: dealerSaveSession(registry.lookup(SessionNotifier)),
      edited,
      newId: uuidv4,
    });
    result = await saveEntity(dealersDescriptor(), dealer);
  } catch (error) {
    return saveFailed('saveDealer', error);
  }
  const stored = finishSave(result, { success: savedText, pops: edited ? 2 : 1, form });
  if (stored) form.notifyListeners();
  return stored;
}

/** Deletes the dealer from its confirmation, its author fields as they were; stored, the details close. */
export function deleteDealer(registry: Registry, dealer: Dealer): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { projectId } = signedInAuthor(registry.lookup(SessionNotifier));
      return deleteEntity(dealersDescriptor(), { ...dealer, project_id: projectId });
    },
    { where: 'deleteDealer', pops: 1, notify: registry.lookup(DealerFormNotifier) },
  );
}
