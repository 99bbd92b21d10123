/*
 * Runs the box store checks once in a browser page and reports each as a test of its own. The
 * setup stores the results by check name, and the tests only look them up, so one failed check
 * does not hide the others.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boxStoreChecks } from '../src/boxstore/conformance';
import type { CheckResult } from './harness/harnessApi';
import { launchBrowser, newPhoneContext } from './support/browser';
import { openHarnessPage } from './support/harnessPage';
import { startViteServer, type HarnessServer } from './support/viteServer';

let server: HarnessServer;
let browser: Browser;
const results = new Map<string, CheckResult>();

beforeAll(async () => {
  server = await startViteServer();
  browser = await launchBrowser();
  const context = await newPhoneContext(browser);
  const url = `${server.url}/e2e/harness/boxstore.html`;
  const { page } = await openHarnessPage(context, url, 'runBoxStoreChecks');
  for (const result of await page.evaluate(() => window.runBoxStoreChecks!())) {
    results.set(result.name, result);
  }
});

afterAll(async () => {
  // Either may be unset if the setup failed early, and the other must still be closed.
  await browser?.close();
  await server?.stop();
});

describe('box store on OPFS in Chromium', () => {
  it.each(boxStoreChecks.map((check) => check.name))('%s', (name) => {
    const result = results.get(name);
    if (!result) expect.fail('the page did not run this check');
    if (!result.ok) expect.fail(result.message);
  });
});
