import { fullSync } from '#data/fullSync';
import { loadUserPicture, restoreSignedInUser } from '#data/sessionRenewal';
import { initSyncState } from '#data/syncBookkeeping';
import type { SignInSteps } from './authNotifier';
import { wipeDeviceData } from './deviceWipe';
import { confirmOtherUserSignIn } from './OtherUserDialog';

/** The app's own steps of a sign-in. */
export function appSignInSteps(): SignInSteps {
  return {
    restoreSignedInUser,
    loadUserPicture,
    initSyncState,
    fullSync: (syncState) => fullSync(syncState),
    wipeDeviceData,
    confirmOtherUser: confirmOtherUserSignIn,
  };
}
