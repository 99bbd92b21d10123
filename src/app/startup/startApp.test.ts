/*
 * Runs the whole start-up on a temporary documents directory and checks what it restores: the
 * flag, the session, the bearer token and the count of unsynced keys. A restart is imitated within
 * one test by closing the boxes and clearing memory while the files stay. Start-up writes to
 * module-wide state, so it is all reset after each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes } from '#boxstore';
import { bearerToken, resetApiState } from '#data/apiState';
import { authBoxKeys, openAuthBox, openUserBox, resetBoxCipher, userBoxKeys } from '#data/appBoxes';
import { writeUnsyncedKeys } from '#data/syncBookkeeping';
import { resetSyncNotifications } from '#data/syncNotifications';
import { clearLoggedInAtStart, loggedInAtStart } from './loggedInAtStart';
import { resetProcessHolders, sessionNotifier, syncStateNotifier } from './processHolders';
import { startApp } from './startApp';

let documentsDir: string;

beforeEach(async () => {
  documentsDir = await mkdtemp(join(tmpdir(), 'tarvento-start-'));
  // Has to be set before `startApp` runs, which opens the box store in the documents directory.
  vi.stubEnv('TARVENTO_DOCUMENTS_DIR', documentsDir);
});

afterEach(async () => {
  // The boxes are closed first, so that none is still open when their directory is removed.
  await closeAllBoxes();
  resetBoxCipher();
  resetApiState();
  resetProcessHolders();
  resetSyncNotifications();
  clearLoggedInAtStart();
  vi.unstubAllEnvs();
  await rm(documentsDir, { recursive: true, force: true });
});

/** What an earlier run left: the flag, the session map and the unsynced keys. */
async function earlierRun(loggedIn: unknown) {
  // This first start sets up the store that the writes below need.
  await startApp();
  await (await openAuthBox()).put(authBoxKeys.loggedIn, loggedIn);
  await (
    await openUserBox()
  ).put(userBoxKeys.user, {
    profile: { id: 'agent-1', affiliation: 'cooperative' },
    token: 'session-token',
  });
  await writeUnsyncedKeys(['farmer-1', 'loan-1']);
  // The files stay in the directory, so the next `startApp` has to read the session and the keys
  // back from them.
  await closeAllBoxes();
  resetProcessHolders();
  resetApiState();
}

describe('startApp', () => {
  it('restores nothing when no one is signed in', async () => {
    await startApp();
    expect(loggedInAtStart()).toBeUndefined();
    expect(sessionNotifier().session.profile.id).toBe('');
    expect(bearerToken()).toBeUndefined();
    expect(syncStateNotifier().unsyncedCount).toBeUndefined();
  });

  // A flag of 0 restores the user as well: start-up asks whether the value is undefined, not
  // whether it is truthy.
  it.each([[1], [0]])('restores the signed-in user when "loggedIn" holds %i', async (flag) => {
    await earlierRun(flag);
    await startApp();
    expect(loggedInAtStart()).toBe(flag);
    expect(sessionNotifier().session.profile.id).toBe('agent-1');
    expect(sessionNotifier().sessionTarget).toBe('cooperative');
    expect(bearerToken()).toBe('session-token');
    // The two keys that `earlierRun` wrote.
    expect(syncStateNotifier().unsyncedCount).toBe(2);
  });

  it('fails on a settings error before touching the store', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'not a url');
    resetApiState();
    // No config URL is passed, so the file is skipped and the error comes from the built setting.
    await expect(startApp()).rejects.toThrow('VITE_API_BASE_URL is not a URL');
  });
});
