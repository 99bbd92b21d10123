/** Deterministic records shaped like the app's: flat maps of short texts and numbers. */
export type BenchRecord = Record<string, string | number | boolean>;

const words = ['maize', 'cocoa', 'cassava', 'millet', 'sorghum', 'yam', 'coffee', 'rice'];

function text(seed: number, length: number): string {
  let out = '';
  let x = seed * 2654435761;
  while (out.length < length) {
    x = (x * 1103515245 + 12345) >>> 0;
    out += words[x % words.length] + ' ';
  }
  return out.slice(0, length);
}

/** A record whose encoded size is close to `bytes`. */
export function makeRecord(index: number, bytes: number): BenchRecord {
  const record: BenchRecord = {
    id: index,
    uuid: `00000000-0000-4000-8000-${index.toString(16).padStart(12, '0')}`,
    synced: index % 3 === 0,
    area: index * 0.25,
  };
  const fields = Math.max(1, Math.round((bytes - 120) / 60));
  for (let f = 0; f < fields; f++) record[`field_${f}`] = text(index * 97 + f, 46);
  return record;
}

/** Throws unless the values are the records, in order, field for field. */
export function checkRecords(
  what: string,
  values: readonly unknown[],
  records: readonly BenchRecord[],
): void {
  if (values.length !== records.length) {
    throw new Error(`${what}: ${values.length} values read, ${records.length} written`);
  }
  for (const [i, record] of records.entries()) {
    const value = values[i] as BenchRecord | undefined;
    const fields = Object.keys(record);
    const same =
      value !== null &&
      typeof value === 'object' &&
      Object.keys(value).length === fields.length &&
      fields.every((field) => value[field] === record[field]);
    if (!same) throw new Error(`${what}: value ${i} is not the record written`);
  }
}

export function recordKey(index: number): string {
  return `r${index.toString().padStart(7, '0')}`;
}

/** A fixed shuffle of 0..count-1, the first `take` of them. */
export function randomIndexes(count: number, take: number, seed = 7): number[] {
  const all = Array.from({ length: count }, (_, i) => i);
  let x = seed;
  for (let i = count - 1; i > 0; i--) {
    x = (x * 1103515245 + 12345) >>> 0;
    const j = x % (i + 1);
    const [a, b] = [all[i], all[j]];
    if (a === undefined || b === undefined) throw new RangeError(`No index ${i} or ${j}`);
    [all[i], all[j]] = [b, a];
  }
  return all.slice(0, take);
}
