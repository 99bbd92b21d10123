/*
 * Runs the web implementations of three ports inside a real Chromium page, since their behaviour
 * depends on the browser's own rules. `beforeAll` starts a module server, a small backend and a
 * page that has the ports on `window`; the tests then call them through `page.evaluate`. Backend,
 * context and page are shared by all tests, so a test that changes their state has to restore it.
 * The backend chooses its behaviour by path and keeps the headers of the last ordinary request in
 * `lastPost`.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ConnectivityPort } from '../connectivity/types';
import type { StoragePort } from '../storage/types';
import { launchContext, openModulePage, startModuleServer } from './testing/browserModules';
import type { HttpPort, HttpResponse } from './types';

/**
 * Matches the export names handed to `openModulePage` below; a port added there needs its field
 * here.
 */
type TestWindow = Window & {
  http: HttpPort;
  connectivity: ConnectivityPort;
  storage: StoragePort;
};

let modules: Awaited<ReturnType<typeof startModuleServer>>;
let backend: Server;
let backendUrl: string;
let closedUrl: string;
let context: BrowserContext;
let page: Page;
let lastPost: IncomingHttpHeaders | undefined;

beforeAll(async () => {
  modules = await startModuleServer();
  backend = createServer((req, res) => {
    // Cross-origin from the page: the browser asks first for the custom headers.
    res.setHeader('Access-Control-Allow-Origin', '*');
    // The browser sends this preflight by itself and holds the POST back until the answer allows
    // it.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST');
      // Echoes the names the browser asked for, because a `*` would not cover `authorization`.
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? '',
      );
      res.writeHead(204).end();
      return;
    }
    // Left open without an answer, so only the client's time-out can end the request.
    if (req.url === '/stall') return;
    if (req.url === '/split') {
      // "é" cut between two writes that arrive apart.
      const bytes = Buffer.from('{"name":"Zoé"}');
      res.writeHead(200);
      // `{"name":"Zo` takes 11 bytes and "é" two, so the first 12 bytes end halfway through the
      // "é".
      res.write(bytes.subarray(0, 12));
      setTimeout(() => res.end(bytes.subarray(12)), 50);
      return;
    }
    lastPost = req.headers;
    // The body is not needed but must be drained, or `end` would never fire and no answer would go
    // out.
    req.resume();
    req.on('end', () => res.writeHead(req.url === '/refused' ? 400 : 201).end('{"status":true}'));
  });
  await new Promise<void>((resolve) => backend.listen(0, '127.0.0.1', resolve));
  backendUrl = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`;
  // Listening once and closing again yields an address with nothing behind it.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));

  context = await launchContext();
  page = await openModulePage(context, modules.origin, {
    '/src/platform/http/web.ts': ['http'],
    '/src/platform/connectivity/web.ts': ['connectivity'],
    '/src/platform/storage/web.ts': ['storage'],
  });
}, 60_000);

afterAll(async () => {
  await context?.close();
  // Cuts the connections still open, which `close` would otherwise wait for.
  backend?.closeAllConnections();
  await new Promise((resolve) => backend?.close(resolve));
  await modules?.stop();
});

/**
 * Arguments and results are serialised between test and page, so the address travels as a string
 * and is made a `URL` inside the page.
 */
const post = (url: string, timeoutMs = 5000) =>
  page.evaluate(
    async ({ url, timeoutMs }) => {
      const { http } = window as unknown as TestWindow;
      try {
        return await http.post({
          url: new URL(url),
          headers: [
            ['Content-Type', 'application/json'],
            ['Accept', 'application/json'],
            ['Connection', 'Keep-Alive'],
            ['Keep-Alive', 'timeout=600, max=1000'],
            ['locale', 'fr'],
            ['authorization', 'Bearer t'],
            ['Qx-Api-Key', 'k'],
          ],
          body: '{"a":1}',
          timeoutMs,
        });
      } catch (error) {
        // Only the error's name is handed back, as the class in the page is not the one a test
        // could import.
        return { failed: (error as Error).name };
      }
    },
    { url, timeoutMs },
  );

describe('http port in the browser', () => {
  it.each([
    ['/save', 201],
    ['/refused', 400],
  ])('gives the answer of %s with status %i', async (path, status) => {
    // A partial match, since the answer also carries `bodyChunks`.
    expect(await post(backendUrl + path)).toMatchObject({
      statusCode: status,
      body: '{"status":true}',
    });
  });

  it('reads a body arriving in pieces as text, a character cut between them included', async () => {
    const answer = (await post(`${backendUrl}/split`)) as HttpResponse;
    expect(answer.body).toBe('{"name":"Zoé"}');
    // Decoding each piece on its own would put replacement characters where the "é" was cut.
    expect(answer.bodyChunks?.join('')).toBe(answer.body);
  });

  it('sends the app headers the browser lets a page set', async () => {
    await post(`${backendUrl}/save`);
    expect(lastPost).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      locale: 'fr',
      authorization: 'Bearer t',
      'qx-api-key': 'k',
    });
  });

  it.each([
    { label: 'a stalled server', path: '/stall', timeoutMs: 300, name: 'TimeoutError' },
    { label: 'a closed port', path: '', timeoutMs: 5000, name: 'NetworkError' },
  ])('fails on $label with $name', async ({ path, timeoutMs, name }) => {
    // An empty path in the table stands for the closed port.
    const url = path === '' ? `${closedUrl}/x` : backendUrl + path;
    expect(await post(url, timeoutMs)).toEqual({ failed: name });
  });
});

describe('connectivity in the browser', () => {
  const online = (url: string) =>
    page.evaluate(
      (url) => (window as unknown as TestWindow).connectivity.isOnline(new URL(url)),
      url,
    );

  it('is online when the backend origin answers, whatever the path', async () => {
    expect(await online(`${backendUrl}/api/v1`)).toBe(true);
  });

  it('is offline when nothing answers at the origin', async () => {
    expect(await online(closedUrl)).toBe(false);
  });

  it('is offline when the browser has no network', async () => {
    // The context is shared, so the network comes back in `finally` even when the expectation
    // fails.
    await context.setOffline(true);
    try {
      expect(await online(backendUrl)).toBe(false);
    } finally {
      await context.setOffline(false);
    }
  });
});

describe('persistent storage request in the browser', () => {
  it('answers with a flag and never fails', async () => {
    const answer = await page.evaluate(() =>
      (window as unknown as TestWindow).storage.requestPersistentStorage(),
    );
    // The browser decides whether to grant the request, so either flag passes.
    expect(typeof answer).toBe('boolean');
  });
});
