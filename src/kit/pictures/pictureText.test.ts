/*
 * Checks the way from a stored picture text to a URL, an image source or bytes. pictureUrl only
 * builds an address, while imageSourceOf also refuses what may not be shown, so a cdn.test URL
 * passes in the first group and gives no picture in the later ones. The backend address is shared
 * state that both read when called; it is set before each test and reset after it, and the
 * expected URLs are built on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetApiState, setApiBaseUrl } from '#data/apiState';
import {
  dataUrlBytes,
  elementPicture,
  imageSourceOf,
  isDataUrl,
  PictureDecodeError,
  pictureUrl,
} from './pictureText';

beforeEach(() => setApiBaseUrl('https://api.tarvento.test'));
afterEach(() => resetApiState());

const jpegUrl = 'data:image/jpeg;base64,/9j/AA==';

describe('pictureUrl', () => {
  it.each([
    ['a data URL, unchanged', jpegUrl, false, jpegUrl],
    ['a URL, unchanged', 'https://cdn.test/a.jpg', false, 'https://cdn.test/a.jpg'],
    [
      'a URL with "http" inside its path, unchanged',
      'https://cdn.test/http-files/httpd.jpg',
      false,
      'https://cdn.test/http-files/httpd.jpg',
    ],
    [
      'two URLs in a row: the last one',
      'https://api.tarvento.test/uploads/other/https://cdn.test/b.jpg',
      false,
      'https://cdn.test/b.jpg',
    ],
    [
      'an https URL after an http one',
      'http://old.test/x/https://cdn.test/c.jpg',
      false,
      'https://cdn.test/c.jpg',
    ],
    [
      'an http URL after an https one',
      'https://a.test/http://b.test/d.jpg',
      false,
      'http://b.test/d.jpg',
    ],
    [
      'a bare name, in the people folder',
      'ama.jpg',
      false,
      'https://api.tarvento.test/uploads/profile_pics/ama.jpg',
    ],
    [
      'a bare name, in the other folder',
      'ama.jpg',
      true,
      'https://api.tarvento.test/uploads/other/ama.jpg',
    ],
    [
      'a name with blanks',
      'ama mensah.jpg',
      false,
      'https://api.tarvento.test/uploads/profile_pics/ama%20mensah.jpg',
    ],
    [
      'a path, encoded segment by segment',
      '2024/05/front id#1?.jpg',
      true,
      'https://api.tarvento.test/uploads/other/2024/05/front%20id%231%3F.jpg',
    ],
    [
      'the empty text: the bare folder',
      '',
      false,
      'https://api.tarvento.test/uploads/profile_pics/',
    ],
  ])('%s', (_case, text, otherUploads, url) => {
    // The text is split at "/" before it is encoded, so the slashes of "2024/05/" survive while
    // the blank, "#" and "?" become %20, %23 and %3F.
    expect(pictureUrl(text, otherUploads)).toBe(url);
  });
});

describe('imageSourceOf', () => {
  it('gives the bytes and type of an image data URL', () => {
    // Six Base64 characters and two pads hold four whole bytes.
    expect(imageSourceOf('data:image/png;base64,iVBORw==')).toEqual({
      kind: 'bytes',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      type: 'image/png',
    });
  });

  it.each([
    [
      'a name under the uploads',
      'a b.jpg',
      'https://api.tarvento.test/uploads/profile_pics/a%20b.jpg',
    ],
    [
      'a URL of the backend',
      'https://api.tarvento.test/uploads/other/a.jpg',
      'https://api.tarvento.test/uploads/other/a.jpg',
    ],
    [
      'the backend URL of a text holding two',
      'https://cdn.test/x/https://api.tarvento.test/b.jpg?v=2',
      'https://api.tarvento.test/b.jpg?v=2',
    ],
  ])('lets %s load', (_case, text, url) => {
    // The origin is checked after the cut to the last URL, so a text that begins with another host
    // still loads when its last URL is the backend's.
    expect(imageSourceOf(text)).toEqual({ kind: 'url', url });
  });

  // A picture text from a pulled record never makes the phone contact another host.
  it.each([
    ['an https URL of another host', 'https://cdn.test/a.jpg'],
    ['the backend host on another port', 'https://api.tarvento.test:8443/a.jpg'],
    ['the backend host over plain http', 'http://api.tarvento.test/a.jpg'],
    ['a host under the backend host', 'https://img.api.tarvento.test/a.jpg'],
    ['a host that starts like the backend host', 'https://api.tarvento.test.cdn.test/a.jpg'],
    ['another host behind user info', 'https://api.tarvento.test@cdn.test/a.jpg'],
    ['another host after a backend URL', 'https://api.tarvento.test/x/https://cdn.test/b.jpg'],
  ])('refuses %s', (_case, text) => {
    // Scheme, host and port must all match. Several of these texts begin with the backend's
    // address, so comparing prefixes would let them through; in the user info case the real host
    // is the part after the "@".
    expect(imageSourceOf(text)).toEqual({ kind: 'none' });
  });

  it.each([
    ['a script URL', 'javascript:alert(1)', 'javascript%3Aalert(1)'],
    [
      'a data URL that is no image',
      'data:text/html;base64,PGI+',
      'data%3Atext/html%3Bbase64%2CPGI%2B',
    ],
  ])('keeps %s a mere name inside the folder', (_case, text, name) => {
    // Neither text starts with "data:image" or "http", so both are taken as names. Encoding the
    // colon removes the scheme, and the folder's address goes in front.
    expect(imageSourceOf(text)).toEqual({
      kind: 'url',
      url: `https://api.tarvento.test/uploads/profile_pics/${name}`,
    });
  });

  it('lets the configured backend serve over plain http, and no other host', () => {
    // Replaces the address set before the test; plain http passes here because the configured
    // origin itself uses it.
    setApiBaseUrl('http://127.0.0.1:8787');
    expect(imageSourceOf('a.jpg', true)).toEqual({
      kind: 'url',
      url: 'http://127.0.0.1:8787/uploads/other/a.jpg',
    });
    expect(imageSourceOf('http://127.0.0.1:8787/uploads/other/a.jpg').kind).toBe('url');
    expect(imageSourceOf('http://elsewhere.test/a.jpg').kind).toBe('none');
  });

  it.each([
    ['an absent picture', undefined],
    ['a blank text', '   '],
    ['plain http elsewhere', 'http://cdn.test/a.jpg'],
    ['an image data URL with broken Base64', 'data:image/jpeg;base64,@@@'],
    ['a name climbing out of its folder', '../../secret.jpg'],
    ['a name with a dot segment', 'a/./b.jpg'],
    ['a text that only starts like a URL', 'httpfoo.jpg'],
  ])('shows nothing for %s', (_case, text) => {
    // The dot segments must be refused before a URL is built: encoding leaves dots alone, and the
    // resolved URL would still have the backend's origin. "httpfoo.jpg" counts as a URL, fails to
    // parse and is refused there.
    expect(imageSourceOf(text)).toEqual({ kind: 'none' });
  });
});

describe('data URLs', () => {
  it.each([
    ['data:image/jpeg;base64,AA==', true],
    ['data:image', true],
    ['data:text/plain;base64,AA==', false],
    ['https://a.test/data:image', false],
  ])('isDataUrl(%s) is %s', (text, expected) => {
    // Only the prefix counts, so "data:image" passes without any data behind it.
    expect(isDataUrl(text)).toBe(expected);
  });

  it('decodes the part after the last "base64,"', () => {
    // Cutting at the first marker would leave "base64,AQID", whose comma is not a Base64
    // character.
    expect(dataUrlBytes('data:image/jpeg;base64,base64,AQID')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each(['data:image/jpeg,plain', 'data:image/jpeg;base64,A$==', 'data:image/jpeg;base64,AAAAA'])(
    'refuses %s with a clear error',
    (text) => {
      // One text for each check: no "base64," at all, a "$" outside the alphabet, and five
      // characters, where the one left over from a group of four cannot make a byte.
      expect(() => dataUrlBytes(text)).toThrow(PictureDecodeError);
    },
  );
});

describe('elementPicture', () => {
  it.each([
    ['a text', 'a.jpg', 'picture', 'a.jpg'],
    ['a map', { picture: jpegUrl }, 'picture', jpegUrl],
    ['a map keyed by file', { file: 'b.jpg' }, 'file', 'b.jpg'],
    ['a map without the key', { other: 'c.jpg' }, 'picture', ''],
    ['a map whose picture is no text', { picture: 5 }, 'picture', ''],
    ['a number', 7, 'picture', ''],
  ])('of %s', (_case, element, key, expected) => {
    // A value that is no text gives the empty text and is not converted: 5 does not become "5".
    expect(elementPicture(element, key)).toBe(expected);
  });
});
