/*
 * Checks that a stored 0 still opens the splash: undefined alone leads to the sign-in.
 */
import { describe, expect, it } from 'vitest';
import { firstRouteName } from './appShell';

describe('firstRouteName', () => {
  it.each([
    [undefined, 'loginScreen'],
    [1, 'loadingSplashScreen'],
    [0, 'loadingSplashScreen'],
  ])('"loggedIn" %s opens %s', (loggedIn, route) => {
    expect(firstRouteName(loggedIn)).toBe(route);
  });
});
