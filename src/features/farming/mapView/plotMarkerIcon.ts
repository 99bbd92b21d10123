import L from 'leaflet';
import { pictureCache } from '#kit/pictures/pictureCache';
import { imageSourceOf } from '#kit/pictures/pictureText';

const pictureWidth = 180;
const pictureHeight = 160;
/** Drawn at a third of its pixels, so it stays sharp on a phone's dense screen. */
const shownSize: L.PointTuple = [pictureWidth / 3, pictureHeight / 3];

async function pictureBytes(picture: string): Promise<Blob | undefined> {
  // Only image data URLs and the backend's own pictures: a record's text never makes the app
  // fetch from anywhere else.
  const source = imageSourceOf(picture);
  if (source.kind === 'none') return undefined;
  if (source.kind === 'bytes') {
    return new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: source.type });
  }
  const loaded = await pictureCache().load(source.url);
  return new Blob([loaded.bytes as Uint8Array<ArrayBuffer>], { type: loaded.type });
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The farmer's picture as a map marker, 180 by 160 pixels as a PNG standing on its point;
 * nothing when it cannot be loaded or decoded, so the map's own pin is used.
 */
export async function plotMarkerIcon(picture: string): Promise<L.Icon | undefined> {
  try {
    const blob = await pictureBytes(picture);
    if (blob === undefined) return undefined;
    const bitmap = await createImageBitmap(blob, {
      resizeWidth: pictureWidth,
      resizeHeight: pictureHeight,
      resizeQuality: 'high',
    });
    try {
      const canvas = new OffscreenCanvas(pictureWidth, pictureHeight);
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(bitmap, 0, 0);
      const png = await canvas.convertToBlob({ type: 'image/png' });
      return L.icon({
        iconUrl: await dataUrlOf(png),
        iconSize: shownSize,
        iconAnchor: [shownSize[0] / 2, shownSize[1]],
        popupAnchor: [0, -shownSize[1]],
        className: 'farmer-marker',
      });
    } finally {
      bitmap.close();
    }
  } catch {
    return undefined;
  }
}
