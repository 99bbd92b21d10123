/*
 * Runs capturePicture against a real AppNavigator that holds a home route with a sheet on top of
 * it. The picker, the crop and the failure message are in-memory functions: `asked` collects the
 * picker options and `failures` the texts shown. Outcomes are read in three places: the value
 * capturePicture returns, the promise that pushing the sheet gave, and whether the sheet's key is
 * still open. The setup before each test renews all of this shared state, so no test depends on
 * another's routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  localizationsForLanguage,
  provideLocalizations,
  resetLocalizationState,
} from '#data/localization';
import { PictureAccessError, type PickImageOptions } from '#platform/camera/types';
import { AppNavigator } from '../routing/appNavigator';
import { capturePicture, type PictureCaptureServices, type SheetHandle } from './capturePicture';

let navigator: AppNavigator;
let sheet: SheetHandle;
let sheetResult: Promise<string | undefined>;
let failures: string[];
let asked: PickImageOptions[];

beforeEach(() => {
  navigator = new AppNavigator();
  void navigator.push({ name: 'home', build: () => null });
  // Not awaited here: the promise settles when the sheet is removed, with the value handed over at
  // that moment.
  sheetResult = navigator.push<string>({
    name: 'imageSourceSheet',
    kind: 'sheet',
    build: () => null,
  });
  // The key must be read while the sheet is still the top route, because capturePicture closes the
  // sheet by key and not by position.
  sheet = { navigator, key: navigator.top!.key };
  failures = [];
  asked = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The French test changes the localizations for the whole module; without this reset, later
  // tests could get French texts.
  resetLocalizationState();
  vi.restoreAllMocks();
});

/**
 * Seven bytes, so the Base64 ends in a fill: ff d8 ff gives "/9j/", e0 01 02 gives "4AEC" and the
 * lone 03 gives "Aw==".
 */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * The overrides are spread last, so a test replaces a single step and keeps the others. Replacing
 * pickImage also stops the recording in `asked`.
 */
function services(overrides: Partial<PictureCaptureServices> = {}): PictureCaptureServices {
  return {
    pickImage: async (options) => {
      asked.push(options);
      // Differs from the cropped JPEG in both bytes and type, so a result built from the uncropped
      // picture would not match.
      return new Blob([new Uint8Array([1])], { type: 'image/png' });
    },
    cropPicture: async () => new Blob([jpegBytes], { type: 'image/jpeg' }),
    showFailure: (text) => failures.push(text),
    ...overrides,
  };
}

const sheetIsOpen = () => navigator.isOpen(sheet.key);

describe('capturePicture', () => {
  it('gives the cropped JPEG as a data URL and closes the sheet with it', async () => {
    const result = await capturePicture(sheet, true, services());
    expect(result).toBe('data:image/jpeg;base64,/9j/4AECAw==');
    expect(await sheetResult).toBe(result);
    expect(sheetIsOpen()).toBe(false);
    expect(failures).toEqual([]);
  });

  it.each([
    [true, 'camera'],
    [false, 'gallery'],
  ] as const)(
    'asks the picker (camera %s) for at most 1024 by 1024',
    async (fromCamera, source) => {
      await capturePicture(sheet, fromCamera, services());
      // The rear camera is asked for with the gallery too, as capturePicture sets it whatever the
      // source.
      expect(asked).toEqual([{ source, maxWidth: 1024, maxHeight: 1024, preferredCamera: 'rear' }]);
    },
  );

  it.each([
    ['the picker', { pickImage: async () => undefined }],
    ['the crop', { cropPicture: async () => undefined }],
  ])(
    'gives none when %s is cancelled, closing the sheet without a message',
    async (_step, step) => {
      expect(await capturePicture(sheet, true, services(step))).toBeUndefined();
      expect(await sheetResult).toBeUndefined();
      expect(sheetIsOpen()).toBe(false);
      expect(failures).toEqual([]);
    },
  );

  it('leaves the routes alone when the sheet was closed meanwhile', async () => {
    // Removes the sheet before the capture ends. The isOpen check in closeSheet then skips the
    // second removal, and home must stay.
    navigator.remove(sheet.key);
    await capturePicture(sheet, true, services());
    expect(navigator.entries.map((e) => e.name)).toEqual(['home']);
  });
});

describe('capturePicture failures', () => {
  it.each([
    [
      'camera access',
      new PictureAccessError('camera_access_denied'),
      'Please enable camera access permission and try again',
    ],
    [
      'photo access',
      new PictureAccessError('photo_access_denied'),
      'Please enable photo access permission and try again',
    ],
    [
      'both, the photo text first',
      new Error('photo_access_denied after camera_access_denied'),
      'Please enable photo access permission and try again',
    ],
    ['anything else', new Error('disk full'), 'An error occurred, please try again'],
  ])('for %s: closes the sheet and says so', async (_case, error, text) => {
    const failing = services({
      pickImage: async () => {
        throw error;
      },
    });
    // The error never reaches the caller: it is caught, the sheet closes and the result is
    // undefined.
    expect(await capturePicture(sheet, true, failing)).toBeUndefined();
    expect(sheetIsOpen()).toBe(false);
    expect(failures).toEqual([text]);
  });

  it('says it in French in a French app', async () => {
    provideLocalizations(localizationsForLanguage('fr'));
    const failing = services({
      cropPicture: async () => {
        // Thrown by the crop this time, which shares its catch with the picker. A plain Error
        // carrying the code in its message is enough to choose the camera text.
        throw new Error('camera_access_denied');
      },
    });
    await capturePicture(sheet, true, failing);
    expect(failures).toEqual(["Veuillez activer l'autorisation d'accès à la caméra et réessayer"]);
  });
});
