import { describe, expect, it } from 'vitest';
import { startupPolicy } from './contentSecurityPolicy';

describe('startupPolicy', () => {
  it.each([
    [
      'an https backend and a tile host',
      'https://api.tarvento.test',
      ['https://*.tile.example.org'],
      "connect-src 'self' https://api.tarvento.test; " +
        "img-src 'self' data: blob: https://api.tarvento.test https://*.tile.example.org",
    ],
    [
      'tiles served by the backend itself',
      'https://api.tarvento.test/v2',
      ['https://api.tarvento.test'],
      "connect-src 'self' https://api.tarvento.test; " +
        "img-src 'self' data: blob: https://api.tarvento.test",
    ],
    [
      'the stand-in on loopback, with no tiles',
      'http://127.0.0.1:8787',
      [],
      "connect-src 'self' http://127.0.0.1:*; img-src 'self' data: blob: http://127.0.0.1:*",
    ],
    [
      'a base URL that is no URL',
      'not a url',
      ['https://tiles.example.org'],
      "connect-src 'self'; img-src 'self' data: blob: https://tiles.example.org",
    ],
  ])('for %s allows only those hosts', (_case, baseUrl, tileHosts, policy) => {
    expect(startupPolicy(baseUrl, tileHosts)).toBe(policy);
  });
});
