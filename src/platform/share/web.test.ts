// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { share } from './web';

const file = {
  name: 'Ama - unsyncedIDs.txt',
  bytes: new TextEncoder().encode('[a, b]'),
  type: 'text/plain',
};
/**
 * Names of the files saved as downloads, in order, emptied before each test.
 */
let downloads: string[];

beforeEach(() => {
  downloads = [];
  // The link is created inside `shareFile`, out of the test's reach, so the click is replaced on
  // the prototype. It records the name and starts no real download.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push(this.download);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Installs a share sheet whose outcome is the given function's: resolving means shared, throwing
 * means the browser's refusal. With `canShare` false the sheet exists but turns the file down
 * beforehand.
 */
function sheet(result: () => Promise<void>, canShare = true) {
  const shareSheet = vi.fn((_data: ShareData) => result());
  vi.stubGlobal('navigator', { ...navigator, share: shareSheet, canShare: () => canShare });
  return shareSheet;
}

describe('sharing a file in the browser', () => {
  it('hands the file and the subject to the share sheet', async () => {
    const shareSheet = sheet(async () => {});
    expect(await share.shareFile(file, 'Share with the tech team')).toBe('success');
    expect(shareSheet).toHaveBeenCalledOnce();
    const [data] = shareSheet.mock.lastCall ?? [];
    expect(data?.title).toBe('Share with the tech team');
    expect(data?.files?.[0]?.name).toBe(file.name);
    // Reading the text back shows that the bytes survived being wrapped in a File.
    expect(await data?.files?.[0]?.text()).toBe('[a, b]');
    expect(downloads).toEqual([]);
  });

  it('tells a dismissed sheet apart', async () => {
    sheet(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    expect(await share.shareFile(file, 'subject')).toBe('dismissed');
    // Someone who closed the sheet chose not to share, so no download may follow.
    expect(downloads).toEqual([]);
  });

  // Three ways to the same fallback: `canShare` says no, the sheet rejects with NotAllowedError,
  // or `share` is undefined. The first and last never open a sheet.
  it.each([
    ['cannot share files', () => sheet(async () => {}, false)],
    [
      'refuses the sheet after the gesture',
      () =>
        sheet(async () => {
          throw new DOMException('No user activation', 'NotAllowedError');
        }),
    ],
    ['has no share sheet', () => vi.stubGlobal('navigator', { ...navigator, share: undefined })],
  ])('saves a download, counted as shared, when the browser %s', async (_case, setUp) => {
    setUp();
    expect(await share.shareFile(file, 'subject')).toBe('success');
    expect(downloads).toEqual([file.name]);
  });

  it('passes on any other failure', async () => {
    sheet(async () => {
      // A TypeError is neither a dismissal nor a missing gesture, so it must reach the caller and
      // not end as a download.
      throw new TypeError('bad data');
    });
    await expect(share.shareFile(file, 'subject')).rejects.toThrow(TypeError);
  });
});
