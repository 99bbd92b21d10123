/*
 * Checks that the filter sheet, the chips of the applied filters and the list behind them agree on
 * a harness page of deliveries. The server and browser last for the whole file, but open swaps the
 * context and page before each test, so a filter chosen in one test does not reach the next. The
 * helpers are functions that look up the current page when called, which is what lets them follow
 * that swap. Tests tap rows in the sheet and then compare the chips and the names shown.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, type TestLocale } from './support/browser';
import { openHarnessPage } from './support/harnessPage';
import { startViteServer, type HarnessServer } from './support/viteServer';

let server: HarnessServer;
let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;

beforeAll(async () => {
  server = await startViteServer(['e2e/harness/filters.html']);
  browser = await launchBrowser();
  // The dev server may reload the first page once it has prepared the dependencies.
  await open('en-US');
  // Waits such a reload out here, where no test can be cut off by it; the first test gets a new
  // page anyway.
  await page.waitForLoadState('networkidle');
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.stop();
});

async function open(locale: TestLocale) {
  // Undefined on the first call, when there is nothing to close. Later it ends the old page before
  // the variable is overwritten.
  await context?.close();
  context = await newPhoneContext(browser, locale);
  // The parentheses make this an assignment to the outer page; a statement starting with a brace
  // would be read as a block.
  ({ page } = await openHarnessPage(
    context,
    `${server.url}/e2e/harness/filters.html`,
    'harnessFilter',
  ));
  await page.getByRole('heading', { name: 'Deliveries' }).waitFor();
}

beforeEach(async () => {
  await open('en-US');
});

const sheet = () => page.locator('[role="dialog"][data-sheet-height]');
/**
 * Without exact, "Synced" would also match "Not Synced", because names otherwise match on a part
 * and ignore case.
 */
const sheetRow = (name: string) => sheet().getByRole('button', { name, exact: true });
const sheetCheckbox = (name: string) => sheetRow(name).getByRole('checkbox');
/**
 * Reads the chips present at that moment, in page order and without waiting; no chips give an
 * empty list.
 */
const chips = () => page.getByTestId('applied-filters').locator('.MuiChip-label').allTextContents();
// The sheet hides what lies behind it from the accessibility tree, not from the eye.
const shownNames = () =>
  page
    .getByRole('list', { name: 'Deliveries', includeHidden: true })
    .getByRole('listitem', { includeHidden: true })
    .allTextContents();

async function openSheet(name = 'Filter by') {
  await page.getByRole('button', { name }).click();
  await sheet().waitFor();
}

async function closeSheet() {
  await sheet().getByRole('button', { name: 'Close' }).click();
  // Waits until the sheet has left the page, so that what follows acts on the list screen and not
  // on a sheet that is still closing.
  await sheet().waitFor({ state: 'detached' });
}

describe('the filter sheet on a list screen', () => {
  it('keeps one sync state at a time, and the list follows each tap', async () => {
    await openSheet();
    expect(await sheet().getAttribute('data-sheet-height')).toBe('400');
    await sheetRow('Synced').click();
    // The sheet is still open here: the list changes with the tap, not with the closing.
    expect(await shownNames()).toEqual(['Ama Mensah', 'Yaw Darko']);
    await sheetCheckbox('Not Synced').check();
    // The rows look like checkboxes but act as one choice: ticking "Not Synced" unticks "Synced".
    expect(await sheetCheckbox('Synced').isChecked()).toBe(false);
    await closeSheet();
    expect(await chips()).toEqual(['Not Synced']);
    expect(await shownNames()).toEqual(['Kofi Boateng', 'Esi Owusu']);
  });

  it('sets a period, a gender and two regions, shows their chips in order and removes one region', async () => {
    await openSheet();
    await sheetRow('Duration').click();
    await sheetRow('Last 12 months').click();
    await sheet().getByRole('button', { name: 'Back' }).click();
    await sheetRow('Gender').click();
    expect(await sheet().getAttribute('data-sheet-height')).toBe('250');
    await sheetRow('Female').click();
    await sheet().getByRole('button', { name: 'Back' }).click();

    await sheetRow('Region').click();
    // 844 / 1.8 is about 468.89. The attribute is text, hence Number, and toBeCloseTo allows for
    // differences in the far decimals.
    expect(Number(await sheet().getAttribute('data-sheet-height'))).toBeCloseTo(844 / 1.8);
    const search = sheet().getByLabel('Search');
    // Spaces around the term and its capitals must not matter to the search.
    await search.fill('  VOLTA ');
    expect(await sheet().getByRole('listitem').allTextContents()).toEqual(['Volta']);
    await sheetRow('Volta').click();
    // Emptying the search brings the other regions back, while Volta stays chosen.
    await search.fill('');
    await sheet().getByRole('listitem').first().waitFor();
    // A long list builds only what is in view.
    expect(await sheet().getByRole('listitem').count()).toBeLessThan(60);
    await sheetCheckbox('Ashanti').check();
    await closeSheet();

    // Volta stands before Ashanti, as they were chosen and not by the alphabet.
    expect(await chips()).toEqual(['Last 12 months', 'Female', 'Volta', 'Ashanti']);
    expect(await shownNames()).toEqual(['Ama Mensah']);
    await page
      .getByTestId('applied-filters')
      .locator('.MuiChip-root', { hasText: 'Volta' })
      .locator('.MuiChip-deleteIcon')
      .click();
    expect(await chips()).toEqual(['Last 12 months', 'Female', 'Ashanti']);
    // Looks past the chips at the filter itself: with Volta gone, one region id is left, that of
    // Ashanti.
    expect(await page.evaluate(() => window.harnessFilter!.regionIds)).toEqual(['r1']);
  });

  it('opens on the group list again after it was left on a picker', async () => {
    await openSheet();
    await sheetRow('Region').click();
    await closeSheet();
    await openSheet();
    // The heading tells the group list from the region picker the sheet was closed on.
    expect(await sheet().getByRole('heading').textContent()).toBe('Filter by');
    expect(await sheetRow('Region').isVisible()).toBe(true);
  });

  it('clears everything with Clear All, and the list shows its records again', async () => {
    await openSheet();
    await sheetRow('Not Synced').click();
    await sheetRow('Duration').click();
    await sheetRow('Last 3 months').click();
    await closeSheet();
    // "Not Synced" alone leaves two names, as the first test shows; with the three months added,
    // none is left.
    await page.getByText('No results with this filter').waitFor();

    await page.getByRole('button', { name: 'Clear All' }).click();
    expect(await page.getByTestId('applied-filters').count()).toBe(0);
    expect(await shownNames()).toEqual(['Ama Mensah', 'Kofi Boateng', 'Esi Owusu', 'Yaw Darko']);
  });

  it('closes with the back button and keeps what was chosen', async () => {
    await openSheet();
    await sheetRow('My Uploads').click();
    await page.goBack();
    await sheet().waitFor({ state: 'detached' });
    // The chip can still be read after going back, so the step back closed the sheet and did not
    // leave the screen.
    expect(await chips()).toEqual(['My Uploads']);
  });

  it('speaks French', async () => {
    // Replaces the English page that beforeEach has just opened.
    await open('fr-FR');
    await openSheet('Filtrer par');
    // Other buttons, such as the one that closes the sheet, may stand beside these six, and the
    // order is left open.
    expect(await sheet().getByRole('button').allTextContents()).toEqual(
      expect.arrayContaining([
        'Synchronisés',
        'Non synchronisé',
        'Genre',
        'Région',
        'La durée',
        'Mes téléchargements',
      ]),
    );
    await sheetRow('La durée').click();
    await sheetRow('6 derniers mois').click();
    await sheet().getByRole('button', { name: 'Fermer' }).click();
    expect(await chips()).toEqual(['6 derniers mois']);
    await page.getByRole('button', { name: 'Tout effacer' }).waitFor();
  });
});
