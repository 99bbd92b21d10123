/*
 * Checks the backup text functions on literal strings, with no file or encryption involved.
 * Parsing must keep the order of the text and reject whatever is not an object, and an update is
 * compared character by character with the text expected.
 */
import { describe, expect, it } from 'vitest';
import {
  BackupFileFormatError,
  encodeBackupText,
  parseBackupText,
  updateBackupText,
} from './backupFileText';

describe('parseBackupText', () => {
  it('keeps the file order, keys that look like numbers included', () => {
    // The value of x is the text {"} once unescaped. Its brace must not change the depth and its
    // escaped quote must not end the string, or the key "a" after it would be lost.
    const entries = parseBackupText('{"b":{"id":"b"}, "1024":{"id":1024,"x":"{\\"}"}, "a":1}');
    expect([...entries.keys()]).toEqual(['b', '1024', 'a']);
    expect(entries.get('1024')).toEqual({ id: 1024, x: '{"}' });
  });

  it.each(['[{"id":"a"}]', 'null', '"text"', '12'])(
    'refuses %s, which is not an object',
    (text) => {
      expect(() => parseBackupText(text)).toThrow(BackupFileFormatError);
    },
  );

  it.each(['', '{"a":', 'not json'])('refuses %j, which is not JSON', (text) => {
    // JSON.parse throws here before the object check is reached, hence a different error class
    // from the cases above.
    expect(() => parseBackupText(text)).toThrow(SyntaxError);
  });
});

describe('updateBackupText', () => {
  // Setting a key already present keeps its place, while a new one goes last even if it looks like
  // an index: "7" lands after "b".
  it.each([
    { text: undefined, key: 'a', remove: false, result: '{"a":{"n":1}}' },
    { text: undefined, key: 'a', remove: true, result: '{}' },
    {
      text: '{"1":{},"a":{},"b":{}}',
      key: 'a',
      remove: false,
      result: '{"1":{},"a":{"n":1},"b":{}}',
    },
    { text: '{"b":{}}', key: '7', remove: false, result: '{"b":{},"7":{"n":1}}' },
    { text: '{"a":{},"b":{}}', key: 'a', remove: true, result: '{"b":{}}' },
    { text: '{"b":{}}', key: 'a', remove: true, result: '{"b":{}}' },
    { text: '{ }', key: 'a', remove: false, result: '{"a":{"n":1}}' },
  ])('$text with $key (remove $remove) gives $result', ({ text, key, remove, result }) => {
    expect(updateBackupText(text, { key, remove, record: { n: 1 } })).toBe(result);
  });

  it('gives compact JSON that reads back to the same entries', () => {
    const entries = new Map<string, unknown>([
      ['z', { text: 'é "quoted"', list: [1, null, true] }],
      ['3', {}],
    ]);
    expect(parseBackupText(encodeBackupText(entries))).toEqual(entries);
  });
});
