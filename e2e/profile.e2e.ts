/*
 * Exercises the Profile tab and the edit-profile screen of a signed-in demo agent: changing the
 * picture, choosing the request time-out, reading the version and logging out. Pictures are
 * compared by colour, by drawing a plain yellow image, uploading it and sampling the middle pixel
 * wherever the app shows it. The tests also tell apart what outlasts a reload, the picture, from
 * what does not, the time-out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppOnPhones } from './pages/appOnPhones';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { HomeTabsPage } from './pages/homeTabsPage';
import { LoginPage } from './pages/loginPage';
import { ProfilePage } from './pages/profilePage';
import { routeStack, waitForOfflineShell } from './pages/shell';
import { SyncPage } from './pages/syncPage';
import type { TestLocale } from './support/browser';

const phones = useAppOnPhones(demoSeed);

interface Screens {
  page: Page;
  home: HomeTabsPage;
  profile: ProfilePage;
}

/** Signs the demo agent in, waits for the first sync and opens the Profile tab. */
async function onProfileTab(locale: TestLocale = 'en-US'): Promise<Screens> {
  const context = await phones.openPhone(locale);
  const page = await context.newPage();
  await page.goto(phones.app.url);
  await new LoginPage(page, locale).signIn(demoProjectAgent);
  const french = locale === 'fr-FR';
  const home = new HomeTabsPage(page, french);
  await home.home.waitFor({ timeout: 30_000 });
  // The first sync must be over before the tab is opened, so that its run does not overlap with
  // what the test does next.
  await new SyncPage(page, french).waitForRunEnd();
  await home.openTab('Profil', 'Profile');
  const profile = new ProfilePage(page, french);
  await profile.tab.waitFor();
  return { page, home, profile };
}

/** A yellow square, drawn in the page the way a phone's photo would arrive. */
async function yellowPng(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 600);
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = '#FFEB3B';
    draw.fillRect(0, 0, 600, 600);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** The colour in the middle of a shown picture, as "r,g,b". */
async function middleColour(page: Page, selector: string): Promise<string> {
  return page.evaluate(async (css) => {
    const image = document.querySelector<HTMLImageElement>(css);
    // A missing image gives "none" instead of an error, so a poll can go on asking until the
    // picture turns up.
    if (!image) return 'none';
    // Waits until the pixels are ready to be drawn. A failed decode is swallowed here so that it
    // does not end the call by itself.
    await image.decode().catch(() => undefined);
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const draw = canvas.getContext('2d')!;
    draw.drawImage(image, 0, 0);
    const pixel = draw.getImageData(image.naturalWidth / 2, image.naturalHeight / 2, 1, 1).data;
    // JPEG moves colours a little: rounded to tens.
    return [...pixel.subarray(0, 3)].map((c) => Math.round(c / 10) * 10).join(',');
  }, selector);
}

/**
 * The fill colour #FFEB3B is 255,235,59. Divided by ten, rounded and multiplied again, 25.5
 * becomes 260, 23.5 becomes 240 and 5.9 becomes 60. The 260 is a result of the rounding, above the
 * 255 a channel can hold. A new fill colour in yellowPng needs a new value here.
 */
const yellow = '260,240,60';
/**
 * The hidden filter keeps the match to a home screen that is being shown.
 */
const tabPicture =
  '.route-page[data-route="homeScreen"]:not([hidden]) [data-tab="profile"] [data-hero] img';

describe('the profile picture', () => {
  it('is taken from a file and cropped, shows in the header, and stays after an offline reload', async () => {
    const { page, home, profile } = await onProfileTab();
    // Proves that the yellow seen later comes from the upload and was not there from the start.
    expect(await middleColour(page, tabPicture)).not.toBe(yellow);
    await profile.button('Mise à jour du profil', 'Update Profile').click();
    await profile.editScreen.waitFor();
    const save = profile.button('Sauvez', 'Save', profile.editScreen);
    expect(await save.isDisabled()).toBe(true);

    await profile.editPicture.click();
    await page.getByText('Upload image').waitFor();
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Photo Library').click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await yellowPng(page) });
    const done = page.getByRole('button', { name: 'Done' });
    await expect.poll(() => done.isEnabled()).toBe(true);
    await done.click();
    await expect
      .poll(() => middleColour(page, '[data-route="editProfileScreen"] [data-edit-picture] img'))
      .toBe(yellow);
    expect(await save.isEnabled()).toBe(true);
    await save.click();
    // Save is disabled while there is nothing to save, so its return to that state marks the
    // change as stored, and the test can leave the screen.
    await expect.poll(() => save.isDisabled()).toBe(true);

    await home.backButton(profile.editScreen).click();
    await expect.poll(() => middleColour(page, tabPicture)).toBe(yellow);

    // The reload without a network can work only once the app's shell is available offline, so
    // this wait must come before the connection is cut.
    await waitForOfflineShell(page);
    await phones.context!.setOffline(true);
    await page.reload();
    await home.home.waitFor({ timeout: 30_000 });
    await home.openTab('Profil', 'Profile');
    await expect.poll(() => middleColour(page, tabPicture)).toBe(yellow);
  });
});

describe('the request time-out', () => {
  it('is chosen on the edit-profile screen and kept until the app starts again', async () => {
    const { page, home, profile } = await onProfileTab();
    await profile.button('Mise à jour du profil', 'Update Profile').click();
    const field = profile.editScreen.getByLabel('Time out');
    const save = profile.button('Sauvez', 'Save', profile.editScreen);
    expect(await field.inputValue()).toBe('10 minutes');

    await field.click();
    await page.getByRole('presentation').getByText('20 minutes', { exact: true }).click();
    await expect.poll(() => field.inputValue()).toBe('20 minutes');
    expect(await save.isEnabled()).toBe(true);
    await save.click();
    await expect.poll(() => save.isDisabled()).toBe(true);

    await home.backButton(profile.editScreen).click();
    await profile.button('Mise à jour du profil', 'Update Profile').click();
    // Leaving the screen and coming back keeps 20 minutes, so the choice lives beyond the form
    // itself.
    expect(await profile.editScreen.getByLabel('Time out').inputValue()).toBe('20 minutes');

    await page.reload();
    await home.home.waitFor({ timeout: 30_000 });
    await home.openTab('Profil', 'Profile');
    await profile.button('Mise à jour du profil', 'Update Profile').click();
    // The reload starts the app again, and the field is back at the 10 minutes it showed at first.
    expect(await profile.editScreen.getByLabel('Time out').inputValue()).toBe('10 minutes');
  });
});

describe('the profile tab', () => {
  it('shows the version of this build, not marked as a test build', async () => {
    const { profile } = await onProfileTab();
    // The anchors allow nothing around the three numbers: "Version 1.2.3" passes, while "Version
    // 1.2.3 test" would fail.
    expect(await profile.version.textContent()).toMatch(/^Version \d+\.\d+\.\d+$/);
  });

  it('asks before logging out: "Annuler" stays, "Oui" signs out', async () => {
    const { page, profile } = await onProfileTab('fr-FR');
    await profile.logoutButton.click();
    await profile.dialog.getByText('Confirmer la déconnexion').waitFor();
    await profile.dialogButton('Annuler', 'Cancel').click();
    await expect.poll(() => profile.dialog.count()).toBe(0);
    // Cancelling must leave the agent where they were, with home still the one route.
    expect(await routeStack(page)).toEqual(['homeScreen']);

    await profile.logoutButton.click();
    await profile.dialogButton('Oui', 'Yes').click();
    await new LoginPage(page, 'fr-FR').title.waitFor();
    // Login is the only route left, so there is no home screen beneath it to go back to.
    expect(await routeStack(page)).toEqual(['loginScreen']);
  });
});
