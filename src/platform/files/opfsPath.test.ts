import { describe, expect, it } from 'vitest';
import { InvalidPathError, pathKey, pathSegments } from './opfsPath';

describe('OPFS paths', () => {
  it.each([
    ['/documents/box.yurn', ['documents', 'box.yurn']],
    ['documents//box.yurn/', ['documents', 'box.yurn']],
    ['/', []],
    ['', []],
    ['/local farmers.txt', ['local farmers.txt']],
  ])('%j has the names %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  it.each(['/documents/../other', './box.yurn', '/a/./b'])('refuses %j', (path) => {
    expect(() => pathSegments(path)).toThrow(InvalidPathError);
  });

  it('spells one path one way', () => {
    expect(pathKey(pathSegments('a//b/'))).toBe(pathKey(pathSegments('/a/b')));
  });
});
