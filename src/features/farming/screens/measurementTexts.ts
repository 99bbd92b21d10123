import { localizedText } from '../../../data/localization';
import { showAppDialog } from '../../../app/feedback/dialogs';
import { appNavigator } from '../../../app/navigatorKey';

/** "Farm 2 measurement": the heading of the plot at position n, from 1. */
export function farmMeasurementTitle(n: number): string {
  return localizedText(`Mesure de l'exploitation ${n}`, `Farm ${n} measurement`);
}

export function farmSizeLabel(): string {
  return localizedText("Taille de l'exploitation", 'Farm size');
}

/**
 * Asks before a measurement is deleted. "Yes, Delete" runs `onConfirm` with the dialog still
 * open (it may show its own progress above it); the dialog closes when that has finished.
 */
export function confirmMeasurementDelete(onConfirm: () => Promise<void> | void): void {
  const navigator = appNavigator();
  let confirming = false;
  void showAppDialog(
    localizedText(
      'Cette action vous fera perdre toutes les informations associées à cette mesure.',
      'This action will cause you to lose all information associated with this measurement.',
    ),
    localizedText('Supprimer la mesure', 'Delete Measurement'),
    {
      primaryType: 'danger',
      primaryLabel: localizedText('Oui, Supprimer', 'Yes, Delete'),
      onPrimary: () => {
        if (confirming) return;
        confirming = true;
        void (async () => {
          try {
            await onConfirm();
          } finally {
            navigator.remove(key);
          }
        })();
      },
      secondaryType: 'secondary',
      secondaryLabel: localizedText('Annuler', 'Cancel'),
    },
  );
  const key = navigator.top!.key;
}
