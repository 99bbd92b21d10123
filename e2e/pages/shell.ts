import type { Locator, Page } from 'playwright-core';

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

/** The box an element takes on screen; fails when it is not shown. */
export async function boxOf(locator: Locator): Promise<{
  x: number;
  y: number;
  width: number;
  height: number;
}> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not shown');
  return box;
}

/** Whether two shown elements share any point of the screen. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = [await boxOf(a), await boxOf(b)];
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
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
