import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface HarnessServer {
  /** Base URL without a trailing slash, e.g. http://127.0.0.1:41234 (a secure context). */
  url: string;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', resolve);
  });
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('No free port found');
  return address.port;
}

function inUse(error: unknown): boolean {
  if ((error as { code?: unknown } | null)?.code === 'EADDRINUSE') return true;
  return error instanceof Error && /already in use/.test(error.message);
}

/**
 * A Vite dev server over the project, on 127.0.0.1, for the harness pages under e2e/harness/
 * (or the `pages` given, as globs from the project root, whose imports it prepares up front).
 */
export async function startViteServer(
  pages: string[] = ['e2e/harness/*.html'],
): Promise<HarnessServer> {
  // Another process may take the probed port before Vite binds it: try a few.
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    let server: ViteDevServer | undefined;
    try {
      server = await createServer({
        root: projectRoot,
        configFile: `${projectRoot}/vite.config.ts`,
        logLevel: 'warn',
        clearScreen: false,
        // A cache of its own, so it never disturbs a developer's running dev server.
        cacheDir: `${projectRoot}/node_modules/.vite-harness`,
        server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
        optimizeDeps: { entries: pages },
      });
      await server.listen();
      const running = server;
      return {
        url: `http://127.0.0.1:${port}`,
        stop: () => running.close(),
      };
    } catch (error) {
      await server?.close();
      if (!inUse(error) || attempt >= 4) throw error;
    }
  }
}
