/*
 * Checks how build settings are read: from a passed map or, without one, from the process
 * environment. The second argument selects the production rules, which demand https except for a
 * backend on the same machine. Most cases change one entry of a complete map, so a failure can be
 * traced to that entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoSettings } from './demoSettings';
import { readBoxKeySetting } from '#platform/secureStorage/node';
import { readSettings, SettingsError, settingNames } from './settings';

const complete = {
  VITE_API_BASE_URL: 'https://api.example.org/',
  VITE_TEST_API_KEY: 'tk',
  VITE_PRODUCTION_API_KEY: 'pk',
  VITE_REPORT_AUTHOR_FALLBACK: 'author',
  VITE_REPORT_COMPANY_FALLBACK: 'company',
};

afterEach(() => vi.unstubAllEnvs());

describe('readSettings', () => {
  it('reads every setting and drops a trailing slash of the base URL', () => {
    expect(readSettings(complete, true)).toEqual({
      apiBaseUrl: 'https://api.example.org',
      testApiKey: 'tk',
      productionApiKey: 'pk',
      reportAuthorFallback: 'author',
      reportCompanyFallback: 'company',
    });
  });

  it.each(Object.keys(complete))('names the missing %s', (name) => {
    // A value of only spaces counts as missing, just like an absent or empty one, and the error
    // names the setting.
    for (const value of [undefined, '', '  ']) {
      expect(() => readSettings({ ...complete, [name]: value }, false)).toThrow(
        new SettingsError(`Missing build setting ${name}`),
      );
    }
  });

  // The last two parse as URLs and fail on their scheme. The build is not a production one, so the
  // https rule plays no part.
  it.each(['not a url', 'ftp://api.example.org', 'javascript:alert(1)'])(
    'refuses the base URL %s',
    (url) => {
      expect(() => readSettings({ ...complete, VITE_API_BASE_URL: url }, false)).toThrow(
        SettingsError,
      );
    },
  );
});

describe('readSettings: https in production', () => {
  const plain = { ...complete, VITE_API_BASE_URL: 'http://127.0.0.1:8787' };

  // The last host merely begins with the loopback address, so a prefix comparison would wrongly
  // let it through.
  it.each(['http://api.example.org', 'http://10.0.0.2:8787', 'http://127.0.0.1.example.org'])(
    'refuses the plain http base URL %s in a production build',
    (url) => {
      expect(() => readSettings({ ...complete, VITE_API_BASE_URL: url }, true)).toThrow(
        new SettingsError('VITE_API_BASE_URL must use https in a production build'),
      );
    },
  );

  it.each(['http://127.0.0.1:8787', 'http://localhost:8787'])(
    'allows a backend on this machine (%s) in a production build',
    (url) => {
      expect(readSettings({ ...complete, VITE_API_BASE_URL: url }, true).apiBaseUrl).toBe(url);
    },
  );

  it('allows it in development, for the local stand-in backend', () => {
    expect(readSettings(plain, false).apiBaseUrl).toBe('http://127.0.0.1:8787');
  });
});

describe('readSettings: environment', () => {
  it('reads the process environment when nothing is passed', () => {
    for (const [name, value] of Object.entries(complete)) vi.stubEnv(name, value);
    // Differs from the value in the complete map, which proves that the environment was read.
    vi.stubEnv('VITE_TEST_API_KEY', 'from-env');
    expect(readSettings().testApiKey).toBe('from-env');
  });

  it('has a demo value for every setting in .env.example', () => {
    // Clears each name first, so the demo values cannot be masked by variables already set where
    // the tests run.
    for (const name of Object.values(settingNames)) vi.stubEnv(name, undefined);
    loadDemoSettings();
    expect(() => readSettings(undefined, false)).not.toThrow();
    expect(readBoxKeySetting()).toHaveLength(32);
  });
});
