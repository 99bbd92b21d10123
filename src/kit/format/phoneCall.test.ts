/*
 * Checks the `tel:` URL built from a number and the warning shown when no dialler opens. The tests
 * of the call register app services whose snack bar writes to `shown`, then compare that list with
 * the expected warnings. The services are registered before each of these tests and removed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAppServices, type SnackBarType } from '#data/appServices';
import { resetLocalizationState } from '#data/localization';
import { callPhoneNumber, telUrl } from './phoneCall';

describe('telUrl', () => {
  // The + is put back after encoding turns it into %2B, while blanks, #, ?, = and / stay escaped.
  it.each([
    ['+233241234567', 'tel:+233241234567'],
    [' +233 24 123 4567 ', 'tel:+233%2024%20123%204567'],
    ['*123#', 'tel:*123%23'],
    ['024?x=1/..', 'tel:024%3Fx%3D1%2F..'],
  ])('%j opens %j', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});

describe('callPhoneNumber', () => {
  let shown: Array<[string, SnackBarType]>;

  beforeEach(() => {
    resetLocalizationState();
    shown = [];
    // Only the snack bar matters here; a holder lookup would throw, which keeps the call free of
    // the registry.
    registerAppServices({
      lookup: () => {
        throw new Error('no holders');
      },
      showSnackBar: (message, type) => shown.push([message, type]),
      navigator: {
        pushNamed: vi.fn(),
        pushNamedAndRemoveUntil: vi.fn(),
        pop: vi.fn(),
        currentName: undefined,
      },
    });
  });

  afterEach(() => registerAppServices(undefined));

  const warning: [string, SnackBarType] = ['Could not call the number', 'warning'];

  // A rejected open counts the same as false, and neither warns once the screen is gone.
  it.each([
    ['the dialler opened', async () => true, true, []],
    ['nothing could open it', async () => false, true, [warning]],
    ['the platform failed', () => Promise.reject(new Error('blocked')), true, [warning]],
    ['nothing opened but the screen is gone', async () => false, false, []],
  ])('%s', async (_label, open, shownScreen, expected) => {
    const opener = vi.fn(open);
    await callPhoneNumber('0241234567', { open: opener, isShown: () => shownScreen });
    expect(opener).toHaveBeenCalledWith('tel:0241234567');
    expect(shown).toEqual(expected);
  });

  // Without a `document` the default opener returns false, and `isShown` defaults to true, so the
  // warning appears.
  it('has no dialler in Node, and says so', async () => {
    await callPhoneNumber('0241234567');
    expect(shown).toEqual([warning]);
  });
});
