import { localizedText } from '#data/localization';
import { showAppDialog } from '#kit/feedback/dialogs';

/**
 * Logout asks first; with records still waiting to be pushed it refuses, since logging out
 * would strand them on this phone under a signed-out user.
 */
export function runLogoutGuard(unsyncedCount: number | undefined, logout: () => void): void {
  if (unsyncedCount !== undefined) {
    void showAppDialog(
      localizedText(
        'Veuillez synchroniser toutes vos données avant de vous déconnecter.',
        'Please sync all your data before logging out',
      ),
      localizedText('Vous avez des données non synchronisées', 'You have unsynced data'),
    );
    return;
  }
  void showAppDialog(
    localizedText('Êtes-vous sûr de vouloir vous déconnecter?', 'Are you sure you want to logout?'),
    localizedText('Confirmer la déconnexion', 'Confirm Logout'),
    {
      primaryLabel: localizedText('Oui', 'Yes'),
      primaryType: 'danger',
      onPrimary: logout,
      secondaryLabel: localizedText('Annuler', 'Cancel'),
      secondaryType: 'secondary',
    },
  );
}

/** The long press on "Sync Data": a sync that reads the pending records from the backup files. */
export function showBackupSyncDialog(syncWithBackup: () => void): void {
  void showAppDialog(
    localizedText(
      'Voulez-vous synchroniser avec les données de sauvegarde ?',
      'Do you want to sync with the backup data?',
    ),
    localizedText('Synchronisation avec les données de sauvegarde', 'Sync with backup data'),
    {
      primaryLabel: localizedText('Oui', 'Yes'),
      primaryType: 'primary',
      onPrimary: syncWithBackup,
      secondaryLabel: localizedText('Non', 'No'),
      secondaryType: 'secondary',
    },
  );
}
