/*
 * Checks which source the browser's device record is read from: the client hints when the detailed
 * ones arrive, the user agent when they are refused or do not exist. Each test replaces the global
 * navigator, and the stub is removed afterwards so that it does not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from './web';

// Like the browser's NavigatorUAData: the low-entropy values are getters of the prototype.
class FakeUserAgentData {
  constructor(private readonly detailed: () => Promise<object>) {}
  get brands() {
    return [{ brand: 'Google Chrome', version: '126' }];
  }
  get mobile() {
    return true;
  }
  get platform() {
    return 'Android';
  }
  getHighEntropyValues() {
    return this.detailed();
  }
}

/**
 * This agent disagrees with the fake hints on browser and version ("14" against "14.0.0"), so the
 * record shows which source was used.
 */
const firefoxAgent = 'Mozilla/5.0 (Android 14; Mobile; rv:126.0) Gecko/126.0 Firefox/126.0';

afterEach(() => vi.unstubAllGlobals());

describe('device record in the browser', () => {
  it('takes the client hints when the browser gives them', async () => {
    // The detailed answer lacks brand, platform and mobile, so those must be read from the
    // prototype's getters, which spreading the object would miss.
    vi.stubGlobal('navigator', {
      userAgent: firefoxAgent,
      userAgentData: new FakeUserAgentData(async () => ({
        platformVersion: '14.0.0',
        model: 'Pixel 7',
      })),
    });
    expect(await device.deviceRecord()).toEqual({
      platform: 'Android',
      platformVersion: '14.0.0',
      model: 'Pixel 7',
      browser: 'Google Chrome',
      browserVersion: '126',
      mobile: true,
    });
  });

  it.each([
    ['refuses the detailed hints', new FakeUserAgentData(() => Promise.reject(new Error('no')))],
    ['has no client hints', undefined],
  ])('reads the user agent when the browser %s', async (_label, userAgentData) => {
    vi.stubGlobal('navigator', { userAgent: firefoxAgent, userAgentData });
    expect(await device.deviceRecord()).toMatchObject({
      platform: 'Android',
      platformVersion: '14',
      browser: 'Firefox',
    });
  });
});
