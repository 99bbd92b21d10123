/*
 * Checks the texts and yes-or-no answers derived from sync statuses and recorded errors. Small
 * hand-built statuses go through the helpers in both languages, and errors are first turned into
 * text, since the lost-connection check sees nothing else.
 */
import { describe, expect, it } from 'vitest';
import { farmersDescriptor } from '#data/entityDescriptors';
import { NetworkError, TimeoutError } from '#data/apiErrors';
import { errorText } from '#platform/log';
import {
  connectionWasLost,
  failedCountText,
  hasPendingRecords,
  syncedCountText,
} from './syncStatusRows';

/**
 * Both choosers are called with the French text first; `french` can leave out the second
 * parameter.
 */
const english = (_french: string, english: string) => english;
const french = (french: string) => french;
/**
 * Arguments run total, synced, failed, so `status(3, 1, 0)` must read "1 out of 3 synced".
 */
const status = (total: number, synced: number, failed: number) => ({
  descriptor: farmersDescriptor(),
  total,
  synced,
  failed,
});

describe('a pending row subtitle', () => {
  it.each([
    [status(2, 0, 1), english, '0 out of 2 synced', '     1 failed'],
    [status(3, 1, 0), english, '1 out of 3 synced', undefined],
    [status(2, 0, 2), french, '0 sur 2 synchronisés', '     2 échoués'],
  ])('%#', (entry, text, synced, failed) => {
    expect(syncedCountText(entry, text)).toBe(synced);
    expect(failedCountText(entry, text)).toBe(failed);
  });
});

describe('hasPendingRecords', () => {
  // An empty list and a kind with a total of 0 both count as nothing pending; one non-zero total
  // among several is enough.
  it.each([
    [[], false],
    [[status(0, 0, 0)], false],
    [[status(0, 0, 0), status(1, 1, 0)], true],
  ])('%#', (statuses, pending) => {
    expect(hasPendingRecords(statuses)).toBe(pending);
  });
});

describe('a run that lost its connection', () => {
  const recorded = (error: unknown) => ({ error: errorText(error) });
  it.each([
    ['no pull error', [], false],
    [
      'a pull that never reached the backend',
      [recorded(new NetworkError('No connection to the server'))],
      true,
    ],
    [
      'among refusals of the backend',
      [{ error: 'Server error' }, recorded(new NetworkError('Broken pipe'))],
      true,
    ],
    ['a time-out: the backend may have been reached', [recorded(new TimeoutError(30_000))], false],
    ['a refusal that speaks of a network', [{ error: 'NetworkError of the server' }], false],
  ])('%s', (_case, errors, lost) => {
    expect(connectionWasLost(errors)).toBe(lost);
  });
});
