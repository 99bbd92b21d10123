import { locks } from '#platform/locks';
import { wakeLock } from '#platform/wakeLock';
import { logError } from '#platform/log';
import { isOnline } from './apiClient';
import { noConnectionMessage } from './apiErrors';
import { AppDataNotifier } from './appDataNotifier';
import { appServices, optionalHolder } from './appServices';
import type { EntityDescriptor } from './entityDescriptor';
import { fetchEntities, syncEntities } from './entityDescriptors';
import { setFromBackupFilesActive } from './fromBackupFilesActive';
import { localizedText } from './localization';
import { joinedKeys, pendingRecordKeys } from './pendingRecords';
import { pullEntity } from './pull';
import { appPullSources } from './pullBodies';
import { pushRecord, readPendingRecords } from './push';
import {
  autoRefreshToken,
  refreshExpiredToken,
  renewRefusedSession,
  restoreSignedInUser,
} from './sessionRenewal';
import { watchSessionRefusals, type SessionRefusalWatch } from './sessionRefusal';
import { SessionNotifier } from './sessionNotifier';
import {
  clearErrorBox,
  clearPullError,
  clearLastFetchTimes,
  getLastSyncTime,
  getNoUnsyncedData,
  updateUnsyncedKeys,
} from './syncBookkeeping';
import { showSyncCompleteNotification, showSyncProgressNotification } from './syncNotifications';
import type { SyncStateNotifier } from './syncStateNotifier';
import { SyncStatusNotifier } from './syncStatusNotifier';
import { syncProgressText } from './syncTexts';

export const fullSyncLockName = 'tarvento-full-sync';

export interface FullSyncOptions {
  /** Pending records from the backup text files, every kind pulled in full, a re-login first. */
  fromBackupFiles?: boolean;
}

/**
 * How a run ended: a verdict for the views, or stopped before any verdict. `sessionRefused`:
 * the backend refused the session and then the re-login; the run stopped there.
 */
type RunEnd = 'success' | 'failed' | 'offline' | 'loggedOut' | 'sessionRefused';

/** What a refused session means for the step that met it. */
type Renewal = 'retry' | 'stop' | 'failed';

/** Whole percent of the run done after `steps` of `total`. */
export function progressAfter(steps: number, total: number): number {
  return total === 0 ? 100 : Math.floor((steps * 100) / total);
}

/**
 * The one synchronisation run: every pending record pushed, then every kind of the refresh
 * list pulled. One run at a time, across tabs too: a second start while one runs is refused.
 * Never fails to its caller; whatever ends a run, its state is never left at syncing.
 */
export async function fullSync(
  notifier: SyncStateNotifier,
  { fromBackupFiles = false }: FullSyncOptions = {},
): Promise<void> {
  try {
    const run = await locks.runExclusive(fullSyncLockName, () =>
      runSync(notifier, fromBackupFiles),
    );
    if (!run.acquired) {
      appServices()?.showSnackBar(
        localizedText('Une synchronisation est déjà en cours.', 'A sync is already running.'),
        'info',
      );
    }
  } catch (error) {
    logError('Sync error =========', error);
  }
}

async function runSync(notifier: SyncStateNotifier, fromBackupFiles: boolean): Promise<RunEnd> {
  let end: RunEnd = 'failed';
  try {
    notifier.beginRun(
      localizedText('Vérification de la connexion Internet', 'Checking Internet Connection'),
    );
    if (!(await isOnline())) {
      notifier.endRun('none');
      appServices()?.showSnackBar(noConnectionMessage(localizedText), 'danger');
      end = 'offline';
      return end;
    }
    await wakeLock.enable();
    const refusals = watchSessionRefusals();
    try {
      end = await syncSteps(notifier, fromBackupFiles, refusals.watch);
    } finally {
      refusals.stop();
    }
  } catch (error) {
    logError('Sync error =========', error);
    end = 'failed';
  } finally {
    await finishRun(notifier, end);
  }
  return end;
}

async function syncSteps(
  notifier: SyncStateNotifier,
  fromBackupFiles: boolean,
  refusals: SessionRefusalWatch,
): Promise<Exclude<RunEnd, 'offline'>> {
  const pushList = syncEntities();
  const pullList = fetchEntities();
  setFromBackupFilesActive(fromBackupFiles);
  notifier.setProgress({
    statusText: '',
    currentEntity: '',
    pushedCount: 0,
    pendingCount: 0,
    totalSteps: pullList.length + pushList.length,
    progressPercent: 0,
    sessionRefused: false,
  });
  if (fromBackupFiles) {
    await clearLastFetchTimes();
    await autoRefreshToken();
  }
  notifier.notifyListeners();

  const token = await refreshExpiredToken();
  // The re-logins above judge their own answers.
  refusals.takeRefusal();
  if (token === 'loggedOut') return 'loggedOut';
  // A re-login that was due and could not be made: the session stays, the run does not go on.
  if (token === 'unavailable') return 'failed';

  showSyncProgressNotification();
  let allOk = true;

  for (const [index, descriptor] of pushList.entries()) {
    let pushed = await pushEntity(notifier, descriptor, refusals);
    if (pushed === 'sessionRefused') {
      const renewal = await afterSessionRefusal(refusals);
      if (renewal !== 'retry') return renewal === 'stop' ? 'sessionRefused' : 'failed';
      pushed = await pushEntity(notifier, descriptor, refusals);
      if (pushed === 'sessionRefused') return 'failed';
    }
    if (pushed !== 'allAccepted') allOk = false;
    notifier.setProgress({ progressPercent: progressAfter(index + 1, notifier.totalSteps) });
  }

  const appData = optionalHolder(AppDataNotifier);
  for (const [index, descriptor] of pullList.entries()) {
    notifier.setProgress({ statusText: syncProgressText(descriptor.name) });
    showSyncProgressNotification({ text: notifier.statusText, percent: notifier.progressPercent });
    // The sources are read again for every kind: a kind pulled per parent needs the parents
    // that the pulls before it have just reloaded.
    let ok = await pullEntity(descriptor, appPullSources());
    if (refusals.takeRefusal()) {
      const renewal = await afterSessionRefusal(refusals);
      if (renewal === 'failed') return 'failed';
      if (renewal === 'stop') {
        // The refusal is the one thing to tell: no row for this kind.
        await step(() => clearPullError(descriptor.name));
        return 'sessionRefused';
      }
      ok = await pullEntity(descriptor, appPullSources());
      if (refusals.takeRefusal()) return 'failed';
    }
    await appData?.reloadEntityList(descriptor);
    if (ok) notifier.notifyListeners();
    else allOk = false;
    notifier.setProgress({
      progressPercent: progressAfter(index + pushList.length + 1, notifier.totalSteps),
    });
  }
  return allOk ? 'success' : 'failed';
}

/**
 * The backend refused the session: a re-login. Accepted, the step is tried again with the new
 * session; refused, the run stops; not answered, the run ends as failed.
 */
async function afterSessionRefusal(refusals: SessionRefusalWatch): Promise<Renewal> {
  const renewal = await renewRefusedSession();
  refusals.takeRefusal();
  if (renewal === 'renewed') return 'retry';
  return renewal === 'refused' ? 'stop' : 'failed';
}

/**
 * Pushes one kind's pending records. Stops at the first answer that refuses the session: the
 * records not pushed yet stay as they are.
 */
async function pushEntity(
  notifier: SyncStateNotifier,
  descriptor: EntityDescriptor,
  refusals: SessionRefusalWatch,
): Promise<'allAccepted' | 'someKept' | 'sessionRefused'> {
  notifier.setProgress({ statusText: '', currentEntity: descriptor.name });
  const pending = await readPendingRecords(descriptor, notifier);
  notifier.setProgress({ pendingCount: pending.length, pushedCount: 0 });
  let allAccepted = true;
  for (const record of pending) {
    const verdict = await pushRecord(descriptor, record);
    if (verdict === 'sessionRefused' || refusals.takeRefusal()) return 'sessionRefused';
    if (verdict === 'accepted') {
      notifier.setProgress({ pushedCount: notifier.pushedCount + 1 });
    } else {
      // A refused delete leaves the device, but the server did not take it: not a success.
      allAccepted = false;
    }
    showSyncProgressNotification({
      entity: notifier.currentEntity,
      done: notifier.pushedCount,
      total: notifier.pendingCount,
      percent: notifier.progressPercent,
    });
  }
  return allAccepted ? 'allAccepted' : 'someKept';
}

/** Every step is tried on its own, so one failing never leaves the run half-ended. */
async function step(task: () => unknown): Promise<void> {
  try {
    await task();
  } catch (error) {
    logError('Sync error =========', error);
  }
}

async function finishRun(notifier: SyncStateNotifier, end: RunEnd): Promise<void> {
  if (end === 'offline') return;
  if (end === 'loggedOut') {
    // The logout has already reset the state and told the user; a logout that failed half-way
    // must still not leave the run showing as under way.
    if (notifier.state === 'syncing') notifier.endRun('none');
    await step(() => wakeLock.disable());
    return;
  }
  const allOk = end === 'success';
  if (allOk) {
    // Written while the state still says syncing: a save made from here on is carried, or
    // reaches the list after this write, so its key is never dropped. Records held back on
    // purpose (loan drafts) are still on the phone and keep their keys.
    await step(async () => {
      const pending = await pendingRecordKeys();
      // The carried keys are read inside the list's update, after any save made meanwhile.
      await updateUnsyncedKeys(() => joinedKeys(notifier.carriedUnsyncedKeys, pending));
    });
  }
  notifier.endRun(allOk ? 'success' : 'failed', end === 'sessionRefused');
  await step(() => showSyncCompleteNotification(allOk));
  if (allOk) await step(() => clearErrorBox());
  await step(() => getLastSyncTime(notifier));
  await step(() => getNoUnsyncedData(notifier));
  const status = optionalHolder(SyncStatusNotifier);
  await step(() => status?.loadSyncErrors());
  await step(() => status?.loadEntitySyncStatus());
  const session = optionalHolder(SessionNotifier);
  if (session) await step(() => restoreSignedInUser(session));
  await step(() => wakeLock.disable());
  notifier.settleRun();
  if (end === 'sessionRefused') appServices()?.askToSignInAgain?.();
}
