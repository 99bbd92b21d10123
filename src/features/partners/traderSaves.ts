import { v4 as uuidv4 } from 'uuid';
import { AppDataNotifier } from '#data/appDataNotifier';
import { deleteEntity } from '#data/deleteEntity';
import { tradersDescriptor } from '#data/entityDescriptors';
import type { HolderRegistry } from '#data/holderRegistry';
import type { LocalSaveResult } from '#data/localSave';
import { saveEntity } from '#data/saveEntity';
import { SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import { confirmedDelete } from '#kit/pages/finishDelete';
import { finishSave, saveFailed, savedText } from '#kit/pages/finishSave';
import { TraderFormNotifier } from './holders';
import type { Trader } from './records';
import { traderDetailsOpen } from './traderDetailsOpen';
import { traderFromForm, traderSaveSession } from './traderForm';

type Registry = Pick<HolderRegistry, 'lookup'>;

/**
 * Stores the form's trader on the phone as a pending create or update and leaves the form
 * (and the details screen behind an edit). A blank first name saves nothing. On failure the
 * form keeps what was typed; true when the trader was stored.
 */
export async function saveTrader(
  form: TraderFormNotifier,
  registry: Registry,
  edited: Trader | undefined,
  picture: string,
): Promise<boolean> {
  if (form.firstName.text.trim() === '') return false;
  let result: LocalSaveResult;
  try {
    const trader = traderFromForm(form, {
      lookups: registry.lookup(AppDataNotifier),
      session: traderSaveSession(registry.lookup(SessionNotifier)),
      picture,
      edited,
      newId: uuidv4,
    });
    result = await saveEntity(tradersDescriptor(), trader);
  } catch (error) {
    return saveFailed('saveTrader', error);
  }
  const stored = finishSave(result, {
    success: savedText,
    pops: edited && traderDetailsOpen() ? 2 : 1,
    form,
  });
  if (stored) form.notifyListeners();
  return stored;
}

/**
 * The trader as its delete is stored: in the current project, its author fields as they
 * were (the backend decides from the session who may delete it).
 */
export function traderDeletion(trader: Trader, projectId: string): Trader {
  return { ...trader, project_id: projectId };
}

/** Deletes the trader from its confirmation dialog; stored, the details screen closes too. */
export function deleteTrader(registry: Registry, trader: Trader): Promise<boolean> {
  return confirmedDelete(
    () => {
      const { projectId } = signedInAuthor(registry.lookup(SessionNotifier));
      return deleteEntity(tradersDescriptor(), traderDeletion(trader, projectId));
    },
    { where: 'deleteTrader', pops: 1, notify: registry.lookup(TraderFormNotifier) },
  );
}
