import { NotSyncedBadge } from './NotSyncedBadge';
import { SyncFailedMark } from './SyncFailedMark';

/**
 * A record's sync marks side by side: "Not Synced" while it waits (`showsNotSynced`), the mark
 * of a failed push.
 */
export function RecordSyncMarks({ notSynced, failed }: { notSynced: boolean; failed: boolean }) {
  return (
    <>
      {notSynced && <NotSyncedBadge />}
      {failed && <SyncFailedMark />}
    </>
  );
}
