/*
 * Checks the merge of local and stored elements, then the conversion of maps into records. The
 * merge cases run on plain maps without a reader. The conversion cases share one small reader that
 * fails on demand, so each case decides which element is kept, dropped or reported.
 */
import { describe, expect, it } from 'vitest';
import { mergeLocalFirst, recordsToModels } from './entityListMerge';
import type { JsonMap } from './json';

describe('mergeLocalFirst', () => {
  it.each<{ case: string; local: unknown[]; stored: unknown[]; merged: unknown[] }>([
    {
      case: 'a local copy wins over the pulled copy of the same id',
      local: [{ id: 'a', v: 'local' }],
      stored: [{ id: 'b' }, { id: 'a', v: 'pulled' }],
      merged: [{ id: 'a', v: 'local' }, { id: 'b' }],
    },
    {
      case: 'a local map without id is the pulled map whose id is its uuid',
      local: [{ uuid: 'a', v: 'local' }],
      stored: [{ id: 'a', v: 'pulled' }],
      merged: [{ uuid: 'a', v: 'local' }],
    },
    {
      case: 'a null id falls back to the uuid',
      local: [{ id: null, uuid: 'a' }],
      stored: [{ id: 'a' }],
      merged: [{ id: null, uuid: 'a' }],
    },
    {
      case: 'of two maps without id and uuid only the first survives',
      local: [{ v: 1 }],
      stored: [{ v: 2 }, { id: null, uuid: null, v: 3 }],
      merged: [{ v: 1 }],
    },
    {
      case: 'both orders are kept, local records first',
      local: [{ id: 'l2' }, { id: 'l1' }],
      stored: [{ id: 's2' }, { id: 's1' }],
      merged: [{ id: 'l2' }, { id: 'l1' }, { id: 's2' }, { id: 's1' }],
    },
    {
      case: 'repeats within one source keep the first',
      local: [],
      stored: [
        { id: 'a', v: 1 },
        { id: 'a', v: 2 },
      ],
      merged: [{ id: 'a', v: 1 }],
    },
    {
      case: 'ids are compared as values',
      local: [{ id: '1' }],
      stored: [{ id: 1 }],
      merged: [{ id: '1' }, { id: 1 }],
    },
    {
      case: 'elements that are not maps are passed on',
      local: ['text', null],
      stored: ['text'],
      merged: ['text', null, 'text'],
    },
  ])('$case', ({ local, stored, merged }) => {
    // toEqual compares order as well as content. In the first case the local a is taken first, b
    // follows, and the stored a finds its key already seen.
    expect(mergeLocalFirst(local, stored)).toEqual(merged);
  });
});

describe('recordsToModels', () => {
  const reader = (map: JsonMap) => {
    // A truthy broken stands for a map that cannot be read, which sends that element to skipped.
    if (map.broken) throw new TypeError('unreadable');
    return { kind: 'Test', id: map.id };
  };

  // Only keepLocally together with the exact text delete drops a map: softDelete and Delete fail
  // the strict comparison.
  it.each([
    { keepLocally: true, action: 'delete', kept: false },
    { keepLocally: true, action: 'softDelete', kept: true },
    { keepLocally: true, action: 'Delete', kept: true },
    { keepLocally: false, action: 'delete', kept: true },
  ])(
    'keeps a map marked $action of a kind kept locally ($keepLocally): $kept',
    ({ keepLocally, action, kept }) => {
      const { records } = recordsToModels({ fromJson: reader, keepLocally }, [
        { id: 'a', dataStateAction: action },
      ]);
      expect(records.length).toBe(kept ? 1 : 0);
    },
  );

  it('skips and reports an unreadable element, keeping the others in order', () => {
    const { records, skipped } = recordsToModels({ fromJson: reader, keepLocally: true }, [
      { id: 'a' },
      { id: 'b', broken: true },
      'not a map',
      { uuid: 'd', broken: true },
      { id: 'e' },
    ]);
    expect(records.map((record) => record.id)).toEqual(['a', 'e']);
    // The index counts positions in the input, not among the failures. The text element has no
    // key, and d comes from the uuid because that map has no id. The stack is left out, as it
    // depends on where the code runs.
    expect(skipped.map(({ index, key }) => ({ index, key }))).toEqual([
      { index: 1, key: 'b' },
      { index: 2, key: undefined },
      { index: 3, key: 'd' },
    ]);
    // The reported error is text that holds both the name and the message of the thrown error.
    expect(skipped[0]?.error).toBe('TypeError: unreadable');
  });
});
