/*
 * Runs the file port in real Chromium pages on OPFS and judges the outcome from Node. One server,
 * browser and phone context serve the whole file, so its pages share the same stored files, and
 * tests have to give up locks and open handles for those that follow. The shared contract runs
 * once in beforeAll, which stores the results by name for the generated tests to look up. The
 * other tests open harness pages and call the functions found on their window.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filePortChecks } from '../src/platform/files/conformance';
import type { CheckResult } from './harness/harnessApi';
import { launchBrowser, newPhoneContext } from './support/browser';
import { openHarnessPage } from './support/harnessPage';
import { startViteServer, type HarnessServer } from './support/viteServer';

let server: HarnessServer;
let browser: Browser;
let context: BrowserContext;
let pageUrl: string;
/**
 * Keyed by the check's name, the one link between a result from the page and its test here. Two
 * checks of the same name would leave only the later result.
 */
const results = new Map<string, CheckResult>();

beforeAll(async () => {
  server = await startViteServer();
  browser = await launchBrowser();
  context = await newPhoneContext(browser);
  pageUrl = `${server.url}/e2e/harness/files.html`;
  const { page } = await openHarnessPage(context, pageUrl, 'runFileChecks');
  // The checks run inside the page, and evaluate hands back a serialised copy of their results, so
  // these have to be plain data.
  for (const result of await page.evaluate(() => window.runFileChecks!())) {
    results.set(result.name, result);
  }
  await page.close();
});

// The optional calls cover a beforeAll that failed halfway: if the browser never started, the
// server is still stopped.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe('file port on OPFS in Chromium: the shared contract', () => {
  it.each(filePortChecks.map((check) => check.name))('%s', (name) => {
    const result = results.get(name);
    // A check that is listed here but gave no result in the page fails instead of passing
    // unnoticed.
    if (!result) expect.fail('the page did not run this check');
    if (!result.ok) expect.fail(result.message);
  });
});

describe('file port on OPFS in Chromium: the lock between tabs', () => {
  // Both tests take this same path, so the first has to release its lock at the end or the second
  // would find it held.
  const lockPath = '/documents/tabs.lock';

  it('refuses a second tab until the first releases the lock', async () => {
    const first = await openHarnessPage(context, pageUrl, 'lockProbe');
    const second = await openHarnessPage(context, pageUrl, 'lockProbe');
    // The path is passed as an argument because the function runs in the page, where variables of
    // this file do not exist.
    expect(await first.page.evaluate((p) => window.lockProbe!.take(p), lockPath)).toBe('locked');
    expect(await second.page.evaluate((p) => window.lockProbe!.take(p), lockPath)).toBe('refused');
    await first.page.evaluate(() => window.lockProbe!.release());
    // The page that was refused asks again and succeeds, so a refusal leaves nothing behind that
    // blocks a later try.
    expect(await second.page.evaluate((p) => window.lockProbe!.take(p), lockPath)).toBe('locked');
    await second.page.evaluate(() => window.lockProbe!.release());
    await first.page.close();
    await second.page.close();
  });

  it('frees the lock of a tab that was closed', async () => {
    const holder = await openHarnessPage(context, pageUrl, 'lockProbe');
    expect(await holder.page.evaluate((p) => window.lockProbe!.take(p), lockPath)).toBe('locked');
    await holder.page.close();
    const next = await openHarnessPage(context, pageUrl, 'lockProbe');
    // The closed tab's worker goes away a moment after the tab.
    await expect
      .poll(() => next.page.evaluate((p) => window.lockProbe!.take(p), lockPath), {
        timeout: 10_000,
      })
      .toBe('locked');
    await next.page.close();
  });
});

describe('file port on OPFS in Chromium: changes to a file that is open', () => {
  it('refuses to remove or replace an open file, and removes nothing of its folder', async () => {
    const { page } = await openHarnessPage(context, pageUrl, 'harnessFiles');
    const outcome = await page.evaluate(async () => {
      const files = window.harnessFiles!;
      // Turns a rejection into its message, so that all the attempts run and can be returned
      // together. Work that goes through yields "done", which then fails the match on "is open".
      const failure = async (work: () => Promise<unknown>) => {
        try {
          await work();
          return 'done';
        } catch (error) {
          return (error as Error).message;
        }
      };
      await files.mkdirs('/open/inner');
      await files.writeFile('/open/other.txt', new Uint8Array([7]));
      const box = await files.open('/open/inner/box.yurn', { create: true });
      await box.writeAt(0, new Uint8Array([1, 2, 3]));
      // The attempts cover the folder above the open file, the file itself, and the file as the
      // target and as the source of a rename.
      const refusals = [
        await failure(() => files.removeDirectory('/open')),
        await failure(() => files.remove('/open/inner/box.yurn')),
        await failure(() => files.rename('/open/other.txt', '/open/inner/box.yurn')),
        await failure(() => files.rename('/open/inner/box.yurn', '/open/moved')),
      ];
      // Listed while the handle is still open: other.txt is not open itself, so its presence shows
      // that the refused removal did not start deleting.
      const left = [await files.list('/open'), await files.list('/open/inner')];
      // Ten bytes are asked for and three come back, as the read ends with the file. Array.from
      // makes a plain list of numbers that can leave the page.
      const content = Array.from(await box.readAt(0, 10));
      await box.close();
      // The same call that was refused above goes through once the handle is closed.
      await files.removeDirectory('/open');
      return { refusals, left, content, gone: !(await files.exists('/open')) };
    });
    for (const refusal of outcome.refusals) expect(refusal).toMatch(/is open/);
    expect(outcome.left).toEqual([['inner', 'other.txt'], ['box.yurn']]);
    expect(outcome.content).toEqual([1, 2, 3]);
    expect(outcome.gone).toBe(true);
    await page.close();
  });

  it('writes a whole file through the handle already open on it', async () => {
    const { page } = await openHarnessPage(context, pageUrl, 'harnessFiles');
    const seen = await page.evaluate(async () => {
      const files = window.harnessFiles!;
      await files.mkdirs('/whole');
      const open = await files.open('/whole/local farmers.txt', { create: true });
      await open.writeAt(0, new Uint8Array([9, 9, 9, 9]));
      // Two bytes replace four, and the open handle must see [1, 2] and not [1, 2, 9, 9]: the old
      // tail has to be cut off.
      await files.writeFile('/whole/local farmers.txt', new Uint8Array([1, 2]));
      const throughHandle = Array.from(await open.readAt(0, 10));
      await open.close();
      const afterClose = Array.from(await files.readFile('/whole/local farmers.txt'));
      await files.removeDirectory('/whole');
      return { throughHandle, afterClose };
    });
    expect(seen).toEqual({ throughHandle: [1, 2], afterClose: [1, 2] });
    await page.close();
  });
});

describe('documents directory in Chromium', () => {
  it('is /documents in OPFS, there to write into', async () => {
    const { page } = await openHarnessPage(context, pageUrl, 'harnessDocuments');
    const seen = await page.evaluate(async () => {
      const path = await window.harnessDocuments!.documentsDirectory();
      await window.harnessFiles!.writeFile(`${path}/local farmers.txt`, new Uint8Array([123]));
      return { path, entries: await window.harnessFiles!.list(path!) };
    });
    expect(seen.path).toBe('/documents');
    // Checks for the one entry and not the whole list, since the shared context may hold other
    // files there, such as the one of the lock tests.
    expect(seen.entries).toContain('local farmers.txt');
    await page.close();
  });
});
