import type { ChangeNotifier } from '#data/changeNotifier';
import { localizedText, type TextPair } from '#data/localization';
import type { LocalSaveResult } from '#data/localSave';
import { logError } from '#platform/log';
import { showLoadingDialog } from '../feedback/dialogs';
import { appUi, finishSave, type SaveOutcomeUi } from './finishSave';

export const deletedText: TextPair = [
  'Données supprimées avec succès',
  'Data deleted successfully',
];
export const deleteFailedText: TextPair = [
  "Les données n'ont pas pu être supprimées. Un problème s'est produit",
  "Data couldn't be deleted. Something went wrong",
];

export interface FinishDeleteOptions {
  /**
   * How many routes close after a stored delete besides its confirmation (the details screen
   * of the record, say); none when the screen stays.
   */
  pops?: number;
  /** Told once the record is gone, so the screens that watch it redraw. */
  notify?: ChangeNotifier;
}

/**
 * The end of every delete, run from its confirmation dialog, which closes either way. A
 * stored delete shows the success bar, closes `pops` routes more and notifies; a refused one
 * keeps the record and says why. Returns whether it was stored.
 *
 * @example
 * finishDelete(await deleteEntity(farmersDescriptor(), farmer), { pops: 1, notify: form });
 */
export function finishDelete(
  result: LocalSaveResult,
  { pops = 0, notify }: FinishDeleteOptions,
  ui: SaveOutcomeUi = appUi,
): boolean {
  // The confirmation the delete ran from.
  ui.pop();
  const stored = finishSave(result, { success: deletedText, pops }, ui);
  if (stored) notify?.notifyListeners();
  return stored;
}

export interface ConfirmedDeleteOptions extends FinishDeleteOptions {
  /** The label a failure is logged under. */
  where: string;
}

const deleteWaitMs = 100;

/**
 * A delete the agent has just confirmed: under a loading dialog, after a short wait, `remove`
 * runs (`deleteEntity` of the record, stamped with its author) and `finishDelete` shows how
 * it went. A throw, before the store could answer, is logged and reported, and only the
 * confirmation closes. Resolves to whether the record was deleted.
 *
 * @example
 * onDelete={() =>
 *   confirmedDelete(() => deleteEntity(geoMappingDescriptor(), mapping), {
 *     where: 'deleteGeoMapping',
 *     notify: farmSize,
 *   })
 * }
 */
export async function confirmedDelete(
  remove: () => Promise<LocalSaveResult>,
  { where, ...finish }: ConfirmedDeleteOptions,
  ui: SaveOutcomeUi = appUi,
): Promise<boolean> {
  const loading = showLoadingDialog();
  let result: LocalSaveResult;
  try {
    await new Promise((resolve) => setTimeout(resolve, deleteWaitMs));
    result = await remove();
  } catch (error) {
    loading.close();
    logError(`${where} error =========`, error);
    ui.showSnackBar(localizedText(...deleteFailedText), 'danger');
    ui.pop();
    return false;
  }
  loading.close();
  return finishDelete(result, finish, ui);
}
