import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { buyersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { buyerFromForm, buyerMembershipChange, type BuyerSave } from './buyerForm';
import type { BuyerFormNotifier } from './holders';
import type { Buyer } from './records';

type Registry = Pick<HolderRegistry, 'lookup'>;

/**
 * Stores a new buyer from the offtaker form, or the project membership of a buyer, and closes
 * the screen it was made on. A change back to the backend's membership leaves nothing pending.
 * True when stored; a refused save keeps the screen as it was.
 */
export async function saveBuyer(
  form: BuyerFormNotifier,
  registry: Registry,
  buyer: Buyer | undefined,
  inProject?: boolean,
): Promise<boolean> {
  let result: LocalSaveResult;
  try {
    const { authorId, projectId } = signedInAuthor(registry.lookup(SessionNotifier));
    const session = { userId: authorId, projectId };
    // The form never edits a stored buyer: such a save stores its membership only.
    const save: BuyerSave = buyer
      ? buyerMembershipChange(buyer, inProject ?? false, session)
      : buyerFromForm(form, registry.lookup(AppDataNotifier), session, { newId: uuidv4 });
    result = await saveEntity(buyersDescriptor(), save.buyer, {
      removeFromLocalStore: save.removeFromLocalStore,
    });
  } catch (error) {
    return saveFailed('saveBuyer', error);
  }
  const stored = finishSave(result, { success: savedText, pops: 1, form });
  if (stored) form.notifyListeners();
  return stored;
}
