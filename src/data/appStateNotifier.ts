import { device } from '#platform/device';
import type { DevicePort, DeviceRecord, PackageRecord } from '#platform/device/types';
import { logError } from '#platform/log';
import { ChangeNotifier } from './changeNotifier';
import { loadDeviceLanguage, type DeviceLocaleReader, type LanguageState } from './localization';

export type AppStatus = 'In Foreground' | 'In Background';

export const foregroundDelayMs = 5000;

export interface AppStateOptions {
  device?: DevicePort;
  readDeviceLocale?: DeviceLocaleReader;
}

/** The device language, the installed app, the device and whether the app is in front. */
export class AppStateNotifier extends ChangeNotifier implements LanguageState {
  languageCode: string | null = null;
  packageInfo: PackageRecord | null = null;
  deviceInfo: DeviceRecord | null = null;
  readonly deviceInfoFacility: DevicePort;
  appStatus: AppStatus = 'In Foreground';
  readonly readDeviceLocale: DeviceLocaleReader | undefined;

  constructor(options: AppStateOptions = {}) {
    super();
    this.deviceInfoFacility = options.device ?? device;
    this.readDeviceLocale = options.readDeviceLocale;
  }

  setAppStatus(status: AppStatus): void {
    this.appStatus = status;
    this.notifyListeners();
  }

  /** Back in front only after the delay; a later trip to the background does not cancel it. */
  async markForegroundAfterDelay(delayMs = foregroundDelayMs): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    this.setAppStatus('In Foreground');
  }
}

/**
 * The language, then the package record, then the device record. Started without waiting at
 * root init, so it never fails outward: a failed package read ends it there, logged.
 */
export async function collectDeviceInfo(appState: AppStateNotifier): Promise<void> {
  try {
    await loadDeviceLanguage(appState, appState.readDeviceLocale);
    await readPackageInfo(appState);
    await readDeviceRecords(appState);
  } catch (error) {
    logError('collectDeviceInfo error =========', error);
  }
}

export async function readPackageInfo(appState: AppStateNotifier): Promise<void> {
  appState.packageInfo = await appState.deviceInfoFacility.packageInfo();
  appState.notifyListeners();
}

/** A failed read leaves the record as it was; listeners hear of it once either way. */
export async function readDeviceRecords(appState: AppStateNotifier): Promise<void> {
  try {
    appState.deviceInfo = await appState.deviceInfoFacility.deviceRecord();
  } catch {
    // Nothing to show of the device; reports say so.
  }
  appState.notifyListeners();
}
