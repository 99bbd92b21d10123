// @vitest-environment happy-dom
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { sessionRecordFromJson } from '#data/sessionRecord';
import { SessionNotifier } from '#data/sessionNotifier';
import { readUnsyncedKeys, writeUnsyncedKeys } from '#data/syncBookkeeping';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { useDeviceStore } from '#data/testing/deviceStoreFixture';
import type { SharePort, ShareOutcome } from '#platform/share/types';
import { click, renderInShell, settle, type ShellView } from '#kit/controls/testing/renderInShell';
import { formatApiDate } from '#kit/format';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { shareUnsyncedIds } from './shareUnsyncedIds';

/**
 * Its home() is the folder in which the first test looks for the written file.
 */
const device = useDeviceStore();
let view: ShellView | undefined;
let session: SessionNotifier;
let syncState: SyncStateNotifier;

beforeEach(async () => {
  resetNavigatorKey();
  resetLocalizationState();
  session = new SessionNotifier();
  // The slash in the name is deliberate: it could not stand in a file name, so the file is called
  // "Amina_Yakubu" while the text inside keeps "Amina/Yakubu".
  session.session = sessionRecordFromJson({
    profile: { fullname: 'Amina/Yakubu', mobile: '+233241234567' },
  });
  syncState = new SyncStateNotifier();
  syncState.state = 'success';
  // The stored keys and the count in memory are separate, so both are set up, and they agree on
  // two records.
  await writeUnsyncedKeys(['farmer-1', 'loan-2']);
  syncState.unsyncedCount = 2;
  view = await renderInShell(<p>profile</p>);
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * A share port that answers with one fixed outcome. Using satisfies checks the shape but keeps the
 * mock types, which lets a test call mockRejectedValue on copyText.
 */
function sharePort(outcome: ShareOutcome) {
  return {
    shareFile: vi.fn(async () => outcome),
    copyText: vi.fn(async () => {}),
  } satisfies SharePort;
}

/**
 * Queries the document afresh on each call; an empty array means no dialog is open.
 */
const dialogButtons = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"] button')];
const dialogButton = (label: string) => dialogButtons().find((b) => b.textContent === label);

async function share(port: SharePort, isShown = () => true) {
  // The call returns without waiting for the dialog it opens, so settle gives that dialog time to
  // render.
  await shareUnsyncedIds({ session, syncState, isShown, sharePort: port });
  await settle();
}

describe('shareUnsyncedIds', () => {
  it('writes the keys to a file named after the user, inside the documents folder', async () => {
    const port = sharePort('dismissed');
    await share(port);
    const name = 'Amina_Yakubu - unsyncedIDs.txt';
    const expected = `Amina/Yakubu - +233241234567 - ${formatApiDate()}\n\n[farmer-1, loan-2]`;
    expect(await readFile(join(device.home(), name), 'utf8')).toBe(expected);
    // The port must receive the same bytes that were written to disk, under the bare file name
    // without its folder.
    expect(port.shareFile).toHaveBeenCalledWith(
      { name, bytes: new TextEncoder().encode(expected), type: 'text/plain' },
      "Share with Quillmere's tech team",
    );
  });

  // Any outcome other than "success" returns before the dialog is opened.
  it.each(['dismissed', 'unavailable'] as const)(
    'a share %s asks nothing and keeps the count',
    async (outcome) => {
      await share(sharePort(outcome));
      expect(dialogButtons()).toEqual([]);
      expect(await readUnsyncedKeys()).toEqual(['farmer-1', 'loan-2']);
      expect(syncState.unsyncedCount).toBe(2);
    },
  );

  // The share itself succeeds here; isShown alone holds back the question.
  it('asks nothing once the banner is gone', async () => {
    await share(sharePort('success'), () => false);
    expect(dialogButtons()).toEqual([]);
  });

  it('after a share, "Yes" copies the keys, resets the count and closes the dialog', async () => {
    const port = sharePort('success');
    await share(port);
    expect(document.querySelector('[role="dialog"] h2')?.textContent).toBe(
      'Remove Unsynced Data Count',
    );
    await click(dialogButton('Yes'));
    // "Yes" closes the dialog after the asynchronous reset has finished, so the test polls.
    // "Cancel" closes it directly and needs no such wait.
    await vi.waitFor(() => expect(dialogButtons()).toEqual([]));
    expect(port.copyText).toHaveBeenCalledWith('[farmer-1, loan-2]');
    expect(await readUnsyncedKeys()).toEqual([]);
    expect(syncState.unsyncedCount).toBeUndefined();
    // The dialog removes its own entry, leaving the page beneath it in place.
    expect(appNavigator().entries.map((entry) => entry.name)).toEqual(['testPage']);
  });

  it('resets the count even when the clipboard refuses', async () => {
    const port = sharePort('success');
    // resetUnsyncedCount catches this rejection and goes on to empty the stored list.
    port.copyText.mockRejectedValue(new DOMException('Denied', 'NotAllowedError'));
    await share(port);
    await click(dialogButton('Yes'));
    await vi.waitFor(() => expect(dialogButtons()).toEqual([]));
    expect(syncState.unsyncedCount).toBeUndefined();
  });

  it('"Cancel" keeps the count', async () => {
    await share(sharePort('success'));
    await click(dialogButton('Cancel'));
    expect(dialogButtons()).toEqual([]);
    expect(await readUnsyncedKeys()).toEqual(['farmer-1', 'loan-2']);
  });

  it('logs a failed write and offers nothing', async () => {
    const port = sharePort('success');
    // A name of 300 characters exceeds the 255 bytes that common file systems allow, so the write
    // fails before the share is reached.
    session.session = sessionRecordFromJson({ profile: { fullname: 'x'.repeat(300) } });
    await share(port);
    expect(port.shareFile).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('shareUnsyncedIds error'));
  });
});
