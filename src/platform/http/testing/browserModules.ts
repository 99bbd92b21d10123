import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../../../../e2e/support/browser';

/** Serves the project's modules, so a page can import a platform module's web implementation. */
export async function startModuleServer(): Promise<{ origin: string; stop(): Promise<void> }> {
  const server: ViteDevServer = await createServer({
    root: new URL('../../../..', import.meta.url).pathname,
    configFile: false,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  const [local] = server.resolvedUrls?.local ?? [];
  if (local === undefined) throw new Error('The module server has no local address.');
  return {
    origin: local.replace(/\/$/, ''),
    stop: () => server.close(),
  };
}

/** A Chromium keeping its data in `profile` (a directory), or in memory without one. */
export async function launchContext(profile?: string): Promise<BrowserContext> {
  const options = { executablePath: chromiumPath(), headless: true, args: chromiumArgs };
  if (profile) return chromium.launchPersistentContext(profile, options);
  const browser = await chromium.launch(options);
  const context = await browser.newContext();
  context.on('close', () => void browser.close());
  return context;
}

/**
 * A page of `origin` with each named export of each module put on `window` under its name;
 * `modules` maps a project path ("/src/platform/http/web.ts") to export names.
 */
export async function openModulePage(
  context: BrowserContext,
  origin: string,
  modules: Record<string, string[]>,
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/blank`);
  const names = Object.values(modules).flat();
  const content = Object.entries(modules)
    .map(([path, exports], i) => {
      const bindings = exports.map((name) => `${name}: m${i}.${name}`).join(', ');
      return `import * as m${i} from '${path}';\nObject.assign(window, { ${bindings} });`;
    })
    .join('\n');
  await page.addScriptTag({ type: 'module', content });
  await page.waitForFunction((wanted) => wanted.every((name) => name in window), names);
  return page;
}
