import { NetworkError, TimeoutError, type HttpPort } from './types';

// Browsers own these two and drop them from scripted requests; leaving them out is the same
// request, said openly.
const browserOwnedHeaders = new Set(['connection', 'keep-alive']);

export const http = {
  async post({ url, headers, body, timeoutMs }) {
    const signal = AbortSignal.timeout(timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: headers
          .filter(([name]) => !browserOwnedHeaders.has(name.toLowerCase()))
          .map(([name, value]): [string, string] => [name, value]),
        body,
        signal,
        cache: 'no-store',
      });
      return { statusCode: response.status, body: await response.text() };
    } catch (error) {
      if (signal.aborted) throw new TimeoutError(timeoutMs);
      // fetch reports every transport failure (no network, refused, DNS, CORS) as a TypeError.
      if (error instanceof TypeError) {
        throw new NetworkError('No connection to the server', { cause: error });
      }
      throw error;
    }
  },
} satisfies HttpPort;
