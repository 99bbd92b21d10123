import { createHash } from 'node:crypto';
import type { JsonValue } from './json';
import type { SeedPicture } from './seed/index';

export interface PictureFile {
  contentType: string;
  bytes: Buffer;
}

const dataUrlPattern = /^data:image\/(jpeg|jpg|png|webp|gif);base64,([A-Za-z0-9+/\s]+={0,2})$/;
const extensions: Record<string, string> = {
  jpeg: 'jpg',
  jpg: 'jpg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
};

/**
 * The files behind the uploads folders. Pictures arrive inside records as data URLs and are
 * kept as files named by their content, so a pulled record carries a file name, as the
 * company's backend gives it.
 */
export class PictureStore {
  private readonly files = new Map<string, PictureFile>();

  clear(): void {
    this.files.clear();
  }

  load(pictures: readonly SeedPicture[]): void {
    for (const picture of pictures) {
      this.files.set(picture.name, {
        contentType: picture.content_type,
        bytes: Buffer.from(picture.base64, 'base64'),
      });
    }
  }

  get(name: string): PictureFile | undefined {
    return this.files.get(name);
  }

  /** A copy of the value in which every image data URL is replaced by a stored file's name. */
  storeDataUrls(value: JsonValue): JsonValue {
    if (typeof value === 'string') return this.storeDataUrl(value) ?? value;
    if (Array.isArray(value)) return value.map((item) => this.storeDataUrls(item));
    if (value !== null && typeof value === 'object') {
      // fromEntries defines own keys, so even a "__proto__" key stays an ordinary field.
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, this.storeDataUrls(item)]),
      );
    }
    return value;
  }

  private storeDataUrl(text: string): string | undefined {
    const match = dataUrlPattern.exec(text);
    if (!match) return undefined;
    const [, subtype, base64] = match;
    const extension = subtype === undefined ? undefined : extensions[subtype];
    if (extension === undefined || base64 === undefined) return undefined;
    const bytes = Buffer.from(base64.replace(/\s/g, ''), 'base64');
    if (bytes.length === 0) return undefined;
    const name = `${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}.${extension}`;
    this.files.set(name, { contentType: `image/${subtype === 'jpg' ? 'jpeg' : subtype}`, bytes });
    return name;
  }
}
