/*
 * Exercises the Node index through its port. Each test opens a fresh in-memory database, so counts
 * start at zero without any cleanup; the last test checks the isolation that the others depend on.
 * Entries come from one helper and are read back through the index's own queries.
 */
import { describe, expect, it } from 'vitest';
import { imageCache } from './node';

const entry = (url: string, lastUse: number) => ({
  url,
  file: `${lastUse}.jpg`,
  validUntil: lastUse + 1000,
  lastUse,
});

describe('picture cache index', () => {
  it('finds what was put, and replaces an entry of the same URL', async () => {
    const index = await imageCache.openIndex();
    await index.put(entry('https://a.test/p.jpg', 1));
    // The helper gives validUntil 5 + 1000 = 1005, and the spread then overrides only the file
    // name, so the lookup below can tell that all the fields were replaced.
    await index.put({ ...entry('https://a.test/p.jpg', 5), file: 'new.jpg' });
    expect(await index.find('https://a.test/p.jpg')).toEqual({
      url: 'https://a.test/p.jpg',
      file: 'new.jpg',
      validUntil: 1005,
      lastUse: 5,
    });
    expect(await index.count()).toBe(1);
    expect(await index.find('https://a.test/other.jpg')).toBeUndefined();
  });

  it('keeps a URL holding quotes and SQL words as a plain value', async () => {
    const index = await imageCache.openIndex();
    // The quote and parenthesis would end a string literal if the URL were spliced into the SQL
    // text; the count of 1 shows the table is still there.
    const url = "https://a.test/x'); DROP TABLE cached_pictures; --.jpg";
    await index.put(entry(url, 1));
    expect((await index.find(url))?.url).toBe(url);
    expect(await index.count()).toBe(1);
  });

  it('lists the entries beyond the most recently used, oldest first', async () => {
    const index = await imageCache.openIndex();
    for (const [url, lastUse] of [
      ['a', 10],
      ['b', 30],
      ['c', 20],
      ['d', 40],
    ] as const) {
      await index.put(entry(url, lastUse));
    }
    // Moves a from oldest to newest: the order becomes c 20, b 30, d 40, a 50, so keeping 2 leaves
    // c and b.
    await index.touch('a', 50);
    expect((await index.beyondMostRecent(2)).map((e) => e.url)).toEqual(['c', 'b']);
    expect(await index.beyondMostRecent(10)).toEqual([]);
  });

  it('removes one entry or all of them', async () => {
    const index = await imageCache.openIndex();
    await index.put(entry('a', 1));
    await index.put(entry('b', 2));
    await index.remove('a');
    expect(await index.find('a')).toBeUndefined();
    await index.clear();
    expect(await index.count()).toBe(0);
  });

  it('gives every opening its own database', async () => {
    const first = await imageCache.openIndex();
    await first.put(entry('a', 1));
    const second = await imageCache.openIndex();
    expect(await second.count()).toBe(0);
  });
});
