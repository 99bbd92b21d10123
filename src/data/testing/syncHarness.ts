import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestStandin, type TestStandin } from '../../../standin/testSupport';
import type { StandinOptions } from '../../../standin/server';
import type { SeedUser } from '../../../standin/seed/index';
import { closeAllBoxes } from '#boxstore';
import { recordedNotifications } from '#platform/notifications/node';
import { recordedWakeLock } from '#platform/wakeLock/node';
import { apiPost, apiUrl } from '../apiClient';
import { resetApiState, setApiBaseUrl } from '../apiState';
import { authBoxKeys, initLocalStore, openAuthBox, openUserBox, userBoxKeys } from '../appBoxes';
import { AppDataNotifier } from '../appDataNotifier';
import { registerAppServices, type SnackBarType } from '../appServices';
import { settledBackupUpdates } from '../backupFiles';
import { resetDocumentsPath, setDocumentsPath } from '../documentsPath';
import { resetEntityLists } from '../entityDescriptors';
import { resetFromBackupFilesActive } from '../fromBackupFilesActive';
import { HolderRegistry } from '../holderRegistry';
import type { JsonMap } from '../json';
import { setLogoutHooks } from '../logout';
import { restoreSignedInUser } from '../sessionRenewal';
import { SessionNotifier } from '../sessionNotifier';
import { readSettings } from '../settings';
import { resetSyncNotifications } from '../syncNotifications';
import { SyncStateNotifier } from '../syncStateNotifier';
import { SyncStatusNotifier } from '../syncStatusNotifier';

export interface SyncHarnessOptions {
  standin?: StandinOptions;
  /** The base URL the app is given for the stand-in's URL (a "test" backend, say). */
  baseUrl?: (standinUrl: string) => string;
}

export interface SyncHarness {
  standin: TestStandin;
  documents: string;
  registry: HolderRegistry;
  session: SessionNotifier;
  appData: AppDataNotifier;
  syncState: SyncStateNotifier;
  syncStatus: SyncStatusNotifier;
  snackBars: Array<{ message: string; type: SnackBarType }>;
  pushedRoutes: string[];
  /** Signs the agent in as the sign-in screen would: session, credentials, flag, restore. */
  signIn(user: SeedUser): Promise<JsonMap>;
  close(): Promise<void>;
}

/**
 * The sync's world in one process: boxes in a fresh documents folder, the stand-in backend on
 * a free port, the shared holders and the app services a shell would register.
 */
export async function startSyncHarness(options: SyncHarnessOptions = {}): Promise<SyncHarness> {
  const documents = await mkdtemp(join(tmpdir(), 'tarvento-sync-'));
  const previousDocuments = process.env.TARVENTO_DOCUMENTS_DIR;
  process.env.TARVENTO_DOCUMENTS_DIR = documents;
  await initLocalStore();
  setDocumentsPath(documents);

  const settings = readSettings();
  const standin = await startTestStandin({
    apiKeys: { test: settings.testApiKey, production: settings.productionApiKey },
    ...options.standin,
  });
  setApiBaseUrl(options.baseUrl ? options.baseUrl(standin.url) : standin.url);
  resetEntityLists();

  const registry = new HolderRegistry(
    [],
    [
      { type: SessionNotifier, create: () => new SessionNotifier() },
      { type: AppDataNotifier, create: () => new AppDataNotifier() },
      { type: SyncStateNotifier, create: () => new SyncStateNotifier() },
      { type: SyncStatusNotifier, create: () => new SyncStatusNotifier() },
    ],
  );
  const snackBars: SyncHarness['snackBars'] = [];
  const pushedRoutes: string[] = [];
  const routeStack: string[] = ['homeScreen'];
  registerAppServices({
    lookup: (type) => registry.lookup(type),
    showSnackBar: (message, type) => snackBars.push({ message, type }),
    navigator: {
      async pushNamed(name) {
        pushedRoutes.push(name);
        routeStack.push(name);
        return undefined;
      },
      async pushNamedAndRemoveUntil(name) {
        pushedRoutes.push(name);
        routeStack.splice(0, routeStack.length, name);
      },
      pop() {
        routeStack.pop();
      },
      get currentName() {
        return routeStack[routeStack.length - 1];
      },
    },
  });

  const session = registry.lookup(SessionNotifier);
  return {
    standin,
    documents,
    registry,
    session,
    appData: registry.lookup(AppDataNotifier),
    syncState: registry.lookup(SyncStateNotifier),
    syncStatus: registry.lookup(SyncStatusNotifier),
    snackBars,
    pushedRoutes,
    async signIn(user) {
      const login = String(user.profile.mobile);
      const response = await apiPost(apiUrl('/user/login'), { login, password: user.password });
      const data = (JSON.parse(response.body) as { data: JsonMap }).data;
      const userBox = await openUserBox();
      await userBox.put(userBoxKeys.user, data);
      await userBox.put(userBoxKeys.userFineCJ, { number: login, pass: user.password });
      await userBox.flush();
      const authBox = await openAuthBox();
      await authBox.put(authBoxKeys.loggedIn, 1);
      await authBox.flush();
      await restoreSignedInUser(session);
      return data;
    },
    async close() {
      registerAppServices(undefined);
      setLogoutHooks(undefined);
      registry.dispose();
      await settledBackupUpdates();
      await closeAllBoxes();
      await standin.close();
      resetApiState();
      resetEntityLists();
      resetFromBackupFilesActive();
      resetDocumentsPath();
      resetSyncNotifications();
      recordedNotifications.reset();
      recordedWakeLock.reset();
      if (previousDocuments === undefined) delete process.env.TARVENTO_DOCUMENTS_DIR;
      else process.env.TARVENTO_DOCUMENTS_DIR = previousDocuments;
      await rm(documents, { recursive: true, force: true });
    },
  };
}
