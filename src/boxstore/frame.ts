import { typeNameOf } from './values';
import { ArgumentError, YurnError } from './yurnError';

/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** One key's entry: a value frame, a lazy frame (value left in the file) or a deletion frame. */
export class Frame {
  constructor(
    readonly key: BoxKey,
    readonly value: unknown,
    readonly deleted: boolean,
    readonly lazy: boolean,
    public length: number | undefined,
    public offset: number,
  ) {}

  static value(key: BoxKey, value: unknown): Frame {
    return new Frame(key, value, false, false, undefined, -1);
  }

  static lazyFrame(key: BoxKey, length: number | undefined, offset: number): Frame {
    return new Frame(key, undefined, false, true, length, offset);
  }

  static deletion(key: BoxKey): Frame {
    return new Frame(key, undefined, true, false, undefined, -1);
  }

  /** A deletion frame stays one; any other frame becomes a lazy frame at the same place. */
  toLazy(): Frame {
    if (this.deleted) return this;
    return Frame.lazyFrame(this.key, this.length, this.offset);
  }
}

export const maxIntegerKey = 0xffffffff;
export const maxTextKeyBytes = 255;

// In unicode mode a surrogate pair is one code point, so this matches only lone halves, which
// UTF-8 would turn into U+FFFD and so into another key.
const loneSurrogate = /[\uD800-\uDFFF]/u;

/** Refuses, before anything is written, a key the frame format cannot hold faithfully. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > maxIntegerKey) {
      throw new YurnError(`Integer keys must be whole numbers from 0 to 4294967295, got ${key}.`);
    }
    return;
  }
  if (typeof key === 'string') {
    if (key.length * 3 > maxTextKeyBytes) {
      const bytes = utf8Length(key);
      if (bytes > maxTextKeyBytes) {
        throw new YurnError(`Text keys can be at most 255 bytes long in UTF-8, got ${bytes}.`);
      }
    }
    if (loneSurrogate.test(key)) {
      throw new YurnError(
        'Text keys must be well-formed Unicode: this one holds a lone surrogate.',
      );
    }
    return;
  }
  if (key === null || key === undefined) throw new ArgumentError('The key must not be null.');
  throw new TypeError(`Keys must be integers or texts, got ${typeNameOf(key)}.`);
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}
