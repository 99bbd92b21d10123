import { NotSyncedBadge } from './NotSyncedBadge';
import { SyncFailedMark } from './SyncFailedMark';

/** A record's sync marks side by side: "Not Synced" while pending, the mark of a failed push. */
export function RecordSyncMarks({ synced, failed }: { synced: boolean; failed: boolean }) {
  return (
    <>
      {!synced && <NotSyncedBadge />}
      {failed && <SyncFailedMark />}
    </>
  );
}
