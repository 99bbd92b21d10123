/*
 * Runs the API client against a real HTTP server on the loopback address, so the headers and body
 * are checked as they arrive and not as they were passed in. The server records each request in
 * `received` and replies with the current `answer`; both are shared by the tests and reset before
 * each one, together with the API state and the environment. The time-out test replaces the
 * platform's `http.post` instead, since it needs to hold requests open.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '#platform/http';
import { apiPost, apiUrl, isOnline, isSuccessStatus } from './apiClient';
import { InvalidApiUrlError, NetworkError } from './apiErrors';
import {
  resetApiState,
  setApiBaseUrl,
  setApiTimeoutMinutes,
  setBearerToken,
  setRequestLanguage,
} from './apiState';

interface Received {
  path: string;
  /**
   * Header names in the order and letter case they were sent, which `headers` cannot show because
   * Node lower-cases its keys.
   */
  names: string[];
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let origin: string;
let received: Received[] = [];
/**
 * Read when a request has been fully received, so a test changes the reply by assigning this
 * before it posts.
 */
let answer = { status: 200, body: '{"status":true}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({
        path: req.url ?? '',
        names: req.rawHeaders.filter((_, i) => i % 2 === 0),
        headers: req.headers,
        body,
      });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system choose a free port, so the origin is known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The client asks for keep-alive, and an open connection would delay the end of `server.close`,
  // so the connections are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  resetApiState();
  received = [];
  answer = { status: 200, body: '{"status":true}' };
  vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.org');
  // The two keys differ so that a test can tell from the received header which one was chosen.
  vi.stubEnv('VITE_TEST_API_KEY', 'key-for-test');
  vi.stubEnv('VITE_PRODUCTION_API_KEY', 'key-for-production');
  vi.stubEnv('VITE_REPORT_AUTHOR_FALLBACK', 'author');
  vi.stubEnv('VITE_REPORT_COMPANY_FALLBACK', 'company');
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Puts back `http.post` and the console methods, which would otherwise stay spied on in the
  // tests that follow.
  vi.restoreAllMocks();
  resetApiState();
});

/**
 * The headers under test. Others that the HTTP layer adds by itself, such as Host, are filtered
 * out before the names are compared.
 */
const tableNames = [
  'Content-Type',
  'Accept',
  'Connection',
  'Keep-Alive',
  'Accept-Language',
  'locale',
  'authorization',
  'Qx-Api-Key',
];
const fixed = ['Content-Type', 'Accept', 'Connection', 'Keep-Alive'];

describe('apiPost headers', () => {
  // The five cases cover language and token each absent and present, alone and together. The
  // expected names are in sending order, with the key header last, and the base path decides the
  // key: '/test-api' takes the test key and '/api' the production key.
  it.each([
    {
      backend: '/api',
      language: undefined,
      token: undefined,
      names: [...fixed, 'Qx-Api-Key'],
      key: 'key-for-production',
    },
    {
      backend: '/test-api',
      language: undefined,
      token: undefined,
      names: [...fixed, 'Qx-Api-Key'],
      key: 'key-for-test',
    },
    {
      backend: '/api',
      language: 'fr',
      token: undefined,
      names: [...fixed, 'Accept-Language', 'locale', 'Qx-Api-Key'],
      key: 'key-for-production',
    },
    {
      backend: '/api',
      language: undefined,
      token: 'tok',
      names: [...fixed, 'authorization', 'Qx-Api-Key'],
      key: 'key-for-production',
    },
    {
      backend: '/test-api',
      language: 'de',
      token: 'tok',
      names: [...fixed, 'Accept-Language', 'locale', 'authorization', 'Qx-Api-Key'],
      key: 'key-for-test',
    },
  ])(
    'base $backend, language $language, token $token: $names',
    async ({ backend, language, token, names, key }) => {
      setApiBaseUrl(origin + backend);
      setRequestLanguage(language);
      setBearerToken(token);

      await apiPost(apiUrl('/user/login'), { login: 'x' });

      const [request] = received;
      // Fails with a clear message when nothing arrived, and narrows the type for the checks
      // below.
      if (request === undefined) throw new Error('No request received.');
      expect(request.path).toBe(`${backend}/user/login`);
      // `toEqual` on the filtered array checks order, letter case and duplicates at once, and that
      // an unset language or token adds no header at all.
      expect(request.names.filter((name) => tableNames.includes(name))).toEqual(names);
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers.connection).toBe('Keep-Alive');
      expect(request.headers['keep-alive']).toBe('timeout=600, max=1000');
      expect(request.headers['qx-api-key']).toBe(key);
      if (language) {
        expect(request.headers['accept-language']).toBe(language);
        expect(request.headers.locale).toBe(language);
      }
      if (token) expect(request.headers.authorization).toBe(`Bearer ${token}`);
    },
  );

  // Both requests use the same client with no rebuild between them: the first carries the token
  // and no language, the second the reverse. Headers kept from the first call would fail the
  // second row.
  it('reads the token and language of the moment each request is made', async () => {
    setApiBaseUrl(origin);
    setBearerToken('first');
    await apiPost(apiUrl('/a'), {});
    setBearerToken(undefined);
    setRequestLanguage('en');
    await apiPost(apiUrl('/b'), {});
    expect(received.map((r) => [r.headers.authorization, r.headers.locale])).toEqual([
      ['Bearer first', undefined],
      [undefined, 'en'],
    ]);
  });
});

describe('apiPost request and answer', () => {
  it('posts the JSON text of the body to the trimmed URL', async () => {
    // The spaces and the line break around the URL are removed before it is parsed. The non-ASCII
    // letter in the body checks that the text arrives intact.
    await apiPost(`  ${origin}/user/login \n`, { login: '0700', list: [1, 'é'] });
    expect(received[0]?.path).toBe('/user/login');
    expect(received[0]?.body).toBe('{"login":"0700","list":[1,"é"]}');
  });

  // A 401 or 500 is a normal result with its body, so callers have to look at `statusCode`; a
  // rejection is kept for requests that got no answer.
  it.each([200, 201, 401, 500])(
    'gives status %i and the body text, never failing on it',
    async (status) => {
      answer = { status, body: '{"code":"AUTH-010","message":"no"}' };
      setApiBaseUrl(origin);
      expect(await apiPost(apiUrl('/user/login'), {})).toEqual({
        statusCode: status,
        body: '{"code":"AUTH-010","message":"no"}',
      });
    },
  );

  // The empty text, the plain words and the bare path fail to parse, as no base is supplied. The
  // ftp address does parse and is refused by the protocol check.
  it.each(['', 'not a url', 'ftp://host/file', '/user/login'])(
    'refuses the URL %j with InvalidApiUrlError before sending',
    async (url) => {
      await expect(apiPost(url, {})).rejects.toBeInstanceOf(InvalidApiUrlError);
      expect(received).toEqual([]);
    },
  );

  it('fails with NetworkError when nothing listens, and logs no secret', async () => {
    // A server is opened and closed again just to obtain a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    // The spies are set before the request, so whatever it prints is captured; `String(error)`
    // adds the error's own message to the searched text.
    const lines = vi.spyOn(console, 'log');
    const errors = vi.spyOn(console, 'error');
    setBearerToken('secret-token');

    const error = await apiPost(`http://127.0.0.1:${port}/x`, { password: 'pw' }).catch(
      (e: unknown) => e,
    );

    expect(error).toBeInstanceOf(NetworkError);
    const printed = JSON.stringify([lines.mock.calls, errors.mock.calls, String(error)]);
    for (const secret of ['secret-token', 'key-for-production', 'pw']) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('apiPost time-out', () => {
  it('uses the minutes set when each request starts', async () => {
    const seen: number[] = [];
    const pending: Array<() => void> = [];
    vi.spyOn(http, 'post').mockImplementation(async (request) => {
      seen.push(request.timeoutMs);
      await new Promise<void>((resolve) => pending.push(resolve));
      return { statusCode: 200, body: '' };
    });

    const first = apiPost(apiUrl('/a'), {});
    // `apiPost` reaches `http.post` before its first await, so the first request has already read
    // its 10 minutes (600,000 ms) when this changes the setting to 30 (1,800,000 ms).
    setApiTimeoutMinutes(30);
    const second = apiPost(apiUrl('/b'), {});
    // Both resolvers are in `pending` by now for the same reason. An await added before
    // `http.post` would leave this loop with nothing to release, and the test would hang.
    pending.forEach((resolve) => resolve());
    await Promise.all([first, second]);

    expect(seen).toEqual([10 * 60_000, 30 * 60_000]);
  });
});

describe('isSuccessStatus', () => {
  // The check names 200 and 201 and is no 2xx range, which is why 204 counts as a failure.
  it.each([
    [200, true],
    [201, true],
    [204, false],
    [400, false],
  ])('%i gives %s', (status, success) => {
    expect(isSuccessStatus(status)).toBe(success);
  });
});

describe('isOnline', () => {
  // The `.invalid` ending is reserved and never resolves, so the second case fails its lookup on
  // any network.
  it.each([
    ['http://127.0.0.1:8787', true],
    ['https://no-such-host.invalid', false],
  ])('base URL %s gives %s', async (base, online) => {
    setApiBaseUrl(base);
    expect(await isOnline()).toBe(online);
  });
});
