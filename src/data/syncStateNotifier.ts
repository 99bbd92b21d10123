import { logError } from '#platform/log';
import { ChangeNotifier } from './changeNotifier';
import type { SyncState } from './enums';
import { getNoUnsyncedData, updateUnsyncedKeys, type SyncStateFields } from './syncBookkeeping';

/** The progress values a running sync sets. */
export type SyncProgress = Partial<
  Pick<
    SyncStateNotifier,
    | 'statusText'
    | 'currentEntity'
    | 'pushedCount'
    | 'pendingCount'
    | 'progressPercent'
    | 'totalSteps'
    | 'sessionRefused'
  >
>;

/** The state of the running or last full sync, and the counts the sync views show. */
export class SyncStateNotifier extends ChangeNotifier implements SyncStateFields {
  state: SyncState = 'none';
  lastSyncTimeValue: Date | undefined = undefined;
  /** None, not 0, when there is no unsynced record. */
  unsyncedCount: number | undefined = undefined;
  /** The entity whose records are being pushed. */
  currentEntity = '';
  pushedCount = 0;
  pendingCount = 0;
  statusText = '';
  progressPercent = 0;
  totalSteps = 0;
  /**
   * Keys that must stay unsynced after a successful run: saved while the run is syncing, or
   * farmers held back for a duplicate number.
   */
  carriedUnsyncedKeys: string[] = [];
  /** The last run stopped because the backend refused the session and the re-login. */
  sessionRefused = false;

  /**
   * Adds the record key to the stored unsynced list (or removes it with `remove`), and while a
   * run is syncing does the same in `carriedUnsyncedKeys`; then refreshes the count and
   * notifies. Never fails: errors go to the debug log.
   */
  async addNoUnSyncedData(key: string, remove: boolean): Promise<void> {
    try {
      // Carried first, before any wait, so a run that ends meanwhile already sees the key.
      if (this.state === 'syncing') {
        const carried = this.carriedUnsyncedKeys.includes(key);
        if (!remove && !carried) this.carriedUnsyncedKeys.push(key);
        if (remove && carried) {
          this.carriedUnsyncedKeys = this.carriedUnsyncedKeys.filter((each) => each !== key);
        }
      }
      await updateUnsyncedKeys((keys) => {
        if (remove) return keys.filter((each) => each !== key);
        return keys.includes(key) ? keys : [...keys, key];
      });
      await getNoUnsyncedData(this);
      this.notifyListeners();
    } catch (error) {
      logError('addNoUnSyncedData error =========', error);
    }
  }

  /** A run starts: its first status text, and the state syncing. */
  beginRun(statusText: string): void {
    this.statusText = statusText;
    this.sessionRefused = false;
    this.state = 'syncing';
    this.notifyListeners();
  }

  /** Where the running sync stands; only the given values change. */
  setProgress(progress: SyncProgress): void {
    Object.assign(this, progress);
    this.notifyListeners();
  }

  /**
   * The run is over: `none` when it never really ran (offline, logged out); `sessionRefused`
   * when it stopped on a session the backend and the re-login refused.
   */
  endRun(end: 'none' | 'success' | 'failed', sessionRefused = false): void {
    this.state = end;
    this.sessionRefused = sessionRefused;
    this.notifyListeners();
  }

  /** After the run's last step: no status text, no carried keys. */
  settleRun(): void {
    this.statusText = '';
    this.carriedUnsyncedKeys = [];
    this.notifyListeners();
  }

  /** Back to no run; with `clearCounts` also forgets the last sync time and the count. */
  resetSyncState(clearCounts = false): void {
    this.state = 'none';
    if (clearCounts) {
      this.lastSyncTimeValue = undefined;
      this.unsyncedCount = undefined;
    }
    this.notifyListeners();
  }
}
