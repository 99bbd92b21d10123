import { appPackageRecord } from './buildFacts';
import type { DevicePort } from './types';
import { deviceFromClientHints, deviceFromUserAgent, type ClientHints } from './userAgent';

interface UserAgentData extends ClientHints {
  getHighEntropyValues?(hints: string[]): Promise<ClientHints>;
}

const highEntropyHints = ['platformVersion', 'model', 'fullVersionList'];

export const device = {
  async packageInfo() {
    return appPackageRecord();
  },

  async deviceRecord() {
    const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (data?.getHighEntropyValues) {
      try {
        // The low-entropy values are getters of the object: copied by name, not by spreading.
        const detailed = await data.getHighEntropyValues(highEntropyHints);
        return deviceFromClientHints({
          brands: data.brands,
          mobile: data.mobile,
          platform: data.platform,
          ...detailed,
        });
      } catch {
        // A browser may refuse the detailed hints; the user agent still tells the essentials.
      }
    }
    return deviceFromUserAgent(navigator.userAgent);
  },
} satisfies DevicePort;
