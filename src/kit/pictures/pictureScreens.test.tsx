// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderRegistry } from '#data/holderRegistry';
import { resetLocalizationState } from '#data/localization';
import { click, renderInShell, settle, type ShellView } from '../controls/testing/renderInShell';
import { NavigationNotifier } from '../routing/navigationNotifier';
import { appNavigator, resetNavigatorKey } from '../routing/navigatorKey';
import { RegistryProvider } from '../holders/registry';
import { PictureUnavailableError, setPictureCache } from './pictureCache';
import { buildViewPicturesPageViewScreen } from './pictureRoutes';
import { cacheAnswering } from './testing/cacheAnswering';
import { ViewAllPicturesScreen } from './ViewAllPicturesScreen';

/**
 * Only 0 to 3 index a letter, which keeps the four texts different while each Base64 part stays
 * eight characters long and decodes to six bytes.
 */
const jpeg = (n: number) => `data:image/jpeg;base64,/9j/4A${'ABCD'[n]}A`;
/**
 * The second entry is a map and the last a file name, so both element forms and a picture that
 * needs the cache are in the list.
 */
const pictures = [jpeg(0), { picture: jpeg(1) }, jpeg(2), 'gone.jpg'];

let view: ShellView | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reason 'status' makes usePicture report a failure at once instead of handing the URL to
  // the image element.
  setPictureCache(
    cacheAnswering(async (url) => {
      throw new PictureUnavailableError(url, 'status');
    }),
  );
  resetNavigatorKey();
  resetLocalizationState();
  const navigator = appNavigator();
  // Whatever the route name, this builds the pager, so the name itself has to be checked on the
  // navigator's top entry.
  navigator.setResolver((name, args) => ({
    name,
    args,
    build: () => buildViewPicturesPageViewScreen(args as Record<string, unknown>),
  }));
  view = await renderInShell(<ViewAllPicturesScreen pictures={pictures} heroKey="farmer-7" />, {
    wrap: (node) => (
      <RegistryProvider registry={new HolderRegistry([new NavigationNotifier()])}>
        {node}
      </RegistryProvider>
    ),
  });
  await settle();
});

afterEach(async () => {
  // The view goes before the cache is dropped, so no mounted picture is left to ask for one.
  await view?.unmount();
  view = undefined;
  setPictureCache(undefined);
  vi.restoreAllMocks();
});

/**
 * Looked up anew at each call: before a tap this is the gallery, after the push it is the pager.
 */
const page = () => document.querySelector('.route-page:not([hidden])') as HTMLElement;
const heroes = (scope: Element) =>
  [...scope.querySelectorAll('[data-hero]')].map((h) => h.getAttribute('data-hero'));

describe('the picture gallery', () => {
  it('shows one thumbnail per picture, a picture taken on the device also inside a map', async () => {
    expect(page().querySelector('h1')?.textContent).toBe('Pictures');
    const thumbnails = page().querySelectorAll('[aria-label^="Picture "]');
    expect(thumbnails).toHaveLength(4);
    // Index 1 is the map. A blob: source shows that its bytes were decoded, not that its text was
    // passed on.
    expect(thumbnails[1]?.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
  });

  it('opens the pager on the thumbnail tapped, with the same tags', async () => {
    // Read before the tap, because page() finds the pager afterwards.
    const galleryTags = heroes(page());
    await click(page().querySelector('[aria-label="Picture 3"]'));
    await settle();
    const top = appNavigator().top!;
    expect(top.name).toBe('viewPicturesPageViewScreen');
    // Labels count from 1 and indexes from 0: "Picture 3" opens index 2, which the pager calls "3
    // / 4".
    expect(top.args).toEqual({ initialIndex: 2, pictures, heroKey: 'farmer-7' });
    expect(page().querySelector('[aria-current="true"]')?.getAttribute('aria-label')).toBe('3 / 4');
    expect(heroes(page())).toEqual(galleryTags);
  });

  it('toggles the pages between the natural fit and cover', async () => {
    await click(page().querySelector('[aria-label="Picture 1"]'));
    await settle();
    const fit = page().querySelector('[aria-label="Picture fit"]') as HTMLElement;
    expect(fit.getAttribute('aria-pressed')).toBe('false');
    await click(fit);
    expect(fit.getAttribute('aria-pressed')).toBe('true');
    await click(fit);
    expect(fit.getAttribute('aria-pressed')).toBe('false');
  });
});
