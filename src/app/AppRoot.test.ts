/*
 * Checks where a reset to the sign-in stops when it is asked for through the app services, by
 * comparing the route names left on a real navigator.
 */
import { describe, expect, it } from 'vitest';
import { HolderRegistry } from '#data/holderRegistry';
import { shellServices } from './AppRoot';
import { AppNavigator } from '#kit/routing/appNavigator';

function navigatorWith(...names: string[]): AppNavigator {
  const navigator = new AppNavigator();
  // Any name resolves to a page that draws nothing, so the stack can be tested without screens.
  navigator.setResolver((name) => ({ name, build: () => null }));
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

describe('the navigator of code without a screen', () => {
  it.each([
    [['homeScreen', 'syncScreen'], ['loginScreen']],
    [
      ['loginScreen', 'forgotPasswordScreen'],
      ['loginScreen', 'loginScreen'],
    ],
  ])('from %j, pushNamedAndRemoveUntil("loginScreen") leaves %j', async (stack, left) => {
    // In the second case the existing loginScreen stops the removal and stays, and the new one
    // lands above it.
    const navigator = navigatorWith(...stack);
    await shellServices(new HolderRegistry(), navigator).navigator.pushNamedAndRemoveUntil(
      'loginScreen',
    );
    expect(names(navigator)).toEqual(left);
  });
});
