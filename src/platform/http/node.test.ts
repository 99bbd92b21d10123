/*
 * Runs the Node HTTP port against real servers on the loopback address, one per test, so that
 * stalls and dropped connections happen on true sockets. `serve` starts a server with the handler
 * a test gives it and records it in `servers`; `afterEach` closes whatever is recorded there. The
 * first group checks what arrives on both sides, the second which error class each kind of failure
 * becomes.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { http } from './node';
import { NetworkError, TimeoutError } from './types';

let servers: Server[] = [];

/**
 * Port 0 lets the system pick a free port, which can be read from `address()` only once listening
 * has begun, hence the wait.
 */
async function serve(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<URL> {
  const server = createServer(handler);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/path`);
}

/**
 * The port was free a moment ago and has no listener now, so connecting to it is refused. The
 * server is popped from `servers` because it is closed here and not by `afterEach`.
 */
async function closedPortUrl(): Promise<URL> {
  const url = await serve(() => {});
  const server = servers.pop()!;
  await new Promise((resolve) => server.close(resolve));
  return url;
}

afterEach(async () => {
  for (const server of servers) {
    // `close` waits for open connections to end, and a handler that never answers would keep its
    // own open.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
  servers = [];
});

const post = (url: URL, timeoutMs = 5000) =>
  http.post({ url, headers: [['Content-Type', 'application/json']], body: '{"a":1}', timeoutMs });

describe('http port: answers', () => {
  it.each([200, 201, 400, 500])(
    'gives status %i with its body instead of failing',
    async (status) => {
      const url = await serve((_req, res) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end('{"message":"é"}');
      });
      expect(await post(url)).toEqual({ statusCode: status, body: '{"message":"é"}' });
    },
  );

  it('sends the body and the headers exactly in the order given', async () => {
    let received: { method?: string; raw: string[]; body: string } = { raw: [], body: '' };
    const url = await serve((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        received = { method: req.method, raw: req.rawHeaders, body };
        res.end();
      });
    });
    await http.post({
      url,
      headers: [
        ['Connection', 'Keep-Alive'],
        ['Keep-Alive', 'timeout=600, max=1000'],
        ['Qx-Api-Key', 'k'],
      ],
      body: '[1]',
      timeoutMs: 5000,
    });
    // `rawHeaders` alternates names and values, so the even indexes are the names, in the order
    // and spelling they were sent.
    const names = received.raw.filter((_, i) => i % 2 === 0);
    expect(received.method).toBe('POST');
    expect(received.body).toBe('[1]');
    // The filter leaves out headers Node adds itself, such as Host.
    expect(names.filter((n) => ['Connection', 'Keep-Alive', 'Qx-Api-Key'].includes(n))).toEqual([
      'Connection',
      'Keep-Alive',
      'Qx-Api-Key',
    ]);
  });
});

describe('http port: failures', () => {
  it('fails with TimeoutError when the server stalls past the time-out', async () => {
    const url = await serve(() => {});
    // Catching turns the rejection into a value, so both its class and its `timeoutMs` can be
    // checked.
    const error = await post(url, 150).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutError);
    expect((error as TimeoutError).timeoutMs).toBe(150);
  });

  it('fails with TimeoutError when the answer body stalls', async () => {
    // Status and first bytes do arrive here, so this passes only if the time-out still runs while
    // the body is read.
    const url = await serve((_req, res) => {
      res.writeHead(200);
      res.write('{"partial":');
    });
    await expect(post(url, 150)).rejects.toBeInstanceOf(TimeoutError);
  });

  it('fails with NetworkError on a closed port', async () => {
    const error = await post(await closedPortUrl()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).code).toBe('ECONNREFUSED');
  });

  it('fails with NetworkError when the connection drops before an answer', async () => {
    const url = await serve((req) => req.socket.destroy());
    await expect(post(url)).rejects.toBeInstanceOf(NetworkError);
  });

  it('fails with NetworkError when the connection drops in the middle of the answer', async () => {
    const url = await serve((_req, res) => {
      // 100 bytes are promised and 11 sent; the short delay lets those leave before the socket is
      // cut.
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('{"partial":');
      setTimeout(() => res.socket?.destroy(), 20);
    });
    await expect(post(url)).rejects.toBeInstanceOf(NetworkError);
  });

  it('fails with NetworkError for a host name that does not resolve', async () => {
    // The `.invalid` ending is reserved and never resolves.
    await expect(post(new URL('http://no-such-host.invalid/x'))).rejects.toBeInstanceOf(
      NetworkError,
    );
  });
});
