/*
 * Runs parseJsonInSlices against plain JSON.parse and demands the same outcome, be it a value or
 * an error. A table of texts, well formed and broken, goes through several piece and slice sizes,
 * so the cuts fall in many places. Two further tests count calls of the pause callback to show
 * that control is given back both while the list is looked for and while its slices are parsed.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJsonInSlices } from './slicedJson';

/** The text cut into pieces of `size` characters. */
function pieces(text: string, size: number): string[] {
  const cut: string[] = [];
  for (let at = 0; at < text.length; at += size) cut.push(text.slice(at, at + size));
  return cut;
}

/**
 * Turns a value or a thrown error into a comparable object. Just the error's name is kept, so
 * differences in the message text do not count.
 */
function parsedOrError(parse: () => unknown): unknown {
  try {
    return { value: parse() };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

async function slicedOrError(parse: () => Promise<unknown>): Promise<unknown> {
  try {
    return { value: await parse() };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

describe('parseJsonInSlices gives what JSON.parse of the whole text gives', () => {
  // Holds what could mislead a cut at commas: commas in nested lists, a string with a comma and
  // closing brackets, and an escaped quote followed by an opening bracket.
  const records = '[{"id":"a","n":[1,2]} , {"id":"b,]}","o":{"p":"\\"["}},3,"x",null,[4,[5]]]';
  it.each<[string, string, string[]]>([
    ['records at data', `{"status":true,"data":${records},"code":"OK"}`, ['data']],
    [
      'records under a data key',
      `{"data":{"before":[9],"farmers":${records}},"z":1}`,
      ['data', 'farmers'],
    ],
    ['an empty list', '{"data": [ ] }', ['data']],
    ['blanks everywhere', ' \n{ "data" : [ {"id" : "a"} ,\n 2 , [ 3 ]\t] } ', ['data']],
    ['a key named twice, the last kept', `{"data":${records},"data":[1]}`, ['data']],
    ['a key named twice, the first a list', `{"data":[1],"data":${records}}`, ['data']],
    ['the key escaped', `{"d\\u0061ta":${records}}`, ['data']],
    ['the key in a nested object only', `{"x":{"data":${records}}}`, ['data']],
    ['the key as a value', `{"x":"data","y":${records}}`, ['data']],
    ['data not a list', '{"data":{"farmers":1}}', ['data']],
    ['a list not an object at the top', `[${records}]`, ['data']],
    ['__proto__ as a key', `{"__proto__":{"a":1},"data":${records}}`, ['data']],
    ['a comma too many at the end', '{"data":[1,2,3,]}', ['data']],
    ['a comma too many in the middle', '{"data":[1,2,,3]}', ['data']],
    ['a list that does not close', '{"data":[1,2,3', ['data']],
    ['a string that does not close', '{"data":["1,2,3]}', ['data']],
    ['text after the object', '{"data":[1,2,3]} x', ['data']],
    ['a brace too many', '{"data":[1,2,3]}}', ['data']],
    ['not JSON', '<html>gateway</html>', ['data']],
  ])('%s', async (_label, text, path) => {
    const expected = parsedOrError(() => JSON.parse(text) as unknown);
    // The full length gives one piece, 1 splits the text between all characters, and 7 lets pieces
    // end inside strings and escapes.
    for (const pieceSize of [text.length, 1, 7]) {
      // With 1, "[1,2,,3]" is cut after 1 and after 2; the last slice ",3" does not parse, so the
      // whole text is parsed and raises the error. With 1 << 20 no text here is long enough to be
      // cut.
      for (const sliceChars of [1, 5, 1 << 20]) {
        const got = await slicedOrError(() =>
          parseJsonInSlices(pieces(text, pieceSize), path, () => Promise.resolve(), sliceChars),
        );
        expect(got, `pieces of ${pieceSize}, slices of ${sliceChars}`).toEqual(expected);
      }
    }
  });

  it('lets the event loop run between the slices of a large list', async () => {
    const text = `{"data":[${new Array<string>(1000).fill('{"id":"abc"}').join(',')}]}`;
    let pauses = 0;
    const parsed = await parseJsonInSlices(
      pieces(text, 1000),
      ['data'],
      () => {
        pauses++;
        return Promise.resolve();
      },
      500,
    );
    expect((parsed as { data: unknown[] }).data).toHaveLength(1000);
    // The text has 13,010 characters: the walk pauses 26 times at 500 characters, and the 26
    // slices of up to 39 records have 25 pauses between them.
    expect(pauses).toBeGreaterThan(20);
  });

  it('lets the event loop run while it looks for the list in one large piece', async () => {
    const text = `{"data":[${new Array<string>(1000).fill('{"id":"abc"}').join(',')}]}`;
    // The spy still runs the real JSON.parse. While it has no calls, a pause can come only from
    // the walk that looks for the list.
    const parse = vi.spyOn(JSON, 'parse');
    let pausesBeforeParsing = 0;
    try {
      await parseJsonInSlices(
        [text],
        ['data'],
        () => {
          if (parse.mock.calls.length === 0) pausesBeforeParsing++;
          return Promise.resolve();
        },
        500,
      );
    } finally {
      // Restored before the expectation, so a failing test does not leave the spy in place.
      parse.mockRestore();
    }
    expect(pausesBeforeParsing).toBeGreaterThanOrEqual(Math.floor(text.length / 500));
  });
});
