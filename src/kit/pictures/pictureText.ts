import { apiBaseUrl } from '#data/apiState';
import { isMap } from '#data/json';

/** The two folders of the backend's uploaded pictures. */
export const profileUploadsFolder = '/uploads/profile_pics/';
export const otherUploadsFolder = '/uploads/other/';

export class PictureDecodeError extends Error {
  constructor(reason: string) {
    super(`Not a picture data URL: ${reason}`);
    this.name = 'PictureDecodeError';
  }
}

export function isDataUrl(text: string): boolean {
  return text.startsWith('data:image');
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a data URL: the standard Base64 text after its last "base64,". */
export function dataUrlBytes(text: string): Uint8Array {
  const at = text.lastIndexOf('base64,');
  if (at < 0) throw new PictureDecodeError('no Base64 part');
  const encoded = text.slice(at + 'base64,'.length);
  if (!base64Text.test(encoded) || encoded.length % 4 === 1) {
    throw new PictureDecodeError('the Base64 part holds other characters');
  }
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    throw new PictureDecodeError('the Base64 part is cut short');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The image type a data URL names ("image/jpeg" of "data:image/jpeg;base64,..."). */
export function dataUrlType(text: string): string {
  const match = /^data:(image\/[A-Za-z0-9.+-]+)[;,]/.exec(text);
  return match?.[1]?.toLowerCase() ?? 'image/jpeg';
}

/**
 * Where a picture text loads from. A data URL is its own source; a text starting with "http" is
 * cut to its last URL (servers have sent a URL twice in a row); anything else is a name under
 * one of the uploads folders, encoded segment by segment so blanks, "?" or "#" stay in the name.
 */
export function pictureUrl(text: string, otherUploads = false): string {
  if (isDataUrl(text)) return text;
  if (text.startsWith('http')) return lastUrl(text);
  return uploadsFolderUrl(otherUploads) + text.split('/').map(encodeURIComponent).join('/');
}

export function uploadsFolderUrl(otherUploads = false): string {
  return apiBaseUrl() + (otherUploads ? otherUploadsFolder : profileUploadsFolder);
}

function lastUrl(text: string): string {
  const at = Math.max(text.lastIndexOf('http://'), text.lastIndexOf('https://'));
  return at > 0 ? text.slice(at) : text;
}

/** What a view may show for a picture text; nothing else ever reaches an image element. */
export type ImageSource =
  | { kind: 'bytes'; bytes: Uint8Array; type: string }
  | { kind: 'url'; url: string }
  | { kind: 'none' };

const noImage: ImageSource = { kind: 'none' };

/**
 * The source of a picture text: the bytes of an image data URL, a URL of the configured backend,
 * or an uploaded name that stays inside its folder. Blank texts, other schemes, other hosts and
 * names with "." or ".." segments show no picture.
 */
export function imageSourceOf(text: string | null | undefined, otherUploads = false): ImageSource {
  if (typeof text !== 'string' || text.trim() === '') return noImage;
  if (isDataUrl(text)) {
    try {
      return { kind: 'bytes', bytes: dataUrlBytes(text), type: dataUrlType(text) };
    } catch {
      return noImage;
    }
  }
  if (!text.startsWith('http') && text.split('/').some((s) => s === '.' || s === '..')) {
    return noImage;
  }
  const url = pictureUrl(text, otherUploads);
  return isAllowedImageUrl(url) ? { kind: 'url', url } : noImage;
}

/**
 * Only the backend serves record pictures: a pulled record's URL of any other host would have
 * the phone tell that host its address and the moment it looked.
 */
export function isAllowedImageUrl(url: string): boolean {
  try {
    const origin = new URL(url).origin;
    return origin !== 'null' && origin === new URL(apiBaseUrl()).origin;
  } catch {
    return false;
  }
}

/** The picture text of a list element: the element itself, or the value under `key` of a map. */
export function elementPicture(element: unknown, key = 'picture'): string {
  if (typeof element === 'string') return element;
  if (isMap(element)) {
    const value = element[key];
    return typeof value === 'string' ? value : '';
  }
  return '';
}
