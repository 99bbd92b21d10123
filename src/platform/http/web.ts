import { NetworkError, TimeoutError, type HttpPort } from './types';

// Browsers own these two and drop them from scripted requests; leaving them out is the same
// request, said openly.
const browserOwnedHeaders = new Set(['connection', 'keep-alive']);

// Text decoded per turn of the event loop while a body is read: a large answer, arriving
// faster than it is decoded, would otherwise be decoded in one long task.
const decodedPerTurn = 1 << 20;

interface Scheduler {
  yield?: () => Promise<void>;
}

function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The body as UTF-8 text (as `Response.text()` reads it), in the pieces it arrived in. */
async function readText(response: Response): Promise<string[]> {
  const chunks: string[] = [];
  if (response.body === null) return chunks;
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let sinceTurn = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(decoder.decode(value, { stream: true }));
    sinceTurn += value.length;
    if (sinceTurn >= decodedPerTurn) {
      sinceTurn = 0;
      await nextTurn();
    }
  }
  const rest = decoder.decode();
  if (rest !== '') chunks.push(rest);
  return chunks;
}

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
      const bodyChunks = await readText(response);
      let text = '';
      // Joined without a copy: the engine keeps the pieces until the text is read as a whole.
      for (const chunk of bodyChunks) text += chunk;
      return { statusCode: response.status, body: text, bodyChunks };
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
