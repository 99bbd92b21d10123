import type { Box, BoxKey, DecodedValues } from '#boxstore';
import { boxNames, openBoxByName } from './appBoxes';
import { isRecordMap } from './entityListMerge';
import { jsonMap } from './json';

/**
 * Kinds whose lists stay short whatever the project's size (the user's apps and indicators, the
 * reference lists of products and providers): each keeps its list as one value in the main box.
 * Every other kind grows with the project (the farmers, and every kind the sync can pull by the
 * thousand) and keeps its list in a box of its own, one record per key, so that a pulled page,
 * an accepted push or a removal writes only the records it changes, and no single value is too
 * large to decode without holding the page.
 */
const kindsInMainBox: ReadonlySet<string> = new Set([
  'apps',
  'kpis',
  'networks',
  'measures',
  'commodities',
  'cooperatives',
  'loanFinanciers',
  'loanProducts',
  'pensionProviders',
  'pensionProducts',
  'plantingProtocols',
]);

export function hasOwnBox(name: string): boolean {
  return !kindsInMainBox.has(name);
}

/** The kind's own box: `mainBox_farmers` for the farmers. */
export function kindBoxName(name: string): string {
  return `${boxNames.mainBox}_${name}`;
}

export function openKindBox(name: string, decoded?: DecodedValues): Promise<Box> {
  return openBoxByName(kindBoxName(name), decoded);
}

/*
 * A record's key gives its place in the list: keys sort in list order. Each write that puts
 * records at the front of the list (a pull, an accepted push) takes a new generation, numbered
 * upwards and written downwards so that newer generations sort first; a record's position in
 * its generation follows. Both are 8 hexadecimal digits, so text order is number order.
 */
const maxNumber = 0xffffffff;

function hex8(value: number): string {
  return value.toString(16).padStart(8, '0');
}

function orderKey(generation: number, position: number): string {
  return hex8(maxNumber - generation) + hex8(position);
}

function generationPrefix(generation: number): string {
  return hex8(maxNumber - generation);
}

// The last generation handed out per open box: two writers that start before either has
// written still get generations of their own.
const handedOut = new WeakMap<Box, number>();

/** The generation after the newest one the box holds or has handed out; 0 for an empty box. */
function nextGeneration(box: Box): number {
  const first = box.keys()[0];
  let next = 0;
  if (typeof first === 'string') {
    const newest = maxNumber - Number.parseInt(first.slice(0, 8), 16);
    if (!Number.isNaN(newest)) next = newest + 1;
  }
  const reserved = handedOut.get(box);
  if (reserved !== undefined && reserved >= next) next = reserved + 1;
  handedOut.set(box, next);
  return next;
}

/** The kind's list in order, or none when the box holds no record. */
export async function readKindList(name: string): Promise<unknown[] | undefined> {
  const box = await openKindBox(name);
  return box.isEmpty ? undefined : box.values();
}

/** Keys of the stored records the predicate picks. */
function keysWhere(box: Box, picked: (entry: unknown) => boolean): BoxKey[] {
  const keys: BoxKey[] = [];
  for (const [key, value] of box.entries()) if (picked(value)) keys.push(key);
  return keys;
}

/** Replaces the kind's whole list (a first pull; tests that set a stored list). */
export async function writeKindList(name: string, records: readonly unknown[]): Promise<void> {
  const pulled = await PulledKindList.start(name);
  await pulled.add(records, () => false);
  await pulled.dropOlder();
  await pulled.flush();
}

/**
 * One pull's records, written as they arrive ahead of the records stored before, each page in
 * one write together with the removal of the stored copies it replaces.
 */
export class PulledKindList {
  private position = 0;

  private constructor(
    private readonly box: Box,
    private readonly generation: number,
    /** Whether the kind had a stored list when the pull began. */
    readonly hadStoredList: boolean,
  ) {}

  static async start(name: string): Promise<PulledKindList> {
    const box = await openKindBox(name);
    return new PulledKindList(box, nextGeneration(box), !box.isEmpty);
  }

  /** Stores the records after those this pull already wrote, less the copies `replaced` picks. */
  async add(records: readonly unknown[], replaced: (entry: unknown) => boolean): Promise<void> {
    const stale = keysWhere(this.box, replaced);
    const entries = new Map<BoxKey, unknown>();
    for (const record of records) entries.set(orderKey(this.generation, this.position++), record);
    if (entries.size === 0 && stale.length === 0) return;
    await this.box.update(entries, stale);
  }

  /** Removes every record this pull did not write: the pulled list replaces the stored one. */
  async dropOlder(): Promise<void> {
    const own = generationPrefix(this.generation);
    const older = this.box.keys().filter((key) => typeof key !== 'string' || !key.startsWith(own));
    if (older.length > 0) await this.box.deleteAll(older);
  }

  flush(): Promise<void> {
    return this.box.flush();
  }
}

/** Puts the record first in the kind's list, in the same write that removes the copies picked. */
export async function putKindRecordFirst(
  name: string,
  record: unknown,
  replaced: (entry: unknown) => boolean,
): Promise<void> {
  const pulled = await PulledKindList.start(name);
  await pulled.add([record], replaced);
  await pulled.flush();
}

/** Removes every record the predicate picks; writes nothing when there is none. */
export async function removeKindRecords(
  name: string,
  removed: (entry: unknown) => boolean,
): Promise<void> {
  const box = await openKindBox(name);
  const keys = keysWhere(box, removed);
  if (keys.length === 0) return;
  await box.deleteAll(keys);
  await box.flush();
}

/** Matches an entry whose "id", or else whose "uuid", equals the key, as values. */
export function matchesIdOrUuid(key: unknown): (entry: unknown) => boolean {
  return (entry) => isRecordMap(entry) && (entry.id === key || entry.uuid === key);
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The key a pulled record replaces its stored copies by: its id, else uuid, else input_id. */
export function pulledMatchKey(record: unknown): unknown {
  const map = jsonMap(record);
  return map.id ?? map.uuid ?? map.input_id ?? undefined;
}

/** Picks the stored entries whose id, uuid or input_id is the key of one of the pulled records. */
export function replacedByPulled(pulled: readonly unknown[]): (entry: unknown) => boolean {
  const keys = new Set<unknown>();
  for (const record of pulled) {
    const key = pulledMatchKey(record);
    if (key !== undefined) keys.add(key);
  }
  return (entry) => {
    if (keys.size === 0) return false;
    const map = jsonMap(entry);
    return (
      (present(map.id) && keys.has(map.id)) ||
      (present(map.uuid) && keys.has(map.uuid)) ||
      (present(map.input_id) && keys.has(map.input_id))
    );
  };
}
