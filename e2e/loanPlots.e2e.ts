/*
 * Drives the plot section of a loan request on a harness page, measuring farms by moving a phone's
 * simulated position. One server and one browser serve the whole suite, while each test gets its
 * own context, page and measuring sheet through the shared variables. Tests add plots with
 * measurePlot, then compare the visible cards or summary with the points the page exposes on
 * window.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeoMappingPage, type Corner } from './pages/geoMappingPage';
import { launchBrowser, newPhoneContext } from './support/browser';
import { openHarnessPage } from './support/harnessPage';
import { startViteServer, type HarnessServer } from './support/viteServer';

let server: HarnessServer;
let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;
let sheet: GeoMappingPage;

/**
 * Lists the corners in order around the edge, so the outline does not cross itself. A side of
 * 0.0009 degrees is about 100 m near the equator, which gives almost a hectare, or 2.46 acres.
 */
function square(latitude: number, longitude: number): Corner[] {
  return [
    { latitude, longitude },
    { latitude, longitude: longitude + 0.0009 },
    { latitude: latitude + 0.0009, longitude: longitude + 0.0009 },
    { latitude: latitude + 0.0009, longitude },
  ];
}

beforeAll(async () => {
  server = await startViteServer(['e2e/harness/loanPlots.html']);
  browser = await launchBrowser();
});

afterAll(async () => {
  // Optional chaining lets the cleanup run even when beforeAll failed before assigning these
  // variables.
  await context?.close();
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  await context?.close();
  context = await newPhoneContext(browser, 'en-US');
  // The permission belongs to one context and origin, so it has to be granted again for every new
  // context.
  await context.grantPermissions(['geolocation'], { origin: server.url });
  ({ page } = await openHarnessPage(
    context,
    `${server.url}/e2e/harness/loanPlots.html`,
    'loanPlotPoints',
  ));
  await page.getByRole('heading', { name: 'Farm' }).waitFor();
  sheet = new GeoMappingPage(page);
});

async function measurePlot(corners: Corner[]): Promise<void> {
  await page.getByRole('button', { name: 'Measure farm' }).click();
  // Corners are added one after another, because their order defines the outline. The wait for the
  // sheet to detach then lets a following call press the measure button again.
  for (const corner of corners) await sheet.addPointAt(context!, corner);
  await sheet.doneButton().click();
  await sheet.sheet.waitFor({ state: 'detached' });
}

const cards = () => page.getByRole('list', { name: 'plot cards' }).getByRole('listitem');
/**
 * A Set keeps first-seen order, so this shows both which plots exist and the order in which their
 * points are stored.
 */
const plotNumbers = () =>
  page.evaluate(() => [...new Set(window.loanPlotPoints!().map((point) => point.plot))]);

describe('the plots of a farmer loan request', () => {
  it('measures a plot into a card with its area, and the card removes it', async () => {
    await measurePlot(square(5.6, -0.2));
    // The title and the area are separate texts that textContent joins without a space.
    await expect.poll(() => cards().allTextContents()).toEqual(['Farm 1 measurement2.46 acres']);
    expect(await plotNumbers()).toEqual([1]);
    await cards().first().getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => cards().count()).toBe(0);
    expect(await plotNumbers()).toEqual([]);
  });

  it('replaces a plot with a new walk from the summary, moving it to the end', async () => {
    await measurePlot(square(5.6, -0.2));
    await measurePlot(square(5.61, -0.2));
    await measurePlot(square(5.62, -0.2));
    expect(await plotNumbers()).toEqual([1, 2, 3]);
    const second = page.locator('[data-farm-measurement="2"]');
    await second.getByRole('button', { name: 'Update' }).click();
    // The sheet reopens with the four stored corners. Removing one before they have loaded would
    // change a different outline.
    await expect.poll(() => sheet.sheetPoints().count()).toBe(4);
    await sheet.removeLastPoint();
    await sheet.doneButton().click();
    // The plot keeps number 2 although its points now come last. The summary attribute below
    // counts positions, so entry 3 is plot 2. Its three remaining corners form half the square:
    // 2.46 / 2 = 1.23 acres.
    await expect.poll(() => plotNumbers()).toEqual([1, 3, 2]);
    await expect
      .poll(() =>
        page.locator('[data-farm-measurement="3"] [data-testid="farm-size"]').textContent(),
      )
      .toBe('1.23 acres');
  });

  it('deletes a plot from the summary after asking', async () => {
    await measurePlot(square(5.6, -0.2));
    await measurePlot(square(5.61, -0.2));
    await page
      .locator('[data-farm-measurement="1"]')
      .getByRole('button', { name: 'Delete' })
      .click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await plotNumbers()).toEqual([1, 2]);
    await page
      .locator('[data-farm-measurement="1"]')
      .getByRole('button', { name: 'Delete' })
      .click();
    await page.getByRole('button', { name: 'Yes, Delete' }).click();
    // The remaining plot keeps its number 2; deleting does not renumber.
    await expect.poll(() => plotNumbers()).toEqual([2]);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });
});
