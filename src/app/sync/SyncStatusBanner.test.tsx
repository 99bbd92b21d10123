// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SyncState } from '#data/enums';
import { resetLocalizationState } from '#data/localization';
import { click, type ShellView } from '#kit/controls/testing/renderInShell';
import {
  homeHolders,
  renderWithHolders,
  shownPage,
  skipDeviceLoads,
  type HomeHolders,
} from '../home/testing/homeShell';
import { appNavigator, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { installRouteGenerator } from '../routes/routeGenerator';
import { shareUnsyncedIds } from './shareUnsyncedIds';
import { SyncStatusBanner } from './SyncStatusBanner';

// Vitest hoists this above the imports, so the banner is loaded with the spy and a long press
// writes no file and opens no share sheet.
vi.mock('./shareUnsyncedIds', () => ({ shareUnsyncedIds: vi.fn(async () => {}) }));

let view: ShellView | undefined;
let holders: HomeHolders;

beforeEach(() => {
  // Navigator and language live in module state that outlasts a test, so both are reset before new
  // holders are built.
  resetNavigatorKey();
  resetLocalizationState();
  installRouteGenerator();
  holders = homeHolders();
  skipDeviceLoads(holders);
  // Drops the calls recorded by earlier tests but keeps the async implementation, so each call
  // count starts from zero.
  vi.mocked(shareUnsyncedIds).mockClear();
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
  // Comes after the unmount, so an interval made on the fake clock is also cleared on it; it
  // restores real time even when a test stopped halfway.
  vi.useRealTimers();
});

const banner = () => shownPage().querySelector<HTMLElement>('[data-sync-banner]')!;

/**
 * Holds the pointer for 600 ms of fake time, then sends the release and the click that a browser
 * would send after it.
 */
async function longPress() {
  vi.useFakeTimers();
  await act(async () => {
    banner().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(600);
    banner().dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    banner().click();
  });
  vi.useRealTimers();
}

describe('the sync status banner', () => {
  // textContent joins neighbouring elements without a space, hence "Sync statusYou have".
  it.each<[string, SyncState, number | undefined, string]>([
    ['en', 'none', undefined, 'Sync status'],
    ['en', 'syncing', undefined, 'Sync status: Syncing...'],
    ['en', 'success', 3, 'Sync statusYou have 3 item(s) not synced.'],
    [
      'fr',
      'syncing',
      1,
      'État de la synchronisation: Synchronisation...Vous avez 1 élément(s) non synchronisé(s).',
    ],
  ])('in %s while %s with %j unsynced reads %j', async (language, state, count, shown) => {
    Object.assign(holders.sync, { state, unsyncedCount: count });
    view = await renderWithHolders(<SyncStatusBanner />, holders, language);
    expect(banner().textContent).toBe(shown);
  });

  it('says how long ago the last sync was, and keeps it fresh', async () => {
    // setTimeout stays real, so code that waits on it while rendering is not stalled.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    holders.sync.lastSyncTimeValue = new Date(2024, 4, 1, 11, 55, 0);
    view = await renderWithHolders(<SyncStatusBanner />, holders);
    const line = () => banner().querySelector('[data-last-sync]')?.textContent;
    expect(line()).toBe('Data last synced 5 minutes ago');
    // Moving the clock does not fire the interval; advancing 15 seconds does. The text is then
    // worked out at 12:04:15 against 11:55:00, which rounds to 9 minutes.
    await act(async () => {
      vi.setSystemTime(new Date(2024, 4, 1, 12, 4, 0));
      vi.advanceTimersByTime(15_000);
    });
    expect(line()).toBe('Data last synced 9 minutes ago');
  });

  it('opens the sync screen on a tap', async () => {
    view = await renderWithHolders(<SyncStatusBanner />, holders);
    await click(banner());
    expect(appNavigator().currentName).toBe('syncScreen');
  });

  it.each<[SyncState, number | undefined, boolean]>([
    ['success', 2, true],
    ['failed', 2, false],
    ['success', undefined, false],
    ['syncing', 2, false],
  ])('a long press after %s with %j unsynced shares: %s', async (state, count, shares) => {
    Object.assign(holders.sync, { state, unsyncedCount: count });
    view = await renderWithHolders(<SyncStatusBanner />, holders);
    await longPress();
    expect(vi.mocked(shareUnsyncedIds).mock.calls.length).toBe(shares ? 1 : 0);
    // The click that ends the press must not count as a tap, so the page stays the same whether or
    // not anything was shared.
    expect(appNavigator().currentName).toBe('testPage');
  });
});
