import { name, version } from '../../../package.json';
import type { PackageRecord } from './types';

export const appName = 'Tarvento';

// A build without a build number of its own (a developer's, a test run) reports this one.
const unnumberedBuild = '0';

type EnvValues = Readonly<Record<string, unknown>>;

/**
 * The app's version and build number, given to the build as VITE_APP_VERSION and VITE_APP_BUILD;
 * without them, the version of package.json and build "0".
 */
export function appPackageRecord(env: EnvValues = buildEnvironment()): PackageRecord {
  return {
    appName,
    packageName: name,
    version: settingText(env.VITE_APP_VERSION) ?? version,
    buildNumber: settingText(env.VITE_APP_BUILD) ?? unnumberedBuild,
    buildSignature: '',
    installerStore: '',
  };
}

function buildEnvironment(): EnvValues {
  const vite = (import.meta.env ?? {}) as EnvValues;
  const node: EnvValues = typeof process === 'undefined' ? {} : process.env;
  return {
    VITE_APP_VERSION: vite.VITE_APP_VERSION ?? node.VITE_APP_VERSION,
    VITE_APP_BUILD: vite.VITE_APP_BUILD ?? node.VITE_APP_BUILD,
  };
}

function settingText(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}
