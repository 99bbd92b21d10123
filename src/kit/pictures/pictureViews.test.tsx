// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApiState, setApiBaseUrl } from '#data/apiState';
import { resetLocalizationState } from '#data/localization';
import { click, renderInShell, settle, type ShellView } from '../controls/testing/renderInShell';
import { resetNavigatorKey } from '../routing/navigatorKey';
import { PictureAvatar } from './PictureAvatar';
import { PictureUnavailableError, setPictureCache } from './pictureCache';
import { PictureElement } from './PictureElement';
import { PicturePlaceholder } from './PicturePlaceholder';
import { ProfilePictureHeader } from './ProfilePictureHeader';
import { cacheAnswering } from './testing/cacheAnswering';

/**
 * Carries its own bytes, so the tests using it need no picture cache.
 */
const jpegUrl = 'data:image/jpeg;base64,/9j/4AAQ';
let view: ShellView | undefined;

beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
  // Uploaded names are resolved against this address, and a full URL is shown only if it has the
  // same origin.
  setApiBaseUrl('https://api.tarvento.test');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
  // Some tests install a cache of their own; dropping it keeps its answers out of the next test.
  setPictureCache(undefined);
  resetApiState();
  vi.restoreAllMocks();
});

const image = () => document.querySelector('img');
/**
 * Undefined means there is no such element, while the empty text means it is there without
 * letters, as in icon mode.
 */
const initialsShown = () => document.querySelector('[role="img"]')?.textContent;

describe('ProfilePictureHeader', () => {
  it('shows the initials and no ring for a blank picture, whatever the ring option says', async () => {
    view = await renderInShell(<ProfilePictureHeader picture="  " name="alpha (beta)" showRing />);
    // The header passes over the bracket and takes the "b" behind it; PictureAvatar gives "A(" for
    // the same name.
    expect(initialsShown()).toBe('AB');
    // The ring depends on the picture as well as on the option: two blanks count as no picture, so
    // showRing has no effect.
    expect(document.querySelector('[data-ring]')).toBeNull();
  });

  it('rings a picture that is there', async () => {
    view = await renderInShell(<ProfilePictureHeader picture={jpegUrl} name="Ama" showRing />);
    // The object URL is only made in an effect after the first render, so the image is looked for
    // once that has run.
    await settle();
    expect(image()?.getAttribute('src')).toMatch(/^blob:/);
    expect(document.querySelector('[data-ring]')).not.toBeNull();
  });

  it('shows a person icon, not initials, in icon mode', async () => {
    view = await renderInShell(<ProfilePictureHeader picture="" name="Ama Mensah" iconMode />);
    expect(document.querySelector('[role="img"] svg')).not.toBeNull();
    expect(initialsShown()).toBe('');
  });

  it('shows the edit band and runs its action on a tap', async () => {
    const onTap = vi.fn();
    view = await renderInShell(
      <ProfilePictureHeader picture="" name="Ama" showEditOverlay onTap={onTap} />,
      { language: 'fr' },
    );
    // The French label shows that the band follows the shell's language.
    expect(document.body.textContent).toContain('Modifier');
    await click(document.querySelector('[role="button"]'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PictureAvatar', () => {
  it('shows the initials, without the parenthesis rule, when there is no picture', async () => {
    view = await renderInShell(<PictureAvatar url="" name="alpha (beta)" />);
    expect(initialsShown()).toBe('A(');
  });

  it('shows a downloaded picture from its bytes', async () => {
    // Records what reaches the fetcher, so the test can check the final URL and that it was asked
    // for only once.
    const asked: string[] = [];
    setPictureCache(
      cacheAnswering(async (url) => {
        asked.push(url);
        // The answer names no type, and the picture must still be shown.
        return { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) };
      }),
    );
    view = await renderInShell(<PictureAvatar url="a b.jpg" name="Ama" otherUploads />);
    await settle();
    // otherUploads picks the folder and the blank is encoded, so "a b.jpg" ends as
    // /uploads/other/a%20b.jpg.
    expect(asked).toEqual(['https://api.tarvento.test/uploads/other/a%20b.jpg']);
    expect(image()?.getAttribute('src')).toMatch(/^blob:/);
  });

  it('falls back to the initials for a missing file', async () => {
    setPictureCache(
      cacheAnswering(async (url) => {
        // With the reason 'status' usePicture gives up at once, so no image element is left to try
        // the URL.
        throw new PictureUnavailableError(url, 'status');
      }),
    );
    view = await renderInShell(<PictureAvatar url="gone.jpg" name="Ama Mensah" />);
    await settle();
    expect(image()).toBeNull();
    expect(initialsShown()).toBe('AM');
  });

  it('lets the browser try a picture the cache cannot fetch, then falls back', async () => {
    setPictureCache(
      cacheAnswering(async (url) => {
        // The reason 'network' is not taken as final: usePicture passes the URL itself on as the
        // source, and the browser gets its own attempt.
        throw new PictureUnavailableError(url, 'network');
      }),
    );
    view = await renderInShell(
      <PictureAvatar url="https://api.tarvento.test/uploads/other/a.jpg" name="Ama Mensah" />,
    );
    await settle();
    expect(image()?.getAttribute('src')).toBe('https://api.tarvento.test/uploads/other/a.jpg');
    // The error event is sent by hand to stand for a failed load. Inside act, the state change it
    // causes is rendered before the initials are checked.
    await act(async () => {
      image()?.dispatchEvent(new Event('error'));
    });
    expect(initialsShown()).toBe('AM');
  });
});

describe('showing a picture element', () => {
  it.each([
    ['a data URL', jpegUrl],
    ['a map whose picture is a data URL', { picture: jpegUrl }],
  ])('shows %s from its own bytes', async (_case, element) => {
    // Both forms must lead to the same text, the map through its "picture" key.
    view = await renderInShell(<PictureElement element={element} />);
    await settle();
    expect(image()?.getAttribute('src')).toMatch(/^blob:/);
  });
});

describe('PicturePlaceholder', () => {
  it.each([
    [{}, 'assets/png/person_square.png', 'Upload profile picture'],
    [{ isVehicle: true }, 'assets/png/vehicle.png', 'Upload vehicle picture'],
    [{ isWarehouse: true }, 'assets/png/warehouse.png', 'Upload profile picture'],
    [{ isWarehouse: true, caption: 'Add the store' }, 'assets/png/warehouse.png', 'Add the store'],
    [
      { placeholderAsset: 'assets/png/camera.png' },
      'assets/png/camera.png',
      'Upload profile picture',
    ],
  ])('without a picture, %j invites with %s and "%s"', async (props, asset, caption) => {
    // A warehouse changes the image but keeps the profile caption unless a caption is given; a
    // vehicle changes both.
    view = await renderInShell(<PicturePlaceholder {...props} />);
    // The expected names have no leading slash, but the rendered path does.
    expect(document.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(`/${asset}`);
    // Compares the text of the whole body, so anything shown besides the caption fails the test.
    expect(document.body.textContent).toBe(caption);
  });

  it('shows the picture once there is one', async () => {
    view = await renderInShell(<PicturePlaceholder picture={jpegUrl} />);
    await settle();
    expect(image()?.getAttribute('src')).toMatch(/^blob:/);
    // The invitation must be gone, not merely covered by the picture.
    expect(document.body.textContent).toBe('');
  });
});
