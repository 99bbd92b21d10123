import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { useDevAppOnPhones } from './pages/appOnPhones';
import { saveFarmerOnPhone } from './pages/devAppUnderTest';
import { HomeTabsPage } from './pages/homeTabsPage';
import { LoginPage } from './pages/loginPage';
import { ProfilePage } from './pages/profilePage';
import { scriptAnswer, SyncPage } from './pages/syncPage';

const phones = useDevAppOnPhones(demoSeed);

interface Screens {
  page: Page;
  home: HomeTabsPage;
  sync: SyncPage;
  profile: ProfilePage;
}

/** Signs the demo agent in and waits for the sync that follows the sign-in. */
async function signedIn(): Promise<Screens> {
  const context = await phones.openPhone('en-US');
  // Granted for the app's origin before the page opens, because the sharing test reads the
  // clipboard from inside the page, where no one can answer a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: phones.app.url,
  });
  const page = await context.newPage();
  await page.goto(phones.app.url);
  const login = new LoginPage(page, 'en-US');
  await login.title.waitFor({ timeout: 60_000 });
  await login.signIn(demoProjectAgent);
  const screens = {
    page,
    home: new HomeTabsPage(page),
    sync: new SyncPage(page),
    profile: new ProfilePage(page),
  };
  await screens.home.home.waitFor({ timeout: 30_000 });
  // The sign-in starts a sync of its own. Without this wait, that run could pick up a record or a
  // scripted answer that a test prepares for the run it starts itself.
  await screens.sync.waitForRunEnd();
  return screens;
}

/**
 * Gives a locator, not a result: it looks at the page afresh on each use, so the same call serves
 * to wait for the dot and to count it once it should be gone.
 */
const unsyncedDot = (home: HomeTabsPage) => home.home.locator('nav [data-unsynced-dot]');

describe('the sync screen', () => {
  it('lists the kinds still pending and the failed pulls after a run with refusals', async () => {
    const { page, home, sync, profile } = await signedIn();
    // The baseline: with no dot before the save, the dot awaited below can only come from the new
    // farmer.
    expect(await unsyncedDot(home).count()).toBe(0);
    await saveFarmerOnPhone(page, {});
    await unsyncedDot(home).waitFor();

    // Two kinds of failure meet in one run: the save is refused in the body of a 200 answer, while
    // the pull of the kpis fails with a plain 500. The first must show as a pending row, the
    // second as a refresh error.
    await scriptAnswer(phones.app.standin, {
      path: '/farmer/save',
      status: 200,
      body: { status: false, code: 'VALD-001', message: 'Farmer Not Saved' },
    });
    await scriptAnswer(phones.app.standin, {
      path: '/user/kpis',
      status: 500,
      body: { status: false, code: 'SERV-500', message: 'Server error' },
    });
    await home.openTab('Profil', 'Profile');
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('failed');

    await sync.banner.click();
    await sync.screen.waitFor();
    // textContent joins neighbouring elements without a space, hence "Farmers0" here and
    // "errorsKpis" below. One farmer waits and was refused, which gives 0 out of 1 synced and 1
    // failed.
    await expect
      .poll(() => sync.pendingRow('farmers').textContent())
      .toBe('Farmers0 out of 1 synced     1 failed');
    await expect.poll(() => sync.errorRows.textContent()).toContain('Refresh errorsKpis');
    // The refused record is still waiting, and the Profile icon says so.
    await home.backButton().click();
    await unsyncedDot(home).waitFor();
  });
});

describe('sharing the unsynced ids', () => {
  it('offers the ids after a sync that left records unsynced, then resets the count', async () => {
    const { page, home, sync, profile } = await signedIn();
    // A farmer the server refused for a number another farmer has stays on the phone.
    const key = await saveFarmerOnPhone(page, {
      failed: true,
      failedReason: 'A farmer already exists with this mobile number',
    });
    await home.openTab('Profil', 'Profile');
    // The run ends in success although a record stays behind: the farmer was already marked as
    // failed before it began. In the test above the refusal came during the run, and that run
    // ended as failed.
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('success');
    await expect.poll(() => sync.unsyncedLine.textContent()).toBe('You have 1 item(s) not synced.');

    // The wait is set up before the press and awaited after it; a download that began in between
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await home.longPress(sync.banner);
    const file = await download;
    expect(file.suggestedFilename()).toBe('Amina Yakubu - unsyncedIDs.txt');
    const text = await readFile((await file.path())!, 'utf8');
    // The file opens with name, number and date on one line, then a blank line and the list. The
    // date is matched by its shape, so the test holds on any day. With a single unsynced record
    // the list is just its key in brackets.
    expect(text).toMatch(/^Amina Yakubu - \+233241234567 - \d{4}-\d{2}-\d{2}\n\n\[/);
    expect(text.endsWith(`[${key}]`)).toBe(true);

    await profile.dialog.getByText('Remove Unsynced Data Count').waitFor();
    await profile.dialogButton('Oui', 'Yes').click();
    await expect.poll(() => sync.unsyncedLine.count()).toBe(0);
    expect(await profile.dialog.count()).toBe(0);
    await expect.poll(() => unsyncedDot(home).count()).toBe(0);
    // The clipboard holds the bracketed list alone, without the heading line that the file has.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`[${key}]`);
  });
});

describe('the logout guard', () => {
  it('keeps the agent signed in while a record waits to be synced', async () => {
    const { page, home, profile } = await signedIn();
    await saveFarmerOnPhone(page, {});
    await home.openTab('Profil', 'Profile');
    await profile.logoutButton.click();
    await profile.dialog.getByText('You have unsynced data').waitFor();
    // The whole list of buttons is compared, so a second one, such as a way to log out regardless,
    // would fail the test.
    expect(await profile.dialog.getByRole('button').allTextContents()).toEqual(['ok']);
    await profile.dialogButton("d'accord", 'ok').click();
    await expect.poll(() => profile.dialog.count()).toBe(0);
    expect(await home.shownTab()).toBe('profile');
    expect(await page.locator('[data-route="loginScreen"]').count()).toBe(0);
  });
});

describe('a session the backend no longer takes', () => {
  it('stops the run at once, asks once to sign in again, and keeps the pending record', async () => {
    const { page, home, sync, profile } = await signedIn();
    const key = await saveFarmerOnPhone(page, {});
    await unsyncedDot(home).waitFor();
    // Both ways on are closed: the tokens held by the phone stop working, and the scripted 401
    // refuses a new login made with the stored credentials. Only the agent can then renew the
    // session.
    await phones.app.standin.control('POST', 'session', { revoke_tokens: true });
    await scriptAnswer(phones.app.standin, {
      path: '/user/login',
      status: 401,
      body: { status: false, code: 'AUTH-010', message: 'Invalid login credentials' },
      times: 5,
    });
    // The log already holds the requests of the sign-in and its sync. Taken after the scripting
    // and before the click, this count lets slice keep only what came later.
    const requestsBefore = phones.app.standin.state.requests.list().length;

    await home.openTab('Profil', 'Profile');
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('failed');

    await profile.dialog.getByRole('heading', { name: 'Sign in again' }).waitFor();
    expect(await profile.dialog.count()).toBe(1);
    expect(await profile.dialog.getByRole('button').allTextContents()).toEqual([
      'Later',
      'Sign in',
    ]);
    const sent = phones.app.standin.state.requests
      .list()
      .slice(requestsBefore)
      .map((request) => request.path)
      // Not the connection probe, the pictures or the error reports: what the run sent.
      .filter(
        (path) => path !== '/' && !path.startsWith('/uploads/') && !path.startsWith('/notify/'),
      );
    // The exact list proves the early stop: one save meets the dead session, one login is tried,
    // and neither a second attempt nor a pull follows.
    expect(sent).toEqual(['/farmer/save', '/user/login']);

    await profile.dialogButton('Plus tard', 'Later').click();
    await sync.banner.click();
    await sync.screen.waitFor();
    await sync.screen.locator('[data-sign-in-again]').waitFor();
    expect(await sync.screen.locator('[data-sync-rows]').count()).toBe(0);

    // Without exact, a name matches as a substring in any letter case, so "Sign in" would also
    // match a button called "Sign in again".
    await sync.screen.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.locator('.route-page[data-route="loginScreen"]:not([hidden])').waitFor();
    // The record waits on the phone for the agent's next sign-in.
    const kept = await page.evaluate(`(async () => {
      const { readLocalRecords } = await import('/src/data/localRecords.ts');
      const { farmersDescriptor } = await import('/src/data/entityDescriptors.ts');
      return (await readLocalRecords(farmersDescriptor().localStoreName))
        .map((record) => [record.uuid, record.synced, record.failed]);
    })()`);
    // Read as uuid, synced, failed. The record is not marked as failed: the refusal concerned the
    // session, not the farmer, so it stays an ordinary pending record.
    expect(kept).toEqual([[key, false, false]]);
  });
});

describe('the sync progress card of the profile tab', () => {
  it('shows the run while it goes and opens the sync screen when tapped', async () => {
    const { page, home, sync, profile } = await signedIn();
    // A small phone: the tab's column is taller than the screen and scrolls.
    await page.setViewportSize({ width: 360, height: 560 });
    // The first pull is held back, so the run is still going while the card is looked at.
    await scriptAnswer(phones.app.standin, { path: '/user/apps', delayMs: 4_000 });
    await home.openTab('Profil', 'Profile');
    // Clicked directly rather than through runAfter, which gives the end of a run: this test has
    // to act while the run is still going.
    await profile.syncButton.click();
    const card = profile.tab.locator('[data-sync-card="syncing"]');
    await card.waitFor();
    const shown = await card.boundingBox();
    // On a short screen a column that is too tall could squash the card instead of scrolling.
    // boundingBox gives null for an element that is not visible, and the 0 used then fails the
    // check too.
    expect(shown?.height ?? 0).toBeGreaterThanOrEqual(40);
    await card.click();
    await sync.screen.waitFor();
    await sync.screen.locator('[data-sync-card="syncing"]').waitFor();
  });
});

describe('a sync that loses the connection', () => {
  it('says so once over the result, sends no error report and keeps the pending record', async () => {
    const { page, home, sync, profile } = await signedIn();
    const key = await saveFarmerOnPhone(page, {});
    await unsyncedDot(home).waitFor();
    // Every request of the run breaks; only the reports could still get through.
    const api = new URL(phones.app.standin.url);
    // POSTs to the backend's host are aborted inside the browser, so they never reach its log;
    // other methods pass. The report path is left out of the match on purpose: if the app sent a
    // report it would arrive and be logged, which gives the empty list below its meaning.
    await page.route(
      (url) => url.host === api.host && url.pathname !== '/notify/slack',
      (route) =>
        route.request().method() === 'POST'
          ? route.abort('internetdisconnected')
          : route.continue(),
    );
    const requestsBefore = phones.app.standin.state.requests.list().length;

    await home.openTab('Profil', 'Profile');
    expect(await sync.runAfter(() => profile.syncButton.click())).toBe('failed');
    const reports = phones.app.standin.state.requests
      .list()
      .slice(requestsBefore)
      .filter((request) => request.path === '/notify/slack');
    expect(reports).toEqual([]);

    await sync.banner.click();
    await sync.screen.waitFor();
    const lost = sync.screen.locator('[data-connection-lost]');
    await lost.waitFor();
    expect(await lost.count()).toBe(1);
    expect(await lost.textContent()).toContain('The internet connection was lost during the sync');
    await sync.pendingRow('farmers').waitFor();
    // Passed as a string, the script runs in the page as it stands, and its imports are fetched
    // from the dev server by the browser. It reads the local store itself, not what the screen
    // says about it.
    const kept = await page.evaluate(`(async () => {
      const { readLocalRecords } = await import('/src/data/localRecords.ts');
      const { farmersDescriptor } = await import('/src/data/entityDescriptors.ts');
      return (await readLocalRecords(farmersDescriptor().localStoreName))
        .map((record) => [record.uuid, record.synced]);
    })()`);
    expect(kept).toEqual([[key, false]]);
  });
});
