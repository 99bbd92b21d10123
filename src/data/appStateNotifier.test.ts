/*
 * Runs the device-state holder against an in-memory device port, so the records and failures it
 * meets are chosen by the case. The cases build a notifier, drive it through the collecting
 * functions or the status methods, then look at its fields and at what its listeners heard.
 * Loading the language also changes state outside the notifier, which is why module state is reset
 * before a case and timers and spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevicePort, DeviceRecord, PackageRecord } from '#platform/device/types';
import { requestLanguage, resetApiState } from './apiState';
import {
  AppStateNotifier,
  collectDeviceInfo,
  foregroundDelayMs,
  readDeviceRecords,
} from './appStateNotifier';
import { resetLocalizationState } from './localization';

const packageRecord: PackageRecord = {
  appName: 'Tarvento',
  packageName: 'tarvento',
  version: '1.4.0',
  buildNumber: '27',
  buildSignature: '',
  installerStore: '',
};
const deviceRecord: DeviceRecord = {
  platform: 'Android',
  platformVersion: '14.0.0',
  model: 'Pixel 7',
  browser: 'Google Chrome',
  browserVersion: '126',
  mobile: true,
};

/**
 * Overrides are spread last, so a case replaces just the read it cares about and the other still
 * succeeds.
 */
function devicePort(overrides: Partial<DevicePort> = {}): DevicePort {
  return {
    packageInfo: async () => packageRecord,
    deviceRecord: async () => deviceRecord,
    ...overrides,
  };
}

// The request language outlives the notifier that loaded it: without the reset, the 'fr' of one
// case would still be set when the next begins.
beforeEach(() => {
  resetApiState();
  resetLocalizationState();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppStateNotifier at creation', () => {
  it('knows nothing yet and is in the foreground', () => {
    const appState = new AppStateNotifier({ device: devicePort() });
    expect(appState).toMatchObject({
      languageCode: null,
      packageInfo: null,
      deviceInfo: null,
      appStatus: 'In Foreground',
    });
  });
});

describe('collectDeviceInfo', () => {
  it('reads the language, then the package, then the device', async () => {
    const appState = new AppStateNotifier({
      device: devicePort(),
      readDeviceLocale: () => 'fr-FR',
    });
    // One snapshot per notification: the language code, then whether the package and the device
    // records are there. The final fields alone could not show the order of the steps.
    const seen: Array<[string | null, boolean, boolean]> = [];
    appState.addListener(() =>
      seen.push([
        appState.languageCode,
        appState.packageInfo !== null,
        appState.deviceInfo !== null,
      ]),
    );

    await collectDeviceInfo(appState);

    // Three notifications, one after each step, and the region is dropped: 'fr-FR' becomes 'fr'.
    expect(seen).toEqual([
      ['fr', false, false],
      ['fr', true, false],
      ['fr', true, true],
    ]);
    expect(appState.packageInfo).toEqual(packageRecord);
    expect(appState.deviceInfo).toEqual(deviceRecord);
    expect(requestLanguage()).toBe('fr');
  });

  it('stops after a failed package read without failing, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const readDevice = vi.fn(async () => deviceRecord);
    const appState = new AppStateNotifier({
      device: devicePort({
        // readPackageInfo does not catch, so this rejection reaches the catch in collectDeviceInfo
        // and the device read after it is skipped.
        packageInfo: () => Promise.reject(new Error('no package')),
        deviceRecord: readDevice,
      }),
      readDeviceLocale: () => 'en-GB',
    });

    await expect(collectDeviceInfo(appState)).resolves.toBeUndefined();

    expect(appState.languageCode).toBe('en');
    expect(appState.packageInfo).toBeNull();
    expect(readDevice).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('collectDeviceInfo error =========Error: no package');
  });

  it('goes on when the device language cannot be read', async () => {
    const appState = new AppStateNotifier({
      device: devicePort(),
      // A failed locale read does not end the sequence as a failed package read does: the language
      // stays null and both records are still read.
      readDeviceLocale: () => Promise.reject(new Error('no locale')),
    });
    await collectDeviceInfo(appState);
    expect(appState.languageCode).toBeNull();
    expect(appState.deviceInfo).toEqual(deviceRecord);
  });
});

describe('readDeviceRecords', () => {
  it('keeps the record it had when a read fails, and still notifies once', async () => {
    const appState = new AppStateNotifier({
      device: devicePort({ deviceRecord: () => Promise.reject(new Error('refused')) }),
    });
    appState.deviceInfo = deviceRecord;
    const listener = vi.fn();
    appState.addListener(listener);

    await readDeviceRecords(appState);

    // Identity, not equality: the assignment never happens when the awaited read rejects, so the
    // earlier object itself remains.
    expect(appState.deviceInfo).toBe(deviceRecord);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('app status', () => {
  it('goes to the background at once and notifies', () => {
    const appState = new AppStateNotifier({ device: devicePort() });
    const listener = vi.fn();
    appState.addListener(listener);
    appState.setAppStatus('In Background');
    expect(appState.appStatus).toBe('In Background');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('is back in front 5 seconds after a return, even if the app left again meanwhile', async () => {
    vi.useFakeTimers();
    const appState = new AppStateNotifier({ device: devicePort() });
    appState.setAppStatus('In Background');

    // Not awaited here, since the fake clock moves only when the lines below advance it and the
    // await would hang.
    const returned = appState.markForegroundAfterDelay();
    await vi.advanceTimersByTimeAsync(foregroundDelayMs - 1);
    expect(appState.appStatus).toBe('In Background');
    // Leaving again at 4999 ms neither cancels nor restarts the timer, so the last millisecond
    // still brings the status to the foreground.
    appState.setAppStatus('In Background');
    await vi.advanceTimersByTimeAsync(1);
    await returned;

    expect(appState.appStatus).toBe('In Foreground');
  });
});
