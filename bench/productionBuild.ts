import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * A benchmark page (a path from the project root) built as the app is built for production,
 * into .tmp/<outName>; `readable` keeps the names, for reading profiles. Returns the folder.
 */
export async function productionBuild(
  page: string,
  outName: string,
  readable: boolean,
): Promise<string> {
  const outDir = join(projectRoot, '.tmp', outName);
  // A test runner's NODE_ENV would make a development build.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: projectRoot,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: join(projectRoot, page) },
        ...(readable ? { minify: false } : {}),
      },
    });
  } finally {
    process.env.NODE_ENV = environment;
  }
  return outDir;
}
