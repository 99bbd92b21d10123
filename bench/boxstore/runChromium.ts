// The box store benchmark in Chromium on OPFS, against IndexedDB. `--smoke` runs tiny sizes.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchPersistentPhoneContext } from '../../e2e/support/browser';
import { startViteServer } from '../../e2e/support/viteServer';
import { formatReport } from './report';
import { fullSizes, smokeSizes } from './sizes';

const sizes = process.argv.includes('--smoke') ? smokeSizes : fullSizes;
const profile = await mkdtemp(join(tmpdir(), 'tarvento-bench-profile-'));
const server = await startViteServer(['bench/boxstore/browser.html']);
try {
  const context = await launchPersistentPhoneContext(profile);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/bench/boxstore/browser.html`);
    await page.waitForFunction(() => 'runBoxStoreBench' in window, null, { timeout: 30_000 });
    const report = await page.evaluate((s) => window.runBoxStoreBench!(s), sizes);
    console.log(formatReport(report));
    if (errors.length > 0) console.log(`Page errors:\n${errors.join('\n')}`);
  } finally {
    await context.close();
  }
} finally {
  await server.stop();
  await rm(profile, { recursive: true, force: true });
}
