/*
 * Checks how a YurnList finds its box and turns its keys into elements, against an engine that
 * runs on an in-memory file port. Each test puts a new engine in the shared `engine` variable, and
 * `afterEach` closes that engine's boxes, so a test has to assign it before it ends. The list
 * itself opens nothing: a box has to be open in the same engine before the list is read.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BoxCipher } from './boxCipher';
import type { BoxEngine } from './boxEngine';
import { MemoryFilePort } from './testing/memoryFiles';
import { testCipher, testEngine } from './testing/storeFixture';
import { YurnError } from './yurnError';
import { YurnList } from './yurnList';

let cipher: BoxCipher;
let engine: BoxEngine;

beforeAll(async () => {
  cipher = await testCipher();
});

afterEach(async () => {
  await engine.closeAllBoxes();
});

/**
 * The keys mix texts and a number, as a box allows both, so the lists below can name 2 beside
 * 'ana'.
 */
async function withPeople(): Promise<void> {
  engine = testEngine(new MemoryFilePort(), '/h');
  const box = await engine.openBox('people', cipher);
  await box.putAll(
    new Map<number | string, unknown>([
      ['ana', 'Ana'],
      [2, 'Two'],
      ['cy', 'Cy'],
    ]),
  );
}

describe('YurnList finding its box', () => {
  it('asks for the box to be opened first', async () => {
    engine = testEngine(new MemoryFilePort(), '/h');
    const list = new YurnList('Team', ['a'], engine);
    // Building the list succeeds with no box open; the lookup runs when `length` is read, so the
    // error belongs to the getter and not to the constructor.
    expect(() => list.length).toThrow(
      new YurnError('To use this list, you have to open the box "Team" first.'),
    );
  });

  it('refuses a lazy box', async () => {
    engine = testEngine(new MemoryFilePort(), '/h');
    await engine.openLazyBox('team', cipher);
    const list = new YurnList('Team', ['a'], engine);
    // The box was opened as "team", yet the message quotes "Team", the spelling the list was
    // given.
    expect(() => [...list]).toThrow(
      new YurnError('The box "Team" is a lazy box. You can only use YurnLists with normal boxes.'),
    );
  });

  it('finds the box by its lower-cased name', async () => {
    await withPeople();
    expect(new YurnList('PEOPLE', ['ana'], engine).length).toBe(1);
  });
});

describe('YurnList elements', () => {
  it('are the values of the keys the box holds, in list order', async () => {
    await withPeople();
    // 'missing' has no value in the box and is skipped without leaving a gap: four keys give three
    // elements, and 'Ana' sits at index 2 although its key is at index 3.
    const list = new YurnList('people', ['cy', 'missing', 2, 'ana'], engine);
    expect([...list]).toEqual(['Cy', 'Two', 'Ana']);
    expect(list.length).toBe(3);
    expect([list.first, list.last, list.elementAt(1)]).toEqual(['Cy', 'Ana', 'Two']);
    expect(list.join()).toBe('Cy,Two,Ana');
    expect(list.join(' | ')).toBe('Cy | Two | Ana');
    expect(list.includes('Two')).toBe(true);
    expect(list.indexOf('Ana')).toBe(2);
    expect(list.sublist(1)).toEqual(['Two', 'Ana']);
    expect([list.isEmpty, list.isNotEmpty]).toEqual([false, true]);
  });

  // With three elements the valid positions are 0 to 2, so 3 is the first one past the end; 1.5
  // lies inside the range and is refused for not being an integer.
  it.each([-1, 3, 1.5])('refuse position %s', async (index) => {
    await withPeople();
    const list = new YurnList('people', ['cy', 2, 'ana'], engine);
    expect(() => list.elementAt(index)).toThrow(RangeError);
  });

  it('give no first or last element when empty', async () => {
    await withPeople();
    const list = new YurnList('people', ['missing'], engine);
    expect(list.isEmpty).toBe(true);
    expect(() => list.first).toThrow(RangeError);
    expect(() => list.last).toThrow(RangeError);
  });
});
