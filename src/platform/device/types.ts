/** The installed app, as error reports and the profile tab show it. */
export interface PackageRecord {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

/**
 * The device the app runs on. In a browser this is what the browser says of itself: its client
 * hints where it gives them, else its user-agent text. Empty texts for what it does not tell.
 */
export interface DeviceRecord {
  /** "Android", "iOS", "Windows", "macOS", "Linux", "Chrome OS"... */
  platform: string;
  /** "14.0.0"; the empty text when unknown. */
  platformVersion: string;
  /** "Pixel 7"; most browsers tell it only on phones and tablets. */
  model: string;
  /** "Google Chrome", "Firefox", "Safari"... */
  browser: string;
  browserVersion: string;
  mobile: boolean;
}

export interface DevicePort {
  packageInfo(): Promise<PackageRecord>;
  deviceRecord(): Promise<DeviceRecord>;
}
