/**
 * The picture as a blob no larger than `maxSize` on either side, so a large upload is not kept
 * decoded at full size for a small view. Where the platform cannot scale, or the scaling
 * fails, the picture comes back as it is.
 */
export async function fitPicture(bytes: Uint8Array, type: string, maxSize?: number): Promise<Blob> {
  const original = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  if (maxSize === undefined) return original;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') {
    return original;
  }
  try {
    const bitmap = await createImageBitmap(original);
    try {
      const scale = Math.min(1, maxSize / bitmap.width, maxSize / bitmap.height);
      if (scale === 1) return original;
      const canvas = new OffscreenCanvas(
        Math.max(1, Math.round(bitmap.width * scale)),
        Math.max(1, Math.round(bitmap.height * scale)),
      );
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      // PNG keeps what is transparent; everything else becomes a JPEG.
      return await canvas.convertToBlob(
        type === 'image/png' ? { type } : { type: 'image/jpeg', quality: 0.9 },
      );
    } finally {
      bitmap.close();
    }
  } catch {
    return original;
  }
}
