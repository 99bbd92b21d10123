/** Build settings, read from the environment: Vite's `import.meta.env` in the app, `process.env` in Node. */
export interface Settings {
  apiBaseUrl: string;
  testApiKey: string;
  productionApiKey: string;
  reportAuthorFallback: string;
  reportCompanyFallback: string;
}

export type EnvSource = Readonly<Record<string, string | undefined>>;

export const settingNames = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  testApiKey: 'VITE_TEST_API_KEY',
  productionApiKey: 'VITE_PRODUCTION_API_KEY',
  reportAuthorFallback: 'VITE_REPORT_AUTHOR_FALLBACK',
  reportCompanyFallback: 'VITE_REPORT_COMPANY_FALLBACK',
  supportPhone: 'VITE_SUPPORT_PHONE',
  // Not VITE_-prefixed so the bundler never puts it into the app; Node's key store reads it.
  boxKey: 'TARVENTO_BOX_KEY',
} as const;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

export function isProductionBuild(): boolean {
  return import.meta.env?.PROD === true;
}

/** Vite's values first; Node's environment for what the bundler did not provide. */
export function environment(): EnvSource {
  const vite = (import.meta.env ?? {}) as EnvSource;
  const node: EnvSource = typeof process === 'undefined' ? {} : process.env;
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        typeof name === 'string' ? (nonEmpty(vite[name]) ?? nonEmpty(node[name])) : undefined,
    },
  );
}

export function readSettings(
  env: EnvSource = environment(),
  production: boolean = isProductionBuild(),
): Settings {
  return {
    apiBaseUrl: checkedBaseUrl(required(env, settingNames.apiBaseUrl), production),
    testApiKey: required(env, settingNames.testApiKey),
    productionApiKey: required(env, settingNames.productionApiKey),
    reportAuthorFallback: required(env, settingNames.reportAuthorFallback),
    reportCompanyFallback: required(env, settingNames.reportCompanyFallback),
  };
}

/** The support line the consent forms invite people to call; optional, "" when not set. */
export function readSupportPhone(env: EnvSource = environment()): string {
  return env[settingNames.supportPhone]?.trim() ?? '';
}

function checkedBaseUrl(text: string, production: boolean): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`${settingNames.apiBaseUrl} is not a URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`${settingNames.apiBaseUrl} must be an http or https URL`);
  }
  // Tokens and passwords travel in every request: a release never talks plain http, except to
  // a backend on this very machine (the stand-in of the demo), where nothing crosses a network.
  if (production && url.protocol !== 'https:' && !isLoopback(url.hostname)) {
    throw new SettingsError(`${settingNames.apiBaseUrl} must use https in a production build`);
  }
  return text.trim().replace(/\/+$/, '');
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function required(env: EnvSource, name: string): string {
  const value = nonEmpty(env[name]);
  if (value === undefined) throw new SettingsError(`Missing build setting ${name}`);
  return value;
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}
