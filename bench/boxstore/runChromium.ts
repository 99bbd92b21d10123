// The box store benchmark in Chromium on OPFS, against IndexedDB, on a production build of its
// page. `--smoke` runs tiny sizes; `--profile <file>` also writes a CPU profile of the page (open
// it in Chromium's DevTools); `--readable`: the build keeps its names, for reading profiles.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveApp } from '../../e2e/pages/appUnderTest';
import { chromiumArgs, chromiumPath } from '../../e2e/support/browser';
import { productionBuild } from '../productionBuild';
import { formatReport } from './report';
import { fullSizes, smokeSizes } from './sizes';

const args = process.argv.slice(2);
const sizes = args.includes('--smoke') ? smokeSizes : fullSizes;
const profileAt = args.indexOf('--profile');
const profileFile = profileAt >= 0 ? args[profileAt + 1] : undefined;
if (profileAt >= 0 && !profileFile) throw new Error('--profile needs a file name');
const readable = args.includes('--readable');
const pageFile = 'bench/boxstore/browser.html';

const profile = await mkdtemp(join(tmpdir(), 'tarvento-bench-profile-'));
// The page talks to no backend: the address only fills the settings and the policy it serves.
const { url, server } = await serveApp(
  await productionBuild(pageFile, 'bench-boxstore', readable),
  'http://127.0.0.1:9',
  pageFile,
);
try {
  // A profile on disk (OPFS in a throwaway profile lives in memory), and gc() for the page, so
  // the benchmark can collect garbage between its timed steps.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, '--js-flags=--expose-gc'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${url}/${pageFile}`);
    await page.waitForFunction(() => 'runBoxStoreBench' in window, null, { timeout: 30_000 });
    const cdp = profileFile ? await context.newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const report = await page.evaluate((s) => window.runBoxStoreBench!(s), sizes);
    if (cdp && profileFile) {
      const { profile: cpuProfile } = await cdp.send('Profiler.stop');
      await writeFile(profileFile, JSON.stringify(cpuProfile));
    }
    console.log(formatReport(report));
    if (errors.length > 0) console.log(`Page errors:\n${errors.join('\n')}`);
  } finally {
    await context.close();
  }
} finally {
  await new Promise((resolve) => server.close(resolve));
  await rm(profile, { recursive: true, force: true });
}
