import { lookup } from 'node:dns/promises';
import type { ConnectivityPort } from './types';

// The lookup's own failures, as the resolver and the operating system report them.
const lookupFailureCodes = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NODATA',
  'EAI_NONAME',
  'ENODATA',
  'ESERVFAIL',
  'ETIMEOUT',
  'ECONNREFUSED',
  'ENETUNREACH',
]);

export const connectivity = {
  async isOnline(baseUrl) {
    // URL keeps the brackets of an IPv6 literal; the resolver wants the bare address.
    const host = baseUrl.hostname.replace(/^\[(.*)\]$/, '$1');
    try {
      const addresses = await lookup(host, { all: true });
      return (addresses[0]?.address.length ?? 0) > 0;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (
        typeof code === 'string' &&
        (lookupFailureCodes.has(code) || 'syscall' in (error as object))
      ) {
        return false;
      }
      throw error;
    }
  },
} satisfies ConnectivityPort;
