// A large JSON answer parsed a slice at a time, so no single task holds the page for long.
//
// The list at `path` (the records) is cut at commas between its elements into slices of about
// `sliceChars` characters, each parsed by the platform's JSON.parse on its own, with the event
// loop let run in between; the rest of the answer is parsed once with a marker where the list
// stood. The result is the one JSON.parse of the whole text gives. Whatever does not fit this
// shape (no list at the path, a duplicate key, an escaped key, text that does not parse) is left
// to one JSON.parse of the whole text, which then decides.

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const colon = 0x3a;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

export const defaultSliceChars = 1 << 20;

/** Text given in the chunks it arrived in, read by position across them. */
class ChunkedText {
  readonly starts: number[] = [];
  readonly length: number;

  constructor(readonly chunks: readonly string[]) {
    let at = 0;
    for (const chunk of chunks) {
      this.starts.push(at);
      at += chunk.length;
    }
    this.length = at;
  }

  /** The text from `from` to `to`. */
  slice(from: number, to: number): string {
    let text = '';
    for (let i = 0; i < this.chunks.length; i++) {
      const start = this.starts[i]!;
      const chunk = this.chunks[i]!;
      const end = start + chunk.length;
      if (end <= from) continue;
      if (start >= to) break;
      text += chunk.slice(Math.max(0, from - start), Math.min(chunk.length, to - start));
    }
    return text;
  }
}

/** Where the list at the path lies, and where its elements are cut. */
interface ListPlace {
  open: number;
  close: number;
  /** Commas between elements where a slice ends. */
  cuts: number[];
}

/**
 * Finds the list at `path` (keys of nested objects from the top) by one walk over the text that
 * follows strings and nesting, and the commas at which to cut its elements. Undefined when the
 * walk finds no such list. What it finds is checked by the parse: a wrong find only costs the
 * slicing, never the result.
 */
async function findList(
  text: ChunkedText,
  path: readonly string[],
  sliceChars: number,
  pause: () => Promise<void>,
): Promise<ListPlace | undefined> {
  let depth = 0;
  let inString = false;
  let escaped = false;
  let stringStart = 0;
  // The depth of the deepest open object on the path (the top one is at depth 1).
  let onPath = 0;
  // The last string closed in an object on the path, and the key whose colon came last with no
  // token since: the key of a value that starts now.
  let lastString: string | undefined;
  let valueKey: string | undefined;
  let found: ListPlace | undefined;
  let listDepth = -1;
  let sliceStart = 0;
  let walked = 0;
  for (let c = 0; c < text.chunks.length; c++) {
    const chunk = text.chunks[c]!;
    const base = text.starts[c]!;
    for (let i = 0; i < chunk.length; i++) {
      // Within a chunk too: an answer may arrive in pieces of many megabytes.
      if (++walked >= sliceChars) {
        walked = 0;
        await pause();
      }
      const code = chunk.charCodeAt(i);
      if (inString) {
        if (escaped) escaped = false;
        else if (code === backslash) escaped = true;
        else if (code === quote) {
          inString = false;
          if (depth === onPath && depth > 0) lastString = text.slice(stringStart + 1, base + i);
        }
        continue;
      }
      if (code <= 0x20) continue;
      if (code === quote) {
        inString = true;
        stringStart = base + i;
        valueKey = undefined;
        lastString = undefined;
      } else if (code === colon) {
        valueKey = lastString;
        lastString = undefined;
      } else if (code === openBrace || code === openBracket) {
        if (depth === 0 && code === openBrace) {
          onPath = 1;
        } else if (depth === onPath && depth > 0 && valueKey === path[depth - 1]) {
          if (depth === path.length) {
            if (code !== openBracket || found !== undefined) return undefined;
            found = { open: base + i, close: -1, cuts: [] };
            listDepth = depth + 1;
            sliceStart = base + i + 1;
          } else if (code === openBrace) {
            onPath = depth + 1;
          }
        }
        depth++;
        valueKey = undefined;
      } else if (code === closeBrace || code === closeBracket) {
        if (depth === listDepth) {
          found!.close = base + i;
          listDepth = -1;
        }
        if (depth === onPath) onPath--;
        depth--;
        valueKey = undefined;
      } else if (code === comma) {
        if (depth === listDepth && base + i - sliceStart >= sliceChars) {
          found!.cuts.push(base + i);
          sliceStart = base + i + 1;
        }
        valueKey = undefined;
      } else {
        valueKey = undefined;
      }
    }
  }
  if (found === undefined || found.close < 0) return undefined;
  return found;
}

/**
 * The value JSON.parse gives for the text of `chunks`, the list at `path` parsed in slices; any
 * error JSON.parse would raise. `pause` runs between slices.
 */
export async function parseJsonInSlices(
  chunks: readonly string[],
  path: readonly string[],
  pause: () => Promise<void>,
  sliceChars = defaultSliceChars,
): Promise<unknown> {
  const text = new ChunkedText(chunks);
  const place = path.length === 0 ? undefined : await findList(text, path, sliceChars, pause);
  const parsed = place === undefined ? undefined : await parseAround(text, place, path, pause);
  if (parsed !== undefined) return parsed.value;
  await pause();
  return JSON.parse(text.slice(0, text.length));
}

async function parseAround(
  text: ChunkedText,
  place: ListPlace,
  path: readonly string[],
  pause: () => Promise<void>,
): Promise<{ value: unknown } | undefined> {
  const records: unknown[] = [];
  let from = place.open + 1;
  const ends = [...place.cuts, place.close];
  for (const [i, end] of ends.entries()) {
    const slice = text.slice(from, end);
    // "[1, ]" cut after "1," would leave a blank last slice that parses alone.
    if (ends.length > 1 && slice.trim() === '') return undefined;
    let elements: unknown;
    try {
      elements = JSON.parse(`[${slice}]`);
    } catch {
      return undefined;
    }
    for (const element of elements as unknown[]) records.push(element);
    from = end + 1;
    if (i < ends.length - 1) await pause();
  }
  const marker = `\u0000list-${Math.random()}`;
  let value: unknown;
  try {
    value = JSON.parse(
      text.slice(0, place.open) + JSON.stringify(marker) + text.slice(place.close + 1, text.length),
    );
  } catch {
    return undefined;
  }
  // JSON.parse keeps the last of keys named twice: the list must be where the marker went.
  let holder: unknown = value;
  for (const key of path.slice(0, -1)) holder = ownValue(holder, key);
  const last = path[path.length - 1]!;
  if (ownValue(holder, last) !== marker) return undefined;
  (holder as Record<string, unknown>)[last] = records;
  return { value };
}

function ownValue(holder: unknown, key: string): unknown {
  if (typeof holder !== 'object' || holder === null || Array.isArray(holder)) return undefined;
  return Object.hasOwn(holder, key) ? (holder as Record<string, unknown>)[key] : undefined;
}
