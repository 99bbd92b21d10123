/*
 * Tests the optional config file from fetch to use: reading it, checking its shape and putting its
 * base URL over the built one. Answers come from fetch functions passed in, so no request is sent.
 * A file that is absent or unreachable means empty settings, while a served one with wrong content
 * must fail with `SettingsError`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { apiBaseUrl, resetApiState } from '#data/apiState';
import { SettingsError } from '#data/settings';
import { applyRuntimeConfig, checkedRuntimeConfig, fetchRuntimeConfig } from './runtimeConfig';

// `applyRuntimeConfig` sets a module-wide base URL, which would otherwise carry over into the next
// test.
afterEach(() => resetApiState());

const answer =
  (status: number, body: string, type = 'application/json') =>
  async () =>
    new Response(body, { status, headers: { 'content-type': type } });

describe('fetchRuntimeConfig', () => {
  it.each([
    ['absent', answer(404, 'Not found', 'text/plain'), {}],
    ['the app page instead', answer(200, '<!doctype html>', 'text/html'), {}],
    ['unreachable', async () => Promise.reject(new TypeError('Failed to fetch')), {}],
    ['empty', answer(200, '{}'), {}],
    [
      'given',
      answer(200, '{"apiBaseUrl": "http://127.0.0.1:9"}'),
      { apiBaseUrl: 'http://127.0.0.1:9' },
    ],
  ])('a file that is %s gives %j', async (_case, fetchFile, config) => {
    expect(await fetchRuntimeConfig('/config.json', fetchFile as typeof fetch)).toEqual(config);
  });

  // The content type says JSON here, so the body gets past that check and fails in parsing.
  it('refuses a served file that is not JSON', async () => {
    await expect(
      fetchRuntimeConfig('/config.json', answer(200, '<html>') as typeof fetch),
    ).rejects.toBeInstanceOf(SettingsError);
  });
});

describe('checkedRuntimeConfig', () => {
  // Each row is spread into arguments, so `[[]]` passes an empty array, which `typeof` alone would
  // let through as an object.
  it.each([[[]], ['text'], [null], [{ apiBaseUrl: 8787 }]])('refuses %j', (value) => {
    expect(() => checkedRuntimeConfig(value)).toThrow(SettingsError);
  });
});

describe('applyRuntimeConfig', () => {
  it('puts the file base URL in place of the built one', () => {
    // The stored URL comes back without the slash at the end.
    applyRuntimeConfig({ apiBaseUrl: 'http://127.0.0.1:4321/' });
    expect(apiBaseUrl()).toBe('http://127.0.0.1:4321');
  });

  it('keeps the built one without a file', () => {
    applyRuntimeConfig({});
    expect(apiBaseUrl()).toBe(process.env.VITE_API_BASE_URL);
  });

  it('holds the file to the rules of the setting', () => {
    expect(() => applyRuntimeConfig({ apiBaseUrl: 'javascript:alert(1)' })).toThrow(SettingsError);
  });
});
