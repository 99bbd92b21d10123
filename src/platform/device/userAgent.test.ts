/*
 * Pins how a device record is derived from the two things a browser says of itself, its user-agent
 * text and its client hints. The first suite runs a table of agents through one function; the
 * second gives the other function hint objects, with and without a brand of the browser's own.
 * Both functions take their input as an argument, so no browser or stub is needed.
 */
import { describe, expect, it } from 'vitest';
import { deviceFromClientHints, deviceFromUserAgent } from './userAgent';

describe('deviceFromUserAgent', () => {
  // The rows also guard the order of the patterns: the Samsung agent says "Chrome/67.0.3396.87"
  // and "Safari" as well, so trying Chrome first would name the wrong browser. In the row with a
  // language, the segments after "Android 4.0.3" are "ko-kr" and "LG-L160L Build/IML74K"; the
  // first is dropped as a language and the second loses its build, leaving "LG-L160L".
  it.each([
    {
      label: 'Chrome on Android, trimmed agent',
      agent:
        'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      expected: ['Android', '10', '', 'Google Chrome', '126.0.0.0', true],
    },
    {
      label: 'Samsung Internet with a model and build',
      agent:
        'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/9.2 Chrome/67.0.3396.87 Mobile Safari/537.36',
      expected: ['Android', '9', 'SM-G960F', 'Samsung Internet', '9.2', true],
    },
    {
      label: 'an old agent naming its language before the model',
      agent:
        'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      expected: ['Android', '4.0.3', 'LG-L160L', 'Safari', '4.0', true],
    },
    {
      label: 'a web view',
      agent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7 Pro; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36',
      expected: ['Android', '13', 'Pixel 7 Pro', 'Google Chrome', '126.0.0.0', true],
    },
    {
      label: 'Firefox on Android',
      agent: 'Mozilla/5.0 (Android 14; Mobile; rv:126.0) Gecko/126.0 Firefox/126.0',
      expected: ['Android', '14', '', 'Firefox', '126.0', true],
    },
    {
      label: 'Safari on an iPhone',
      agent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      expected: ['iOS', '17.4', 'iPhone', 'Safari', '17.4', true],
    },
    {
      label: 'Edge on Windows',
      agent:
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
      expected: ['Windows', '10.0', '', 'Microsoft Edge', '126.0.0.0', false],
    },
    {
      label: 'Firefox on a Mac',
      agent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:126.0) Gecko/20100101 Firefox/126.0',
      expected: ['macOS', '10.15', '', 'Firefox', '126.0', false],
    },
    {
      label: 'Chromium on Linux',
      agent:
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      expected: ['Linux', '', '', 'Google Chrome', '126.0.0.0', false],
    },
    { label: 'an empty agent', agent: '', expected: ['', '', '', '', '', false] },
  ])('$label', ({ agent, expected }) => {
    const record = deviceFromUserAgent(agent);
    // The order of these fields must match the `expected` tuples above, which carry no names.
    expect([
      record.platform,
      record.platformVersion,
      record.model,
      record.browser,
      record.browserVersion,
      record.mobile,
    ]).toEqual(expected);
  });
});

describe('deviceFromClientHints', () => {
  // It stands first in the lists below, so it would be taken for the browser if it were not
  // filtered out.
  const grease = { brand: 'Not/A)Brand', version: '8' };

  it("names the browser's own brand, not the made-up one nor Chromium", () => {
    // Both lists name the browser, but the full one takes precedence, which is why the version
    // expected is "126.0.6478.126" and not "126".
    expect(
      deviceFromClientHints({
        brands: [
          grease,
          { brand: 'Chromium', version: '126' },
          { brand: 'Google Chrome', version: '126' },
        ],
        fullVersionList: [
          grease,
          { brand: 'Chromium', version: '126.0.6478.126' },
          { brand: 'Google Chrome', version: '126.0.6478.126' },
        ],
        mobile: true,
        platform: 'Android',
        platformVersion: '14.0.0',
        model: 'Pixel 7',
      }),
    ).toEqual({
      platform: 'Android',
      platformVersion: '14.0.0',
      model: 'Pixel 7',
      browser: 'Google Chrome',
      browserVersion: '126.0.6478.126',
      mobile: true,
    });
  });

  // With the made-up brand gone, "Chromium" is the one entry left and is used for want of a
  // better; an empty list gives the empty text.
  it.each([
    ['only Chromium', [grease, { brand: 'Chromium', version: '126' }], 'Chromium'],
    ['no brands at all', [], ''],
  ])('with %s the browser is "%s"', (_label, brands, browser) => {
    const record = deviceFromClientHints({ brands, platform: 'Linux' });
    expect(record.browser).toBe(browser);
    // Hints the browser leaves out must become empty texts and false, not undefined.
    expect(record).toMatchObject({ platformVersion: '', model: '', mobile: false });
  });
});
