import type { BrowserContext, Page } from 'playwright-core';
import '../harness/harnessApi';

/**
 * Opens a harness page and waits until its module has put its functions on `window`. Errors
 * thrown in the page are kept, so a test that fails can tell why.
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
  await page.goto(url);
  try {
    await page.waitForFunction((name) => name in window, ready, { timeout: 30_000 });
  } catch (error) {
    throw new Error(
      `The harness page ${url} did not start: ${errors.join('\n') || String(error)}`,
      {
        cause: error,
      },
    );
  }
  return { page, errors };
}
