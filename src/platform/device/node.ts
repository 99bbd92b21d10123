/*
 * Describes the machine and the Node runtime for the device port, with the package facts taken
 * from the build.
 */
import { machine, release } from 'node:os';
import { appPackageRecord } from './buildFacts';
import type { DevicePort } from './types';

const platformNames: Readonly<Record<string, string>> = {
  android: 'Android',
  darwin: 'macOS',
  linux: 'Linux',
  win32: 'Windows',
};

export const device = {
  async packageInfo() {
    return appPackageRecord();
  },

  async deviceRecord() {
    // A platform outside the table keeps Node's own name for it: "freebsd" stays "freebsd".
    return {
      platform: platformNames[process.platform] ?? process.platform,
      platformVersion: release(),
      model: machine(),
      browser: 'Node.js',
      browserVersion: process.versions.node,
      mobile: false,
    };
  },
} satisfies DevicePort;
