import { describe, expect, it } from 'vitest';
import { readUnsyncedKeys, writeUnsyncedKeys } from './syncBookkeeping';
import { SyncStateNotifier } from './syncStateNotifier';
import { useDeviceStore } from './testing/deviceStoreFixture';

useDeviceStore();

describe('addNoUnSyncedData', () => {
  it.each([
    { before: undefined, key: 'a', remove: false, after: ['a'], count: 1 },
    { before: ['a'], key: 'a', remove: false, after: ['a'], count: 1 },
    { before: ['a', 'b'], key: 'a', remove: true, after: ['b'], count: 1 },
    { before: ['b'], key: 'a', remove: true, after: ['b'], count: 1 },
    { before: undefined, key: 'a', remove: true, after: [], count: undefined },
  ])('$before, $key, remove $remove: $after', async ({ before, key, remove, after, count }) => {
    if (before) await writeUnsyncedKeys(before);
    const notifier = new SyncStateNotifier();
    notifier.unsyncedCount = 99;
    let notified = 0;
    notifier.addListener(() => notified++);

    await notifier.addNoUnSyncedData(key, remove);

    expect(await readUnsyncedKeys()).toEqual(after);
    expect(notifier.unsyncedCount).toBe(count);
    expect(notified).toBeGreaterThan(0);
  });

  it('loses no key when saves overlap', async () => {
    const notifier = new SyncStateNotifier();
    await Promise.all(['a', 'b', 'c', 'd'].map((key) => notifier.addNoUnSyncedData(key, false)));
    expect((await readUnsyncedKeys())?.sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(notifier.unsyncedCount).toBe(4);
  });

  it.each([
    { state: 'syncing', carried: ['x', 'a'] },
    { state: 'success', carried: ['x'] },
    { state: 'none', carried: ['x'] },
  ] as const)('carries a saved key only while $state is syncing', async ({ state, carried }) => {
    const notifier = new SyncStateNotifier();
    notifier.state = state;
    notifier.carriedUnsyncedKeys = ['x'];
    await notifier.addNoUnSyncedData('a', false);
    await notifier.addNoUnSyncedData('a', false);
    expect(notifier.carriedUnsyncedKeys).toEqual(carried);
  });

  it('stops carrying a key removed while syncing', async () => {
    const notifier = new SyncStateNotifier();
    notifier.state = 'syncing';
    notifier.carriedUnsyncedKeys = ['a', 'b'];
    await notifier.addNoUnSyncedData('a', true);
    expect(notifier.carriedUnsyncedKeys).toEqual(['b']);
  });
});

describe('resetSyncState', () => {
  it.each([
    { clearCounts: false, lastSync: true, count: 3 },
    { clearCounts: true, lastSync: false, count: undefined },
  ])('clearCounts $clearCounts', ({ clearCounts, lastSync, count }) => {
    const notifier = new SyncStateNotifier();
    notifier.state = 'failed';
    notifier.lastSyncTimeValue = new Date(2024, 0, 1);
    notifier.unsyncedCount = 3;
    notifier.resetSyncState(clearCounts);
    expect(notifier.state).toBe('none');
    expect(notifier.lastSyncTimeValue !== undefined).toBe(lastSync);
    expect(notifier.unsyncedCount).toBe(count);
  });
});

describe('a run through its methods', () => {
  it('tells the listeners at each step and changes only what each step names', () => {
    const notifier = new SyncStateNotifier();
    const seen: string[] = [];
    notifier.addListener(() =>
      seen.push(
        `${notifier.state} ${notifier.statusText} ${notifier.pushedCount}/${notifier.pendingCount}`,
      ),
    );
    notifier.beginRun('Checking');
    notifier.setProgress({ statusText: '', pendingCount: 3 });
    notifier.setProgress({ pushedCount: 1 });
    notifier.carriedUnsyncedKeys.push('k1');
    notifier.endRun('success');
    notifier.settleRun();
    expect(seen).toEqual([
      'syncing Checking 0/0',
      'syncing  0/3',
      'syncing  1/3',
      'success  1/3',
      'success  1/3',
    ]);
    expect(notifier.carriedUnsyncedKeys).toEqual([]);
  });
});
