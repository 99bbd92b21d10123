import { localizedText } from '#data/localization';
import { showAppDialog } from '#kit/feedback/dialogs';
import { appNavigator } from '#kit/routing/navigatorKey';

/**
 * Asks before another user's sign-in deletes the records this phone has not synced yet.
 * True only for the explicit "continue"; closing the dialog any other way keeps the data.
 */
export async function confirmOtherUserSignIn(unsyncedCount: number): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    localizedText(
      `Ce téléphone contient ${unsyncedCount} enregistrement(s) non synchronisé(s) d'un autre utilisateur. ` +
        'Se connecter avec ce compte les supprimera définitivement.',
      `This phone holds ${unsyncedCount} unsynced record(s) of another user. ` +
        'Signing in with this account deletes them for good.',
    ),
    localizedText('Données non synchronisées', 'Unsynced data'),
    {
      secondaryLabel: localizedText('Annuler', 'Cancel'),
      onSecondary: () => appNavigator().pop(false),
      primaryType: 'danger',
      primaryLabel: localizedText('Continuer', 'Continue'),
      onPrimary: () => appNavigator().pop(true),
    },
  );
  return answer === true;
}
