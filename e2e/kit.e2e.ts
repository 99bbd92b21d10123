/*
 * Tests the shared kit through the small deliveries feature of the harness page: list, details and
 * stepper form. One server and one browser serve the whole run, while `open` gives each test a new
 * phone context and with it a freshly loaded page. The expected names follow from the harness's
 * three start records, and `window.kitHarness` lets a test look at the form behind the screen.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KitPage } from './pages/kitPage';
import { launchBrowser, newPhoneContext, type TestLocale } from './support/browser';
import { openHarnessPage } from './support/harnessPage';
import { startViteServer, type HarnessServer } from './support/viteServer';

let server: HarnessServer;
let browser: Browser;
/**
 * Undefined until the first `open`; after that it holds the latest context, which the next `open`
 * or the final cleanup closes.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  server = await startViteServer(['e2e/harness/kit.html']);
  browser = await launchBrowser();
});

// Closes from the inside out, so no page is left open when its server stops. The `?.` matters when
// the setup failed halfway and some of these were never assigned.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.stop();
});

/**
 * A new page load also resets the harness's module state, so a delivery added or deleted in one
 * test is not seen by the next. `query` is appended as it is and must bring its own '?'.
 */
async function open(locale: TestLocale = 'en-US', query = ''): Promise<KitPage> {
  await context?.close();
  context = await newPhoneContext(browser, locale);
  const { page } = await openHarnessPage(
    context,
    `${server.url}/e2e/harness/kit.html${query}`,
    'kitHarness',
  );
  const kit = new KitPage(page, locale === 'fr-FR');
  await kit.list.waitFor();
  return kit;
}

describe('a list on the kit', () => {
  it('shows pending records first, searches, and says when nothing matches', async () => {
    const kit = await open();
    // Ama comes first in the start records but last here, because hers is the only synced one and
    // pending records go on top.
    expect(await kit.shownNames()).toEqual(['Kofi Boateng', 'Esi Owusu', 'Ama Mensah']);
    // Outer spaces and capitals do not count. The term matches the village Ejura, not a name, and
    // the pending Esi still comes before Ama.
    await kit.search('  EJURA ');
    expect(await kit.shownNames()).toEqual(['Esi Owusu', 'Ama Mensah']);
    await kit.search('Tamale');
    await kit.list.getByText('Kindly check the spelling or try a new search term').waitFor();
  });

  it('filters by sync state and uploads, shows the chips, and the no-filter-results state', async () => {
    const kit = await open();
    await kit.pickFilter('Synced');
    expect(await kit.shownNames()).toEqual(['Ama Mensah']);
    expect(await kit.list.getByTestId('applied-filters').textContent()).toBe('Synced');
    // Takes the place of 'Synced' rather than adding to it. Kofi and Esi are left, and 'My
    // Uploads' then drops Kofi, whose author is `agent-2`.
    await kit.pickFilter('Not Synced');
    await kit.pickFilter('My Uploads');
    expect(await kit.shownNames()).toEqual(['Esi Owusu']);
    // Kofi exists but is held back by 'My Uploads', so the search comes up empty because of the
    // filter.
    await kit.search('kofi');
    await kit.list.getByText('No results for').first().waitFor();
    // The search is emptied first, so that clearing the filters is all it takes to bring the three
    // records back.
    await kit.search('');
    await kit.list.getByRole('button', { name: 'Clear All' }).click();
    expect(await kit.shownNames()).toHaveLength(3);
  });

  // The title is the same in both rows because the harness passes it as plain English text; the
  // filter label is the kit's own and is translated.
  it.each([
    ['en-US', 'No deliveries', 'Filter by'],
    ['fr-FR', 'No deliveries', 'Filtrer par'],
  ] as const)(
    'in %s shows the empty state alone while there is nothing',
    async (locale, title, filterLabel) => {
      const kit = await open(locale, '?empty=1');
      await kit.list.getByRole('heading', { name: title }).waitFor();
      expect(await kit.list.getByRole('textbox').count()).toBe(0);
      expect(await kit.list.getByRole('button', { name: filterLabel }).count()).toBe(0);
      await kit.button('Add Delivery', kit.list).click();
      await kit.form.waitFor();
    },
  );
});

describe('a details page on the kit', () => {
  it.each([
    ['en-US', 'Delete', 'Cancel', 'Yes, Delete', 'Data deleted successfully', 'Update'],
    [
      'fr-FR',
      'Supprimer',
      'Annuler',
      'Oui, Supprimer',
      'Données supprimées avec succès',
      'Mise à jour',
    ],
  ] as const)(
    'in %s asks before a delete, then closes and says so',
    async (locale, remove, cancel, confirm, deleted, update) => {
      const kit = await open(locale);
      await kit.list.getByText('Ama Mensah').click();
      await kit.details.getByText('Maize').waitFor();
      // Ama's delivery is synced: it can no longer be updated.
      expect(await kit.button(update, kit.details).isDisabled()).toBe(true);

      await kit.button(remove, kit.details).click();
      await kit.button(cancel, kit.dialog).click();
      // Waits until the dialog has left the page, so that the next check sees what cancelling left
      // behind: the details, still open.
      await kit.dialog.waitFor({ state: 'detached' });
      expect(await kit.details.isVisible()).toBe(true);

      await kit.button(remove, kit.details).click();
      await kit.dialog.getByText(kit.text('Supprimer la livraison', 'Delete delivery')).waitFor();
      await kit.button(confirm, kit.dialog).click();
      await kit.snackBar.getByText(deleted).waitFor();
      await kit.list.waitFor();
      expect(await kit.shownNames()).toEqual(['Kofi Boateng', 'Esi Owusu']);
    },
  );
});

describe('a stepper form on the kit', () => {
  it('checks each step, goes back a step, and guards typed data on the way out', async () => {
    const kit = await open();
    await kit.list.getByRole('button', { name: 'Add Delivery' }).first().click();
    await kit.form.getByText('1 of 2').waitFor();

    // The name is required and still empty, so the form stays on step one. The dialog comes first,
    // and the field shows its own message once that is closed.
    await kit.button('Next', kit.form).click();
    await kit.dialog.getByText('Invalid fields').waitFor();
    await kit.button('ok', kit.dialog).click();
    await kit.form.getByText('Name is required').waitFor();

    await kit.field('Name').fill('Yaw Darko');
    await kit.button('Next', kit.form).click();
    await kit.form.getByText('2 of 2').waitFor();
    expect(await kit.button('Submit', kit.form).isVisible()).toBe(true);

    // On the second step, back returns to the first and keeps the text. On the first step it would
    // leave the form, so there it asks.
    await kit.back();
    await kit.form.getByText('1 of 2').waitFor();
    expect(await kit.field('Name').inputValue()).toBe('Yaw Darko');

    await kit.back();
    await kit.dialog.getByText('Discard changes').waitFor();
    await kit.button('Keep Changes', kit.dialog).click();
    expect(await kit.field('Name').inputValue()).toBe('Yaw Darko');

    // The phone's own back button asks too.
    await kit.page.goBack();
    await kit.button('Yes, Discard', kit.dialog).click();
    await kit.list.waitFor();
    // The form object outlives its screen, so discarding has to empty it and not merely close the
    // page.
    expect(await kit.page.evaluate(() => window.kitHarness!.form.hasInput())).toBe(false);
  });

  it('runs the step check, then submits on the last step and clears the form', async () => {
    const kit = await open();
    await kit.list.getByRole('button', { name: 'Add Delivery' }).first().click();
    await kit.field('Name').fill('Yaw Darko');
    await kit.button('Next', kit.form).click();
    await kit.field('Crop').click();
    await kit.page.getByRole('button', { name: 'Rice', exact: true }).click();
    await kit.button('Submit', kit.form).click();
    // The village was left empty on step one, which did not stop 'Next'. Only the second step's
    // check, with rice chosen, holds the submit back.
    await kit.dialog.getByText('A rice delivery needs its village').waitFor();
    await kit.button('ok', kit.dialog).click();

    // The village field is on the first step, so the test goes back to fill it; the chosen crop
    // has to survive the trip for the later submit to pass.
    await kit.back();
    await kit.field('Village').fill('Tamale');
    await kit.button('Next', kit.form).click();
    await kit.button('Submit', kit.form).click();
    await kit.snackBar.getByText('Data saved successfully').waitFor();
    await kit.list.waitFor();
    // The new delivery is stored at the front and is pending, so it leads the list, while the
    // synced Ama stays last.
    expect(await kit.shownNames()).toEqual([
      'Yaw Darko',
      'Kofi Boateng',
      'Esi Owusu',
      'Ama Mensah',
    ]);
    expect(await kit.page.evaluate(() => window.kitHarness!.form.hasInput())).toBe(false);
  });

  it('speaks French on the way out', async () => {
    const kit = await open('fr-FR');
    await kit.list.getByRole('button', { name: 'Add Delivery' }).first().click();
    await kit.form.getByText('1 de 2').waitFor();
    await kit.field('Name').fill('Yaw');
    await kit.back();
    await kit.dialog.getByText('Rejeter les modifications').waitFor();
    // Keeping the changes leaves 'Yaw' in the required name field, so the next tap can reach the
    // last step, where the button reads 'Soumettre'.
    await kit.button('Maintenir les changements', kit.dialog).click();
    await kit.button('Suivant', kit.form).click();
    await kit.button('Soumettre', kit.form).waitFor();
  });
});
