import type { ClientRequest, IncomingMessage, RequestOptions } from 'node:http';
import { request as plainRequest } from 'node:http';
import { request as secureRequest } from 'node:https';
import { NetworkError, TimeoutError, type HttpPort } from './types';

// Node's fetch refuses the "Connection" and "Keep-Alive" headers the backend expects, so Node
// speaks node:http directly; it also keeps the headers in the order given.
export const http = {
  post({ url, headers, body, timeoutMs }) {
    return new Promise((resolve, reject) => {
      const signal = AbortSignal.timeout(timeoutMs);
      const options: RequestOptions = {
        method: 'POST',
        // An object keeps the insertion order; the array form would also drop Node's Host header.
        headers: Object.fromEntries(headers),
        // A client of its own for each request, closed with it.
        agent: false,
        signal,
      };
      const send = url.protocol === 'https:' ? secureRequest : plainRequest;
      let request: ClientRequest;
      const fail = (error: unknown) => {
        request?.destroy();
        reject(signal.aborted ? new TimeoutError(timeoutMs) : classify(error));
      };
      try {
        request = send(url, options, (response: IncomingMessage) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          // A connection cut in the middle of the answer ends here (ECONNRESET).
          response.on('error', fail);
          response.on('end', () => {
            request.destroy();
            resolve({
              statusCode: response.statusCode ?? 0,
              body: Buffer.concat(chunks).toString('utf8'),
            });
          });
        });
      } catch (error) {
        reject(error);
        return;
      }
      request.on('error', fail);
      request.end(body);
    });
  },
} satisfies HttpPort;

const networkCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'EADDRNOTAVAIL',
]);

function classify(error: unknown): unknown {
  if (error instanceof NetworkError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && networkCodes.has(code)) {
    return new NetworkError(`No connection to the server (${code})`, { code, cause: error });
  }
  return error;
}
