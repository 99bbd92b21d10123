import { openMainBox, openSyncBox, syncBoxKeys } from './appBoxes';
import { jsonMap } from './json';
import { hasOwnBox, PulledKindList, replacedByPulled } from './kindBoxes';
import { secondsLocalDateTime } from './localTimeText';
import { readLastFetchTime, readMainList } from './syncBookkeeping';

export interface MergeOptions {
  /** Every request of the kind answered with its records: the fetch time may move on. */
  complete?: boolean;
  /** When the pull asked; the kind's next pull asks for changes since then. */
  fetchedAt?: Date;
}

/**
 * The pulled records first, in their order, then the stored ones that none of them replaces.
 * One pass with a key set, so merging a large kind stays linear.
 */
export function mergePulledRecords(
  stored: readonly unknown[],
  pulled: readonly unknown[],
): unknown[] {
  const replaced = replacedByPulled(pulled);
  return [...pulled, ...stored.filter((entry) => !replaced(entry))];
}

/**
 * Where one pull of a kind puts its records. A kind with a box of its own has each page written
 * as it arrives; a small kind's pages are gathered and its list written once, at the end. The
 * stored list is replaced after a complete first pull, else the pulled records are merged in.
 */
export interface PulledList {
  add(records: readonly unknown[]): Promise<void>;
  finish(options?: MergeOptions): Promise<void>;
}

export async function startPulledList(name: string): Promise<PulledList> {
  const lastFetchTime = await readLastFetchTime(name);
  return hasOwnBox(name)
    ? new PagesInOwnBox(name, lastFetchTime, await PulledKindList.start(name))
    : new ListInMainBox(name, lastFetchTime);
}

class PagesInOwnBox implements PulledList {
  constructor(
    private readonly name: string,
    private readonly lastFetchTime: string | undefined,
    private readonly pulled: PulledKindList,
  ) {}

  async add(records: readonly unknown[]): Promise<void> {
    // Each page replaces the stored copies of its records, also those of earlier pages.
    await this.pulled.add(records, replacedByPulled(records));
  }

  async finish({ complete = true, fetchedAt = new Date() }: MergeOptions = {}): Promise<void> {
    const merging = this.pulled.hadStoredList && (this.lastFetchTime !== undefined || !complete);
    if (!merging) await this.pulled.dropOlder();
    await this.pulled.flush();
    if (complete) await storeLastFetchTime(this.name, fetchedAt);
  }
}

class ListInMainBox implements PulledList {
  private readonly collection: unknown[] = [];

  constructor(
    private readonly name: string,
    private readonly lastFetchTime: string | undefined,
  ) {}

  async add(records: readonly unknown[]): Promise<void> {
    for (const record of records) this.collection.push(record);
  }

  async finish({ complete = true, fetchedAt = new Date() }: MergeOptions = {}): Promise<void> {
    const box = await openMainBox();
    const merging = box.containsKey(this.name) && (this.lastFetchTime !== undefined || !complete);
    // Merging nothing leaves the stored list as it is: no need to read and write it.
    if (!(merging && this.collection.length === 0)) {
      const stored = merging ? await readMainList(this.name) : undefined;
      const list =
        stored !== undefined ? mergePulledRecords(stored, this.collection) : [...this.collection];
      await box.put(this.name, list);
      await box.flush();
    }
    if (complete) await storeLastFetchTime(this.name, fetchedAt);
  }
}

/**
 * Stores a pulled list: merged into the stored one after an earlier pull (or when this pull
 * missed some of its requests), else in its place. The fetch time then moves to when the pull
 * started, and only for a complete pull.
 */
export async function mergeFetchedList(
  records: readonly unknown[],
  name: string,
  options: MergeOptions = {},
): Promise<void> {
  const pulled = await startPulledList(name);
  await pulled.add(records);
  await pulled.finish(options);
}

/** The kind's fetch time as the next pull sends it: local time to the second. */
async function storeLastFetchTime(name: string, at: Date): Promise<void> {
  const box = await openSyncBox();
  const times = {
    ...jsonMap(box.get(syncBoxKeys.lastFetchTime)),
    [name]: secondsLocalDateTime(at),
  };
  await box.put(syncBoxKeys.lastFetchTime, times);
  await box.flush();
}
