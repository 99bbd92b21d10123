// Shared by the start and test commands: install what a fresh machine lacks.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** The demo settings of `.env.example`, under whatever the environment already sets. */
export function loadDemoEnv() {
  const file = join(root, '.env.example');
  if (existsSync(file)) process.loadEnvFile(file);
}

/** The stand-in's path that makes the app treat it as a test backend, where mapping is offered. */
export const testBackendPath = '/test-api';

/**
 * The settings the demo runs on, as names and values to set: the environment first, then
 * `.env`, then `.env.example`. Unless the environment or `.env` names a base URL, the demo's
 * stand-in is reached through its test path, so every feature can be tried.
 */
export function demoSettings(environment, envText, exampleText) {
  const own = envText === undefined ? {} : parseEnv(envText);
  const example = exampleText === undefined ? {} : parseEnv(exampleText);
  const chosen = { ...example, ...own };
  const baseUrl = 'VITE_API_BASE_URL';
  if (own[baseUrl] === undefined && example[baseUrl] !== undefined) {
    chosen[baseUrl] = `${example[baseUrl].replace(/\/+$/, '')}${testBackendPath}`;
  }
  return Object.fromEntries(
    Object.entries(chosen).filter(([name]) => environment[name] === undefined),
  );
}

/** Loads the demo's settings into the environment (see `demoSettings`). */
export function loadStartEnv() {
  const read = (name) => {
    const file = join(root, name);
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
  };
  Object.assign(process.env, demoSettings(process.env, read('.env'), read('.env.example')));
}

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function ensureNodeModules() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed');
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    if (existsSync(p)) return p;
  }
  return undefined;
}

/** Path of Debian's chromium (or the CHROMIUM_PATH setting); installs it when absent and allowed. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Debian chromium (apt-get)...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'Chromium is needed for the browser tests: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
