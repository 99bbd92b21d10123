import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
// @ts-expect-error: the start script's module has no type declarations
import { demoSettings } from '../scripts/setup.mjs';
import { startTestStandin, type TestStandin } from '../standin/testSupport';
import { serveApp } from './pages/appUnderTest';
import { demoProjectAgent, demoSeed } from './pages/demoAgents';
import { GeoMappingPage } from './pages/geoMappingPage';
import { HomeTabsPage } from './pages/homeTabsPage';
import { LoginPage } from './pages/loginPage';
import { SyncPage } from './pages/syncPage';
import { launchBrowser, newPhoneContext } from './support/browser';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const startBuild = join(projectRoot, '.tmp', 'e2e-start-app');

let standin: TestStandin | undefined;
let browser: Browser | undefined;
let served: { url: string; server: Server } | undefined;

/**
 * The app built on what `npm start` builds it on: the demo settings with no `.env`, the
 * stand-in's address taken from them (here on the test stand-in's own port).
 */
beforeAll(async () => {
  standin = await startTestStandin({
    seed: demoSeed(),
    apiKeys: {
      test: process.env.VITE_TEST_API_KEY!,
      production: process.env.VITE_PRODUCTION_API_KEY!,
    },
  });
  // The m flag lets ^ and $ match at line ends, so just the base URL line is replaced and the rest
  // of the example is kept.
  const example = readFileSync(join(projectRoot, '.env.example'), 'utf8').replace(
    /^VITE_API_BASE_URL=.*$/m,
    `VITE_API_BASE_URL=${standin.url}`,
  );
  const settings = demoSettings({}, undefined, example) as Record<string, string>;
  // The call blocks until the build ends. Settings are spread after process.env and so win over
  // inherited variables, and NODE_ENV comes last so that neither can change it. If the command
  // cannot be started, status is null, which the check below also treats as a failure.
  const built = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', startBuild, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, ...settings, NODE_ENV: 'production' },
    },
  );
  if (built.status !== 0) throw new Error('The app build failed');
  // No config.json: the base URL the build was made with is the one the app uses.
  served = await serveApp(startBuild, settings.VITE_API_BASE_URL!, 'index.html', {
    withConfig: false,
  });
  browser = await launchBrowser();
}, 240_000);

// If the setup fails part way, the later variables are still undefined, so each step here copes
// with a missing one.
afterAll(async () => {
  await browser?.close();
  if (served) {
    // server.close waits for open connections to end, so kept-alive ones are cut first; otherwise
    // the teardown could hang.
    served.server.closeAllConnections();
    await new Promise<void>((resolve) => served!.server.close(() => resolve()));
  }
  await standin?.close();
});

describe('the app as npm start builds it', () => {
  it('offers geo mapping: its tile opens the mapped farmers', async () => {
    const context = await newPhoneContext(browser!, 'en-US');
    try {
      const page = await context.newPage();
      await page.goto(served!.url);
      await new LoginPage(page, 'en-US').signIn(demoProjectAgent);
      const home = new HomeTabsPage(page);
      await home.home.waitFor({ timeout: 30_000 });
      // The tiles are opened after the sync run has ended, so the screens are not read while data
      // is still arriving.
      await new SyncPage(page).waitForRunEnd();
      await home.openTab('Yieldline', 'Yieldline');
      await home.tile('GrowPilot').click();
      await home.tile('Geo Mapping').click();
      await new GeoMappingPage(page).list.waitFor();
    } finally {
      // The browser outlives the test, so the context is closed here even when a step fails.
      await context.close();
    }
  }, 120_000);
});
