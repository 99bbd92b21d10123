import type { Page } from 'playwright-core';

/** The route name of the page on top: every page of the stack is a `.route-page`. */
export async function shownRoute(page: Page): Promise<string | null> {
  return page
    .locator('.route-page:not([hidden])')
    .last()
    .getAttribute('data-route', { timeout: 5000 })
    .catch(() => null);
}

/** Every route of the stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  return page
    .locator('.route-page')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));
}

export function snackBar(page: Page) {
  return page.locator('[data-snackbar]');
}

/** Waits until the app's service worker controls the page, so a reload needs no network. */
export async function waitForOfflineShell(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
        once: true,
      }),
    );
  });
}
