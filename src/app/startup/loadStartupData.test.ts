/*
 * Tests how start-up fills the data holder: the percentages shown between kinds, the handling of a
 * kind that fails, and the default list of kinds. A recording holder takes the notifier's place in
 * the first two groups, with made-up kinds passed in; the last group reads the app's own list
 * after setting a base URL. The API state and the entity lists are module-wide, so both are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetApiState, setApiBaseUrl } from '#data/apiState';
import { EntityDescriptor, type EntityName } from '#data/entityDescriptor';
import { resetEntityLists } from '#data/entityDescriptors';
import { loadStartupData, startupDescriptors } from './loadStartupData';

const kinds = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new EntityDescriptor(`kind${i}` as EntityName, (m) => m, ''),
  );

/** A holder whose notifications record the percentage shown at each one. */
function recordingHolder(fail: (name: string) => boolean = () => false) {
  const holder = {
    loadPercent: 0,
    shown: [] as number[],
    loaded: [] as string[],
    async reloadEntityList(descriptor: EntityDescriptor) {
      // Throws before the push, so `loaded` holds the kinds that succeeded and no others.
      if (fail(descriptor.name)) throw new Error(`cannot read ${descriptor.name}`);
      holder.loaded.push(descriptor.name);
    },
    notifyListeners() {
      holder.shown.push(holder.loadPercent);
    },
  };
  return holder;
}

afterEach(() => {
  resetApiState();
  resetEntityLists();
  vi.restoreAllMocks();
});

describe('splash percentages', () => {
  // With 3 kinds the steps are 1/3, 2/3 and 3/3 of 100, cut to 33, 66 and 100.
  it.each([
    [4, [5, 25, 50, 75, 100]],
    [3, [5, 33, 66, 100]],
    [1, [5, 100]],
  ])('%i kinds show %j', async (count, percents) => {
    const holder = recordingHolder();
    const load = loadStartupData(holder, kinds(count));
    // Set before the first await, for the splash's first frame, without a notification.
    expect(holder.loadPercent).toBe(5);
    expect(holder.shown).toEqual([]);
    await load;
    // The 5 is never notified, so it is put in front by hand to compare the whole sequence.
    expect([5, ...holder.shown]).toEqual(percents);
  });
});

describe('a kind that fails to load', () => {
  it('is logged, and the kinds after it still load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const holder = recordingHolder((name) => name === 'kind1');
    await loadStartupData(holder, kinds(4));
    expect(holder.loaded).toEqual(['kind0', 'kind2', 'kind3']);
    // A failed kind still moves the percentage on, so the splash reaches 100 with three of four
    // kinds loaded.
    expect(holder.loadPercent).toBe(100);
    expect(log).toHaveBeenCalledWith('init error =========Error: cannot read kind1');
  });
});

describe('startupDescriptors', () => {
  it.each([
    ['a production backend', 'https://api.example.com'],
    ['a test backend', 'https://test-api.example.com'],
  ])('loads geo-mapping once on %s', (_case, url) => {
    setApiBaseUrl(url);
    const names = startupDescriptors().map((descriptor) => descriptor.name);
    // A length of 1 rules out both a missing and a doubled entry: geo-mapping is appended only
    // when the refresh list lacks it.
    expect(names.filter((name) => name === 'geoMapping')).toHaveLength(1);
    expect(names).toContain('farmers');
  });
});
