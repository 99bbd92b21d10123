/*
 * Tests the navigator's handling of the browser's back button with pages, guards and dialogs, on a
 * small harness page. Server, browser and context are shared by all tests, but the page is
 * reopened before each one, so history and typed text do not carry over. Hooks on window let a
 * test set the form's guard or open a dialog from code.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext } from './support/browser';
import { openHarnessPage } from './support/harnessPage';
import { startViteServer, type HarnessServer } from './support/viteServer';

let server: HarnessServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

/**
 * Covered pages stay in the document with the hidden attribute, so the heading is looked up in the
 * visible page alone.
 */
const heading = () => page.locator('.route-page:not([hidden]) h1');

beforeAll(async () => {
  server = await startViteServer(['e2e/harness/navigator.html']);
  browser = await launchBrowser();
  context = await newPhoneContext(browser, 'en-US');
  await open();
  // This first opening lets the server finish preparing dependencies, so that a reload is less
  // likely to interrupt a test.
  await page.waitForLoadState('networkidle');
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

const open = async () => {
  // On the first call there is no page yet, hence the optional chaining.
  await page?.close();
  ({ page } = await openHarnessPage(
    context,
    `${server.url}/e2e/harness/navigator.html`,
    'askFromCode',
  ));
  await page.getByRole('button', { name: 'Open form' }).waitFor();
};

beforeEach(async () => {
  // The dev server may reload the first page once it has prepared the dependencies.
  await open();
});

describe('navigator in the browser', () => {
  it('pops one page per back press and keeps a covered page with its typed text', async () => {
    await page.getByRole('button', { name: 'Open form' }).click();
    await page.getByLabel('Name').fill('Ama Mensah');
    await page.getByRole('button', { name: 'Open details' }).click();
    expect(await heading().textContent()).toBe('Details');
    await page.goBack();
    expect(await heading().textContent()).toBe('Form');
    // The text survives because the form was hidden under the details page, not rebuilt on return.
    expect(await page.getByLabel('Name').inputValue()).toBe('Ama Mensah');
    await page.goBack();
    expect(await heading().textContent()).toBe('Home');
  });

  it('stays on a page whose guard refuses the back button', async () => {
    await page.getByRole('button', { name: 'Open form' }).click();
    await page.evaluate(() => window.guardForm!(false));
    await page.goBack();
    // A refused back press changes nothing that could be waited for. The pause gives a wrong pop
    // time to show, as an immediate check could pass too early.
    await page.waitForTimeout(200);
    expect(await heading().textContent()).toBe('Form');
    await page.evaluate(() => window.guardForm!(true));
    await page.goBack();
    await expect.poll(() => heading().textContent()).toBe('Home');
  });

  it('gives code without a screen the result of the dialog it opened', async () => {
    // The promise must not be awaited yet: it settles when the dialog closes, and the click that
    // closes it comes next.
    const answer = page.evaluate(() => window.askFromCode!());
    await page.getByRole('button', { name: 'Yes' }).click();
    expect(await answer).toBe('yes');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  it('closes a dialog with the back button', async () => {
    const answer = page.evaluate(() => window.askFromCode!());
    await page.getByRole('dialog').waitFor();
    await page.goBack();
    // Dismissing the dialog settles the promise with undefined, so the calling code is not left
    // waiting. The back press is used up by the dialog, and the home page stays.
    expect(await answer).toBeUndefined();
    expect(await heading().textContent()).toBe('Home');
  });
});
