// Starts the stand-in backend with the demo project: npx tsx standin/main.ts [--port N] [--host H]
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { settingNames } from '../src/data/settings';
import { logError, logLine } from '../src/platform/log/index';
import { withRecentPlantingDates } from './seed/demoDates';
import { loadDemoSeed } from './seed/index';
import { startStandin } from './server';

const defaultPort = 8787;
// Small pages, so the app's paged farmer pulls run more than once on the demo project.
const demoFarmersPageSize = 10;

/** `.env` first, then the demo values of `.env.example`; values already set win. */
function loadSettingFiles(): void {
  for (const name of ['../.env', '../.env.example']) {
    const file = new URL(name, import.meta.url);
    if (existsSync(file)) process.loadEnvFile(file);
  }
}

/** The port of the app's base URL when it points at this machine over http. */
function portOfBaseUrl(): number | undefined {
  const text = process.env[settingNames.apiBaseUrl];
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    const local = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    return url.protocol === 'http:' && local && url.port !== '' ? Number(url.port) : undefined;
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' } },
  });
  loadSettingFiles();
  const port = values.port === undefined ? (portOfBaseUrl() ?? defaultPort) : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${values.port}`);
  }
  const seed = withRecentPlantingDates(loadDemoSeed(), new Date());
  const standin = await startStandin({
    port,
    host: values.host,
    seed,
    control: true,
    logRequests: true,
    farmersPageSize: demoFarmersPageSize,
  });
  logLine(`Stand-in backend listening on ${standin.url}`);
  for (const user of seed.users) {
    logLine(
      `Demo sign-in: ${String(user.profile.fullname)} (${String(user.profile.affiliation)}): ` +
        `mobile ${String(user.profile.mobile)}, password ${user.password}`,
    );
  }
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      (error: unknown) => {
        logError('Stand-in close error ========= ', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  logError('Stand-in start error ========= ', error);
  process.exit(1);
});
