import { startBoxWorker, TimeSlices, type DecodedValues } from '#boxstore';
import { logError } from '#platform/log';
import type { EntityDescriptor, RecordReader } from './entityDescriptor';
import {
  isRecordMap,
  mergeLocalFirst,
  recordsToModels,
  type ConvertedRecords,
  type SkippedRecord,
} from './entityListMerge';
import { openBoxByName, openMainBox } from './appBoxes';
import { hasOwnBox, openKindBox } from './kindBoxes';
import { readLocalRecords } from './localRecords';
import { readMainList } from './syncBookkeeping';

/** A stored map of a kind that its reader could not turn into a record. */
export class UnreadableRecordError extends Error {
  readonly index: number;
  readonly key: string | undefined;

  constructor(
    readonly entityName: string,
    skipped: SkippedRecord,
  ) {
    const which = skipped.key === undefined ? `at ${skipped.index}` : `"${skipped.key}"`;
    super(`The ${entityName} record ${which} cannot be read: ${skipped.error}`);
    this.name = 'UnreadableRecordError';
    this.index = skipped.index;
    this.key = skipped.key;
    if (skipped.stack !== undefined) this.stack = skipped.stack;
  }
}

// Records converted between two looks at the clock: a few, since a large farmer takes long.
const sliceRecords = 16;

/**
 * Each kind's records by the stored map they were read from: a stored map's fields never change
 * (a write replaces the map), so a reload converts only what is new. A load keeps the records of
 * the maps it read and drops the rest. Not a weak map: the garbage collector traces tens of
 * thousands of weak entries in its final pause, which then held the page for 70 ms after a
 * start-up; nor a hidden key on each map, which gives every map a new layout and cost more than
 * the rest of its conversion.
 */
const recordsByMap = new Map<string, Map<object, unknown>>();

/** The kind's reader, through the records known from before; each record it gives is kept. */
function cachedReader<T>(
  descriptor: EntityDescriptor<T>,
  kept: Map<object, unknown>,
): RecordReader<T> {
  const known = recordsByMap.get(descriptor.name);
  return (map) => {
    let record = known?.get(map) as T | undefined;
    if (record === undefined) record = descriptor.fromJson(map);
    kept.set(map, record);
    return record;
  };
}

/**
 * The maps through the kind's reader a slice at a time, letting the event loop run between
 * slices: a list of ten thousand farmers never holds the page for long.
 */
async function convertInSlices<T>(
  descriptor: EntityDescriptor<T>,
  maps: readonly unknown[],
): Promise<ConvertedRecords<T>> {
  const kept = new Map<object, unknown>();
  const conversion = {
    fromJson: cachedReader(descriptor, kept),
    keepLocally: descriptor.keepLocally,
  };
  const records: T[] = [];
  const skipped: SkippedRecord[] = [];
  const slices = new TimeSlices();
  for (let start = 0; start < maps.length; start += sliceRecords) {
    const part = recordsToModels(conversion, maps.slice(start, start + sliceRecords));
    for (const record of part.records) records.push(record);
    for (const each of part.skipped) skipped.push({ ...each, index: each.index + start });
    if (slices.due) await slices.next();
  }
  recordsByMap.set(descriptor.name, kept);
  return { records, skipped };
}

/**
 * Converts each batch of a kind's stored maps as its box opens, while they are fresh in memory
 * and while the page would otherwise wait for the next batch; the load then finds them
 * converted. A map its reader refuses is left for the load, which reports it.
 */
function convertAhead<T>(descriptor: EntityDescriptor<T>): DecodedValues {
  let known = recordsByMap.get(descriptor.name);
  if (known === undefined) {
    known = new Map();
    recordsByMap.set(descriptor.name, known);
  }
  const fromJson = cachedReader(descriptor, known);
  return (values) => {
    for (const value of values) {
      if (!isRecordMap(value)) continue;
      if (descriptor.keepLocally && value.dataStateAction === 'delete') continue;
      try {
        fromJson(value);
      } catch {
        // Reported where the list is read.
      }
    }
  };
}

/** The kinds with by far the most records on a device: the farmers of the project and region. */
const largestKinds: readonly string[] = ['farmers', 'farmersInRegion'];

/**
 * Starts opening, without waiting, the boxes that reading these kinds opens one after another;
 * the engine reads their files a few at a time in this order. The main box, which the first
 * kinds read, and the largest kinds' boxes come first, so the page decodes the large ones while
 * the file system serves the others; the rest follow in reading order once a large one decodes:
 * the file system serves one request at a time, and each box asked beside the large ones would
 * hold back their first bytes while the page has nothing to decode. A box that fails to open
 * here fails again, and is reported, where it is read.
 */
export function openEntityBoxesAhead(descriptors: readonly EntityDescriptor[]): void {
  const ignore = () => undefined;
  startBoxWorker();
  openMainBox().catch(ignore);
  let decoding: () => void = ignore;
  const firstDecoded = new Promise<void>((resolve) => (decoding = resolve));
  const largest: Promise<unknown>[] = [];
  for (const name of largestKinds) {
    const descriptor = descriptors.find((each) => each.name === name);
    if (descriptor === undefined) continue;
    const convert = convertAhead(descriptor);
    const opening = openKindBox(name, (values) => {
      decoding();
      convert(values);
    });
    largest.push(opening.catch(ignore));
  }
  // Asked again below, a box already opening is not opened twice: the engine hands back its open.
  const openRest = () => {
    for (const descriptor of descriptors) {
      if (descriptor.keepLocally) openBoxByName(descriptor.localStoreName).catch(ignore);
      if (hasOwnBox(descriptor.name)) {
        openKindBox(descriptor.name, convertAhead(descriptor)).catch(ignore);
      }
    }
  };
  if (largest.length === 0) openRest();
  // An empty box decodes nothing: its open ending is the signal then.
  else void Promise.race([firstDecoded, Promise.all(largest)]).then(openRest);
}

/**
 * The kind's records as the device holds them: the main box list, with the local store's maps
 * first for a kind kept locally. A record that cannot be read is left out and logged; any other
 * failure is logged and gives an empty list. The stored maps are read where they are, in the
 * page, a slice at a time: handing a large list to a worker and back costs more than the work.
 */
export async function readEntityRecords<T>(descriptor: EntityDescriptor<T>): Promise<T[]> {
  try {
    const stored = (await readMainList(descriptor.name)) ?? [];
    const maps = descriptor.keepLocally
      ? mergeLocalFirst(await readLocalRecords(descriptor.localStoreName), stored)
      : stored;
    if (maps.length === 0) {
      // Nothing stored any more (a sign-out, say): the records of before go too.
      recordsByMap.delete(descriptor.name);
      return [];
    }
    const converted = await convertInSlices(descriptor, maps);
    for (const skipped of converted.skipped) {
      logError(
        'recordsToModels error =========',
        new UnreadableRecordError(descriptor.name, skipped),
      );
    }
    return converted.records;
  } catch (error) {
    logError('readEntityRecords error =========', error);
    return [];
  }
}
