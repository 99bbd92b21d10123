import type { BrowserContext, Page } from 'playwright-core';

declare global {
  interface Window {
    splashPercents?: number[];
  }
}

/**
 * Makes every page of the context note each value the splash's progress bar shows, from its
 * first frame on; `splashPercents` reads them.
 */
// A text, not a function: the test runner's transform would leave helpers the page lacks.
const recorder = `
  (() => {
    const seen = [];
    window.splashPercents = seen;
    const note = () => {
      const bar = document.querySelector('[data-route="loadingSplashScreen"] [role="progressbar"]');
      const value = bar ? bar.getAttribute('aria-valuenow') : null;
      if (value === null) return;
      const percent = Number(value);
      if (seen[seen.length - 1] !== percent) seen.push(percent);
    };
    new MutationObserver(note).observe(document, {
      subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'],
    });
  })();
`;

/**
 * Makes every page of the context note each value the splash's progress bar shows, from its
 * first frame on; `splashPercents` reads them.
 */
export async function recordSplashPercents(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: recorder });
}

export async function splashPercents(page: Page): Promise<number[]> {
  return page.evaluate(() => window.splashPercents ?? []);
}
