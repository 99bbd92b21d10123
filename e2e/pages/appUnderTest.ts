import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Seed } from '../../standin/seed/index';
import { startTestStandin, type TestStandin } from '../../standin/testSupport';
import { securityHeaders } from '../../src/app/startup/contentSecurityPolicy';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const sharedBuild = join(projectRoot, 'dist');
const ownBuild = join(projectRoot, '.tmp', 'e2e-app');
const buildInputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

function newestChange(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function isFresh(dir: string, sourcesChangedAt: number): boolean {
  const index = join(dir, 'index.html');
  return existsSync(index) && statSync(index).mtimeMs >= sourcesChangedAt;
}

/**
 * A production build of the app: the one `npm test` just made, else one of these tests' own
 * (a stale `dist/` is never used, so a test never checks yesterday's code).
 */
export function builtApp(): string {
  const changedAt = Math.max(
    ...buildInputs
      .map((input) => join(projectRoot, input))
      .filter(existsSync)
      .map(newestChange),
  );
  for (const dir of [sharedBuild, ownBuild]) if (isFresh(dir, changedAt)) return dir;
  const result = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', ownBuild, '--emptyOutDir', '--logLevel', 'warn'],
    // The test runner's NODE_ENV would make a development build, without a service worker.
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (result.status !== 0) throw new Error('The app build failed');
  return ownBuild;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Serves a build on 127.0.0.1 as a static host would, with every unknown page answered by the
 * app's page, `config.json` pointing the app at the given backend (unless `withConfig` is off:
 * the build's own base URL then holds), and the headers a deployment sends.
 */
export async function serveApp(
  dir: string,
  apiBaseUrl: string,
  indexFile = 'index.html',
  { withConfig = true }: { withConfig?: boolean } = {},
): Promise<{ url: string; server: Server }> {
  const config = JSON.stringify({ apiBaseUrl });
  const headers = securityHeaders(apiBaseUrl);
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      if (path === '/config.json' && withConfig) {
        response.writeHead(200, {
          ...headers,
          'Content-Type': contentTypes['.json'],
          'Cache-Control': 'no-cache',
        });
        response.end(config);
        return;
      }
      const file = normalize(join(dir, path));
      const inside = file.startsWith(dir + sep);
      const found = inside && existsSync(file) && statSync(file).isFile();
      const served = found ? file : join(dir, indexFile);
      if (!found && extname(path) !== '') {
        response.writeHead(404).end();
        return;
      }
      const body = await readFile(served);
      response.writeHead(200, {
        ...headers,
        'Content-Type': contentTypes[extname(served)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(body);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, server };
}

export interface AppUnderTest {
  url: string;
  standin: TestStandin;
  stop(): Promise<void>;
}

export interface AppUnderTestOptions {
  /** Put after the stand-in's address in the app's base URL: "/test-api" makes a test backend. */
  apiPath?: string;
}

/** The built app and a stand-in backend of its own, each on a free port. */
export async function startAppUnderTest(
  seed: Seed,
  { apiPath = '' }: AppUnderTestOptions = {},
): Promise<AppUnderTest> {
  const dir = builtApp();
  const standin = await startTestStandin({
    seed,
    // The keys the app was built with (the demo settings).
    apiKeys: {
      test: process.env.VITE_TEST_API_KEY!,
      production: process.env.VITE_PRODUCTION_API_KEY!,
    },
  });
  const { url, server } = await serveApp(dir, standin.url + apiPath);
  return {
    url,
    standin,
    async stop() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await standin.close();
    },
  };
}
