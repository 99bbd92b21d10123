import { appServices } from '#data/appServices';
import { fullSync } from '#data/fullSync';
import { renewTokenBeforeExpiry } from '#data/sessionRenewal';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { appNavigator } from '#kit/routing/navigatorKey';

function syncStateHolder(): SyncStateNotifier | undefined {
  try {
    return appServices()?.lookup(SyncStateNotifier);
  } catch {
    return undefined;
  }
}

/** "Sync Data": the sync and the early renewal of the session run side by side. */
export function syncDataAction(): void {
  const syncState = syncStateHolder();
  if (syncState) void fullSync(syncState);
  void renewTokenBeforeExpiry();
}

/** "Yes" to "Sync with backup data": the dialog closes, then a sync from the backup files. */
export function syncWithBackupAction(): void {
  appNavigator().pop();
  const syncState = syncStateHolder();
  if (syncState) void fullSync(syncState, { fromBackupFiles: true });
}
