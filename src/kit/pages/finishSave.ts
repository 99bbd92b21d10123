import type { SnackBarType } from '#data/appServices';
import type { FormHolder } from '#data/formHolder';
import { localizedText, type TextPair } from '#data/localization';
import type { LocalSaveFailure, LocalSaveResult } from '#data/localSave';
import { logError } from '#platform/log';
import { appNavigator, appSnackBars } from '../routing/navigatorKey';

export const savedText: TextPair = [
  'Les données ont été enregistrées avec succès',
  'Data saved successfully',
];

/**
 * A save that threw before the store could answer: the error goes to the log, the agent gets
 * the danger bar and keeps the form. Always false, for `return saveFailed(...)`.
 */
export function saveFailed(where: string, error: unknown): false {
  logError(`${where} error =========`, error);
  appSnackBars().show(
    localizedText(
      "Les données n'ont pas pu être sauvegardées. Une erreur s'est produite",
      "Data couldn't save. Something went wrong",
    ),
    'danger',
  );
  return false;
}

/** Why a save did not happen, in the agent's words; the form stays as it was typed. */
export const saveFailureTexts: Readonly<Record<LocalSaveFailure, TextPair>> = {
  noRecordKey: [
    "L'enregistrement n'a pas pu être sauvegardé : il n'a pas d'identifiant.",
    'The record could not be saved: it has no identifier.',
  ],
  notKeptLocally: [
    'Ce type de données ne peut pas être enregistré sur ce téléphone.',
    'This kind of data cannot be saved on this phone.',
  ],
  localStoreFailed: [
    "L'enregistrement n'a pas pu être stocké sur ce téléphone. Vérifiez l'espace libre et réessayez.",
    'The record could not be stored on this phone. Check the free space and try again.',
  ],
  // Only a sync's own write of a record meets this: the newer copy saved meanwhile is kept.
  changedMeanwhile: [
    "L'enregistrement a changé pendant sa synchronisation : la version la plus récente est conservée.",
    'The record changed while it was being synced: the newest version is kept.',
  ],
};

export interface FinishSaveOptions {
  /** The snack bar of a stored record. */
  success: TextPair;
  /** How many routes close after a stored record (the form page, and what opened it). */
  pops: number;
  /** Cleared after a stored record; kept as typed after a refused one. */
  form?: FormHolder;
}

/** What the end of a save may do to the screen; the app's own unless a test gives one. */
export interface SaveOutcomeUi {
  showSnackBar(message: string, type: SnackBarType): void;
  pop(): void;
}

export const appUi: SaveOutcomeUi = {
  showSnackBar: (message, type) => appSnackBars().show(message, type),
  pop: () => appNavigator().pop(),
};

/**
 * The end of every form's save: a stored record shows the success bar, closes `pops` routes
 * and clears the form; a refused one keeps the form and says why. Returns whether it was
 * stored.
 *
 * @example
 * const result = await saveEntity(farmersDescriptor(), farmerFromForm(form, context));
 * finishSave(result, { success: savedText, pops: 2, form });
 */
export function finishSave(
  result: LocalSaveResult,
  { success, pops, form }: FinishSaveOptions,
  ui: SaveOutcomeUi = appUi,
): boolean {
  if (!result.saved) {
    ui.showSnackBar(localizedText(...saveFailureTexts[result.error.reason]), 'danger');
    return false;
  }
  ui.showSnackBar(localizedText(...success), 'success');
  for (let popped = 0; popped < pops; popped++) ui.pop();
  form?.clear();
  return true;
}
