import { isConnectionFailureText } from '#data/apiErrors';
import type { EntitySyncStatus, SyncError } from '#data/syncStatusNotifier';

type TextChoice = (french: string, english: string) => string;

/** Some kind's local store holds records with a pending action. */
export function hasPendingRecords(statuses: readonly EntitySyncStatus[]): boolean {
  return statuses.some((status) => status.total > 0);
}

/** "0 out of 2 synced"; the failed part is shown apart, in the error colour. */
export function syncedCountText(status: EntitySyncStatus, text: TextChoice): string {
  return `${status.synced} ${text('sur', 'out of')} ${status.total} ${text('Synchronisés', 'Synced').toLowerCase()}`;
}

/** Five spaces, then "1 failed"; undefined when nothing failed. */
export function failedCountText(status: EntitySyncStatus, text: TextChoice): string | undefined {
  if (status.failed <= 0) return undefined;
  return `     ${status.failed}${text(' échoués', ' failed')}`;
}

/** Some pull of the last run never reached the backend: the connection was lost on the way. */
export function connectionWasLost(errors: readonly Pick<SyncError, 'error'>[]): boolean {
  return errors.some((entry) => isConnectionFailureText(entry.error));
}

/** The line over the result of a run that lost its connection; pending records stay pending. */
export function connectionLostText(text: TextChoice): string {
  return text(
    'La connexion internet a été perdue pendant la synchronisation. Les données non synchronisées restent sur le téléphone.',
    'The internet connection was lost during the sync. Data not yet synced stays on the phone.',
  );
}
