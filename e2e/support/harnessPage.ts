import type { BrowserContext, Page } from 'playwright-core';
import '../harness/harnessApi';

// On a cold cache the dev server may answer a module with 504 while it re-bundles the
// dependencies it has just found; with hot reload off the page never recovers by itself.
const outdatedBundle = /504|Outdated Optimize Dep/;
const attempts = 4;

/**
 * Opens a harness page and waits until its module has put `ready` on `window`. Errors thrown
 * in the page are kept, so a test that fails can tell why.
 */
export async function openHarnessPage(
  context: BrowserContext,
  url: string,
  ready: string,
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  for (let attempt = 1; ; attempt++) {
    errors.length = 0;
    await page.goto(url);
    const outcome = await pageReady(page, ready, errors);
    if (outcome === 'ready') return { page, errors };
    if (outcome === 'rebundled' && attempt < attempts) continue;
    throw new Error(`The harness page ${url} did not start: ${errors.join('\n') || outcome}`);
  }
}

async function pageReady(
  page: Page,
  ready: string,
  errors: string[],
): Promise<'ready' | 'rebundled' | 'timed out'> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (await page.evaluate((name) => name in window, ready)) return 'ready';
    // A failed module load never puts the name on window: reload at once rather than wait.
    if (errors.some((e) => outdatedBundle.test(e))) return 'rebundled';
    await page.waitForTimeout(100);
  }
  return 'timed out';
}
