import type { ConnectivityPort } from './types';

const probeTimeoutMs = 5000;

// A page cannot look a host name up, so "reachable" is: the browser believes it is online and
// the backend's origin answers a HEAD at all. no-cors: the answer stays opaque, which is enough.
export const connectivity = {
  async isOnline(baseUrl) {
    if (!navigator.onLine) return false;
    try {
      await fetch(baseUrl.origin, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(probeTimeoutMs),
      });
      return true;
    } catch (error) {
      if (error instanceof TypeError) return false;
      if (
        error instanceof DOMException &&
        (error.name === 'TimeoutError' || error.name === 'AbortError')
      ) {
        return false;
      }
      throw error;
    }
  },
} satisfies ConnectivityPort;
