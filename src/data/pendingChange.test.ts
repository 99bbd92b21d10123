/*
 * Checks which sync state a save or a delete leaves on a record, given the state it had before.
 * Each row passes the earlier state, or null for a new record, and compares the whole result, so a
 * flag that should have stayed is caught as well as one that should have changed.
 */
import { describe, expect, it } from 'vitest';
import { pendingChange, type PendingAction } from './pendingChange';
import type { SyncState } from './syncFields';

/**
 * The defaults describe a record as pulled and in step with the backend; each row names only what
 * differs.
 */
const state = (overrides: Partial<SyncState>): SyncState => ({
  dataStateAction: 'api',
  synced: true,
  freshData: false,
  failed: false,
  failedReason: '',
  ...overrides,
});

const failedPush = { failed: true, failedReason: 'Number taken' };

describe('pendingChange', () => {
  // `failedPush` shows the difference between the actions: a save clears the failure, a delete
  // carries it along. `freshData` survives both.
  it.each<[string, SyncState | null, PendingAction, SyncState]>([
    [
      'a new record',
      null,
      'save',
      state({ dataStateAction: 'create', synced: false, freshData: true }),
    ],
    [
      'an edit of a pulled record, its last push failed',
      state(failedPush),
      'save',
      state({ dataStateAction: 'update', synced: false }),
    ],
    [
      'an edit of a record the backend never had',
      state({ dataStateAction: 'create', synced: false, freshData: true, ...failedPush }),
      'save',
      state({ dataStateAction: 'update', synced: false, freshData: true }),
    ],
    [
      'a delete of a pulled record, its failure kept',
      state(failedPush),
      'delete',
      state({ dataStateAction: 'delete', synced: false, ...failedPush }),
    ],
    [
      'a delete of a record the backend never had',
      state({ dataStateAction: 'update', synced: false, freshData: true }),
      'delete',
      state({ dataStateAction: 'delete', synced: false, freshData: true }),
    ],
  ])('%s', (_case, edited, action, expected) => {
    expect(pendingChange(edited, action)).toEqual(expected);
  });

  // Only the delete throws; a save without an earlier state makes a new record.
  it('refuses to delete a record that was never stored', () => {
    expect(() => pendingChange(undefined, 'delete')).toThrow();
  });
});
