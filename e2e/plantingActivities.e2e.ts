import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useDevAppOnPhones } from './pages/appOnPhones';
import type { HomeTabsPage } from './pages/homeTabsPage';
import { ama, plantingSeed } from './pages/plantingSeed';
import { ProfilePage } from './pages/profilePage';
import { routeStack, snackBar } from './pages/shell';
import type { SyncPage } from './pages/syncPage';
import { openPlantingActivities, signedInOnPlantingDay } from './pages/plantingDay';
import type { TestLocale } from './support/browser';

const phones = useDevAppOnPhones(plantingSeed);

interface Request {
  path: string;
  body: Record<string, unknown>;
}

async function requestsTo(path: string): Promise<Request[]> {
  const answer = await phones.app.standin.control(
    'GET',
    `requests?path=${encodeURIComponent(path)}`,
  );
  return (answer.body as { requests: Request[] }).requests;
}

/** A picture from the phone's library: a plain field-green PNG. */
async function libraryPicture(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 400);
    const draw = canvas.getContext('2d')!;
    draw.fillStyle = '#3a7d44';
    draw.fillRect(0, 0, 600, 400);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // What evaluate returns is serialised on its way out of the page, so the bytes travel as a
    // plain number array and become a Buffer again outside.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

function signedIn(locale: TestLocale = 'en-US') {
  return signedInOnPlantingDay(phones, locale);
}

/** Back to home from the planting screens, then a sync from the profile tab. */
async function syncNow(home: HomeTabsPage, sync: SyncPage): Promise<string> {
  // From the planting list the stack holds three routes, so this goes back twice and stops at one.
  // The poll holds the next turn until the stack is one shorter; without it the loop could read
  // the old depth and click back on a screen that is still leaving.
  while ((await routeStack(home.page)).length > 1) {
    const depth = (await routeStack(home.page)).length;
    await home.backButton().click();
    await expect.poll(async () => (await routeStack(home.page)).length).toBe(depth - 1);
  }
  await home.openTab('Profil', 'Profile');
  return sync.runAfter(() => new ProfilePage(home.page).syncButton.click());
}

describe('planting activities', () => {
  it('show progress by tab, record the next step in order, sync it, and delete one', async () => {
    const { page, home, sync, planting } = await signedIn();

    // From GrowPilot the list opens on "This week".
    await openPlantingActivities(home, planting);
    expect(await planting.selectedTab.textContent()).toBe('This week');
    const amaCard = planting.card(String(ama.id));
    await amaCard.waitFor();
    expect(await planting.cards.count()).toBe(1);
    // S2 is due on 8 March at midnight: 3 days and 10 hours ahead.
    expect(await planting.fact(amaCard, 'performed').textContent()).toBe('1 out of 3');
    // A started day counts as a whole one, so 3 days and 10 hours read as 4 days.
    expect(await planting.fact(amaCard, 'next').textContent()).toBe('S2 in 4 days');
    expect(await planting.fact(amaCard, 'date').textContent()).toBe('Mar-01-2024');

    // Gathered first and compared in one go, so a failure shows the five counts side by side. One
    // card under "This week" and one under "Completed" make up the two under "All".
    const counts: Record<string, number> = {};
    for (const name of ['All', 'This week', 'Due Soon', 'Completed', 'Overdue']) {
      await planting.tab(name, name).click();
      await expect.poll(() => planting.selectedTab.textContent()).toBe(name);
      counts[name] = await planting.cards.count();
    }
    expect(counts).toEqual({ All: 2, 'This week': 1, 'Due Soon': 0, Completed: 1, Overdue: 0 });
    // The loop ends on "Overdue", which has no cards, so the empty title must be showing now.
    await planting.emptyTitle.waitFor();

    // A search lists every farmer whose number holds it, with activities or without.
    await planting.search.fill('024');
    await expect.poll(() => planting.tabs.count()).toBe(0);
    await expect.poll(() => planting.cards.count()).toBe(2);
    expect(await planting.list.locator('[data-farmer-card="farmer-kojo"]').textContent()).toContain(
      'Kojo Boateng',
    );
    await planting.search.fill('');
    // Clearing the search brings the tabs back with the earlier choice kept: "Overdue", where the
    // loop stopped.
    await expect.poll(() => planting.selectedTab.textContent()).toBe('Overdue');

    await planting.tab('Tous', 'All').click();
    await amaCard.click();
    await planting.details.waitFor();
    expect(await planting.panels.count()).toBe(1);
    expect(await planting.expandedPanels.count()).toBe(1);
    expect(await planting.details.getByText('3 acres').count()).toBe(1);

    // The form starts on the next step of the same protocol.
    await planting.details.getByRole('button', { name: 'Record Activity' }).click();
    await planting.form.waitFor();
    const group = planting.field('Groupe de produits', 'Commodity group');
    const stepField = planting.field('Protocole de plantation', 'Planting Protocol');
    expect(await group.inputValue()).toBe('Maize');
    expect(await stepField.inputValue()).toBe('S2');
    expect(await planting.field("Taille de l'exploitation", 'Farm size').inputValue()).toBe('3');

    // No photo, no save.
    expect(await planting.saveButton.isDisabled()).toBe(true);
    await planting.addPhoto(await libraryPicture(page));
    await expect.poll(() => planting.photos.count()).toBe(1);
    await expect.poll(() => planting.saveButton.isEnabled()).toBe(true);

    // Steps go in order.
    await planting.pick(stepField, 'S3');
    await planting.saveButton.click();
    const orderDialog = planting.dialog();
    await orderDialog.getByText('You need to record S2 not S3').waitFor();
    expect(await orderDialog.getByRole('heading').textContent()).toBe('Invalid fields');
    await orderDialog.getByRole('button', { name: 'ok' }).click();
    // The next pick needs the form's fields, so the dialog has to be gone first.
    await orderDialog.waitFor({ state: 'detached' });

    await planting.pick(stepField, 'S2');
    await planting.saveButton.click();
    await snackBar(page).getByText('Data saved successfully').waitFor();
    // A fresh list, on "All": the details and the form are gone.
    await expect
      .poll(() => routeStack(page))
      .toEqual(['homeScreen', 'growPilotScreen', 'plantingProtocolsScreen']);
    expect(await planting.selectedTab.textContent()).toBe('All');
    await expect.poll(() => planting.fact(amaCard, 'performed').textContent()).toBe('2 out of 3');
    expect(await amaCard.getByText('Not Synced').count()).toBe(1);
    // S3 comes 14 days after today's S2.
    expect(await planting.fact(amaCard, 'next').textContent()).toBe('S3 in 14 days');

    expect(await syncNow(home, sync)).toBe('success');
    // Takes the first logged save, the S2 recorded above. Had nothing been sent, saved would be
    // undefined and reading its body would throw, which fails the test as well. The farm size is
    // expected as text, not as a number.
    const [saved] = await requestsTo('/farming/activity/save');
    expect(saved!.body).toMatchObject({
      farmer_id: ama.id,
      activity_date: '2024-03-04',
      farm_size: '3',
      dataStateAction: 'create',
      protocol_id: 'maize-s2',
      protocol: { sort_order: 2, name: 'S2', commodity_group: 'Maize' },
    });
    // The library gave a PNG, yet a JPEG data URL is sent: the picture is re-encoded on the way.
    expect((saved!.body.pictures as string[])[0]).toMatch(/^data:image\/jpeg;base64,/);

    // The pulled S1 goes as a pending delete, sent by the next sync.
    await openPlantingActivities(home, planting);
    await planting.tab('Tous', 'All').click();
    await planting.card(String(ama.id)).click();
    await expect.poll(() => planting.panels.count()).toBe(2);
    const firstActivity = planting.panel('act-ama-s1');
    // The child selector takes a button directly under the panel, its header; the Delete button is
    // looked up by its name afterwards.
    await firstActivity.locator('> button').click();
    await firstActivity.getByRole('button', { name: 'Delete' }).click();
    const confirm = planting.dialog();
    await confirm.getByText('Delete Activity').waitFor();
    await confirm.getByRole('button', { name: 'Yes, Delete' }).click();
    await snackBar(page).getByText('Data deleted successfully').waitFor();
    // One of the two panels goes, and with S2 still listed the details stay open.
    await expect.poll(() => planting.panels.count()).toBe(1);
    expect(await planting.details.isVisible()).toBe(true);

    expect(await syncNow(home, sync)).toBe('success');
    const deletes = await requestsTo('/farming/activity/delete');
    // Comparing the whole list of ids proves that a single delete went out, not just that S1 was
    // among several.
    expect(deletes.map((request) => request.body.id)).toEqual(['act-ama-s1']);
    expect(deletes[0]!.body.dataStateAction).toBe('delete');
  }, 240_000);

  it('speak French: tabs, progress, due days and the order message', async () => {
    const { page, home, planting } = await signedIn('fr-FR');
    await openPlantingActivities(home, planting);
    expect(await planting.selectedTab.textContent()).toBe('Cette semaine');
    // Compared as a list, so the order of the tabs counts as well as their names.
    expect(await planting.tabs.allTextContents()).toEqual([
      'Tous',
      'Cette semaine',
      'Bientôt disponible',
      'Terminé',
      'En retard',
    ]);
    const amaCard = planting.card(String(ama.id));
    expect(await planting.fact(amaCard, 'performed').textContent()).toBe('1 sur 3');
    expect(await planting.fact(amaCard, 'next').textContent()).toBe('S2 en 4 jours');

    await amaCard.click();
    await planting.details.getByRole('button', { name: "Enregistrer l'activité" }).click();
    await planting.form.waitFor();
    await planting.addPhoto(await libraryPicture(page));
    await planting.pick(planting.field('Protocole de plantation', 'Planting Protocol'), 'S3');
    await planting.saveButton.click();
    const orderDialog = planting.dialog();
    // getByText folds runs of white space, so the two spaces before S3 make no difference here.
    // The toBe checks on textContent are exact to the character.
    await orderDialog.getByText('Vous devez enregistrer S2 et non  S3').waitFor();
    expect(await orderDialog.getByRole('heading').textContent()).toBe('Champs non valides');
  }, 120_000);
});
