/*
 * Checks the production build from three sides: the files it ships, the headers the preview server
 * answers with, and what a browser refuses while the built app runs. The first two groups work on
 * files and one HTTP response and open no page. The last group opens a phone context, puts a
 * violation recorder into it before the first page exists, and reads the recorded list back once
 * the app has done its work.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { amina, agentsSeed } from './pages/agents';
import { useAppOnPhones } from './pages/appOnPhones';
import { builtApp } from './pages/appUnderTest';
import { HomePage } from './pages/homePage';
import { LoginPage } from './pages/loginPage';

const phones = useAppOnPhones(agentsSeed);

/**
 * A recursive listing also returns the directories themselves, which isFile drops. Joining with
 * the entry's parentPath, not with dir, keeps subfolders in the path so callers can open the
 * result.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the production build', () => {
  it('holds no source maps and names none', () => {
    const files = filesBelow(builtApp());
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = files.filter((file) => file.endsWith('.js'));
    // Without this check an empty output folder would pass, because the loop below would have
    // nothing to look at.
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      expect(readFileSync(file, 'utf8'), file).not.toContain('sourceMappingURL');
    }
  });

  it('states its policy in the page before anything loads', () => {
    const html = readFileSync(join(builtApp(), 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(meta).not.toBeNull();
    // A policy in a meta tag governs only what the parser meets after it, so a script placed above
    // it would escape the policy.
    expect(html.indexOf(meta![0])).toBeLessThan(html.indexOf('<script'));
    // The attribute may hold its quotes as HTML entities; they are turned back so the directives
    // can be compared as written in a policy.
    const policy = (meta?.[1] ?? '').replaceAll('&#39;', "'");
    for (const directive of [
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "object-src 'none'",
      "base-uri 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    // The [^;]* part keeps the match inside connect-src: a loopback address listed under another
    // directive does not satisfy it.
    expect(policy).toMatch(/connect-src 'self' [^;]*http:\/\/127\.0\.0\.1:\*/);
    expect(policy).toMatch(/img-src 'self' https: data:/);
  });
});

describe('the demo server', () => {
  let server: PreviewServer | undefined;
  afterAll(async () => {
    await server?.close();
  });

  it('sends the policy, nosniff, the referrer rule and refuses framing', async () => {
    // Port 0 lets the system choose a free port, so the address has to be read from resolvedUrls
    // afterwards.
    server = await preview({
      build: { outDir: builtApp() },
      preview: { port: 0, strictPort: false },
      logLevel: 'silent',
    });
    const url = server.resolvedUrls?.local[0];
    expect(url).toBeDefined();
    const response = await fetch(url!);
    expect(response.status).toBe(200);
    // Browsers ignore frame-ancestors in a meta tag, so this rule has to arrive as a header.
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(response.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });
});

/** Keeps every source the page's policy refuses, as "directive URL". */
async function recordRefusals(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page is opened. The list lives on window, so a reload starts an empty one.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { refused: string[] }).refused = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

function refusals(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { refused: string[] }).refused);
}

describe('the app under its policy', () => {
  it('signs in and syncs with nothing refused', async () => {
    const context = await phones.openPhone('en-US');
    await recordRefusals(context);
    const page = await context.newPage();
    await page.goto(phones.app.url);
    const home = new HomePage(page, false);
    await new LoginPage(page, 'en-US').signIn(amina);
    await home.screen.waitFor();
    // The check below must also cover the requests made during the sync, not just those of the
    // sign-in.
    await home.waitForSyncToEnd();
    expect(await refusals(page)).toEqual([]);
  });

  it('loads images from the backend and its tiles only, never from another host', async () => {
    const context = await phones.openPhone('en-US');
    const elsewhere: string[] = [];
    // The host is answered with a valid image, so a request that got through would load and be
    // logged here. A failed load therefore points to the policy and not to an unreachable host.
    await context.route('https://pictures.elsewhere.test/**', (route) => {
      elsewhere.push(route.request().url());
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      });
    });
    await recordRefusals(context);
    const page = await context.newPage();
    await page.goto(phones.app.url);
    await new LoginPage(page, 'en-US').screen.waitFor();

    const loaded = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(
            (src) =>
              new Promise<string>((resolve) => {
                const image = new Image();
                image.onload = () => resolve('loaded');
                // A failed load resolves too, so Promise.all waits for both images and returns the
                // outcomes in the order of the sources.
                image.onerror = () => resolve('refused');
                image.src = src;
              }),
          ),
        ),
      [
        'https://pictures.elsewhere.test/uploads/ama.svg',
        `${phones.app.standin.url}/__tiles/street/1/0/0.png`,
      ],
    );

    expect(loaded).toEqual(['refused', 'loaded']);
    expect(elsewhere).toEqual([]);
    expect(await refusals(page)).toEqual([
      'img-src https://pictures.elsewhere.test/uploads/ama.svg',
    ]);
  });
});
