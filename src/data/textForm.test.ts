import { describe, expect, it } from 'vitest';
import { listText, mapText, valueText } from './textForm';

describe('text form of maps and lists', () => {
  it.each([
    ['a flat map', { code: 'AUTH-010', status: false }, '{code: AUTH-010, status: false}'],
    ['texts without quotes', { message: 'a, b' }, '{message: a, b}'],
    ['nested values', { data: { ids: [1, 2] }, none: null }, '{data: {ids: [1, 2]}, none: null}'],
    ['an empty map', {}, '{}'],
  ])('%s', (_case, map, expected) => {
    expect(mapText(map)).toBe(expected);
  });

  it.each([
    ['items separated by comma and blank', ['a', 2, true], '[a, 2, true]'],
    ['an empty list', [], '[]'],
    ['maps inside', [{ id: 'x' }], '[{id: x}]'],
  ])('%s', (_case, list, expected) => {
    expect(listText(list)).toBe(expected);
  });

  it('writes an ES Map like a map', () => {
    expect(valueText(new Map<unknown, unknown>([[1, 'one']]))).toBe('{1: one}');
  });

  it('shows a value that holds itself without recursing', () => {
    const map: Record<string, unknown> = { id: 'a' };
    map.self = map;
    const list: unknown[] = [1];
    list.push(list);
    expect(mapText(map)).toBe('{id: a, self: {...}}');
    expect(listText(list)).toBe('[1, [...]]');
  });

  it('repeats a value met twice that does not hold itself', () => {
    const shared = { id: 'a' };
    expect(listText([shared, shared])).toBe('[{id: a}, {id: a}]');
  });
});
