/*
 * Picks one image through a hidden file input, then shrinks it on a canvas to the caller's bounds.
 * Picking nothing ends early with undefined, while a refused click and an unreadable file become
 * the port's own error types.
 */
import {
  NotAnImageError,
  PictureAccessError,
  type CameraPort,
  type PickImageOptions,
} from './types';

// The file chooser of a phone offers the camera for `capture` and the photo library without it.
function chooseFile(options: PickImageOptions): Promise<File | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') {
      input.setAttribute('capture', options.preferredCamera === 'front' ? 'user' : 'environment');
    }
    input.style.display = 'none';
    // Runs on a choice, a cancel and a failed click alike, so no hidden input stays behind in the
    // page after them.
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      resolve(input.files?.[0] ?? undefined);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(undefined);
    });
    document.body.append(input);
    try {
      input.click();
    } catch (error) {
      done();
      reject(
        error instanceof DOMException && error.name === 'NotAllowedError'
          ? new PictureAccessError(
              options.source === 'camera' ? 'camera_access_denied' : 'photo_access_denied',
            )
          : error,
      );
    }
  });
}

/** The image scaled down to fit the bounds, as a JPEG; the file itself when it fits already. */
async function fitWithin(file: File, maxWidth: number, maxHeight: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new NotAnImageError(file.type);
  }
  try {
    // The 1 keeps a small picture from being enlarged. An image of 4000 by 3000 within 1000 by
    // 1000 gives min(1, 0.25, 0.333) = 0.25, so it becomes 1000 by 750.
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (scale === 1) return file;
    // A very thin picture could round to zero: 5000 by 2 at a scale of 0.1 has a height of 0.2,
    // which is lifted to 1.
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to scale the picture');
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  } finally {
    // Frees the decoded pixels on the early return and on a failure too.
    bitmap.close();
  }
}

export const camera = {
  async pickImage(options) {
    const file = await chooseFile(options);
    if (!file) return undefined;
    return fitWithin(file, options.maxWidth, options.maxHeight);
  },
} satisfies CameraPort;
