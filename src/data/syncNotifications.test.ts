import { afterEach, describe, expect, it } from 'vitest';
import { recordedNotifications } from '#platform/notifications/node';
import { registerAppServices } from './appServices';
import {
  EnglishLocalizations,
  FrenchLocalizations,
  provideLocalizations,
  resetLocalizationState,
} from './localization';
import {
  cancelAllNotifications,
  initNotifications,
  resetSyncNotifications,
  showSyncCompleteNotification,
  showSyncProgressNotification,
  syncCompleteNotification,
  syncProgressNotification,
} from './syncNotifications';

afterEach(() => {
  recordedNotifications.reset();
  resetSyncNotifications();
  resetLocalizationState();
  registerAppServices(undefined);
});

describe('the progress notice', () => {
  it('first of a run: a title, no body, locked, a progress bar in the brand blue', () => {
    expect(syncProgressNotification()).toMatchObject({
      id: 1,
      channelKey: 'high_importance_channel',
      title: 'Syncing data...',
      category: 'progress',
      layout: 'progressBar',
      color: 'FF0066FF',
      locked: true,
      wakeUpScreen: false,
    });
    expect(syncProgressNotification().body).toBeUndefined();
  });

  it.each<[string, Parameters<typeof syncProgressNotification>[0], string]>([
    [
      'the count line of a push',
      { entity: 'farmers', done: 3, total: 10 },
      '3 out of 10 farmers synced',
    ],
    [
      'savings, whose line ends with the counts',
      { entity: 'savings', done: 1, total: 2 },
      '1 out of 2 ',
    ],
    ['the text of a pull', { text: 'Refreshing regions', percent: 40 }, 'Refreshing regions'],
  ])('%s', (_label, notice, body) => {
    expect(syncProgressNotification(notice).body).toBe(body);
  });

  it('speaks French when the app does', () => {
    provideLocalizations(new FrenchLocalizations());
    expect(syncProgressNotification({ entity: 'farmers', done: 3, total: 10 })).toMatchObject({
      title: 'Synchronisation des données...',
      body: '3 des 10 agriculteurs sont synchronisés',
    });
  });

  it('replaces itself, and takes away the completion notice of the last run', async () => {
    await showSyncCompleteNotification(true);
    showSyncProgressNotification({ text: 'a', percent: 10 });
    showSyncProgressNotification({ text: 'b', percent: 20 });
    await expect.poll(() => recordedNotifications.displayed()).toHaveLength(1);
    expect(recordedNotifications.shown(1)).toMatchObject({ body: 'b', progress: 20 });
  });
});

describe('the completion notice', () => {
  it.each([
    [true, 'All data synced successfully', 'status', 'FF4CAF50'],
    [false, 'Some data failed to sync. View all', 'error', 'FFF44336'],
  ])('all synced %s: "%s"', (allOk, body, category, backgroundColor) => {
    expect(syncCompleteNotification(allOk)).toMatchObject({
      id: 2,
      title: 'Sync complete',
      body,
      category,
      backgroundColor,
      wakeUpScreen: true,
      layout: 'default',
    });
  });

  it('takes the progress notice away and stays itself', async () => {
    provideLocalizations(new EnglishLocalizations());
    showSyncProgressNotification();
    await showSyncCompleteNotification(false);
    expect(recordedNotifications.displayed().map((notice) => notice.id)).toEqual([2]);
    expect(recordedNotifications.hasBadge()).toBe(false);
  });

  it('logout takes every notice away', async () => {
    await showSyncCompleteNotification(true);
    showSyncProgressNotification();
    await cancelAllNotifications();
    expect(recordedNotifications.displayed()).toEqual([]);
  });
});

describe('a tap on a notice', () => {
  function shellShowing(route: string): string[] {
    const pushed: string[] = [];
    registerAppServices({
      lookup: () => {
        throw new Error('unused');
      },
      showSnackBar: () => {},
      navigator: {
        async pushNamed(name) {
          pushed.push(name);
          return undefined;
        },
        async pushNamedAndRemoveUntil() {},
        pop() {},
        currentName: route,
      },
    });
    return pushed;
  }

  it.each([
    ['opens the sync screen', 'homeScreen', ['syncScreen']],
    ['does not open it twice', 'syncScreen', []],
  ])('%s', async (_label, current, expected) => {
    const pushed = shellShowing(current);
    await initNotifications();
    recordedNotifications.tap();
    expect(pushed).toEqual(expected);
  });

  it('does nothing before the app has a navigator', async () => {
    await initNotifications();
    expect(() => recordedNotifications.tap()).not.toThrow();
  });
});

describe('start-up', () => {
  it('makes the one channel and asks for the permission when it is missing', async () => {
    recordedNotifications.setAllowed(false);
    await initNotifications();
    expect(recordedNotifications.channels()).toEqual([
      expect.objectContaining({ key: 'high_importance_channel', name: 'Tarvento Notifications' }),
    ]);
    await expect.poll(() => recordedNotifications.permissionRequests()).toBe(1);
  });
});
