/*
 * Checks the wording in both languages against a fixed now, so the results do not depend on the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import { lastSyncText } from './lastSyncText';

const now = new Date(2024, 4, 1, 12, 0, 0);

describe('lastSyncText', () => {
  // Ages are in milliseconds: 3 * 86_400_000 is three days.
  it.each([
    [5 * 60_000, false, '5 minutes ago'],
    [5 * 60_000, true, 'il y a 5 minutes'],
    [2 * 3_600_000, false, 'about 2 hours ago'],
    [3 * 86_400_000, true, 'il y a 3 jours'],
  ])('%i ms before now (French %s) reads %j', (ago, french, text) => {
    expect(lastSyncText(new Date(now.getTime() - ago), now, french)).toBe(text);
  });
});
