/*
 * Runs demoSettings on a table of environments and .env texts, with one fixed example text, and
 * compares the whole result, so a surplus setting fails as well. A variable already set in the
 * environment is left out of the result, as the last case shows.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the start script's module has no type declarations
import { demoSettings } from './setup.mjs';

const example = 'VITE_API_BASE_URL=http://127.0.0.1:8787\nVITE_TEST_API_KEY=demo-test-api-key\n';

describe('the settings npm start runs on', () => {
  it.each([
    [
      'the demo alone: the stand-in as a test backend',
      {},
      undefined,
      {
        VITE_API_BASE_URL: 'http://127.0.0.1:8787/test-api',
        VITE_TEST_API_KEY: 'demo-test-api-key',
      },
    ],
    [
      '.env over .env.example',
      {},
      'VITE_API_BASE_URL=http://127.0.0.1:9000\nVITE_TEST_API_KEY=mine\n',
      { VITE_API_BASE_URL: 'http://127.0.0.1:9000', VITE_TEST_API_KEY: 'mine' },
    ],
    [
      '.env naming other settings only',
      {},
      'VITE_SUPPORT_PHONE=+233 30 000 0000\n',
      {
        VITE_API_BASE_URL: 'http://127.0.0.1:8787/test-api',
        VITE_TEST_API_KEY: 'demo-test-api-key',
        VITE_SUPPORT_PHONE: '+233 30 000 0000',
      },
    ],
    [
      'the environment over both',
      { VITE_API_BASE_URL: 'https://api.example.test' },
      'VITE_API_BASE_URL=http://127.0.0.1:9000\n',
      { VITE_TEST_API_KEY: 'demo-test-api-key' },
    ],
  ])('%s', (_case, environment, envText, expected) => {
    expect(demoSettings(environment, envText, example)).toEqual(expected);
  });
});
