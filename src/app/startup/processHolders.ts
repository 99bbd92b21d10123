import { SessionNotifier } from '#data/sessionNotifier';
import { SyncStateNotifier } from '#data/syncStateNotifier';

// Made at first use and kept for the process: start-up fills them before the root exists.
let session: SessionNotifier | undefined;
let syncState: SyncStateNotifier | undefined;

export function sessionNotifier(): SessionNotifier {
  session ??= new SessionNotifier();
  return session;
}

export function syncStateNotifier(): SyncStateNotifier {
  syncState ??= new SyncStateNotifier();
  return syncState;
}

/** Tests only. */
export function resetProcessHolders(): void {
  session = undefined;
  syncState = undefined;
}
