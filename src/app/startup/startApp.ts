import { storage } from '#platform/storage';
import { apiBaseUrl } from '#data/apiState';
import { initLocalStore } from '#data/appBoxes';
import { loadUserPicture, restoreSignedInUser } from '#data/sessionRenewal';
import { initSyncState } from '#data/syncBookkeeping';
import { initNotifications } from '#data/syncNotifications';
import { logError } from '#platform/log';
import { readLoggedInFlag } from '../signIn/authStore';
import { tileHostSources } from '#features/farming';
import { restrictSources } from './contentSecurityPolicy';
import { setLoggedInAtStart } from './loggedInAtStart';
import { sessionNotifier, syncStateNotifier } from './processHolders';
import { applyRuntimeConfig, fetchRuntimeConfig } from './runtimeConfig';

export interface StartOptions {
  /** Where the optional runtime settings are served; none skips them (Node). */
  runtimeConfigUrl?: string;
}

/** Portrait only, where the platform lets a page ask (an installed app); never waited for. */
export function lockPortrait(): void {
  const orientation = (globalThis as { screen?: { orientation?: ScreenOrientation } }).screen
    ?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
}

/**
 * Everything before the first frame, in order: the settings, the box store in the documents
 * directory, the "loggedIn" flag, the signed-in user's session, picture and sync state, and
 * the notifications. Fails with the first error of the settings or the store.
 */
export async function startApp(options: StartOptions = {}): Promise<void> {
  lockPortrait();
  const runtimeConfig =
    options.runtimeConfigUrl === undefined
      ? {}
      : await fetchRuntimeConfig(options.runtimeConfigUrl);
  applyRuntimeConfig(runtimeConfig);
  restrictSources(apiBaseUrl(), tileHostSources());
  // Without it the browser may evict the boxes, unsynced records with them.
  storage.requestPersistentStorage().catch((error: unknown) => {
    logError('requestPersistentStorage error =========', error);
  });
  await initLocalStore();
  const loggedIn = await readLoggedInFlag();
  setLoggedInAtStart(loggedIn);
  if (loggedIn !== undefined) {
    await restoreSignedInUser(sessionNotifier());
    await loadUserPicture(sessionNotifier());
    await initSyncState(syncStateNotifier());
  }
  await initNotifications();
}
