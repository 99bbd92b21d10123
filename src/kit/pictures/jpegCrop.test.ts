/*
 * Checks the arithmetic of the crop size and the Base64 text of a JPEG, without decoding a
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { croppedSize } from './jpegCrop';
import { jpegDataUrl } from './jpegDataUrl';

describe('cropped size', () => {
  it.each([
    [
      { width: 1024, height: 1024 },
      { width: 512, height: 512 },
    ],
    [
      { width: 1024, height: 512 },
      { width: 512, height: 256 },
    ],
    [
      { width: 300, height: 900 },
      { width: 171, height: 512 },
    ],
    [
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
    [
      { width: 0.4, height: 0.4 },
      { width: 1, height: 1 },
    ],
  ])('of %j is %j', (area, size) => {
    // For 300 by 900 the scale is 512/900, so 300 becomes 170.67 and rounds to 171. A side of 0.4
    // rounds to 0 and is raised to 1.
    expect(croppedSize(area)).toEqual(size);
  });
});

describe('jpegDataUrl', () => {
  it('carries the bytes as standard Base64 with its fill', () => {
    expect(jpegDataUrl(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('data:image/jpeg;base64,/9j/');
    expect(jpegDataUrl(new Uint8Array([0xfb, 0xff]))).toBe('data:image/jpeg;base64,+/8=');
  });

  it('encodes pictures larger than one slice', () => {
    // At 32768 bytes a slice this takes four slices, the last of 1696 bytes.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 251);
    const text = jpegDataUrl(bytes);
    expect(Buffer.from(text.slice('data:image/jpeg;base64,'.length), 'base64')).toEqual(
      Buffer.from(bytes),
    );
  });
});
