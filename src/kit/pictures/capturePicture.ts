import { camera } from '#platform/camera';
import type { PickImageOptions } from '#platform/camera/types';
import { logError } from '#platform/log';
import type { AppNavigator } from '../routing/appNavigator';
import { appSnackBars } from '../routing/navigatorKey';
import { cropPicture } from './EditImageScreen';
import { jpegDataUrl } from './jpegDataUrl';
import { pictureFailureText } from './pictureFailureText';

/** Picking asks for no more than this; the crop then makes it smaller still. */
export const pickedMaxSize = 1024;

/** What taking a picture needs from the platform and the screens. */
export interface PictureCaptureServices {
  pickImage(options: PickImageOptions): Promise<Blob | undefined>;
  cropPicture(image: Blob): Promise<Blob | undefined>;
  showFailure(text: string): void;
}

export const platformCaptureServices: PictureCaptureServices = {
  pickImage: (options) => camera.pickImage(options),
  cropPicture,
  showFailure: (text) => appSnackBars().show(text, 'danger'),
};

/** The source sheet that a capture closes with its result. */
export interface SheetHandle {
  navigator: AppNavigator;
  key: number;
}

function closeSheet(sheet: SheetHandle, result: string | undefined): void {
  if (sheet.navigator.isOpen(sheet.key)) sheet.navigator.remove(sheet.key, result);
}

/**
 * One option of the source sheet: pick from the camera (rear first) or the photo library,
 * crop, and give the JPEG as a data URL; none when the user cancels a step. The sheet closes
 * in every case; a failure also shows what went wrong.
 */
export async function capturePicture(
  sheet: SheetHandle,
  fromCamera = true,
  services: PictureCaptureServices = platformCaptureServices,
): Promise<string | undefined> {
  let result: string | undefined;
  try {
    const image = await services.pickImage({
      source: fromCamera ? 'camera' : 'gallery',
      maxWidth: pickedMaxSize,
      maxHeight: pickedMaxSize,
      preferredCamera: 'rear',
    });
    const cropped = image && (await services.cropPicture(image));
    if (cropped) result = jpegDataUrl(new Uint8Array(await cropped.arrayBuffer()));
  } catch (error) {
    closeSheet(sheet, undefined);
    logError('capturePicture error =========', error);
    services.showFailure(pictureFailureText(error));
    return undefined;
  }
  closeSheet(sheet, result);
  return result;
}
