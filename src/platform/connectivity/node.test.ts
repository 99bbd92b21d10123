/*
 * Checks the lookup alone: nothing has to listen on the ports given, and the `.invalid` ending is
 * reserved, so no real host can have that name.
 */
import { describe, expect, it } from 'vitest';
import { connectivity } from './node';

describe('connectivity (Node): host lookup', () => {
  it.each([
    ['an address literal', 'http://127.0.0.1:8787', true],
    ['an IPv6 literal', 'https://[::1]:8443', true],
    ['localhost', 'http://localhost:8787', true],
    ['a name that cannot exist', 'https://no-such-host.invalid', false],
  ])('%s gives %s', async (_label, url, online) => {
    expect(await connectivity.isOnline(new URL(url))).toBe(online);
  });
});
