/*
 * Checks the request values kept in module variables: their start values, how the setters
 * normalise or refuse input, and which addresses count as a test backend. That state outlives a
 * single case, so the cases depend on the reset that runs after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  apiBaseUrl,
  apiTimeoutMinutes,
  bearerToken,
  isTestBackend,
  requestLanguage,
  resetApiState,
  setApiBaseUrl,
  setApiTimeoutMinutes,
  setBearerToken,
  setRequestLanguage,
} from './apiState';

// The base URL is cached on first read, so removing the stubs alone would leave the old address
// for the next case.
afterEach(() => {
  resetApiState();
  vi.unstubAllEnvs();
});

describe('api state start values', () => {
  it('has no token, no language and a 10 minute time-out', () => {
    expect([bearerToken(), requestLanguage(), apiTimeoutMinutes()]).toEqual([
      undefined,
      undefined,
      10,
    ]);
  });

  it('takes the base URL from the build setting until one is set', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.org');
    vi.stubEnv('VITE_TEST_API_KEY', 't');
    vi.stubEnv('VITE_PRODUCTION_API_KEY', 'p');
    vi.stubEnv('VITE_REPORT_AUTHOR_FALLBACK', 'a');
    vi.stubEnv('VITE_REPORT_COMPANY_FALLBACK', 'c');
    expect(apiBaseUrl()).toBe('https://api.example.org');
    setApiBaseUrl('https://other.example.org/');
    expect(apiBaseUrl()).toBe('https://other.example.org');
  });
});

describe('isTestBackend', () => {
  // The match is a case-sensitive search of the whole URL: a `/test` path counts, a `TEST` host
  // does not.
  it.each([
    ['https://api.test.example.org', true],
    ['https://example.org/test', true],
    ['https://api.example.org', false],
    ['https://TEST.example.org', false],
  ])('%s gives %s', (url, expected) => {
    setApiBaseUrl(url);
    expect(isTestBackend()).toBe(expected);
  });
});

describe('api state setters', () => {
  it('treats an empty token or language as none', () => {
    setBearerToken('');
    setRequestLanguage('');
    expect([bearerToken(), requestLanguage()]).toEqual([undefined, undefined]);
  });

  // The check throws before the assignment, which is why 20 survives.
  it.each([0, -10, 2.5, Number.NaN])('refuses the time-out %s and keeps the old one', (minutes) => {
    setApiTimeoutMinutes(20);
    expect(() => setApiTimeoutMinutes(minutes)).toThrow(RangeError);
    expect(apiTimeoutMinutes()).toBe(20);
  });
});
