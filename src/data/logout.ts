import { logError } from '#platform/log';
import { genericErrorMessage } from './apiErrors';
import { setBearerToken } from './apiState';
import { openAuthBox, openUserBox, userBoxKeys } from './appBoxes';
import { AppDataNotifier } from './appDataNotifier';
import { appServices, optionalHolder } from './appServices';
import { jsonMap } from './json';
import { localizedText } from './localization';
import { SessionNotifier } from './sessionNotifier';
import { cancelAllNotifications } from './syncNotifications';
import { SyncStateNotifier } from './syncStateNotifier';
import { SyncStatusNotifier } from './syncStatusNotifier';

/** The steps of the logout that belong to the app shell, registered when it starts. */
export interface LogoutHooks {
  /** The sign-in holder's busy flags and reset values cleared, then its listeners told. */
  resetSignIn?(): void;
  /** The shell's own process-wide values: `loggedInAtStart` and `syncScreenOpen`. */
  clearShellValues?(): void;
  /** The login status-bar style, and the login screen as the only route. */
  showLoginScreen?(): Promise<void>;
}

let hooks: LogoutHooks = {};
const featureResets = new Set<() => void>();

/**
 * A process-wide value of a feature (a screen-open flag) that a logout must clear. The
 * feature registers it through its `index.ts`; returns the function that takes it back.
 */
export function onLogout(reset: () => void): () => void {
  featureResets.add(reset);
  return () => featureResets.delete(reset);
}

export function setLogoutHooks(next: LogoutHooks | undefined): void {
  hooks = next ?? {};
}

/** The `authBox` leaves the disk: `loggedIn` and the sign-in lock with it. */
export async function deleteAuthBox(): Promise<void> {
  await (await openAuthBox()).deleteFromDisk();
}

/**
 * The stored password and the token go, from the file too; the rest of the stored session stays, so the next
 * sign-in can tell the same user from another.
 */
export async function forgetStoredSecrets(): Promise<void> {
  const box = await openUserBox();
  await box.deleteKey(userBoxKeys.userFineCJ);
  const stored = await box.lazyGet(userBoxKeys.user);
  const session = stored instanceof Map ? Object.fromEntries(stored) : jsonMap(stored);
  if (Object.hasOwn(session, 'token')) {
    const { token: _token, ...rest } = session as Record<string, unknown>;
    await box.put(userBoxKeys.user, rest);
  }
  await box.flush();
  // The file only ever grows: until it is rewritten, the old frames still hold them.
  await box.compact();
}

/**
 * Ends the session: the sign-in flag, the stored secrets, every shared holder and the
 * process-wide values, the notices; then the login screen. A failure stops at its step and
 * tells the user.
 */
export async function logout(): Promise<void> {
  try {
    await deleteAuthBox();
    await forgetStoredSecrets();
    hooks.resetSignIn?.();
    optionalHolder(SyncStateNotifier)?.resetSyncState(true);
    optionalHolder(SyncStatusNotifier)?.clearSyncStatus();
    optionalHolder(SessionNotifier)?.resetSession();
    optionalHolder(AppDataNotifier)?.clearAppData();
    hooks.clearShellValues?.();
    for (const reset of featureResets) reset();
    setBearerToken(undefined);
    void cancelAllNotifications();
    await hooks.showLoginScreen?.();
  } catch (error) {
    logError('logout error =========', error);
    appServices()?.showSnackBar(genericErrorMessage(localizedText), 'danger');
  }
}
