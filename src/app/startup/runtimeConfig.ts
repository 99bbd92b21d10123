import { setApiBaseUrl } from '#data/apiState';
import {
  environment,
  readSettings,
  settingNames,
  SettingsError,
  type EnvSource,
} from '#data/settings';

/**
 * An optional file served beside the app that points one build at another backend (the browser
 * tests' stand-in on its own port). The service worker keeps the last copy for offline starts.
 */
export const runtimeConfigFile = 'config.json';

export interface RuntimeConfig {
  apiBaseUrl?: string;
}

/** The file's settings; none when it is not served. A file that is served but wrong fails. */
export async function fetchRuntimeConfig(
  url: string,
  fetchFile: typeof fetch = fetch,
): Promise<RuntimeConfig> {
  let response: Response;
  try {
    response = await fetchFile(url, { cache: 'no-cache', credentials: 'same-origin' });
  } catch {
    return {};
  }
  if (!response.ok) return {};
  // Servers that answer every path with the app's page have no such file either.
  if (!/\bjson\b/i.test(response.headers.get('content-type') ?? '')) return {};
  let value: unknown;
  try {
    value = await response.json();
  } catch {
    throw new SettingsError(`${runtimeConfigFile} is not JSON`);
  }
  return checkedRuntimeConfig(value);
}

export function checkedRuntimeConfig(value: unknown): RuntimeConfig {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SettingsError(`${runtimeConfigFile} must hold a JSON object`);
  }
  const { apiBaseUrl } = value as Record<string, unknown>;
  if (apiBaseUrl === undefined) return {};
  if (typeof apiBaseUrl !== 'string') {
    throw new SettingsError(`apiBaseUrl of ${runtimeConfigFile} must be a text`);
  }
  return { apiBaseUrl };
}

/**
 * Checks every build setting, with the file's base URL in place of the built one when given,
 * under the same rules (a production build talks https only); fails with `SettingsError`.
 */
export function applyRuntimeConfig(config: RuntimeConfig, env: EnvSource = environment()): void {
  const merged: EnvSource =
    config.apiBaseUrl === undefined
      ? env
      : new Proxy(
          {},
          {
            get: (_target, name) =>
              name === settingNames.apiBaseUrl
                ? config.apiBaseUrl
                : typeof name === 'string'
                  ? env[name]
                  : undefined,
          },
        );
  const settings = readSettings(merged);
  setApiBaseUrl(settings.apiBaseUrl);
}
