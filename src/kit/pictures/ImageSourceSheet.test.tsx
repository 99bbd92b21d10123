// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { click, renderInShell, settle, type ShellView } from '../controls/testing/renderInShell';
import { appNavigator, resetNavigatorKey } from '../routing/navigatorKey';
import type { PictureCaptureServices } from './capturePicture';
import { pickPicture } from './ImageSourceSheet';

let view: ShellView | undefined;
/**
 * The source each capture asked for, in order; empty means that the image picker was not called.
 */
let sources: string[];

/**
 * The picked blob and the cropped one differ in their bytes, so a result can be traced to the step
 * it came from.
 */
const services: PictureCaptureServices = {
  pickImage: async (options) => {
    sources.push(options.source);
    return new Blob([new Uint8Array([1])]);
  },
  cropPicture: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
  showFailure: () => undefined,
};

// The navigator and language are shared state, so both are reset before the shell renders;
// otherwise one test's entries or French would reach the next.
beforeEach(async () => {
  resetNavigatorKey();
  resetLocalizationState();
  sources = [];
  view = await renderInShell(<main />);
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Matches the exact text or the aria-label, so a button without visible text is found as well.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button, .MuiButtonBase-root')].find(
    (b) => b.textContent === name || b.getAttribute('aria-label') === name,
  );

describe('pickPicture', () => {
  it('offers both sources under its title', async () => {
    void pickPicture(services);
    await settle();
    expect(document.querySelector('h2')?.textContent).toBe('Upload image');
    expect(button('Photo Library')).toBeDefined();
    expect(button('Take Photo')).toBeDefined();
  });

  it.each([
    ['Take Photo', 'camera'],
    ['Photo Library', 'gallery'],
  ])('gives the picture taken through "%s" and closes the sheet', async (option, source) => {
    // Held without awaiting: the promise settles when the sheet's route closes, which takes the
    // click below.
    const picked = pickPicture(services);
    await settle();
    await click(button(option));
    // `/9j/` is base64 for the bytes ff d8 ff, so the result is the cropped picture and not the
    // picked byte 1.
    expect(await picked).toBe('data:image/jpeg;base64,/9j/');
    expect(sources).toEqual([source]);
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['testPage']);
  });

  it('gives none when closed by its close button', async () => {
    const picked = pickPicture(services);
    await settle();
    await click(button('Close'));
    expect(await picked).toBeUndefined();
    expect(sources).toEqual([]);
  });

  it('speaks French in a French app', async () => {
    // The setup has already rendered a shell in the default language. It is taken down first, and
    // the French one takes its place in `view` so that the teardown unmounts it.
    await view?.unmount();
    resetNavigatorKey();
    view = await renderInShell(<main />, { language: 'fr' });
    void pickPicture(services);
    await settle();
    expect(document.querySelector('h2')?.textContent).toBe("Télécharger l'image");
    expect(button('Photothèque')).toBeDefined();
    expect(button('Prendre une photo')).toBeDefined();
  });
});
