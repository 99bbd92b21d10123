/*
 * Starts one server for the whole file and checks the map tiles, the reverse geocoder and the
 * `/test-api` prefix over real HTTP. The place names are read through the app's own
 * `fetchPlaceNames`, so those cases test the server's answer and the client's reading of it
 * together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchPlaceNames } from '../src/platform/geocoding/fetchPlaceNames';
import { startTestStandin, type TestStandin } from './testSupport';
import { testAgent, testSeed } from './testSeed';

let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin({ seed: testSeed() });
});

afterAll(async () => {
  await standin.close();
});

describe('map tiles', () => {
  it.each(['street', 'satellite', 'hybrid', 'terrain'])(
    'serves a %s tile as a PNG without a key and keeps it out of the log',
    async (type) => {
      const response = await fetch(`${standin.url}/__tiles/${type}/14/8183/7934.png`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      // The request log is shared by all tests here, so a tile request logged by an earlier case
      // would fail this too.
      expect(standin.state.requests.list().some((r) => r.path.startsWith('/__tiles/'))).toBe(false);
    },
  );

  // An unknown type, a `y` that is not a number, and a path that `fetch` shortens to
  // `/__tiles/a.png` before sending, which lacks the type and zoom parts.
  it.each(['/__tiles/roads/1/2/3.png', '/__tiles/street/1/2/x.png', '/__tiles/street/../a.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${standin.url}${path}`)).status).toBe(404);
    },
  );
});

describe('reverse geocoder', () => {
  it('names the nearest demo place', async () => {
    // In squared degrees Achimota is about 0.0008 away, Adabraka 0.0016 and Legon 0.0027.
    const names = await fetchPlaceNames(`${standin.url}/__geo/reverse`, 5.6, -0.2, 5000);
    expect(names).toEqual(['Achimota', 'Achimota, Accra, Greater Accra, Ghana']);
  });

  it.each([
    ['an unreachable service', 'http://127.0.0.1:9/__geo/reverse'],
    ['a refusing service', '/__geo/missing'],
    ['a service that is not http', 'file:///etc/hostname'],
  ])('gives no name from %s', async (_name, url) => {
    // The table is built before `beforeAll` has run, so a path on the test server gets its base
    // URL here.
    const full = url.startsWith('/') ? `${standin.url}${url}` : url;
    expect(await fetchPlaceNames(full, 5.6, -0.2, 5000)).toEqual([]);
  });

  it('refuses a query without a position', async () => {
    expect((await fetch(`${standin.url}/__geo/reverse?lat=north&lon=1`)).status).toBe(400);
  });
});

describe('a base URL under /test-api', () => {
  it('reaches the same paths', async () => {
    const answer = await standin.post('/test-api/user/login', {
      login: String(testAgent.profile.mobile),
      password: testAgent.password,
    });
    expect(answer.status).toBe(200);
    expect((await fetch(`${standin.url}/test-api/`, { method: 'HEAD' })).status).toBe(200);
  });
});
