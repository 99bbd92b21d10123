import { documents } from '#platform/documents';
import { files } from '#platform/files';
import { share } from '#platform/share';
import type { SharePort } from '#platform/share/types';
import { logError } from '#platform/log';
import { documentsPath } from '#data/documentsPath';
import { localizedText } from '#data/localization';
import type { SessionNotifier } from '#data/sessionNotifier';
import { getNoUnsyncedData, readUnsyncedKeys } from '#data/syncBookkeeping';
import type { SyncStateNotifier } from '#data/syncStateNotifier';
import { showAppDialog } from '#kit/feedback/dialogs';
import { formatApiDate } from '#kit/format';
import { appNavigator } from '#kit/routing/navigatorKey';
import { unsyncedIdsFileName, unsyncedIdsFileText, unsyncedKeysText } from './unsyncedIdsFile';

export class NoDocumentsFolderError extends Error {
  constructor() {
    super('The platform gave no documents directory for the unsynced ids file');
    this.name = 'NoDocumentsFolderError';
  }
}

export interface UnsyncedIdsShare {
  session: Pick<SessionNotifier, 'session'>;
  syncState: SyncStateNotifier;
  /** Whether the banner that started it is still on screen. */
  isShown: () => boolean;
  sharePort?: SharePort;
}

async function documentsFolder(): Promise<string> {
  const known = documentsPath();
  if (known !== undefined) return known;
  const directory = await documents.documentsDirectory();
  if (!directory) throw new NoDocumentsFolderError();
  return directory;
}

/**
 * Writes the user's unsynced record keys to a text file and offers it for sharing with the
 * tech team; once shared, asks whether to reset the unsynced count. Never fails: errors go to
 * the debug log.
 */
export async function shareUnsyncedIds(options: UnsyncedIdsShare): Promise<void> {
  const port = options.sharePort ?? share;
  try {
    const { fullname, mobile } = options.session.session.profile;
    const keys = (await readUnsyncedKeys()) ?? [];
    const name = unsyncedIdsFileName(fullname);
    const bytes = new TextEncoder().encode(
      unsyncedIdsFileText(fullname, mobile, formatApiDate(), keys),
    );
    await files.writeFile(`${await documentsFolder()}/${name}`, bytes);
    const outcome = await port.shareFile(
      { name, bytes, type: 'text/plain' },
      localizedText(
        "Partager avec l'équipe technique d'Quillmere",
        "Share with Quillmere's tech team",
      ),
    );
    if (outcome !== 'success' || !options.isShown()) return;
    confirmUnsyncedReset(unsyncedKeysText(keys), options.syncState, options.isShown, port);
  } catch (error) {
    logError('shareUnsyncedIds error =========', error);
  }
}

function confirmUnsyncedReset(
  keysText: string,
  syncState: SyncStateNotifier,
  isShown: () => boolean,
  port: SharePort,
): void {
  const navigator = appNavigator();
  const close = () => navigator.remove(dialogKey);
  void showAppDialog(
    localizedText(
      'Cette action supprimera le compte de vos données non synchronisées et le remettra à zéro. Êtes-vous sûr de vouloir continuer ?',
      'This action will remove the count of your unsynced data and reset it back to zero. Are you sure you want to proceed?',
    ),
    localizedText('Supprimer le nombre de données non synchronisées', 'Remove Unsynced Data Count'),
    {
      primaryLabel: localizedText('Oui', 'Yes'),
      primaryType: 'danger',
      onPrimary: () =>
        void resetUnsyncedCount(keysText, syncState, port).then(() => {
          if (isShown()) close();
        }),
      secondaryLabel: localizedText('Annuler', 'Cancel'),
      secondaryType: 'secondary',
      onSecondary: close,
    },
  );
  const dialogKey = navigator.top!.key;
}

/**
 * Copies the keys to the clipboard, then empties the stored unsynced list: the count and the
 * profile tab's dot go away.
 */
export async function resetUnsyncedCount(
  keysText: string,
  syncState: SyncStateNotifier,
  port: SharePort = share,
): Promise<void> {
  try {
    await port.copyText(keysText);
  } catch (error) {
    // The keys were shared already; a refused clipboard must not keep the count.
    logError('resetUnsyncedCount error =========', error);
  }
  await getNoUnsyncedData(syncState, true);
}
