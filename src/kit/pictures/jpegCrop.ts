/** The limits of a cropped picture: the records carry it whole, so it is kept small. */
export const croppedMaxSize = 512;
export const croppedJpegQuality = 0.9;

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The output size of a crop: its own size, scaled down to fit a square of `maxSize`. */
export function croppedSize(
  area: Pick<CropArea, 'width' | 'height'>,
  maxSize = croppedMaxSize,
): { width: number; height: number } {
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const scale = Math.min(1, maxSize / width, maxSize / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The area of the image, as a JPEG of at most 512 by 512 at quality 90. */
export async function cropToJpeg(image: Blob, area: CropArea): Promise<Blob> {
  const bitmap = await createImageBitmap(image);
  try {
    const size = croppedSize(area);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop the picture');
    // JPEG has no transparency: what was transparent becomes white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(
      bitmap,
      area.x,
      area.y,
      area.width,
      area.height,
      0,
      0,
      size.width,
      size.height,
    );
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: croppedJpegQuality });
  } finally {
    bitmap.close();
  }
}
