/*
 * Checks how the package record is filled from build settings: given values are used once trimmed,
 * while absent or blank ones give way to the defaults. The settings are passed in as an argument,
 * so the real environment is not read.
 */
import { describe, expect, it } from 'vitest';
import { name, version } from '../../../package.json';
import { appPackageRecord } from './buildFacts';

describe('appPackageRecord', () => {
  it('takes the version and build number the build was given', () => {
    expect(appPackageRecord({ VITE_APP_VERSION: ' 1.4.0 ', VITE_APP_BUILD: '27' })).toEqual({
      appName: 'Tarvento',
      packageName: name,
      version: '1.4.0',
      buildNumber: '27',
      buildSignature: '',
      installerStore: '',
    });
  });

  it.each([
    ['absent', {}],
    ['blank', { VITE_APP_VERSION: '  ', VITE_APP_BUILD: '' }],
  ])('falls back to the package version and build 0 when the settings are %s', (_label, env) => {
    expect(appPackageRecord(env)).toMatchObject({ version, buildNumber: '0' });
  });
});
