import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, StandinConfigError } from './server';
import { startTestStandin, type TestStandin } from './testSupport';
import { testAgent, testSeed } from './testSeed';

let standin: TestStandin;
let token: string;

beforeAll(async () => {
  // The limit is 64 KiB instead of the default 25 MiB, so the size test can go over it with a
  // small body.
  standin = await startTestStandin({
    seed: testSeed({ regions: [{ id: 'r1', region: 'Northern' }] }),
    maxBodyBytes: 64 * 1024,
  });
  token = await standin.signIn(String(testAgent.profile.mobile), testAgent.password);
});

afterAll(async () => {
  await standin.close();
});

describe('API key', () => {
  it.each([
    ['a sign-in', '/user/login'],
    ['a data path', '/regions'],
    ['a text message', '/notify/sms'],
  ])('refuses %s without the key', async (_what, path) => {
    // The token sent here is valid, so a refusal can only come from the key check. The sign-in row
    // shows that a route open to callers without a token still needs the key.
    const answer = await standin.post(path, {}, { apiKey: null, token });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: false, code: 'AUTH-001' });
  });

  it('refuses a wrong key', async () => {
    const answer = await standin.post('/regions', {}, { apiKey: 'not-the-key', token });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ code: 'AUTH-001' });
  });

  // The const assertion keeps the two words as literal types, which lets the value index apiKeys.
  it.each(['test', 'production'] as const)('accepts the %s key', async (which) => {
    const answer = await standin.post('/regions', {}, { apiKey: standin.apiKeys[which], token });
    expect(answer.status).toBe(200);
  });
});

describe('bearer token', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
  ])('refuses a data path with %s', async (_what, sent) => {
    // The code AUTH-002 also shows that the key was accepted, because the key is checked before
    // the token and its refusal carries AUTH-001.
    const answer = await standin.post('/regions', {}, { token: sent });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: false, code: 'AUTH-002' });
  });

  it.each([
    ['/user/id', { mobile: testAgent.profile.mobile }],
    ['/notify/slack', { channel: 'bugs', message: 'Tarvento Field App: Error 💀' }],
  ])('serves %s without a token', async (path, body) => {
    const answer = await standin.post(path, body);
    expect(answer.status).toBe(200);
  });
});

describe('CORS', () => {
  // Node's fetch sends these headers as given, so the test can play a page of any origin; a
  // browser would set them itself.
  const preflight = (origin: string) =>
    fetch(`${standin.url}/regions`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, qx-api-key, authorization, locale',
      },
    });

  it('answers a preflight from a page on this machine', async () => {
    const response = await preflight('http://localhost:4173');
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    // Header names are case-insensitive, so the list is compared in lower case. The preflight does
    // not ask for accept-language, so an answer that merely echoed the requested names would fail
    // here.
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const name of [
      'content-type',
      'qx-api-key',
      'authorization',
      'locale',
      'accept-language',
    ]) {
      expect(allowed).toContain(name);
    }
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('refuses a preflight and a request from another site', async () => {
    const response = await preflight('https://example.com');
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // Status 403 despite a valid token shows that the origin is judged before the route is
    // reached.
    const answer = await standin.post(
      '/regions',
      {},
      { token, headers: { Origin: 'https://example.com' } },
    );
    expect(answer.status).toBe(403);
  });

  it('lets an allowed page read the answer', async () => {
    const answer = await standin.post(
      '/regions',
      {},
      { token, headers: { Origin: 'http://127.0.0.1:5173' } },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  // A given list replaces the loopback default and does not add to it, so localhost gets 403 here
  // although the shared server accepts it.
  it('follows a given list of origins', async () => {
    const listed = await startTestStandin({
      seed: testSeed(),
      allowedOrigins: ['https://app.example.org'],
    });
    try {
      const allowed = await fetch(`${listed.url}/regions`, {
        method: 'OPTIONS',
        headers: { Origin: 'https://app.example.org', 'Access-Control-Request-Method': 'POST' },
      });
      const local = await fetch(`${listed.url}/regions`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Method': 'POST' },
      });
      expect([allowed.status, local.status]).toEqual([204, 403]);
    } finally {
      await listed.close();
    }
  });
});

describe('host check', () => {
  // Uses node:http because the Host header must differ from the address actually connected to. The
  // path belongs to the control API, which asks for no key, so the status depends on the host
  // alone.
  const statusWithHost = (host: string) =>
    new Promise<number | undefined>((resolve, reject) => {
      const sent = request(
        `${standin.url}/__standin/requests`,
        { headers: { Host: host } },
        (response) => {
          // Drains the unread body; a response nobody reads would keep its connection busy.
          response.resume();
          resolve(response.statusCode);
        },
      );
      sent.on('error', reject);
      sent.end();
    });

  it.each([
    ['another host name pointed at this machine', 'tarvento.example.com:8787', 403],
    ['a loopback name', 'localhost:8787', 200],
  ])('answers %s with %i', async (_what, host, status) => {
    expect(await statusWithHost(host)).toBe(status);
  });
});

describe('connectivity probe', () => {
  it('answers HEAD / without a key', async () => {
    const response = await fetch(`${standin.url}/`, { method: 'HEAD' });
    expect(response.status).toBe(200);
  });
});

describe('malformed requests', () => {
  it('refuses an unknown path', async () => {
    const answer = await standin.post('/no/such/path', {}, { token });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ status: false, code: 'REQ-404' });
  });

  it('refuses another method than POST on an API path', async () => {
    // With no method given this is a GET. It carries no token, yet gets 405 and not 401, because
    // the method is checked first.
    const response = await fetch(`${standin.url}/regions`, {
      headers: { 'Qx-Api-Key': standin.apiKeys.test },
    });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('POST');
  });

  // Text that cannot be parsed gives 400; text that parses to something other than an object gives
  // 422.
  it.each([
    ['not JSON', '{"type":', 400],
    ['a JSON list', '[1, 2]', 422],
    ['a JSON text', '"regions"', 422],
  ])('refuses a body that is %s', async (_what, body, status) => {
    const answer = await standin.post('/regions', body, { token });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false });
  });

  it('reads an empty body as an empty object', async () => {
    const answer = await standin.post('/regions', '', { token });
    expect(answer.status).toBe(200);
  });

  it('refuses a body over the size limit', async () => {
    // 70 * 1024 is 71,680 characters, already over the limit of 65,536 bytes before the JSON
    // around it is counted.
    const answer = await standin.post('/regions', { note: 'x'.repeat(70 * 1024) }, { token });
    expect(answer.status).toBe(413);
  });
});

describe('start-up', () => {
  it('listens on loopback only', async () => {
    await expect(
      startStandin({ port: 0, host: '0.0.0.0', seed: testSeed(), apiKeys: { test: 'k' } }),
    ).rejects.toThrow(StandinConfigError);
  });

  it('needs an API key', async () => {
    // A blank key is trimmed to nothing and dropped, which leaves no key. The environment is not
    // consulted, because apiKeys was passed.
    await expect(
      startStandin({ port: 0, seed: testSeed(), apiKeys: { test: ' ' } }),
    ).rejects.toThrow(StandinConfigError);
  });

  it('ends a stalled request when it closes', async () => {
    const stalled = await startTestStandin({ seed: testSeed() });
    // The script sets only a delay, so the request would get its ordinary answer after a minute if
    // nothing ended the wait.
    await stalled.control('POST', 'script', { path: '/regions', delayMs: 60_000 });
    // Both outcomes become words at once, so the cut connection never shows up as an unhandled
    // rejection while the test is still polling.
    const pending = stalled.post('/regions').then(
      () => 'answered',
      () => 'cut',
    );
    // A request is logged before its delay starts. Waiting for the entry makes sure that close
    // meets a request that has really arrived.
    await expect.poll(() => stalled.state.requests.list('/regions').length).toBe(1);
    await stalled.close();
    expect(await pending).toBe('cut');
  });

  it('frees its port on close', async () => {
    const first = await startTestStandin({ seed: testSeed() });
    await first.close();
    // Listening again on the same port would fail if the first server still held it.
    const again = await startTestStandin({ seed: testSeed(), port: first.port });
    expect(again.port).toBe(first.port);
    await again.close();
  });
});
