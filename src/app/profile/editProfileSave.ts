import { apiTimeoutMinutes, setApiTimeoutMinutes } from '#data/apiState';
import { loadUserPicture } from '#data/sessionRenewal';
import type { SessionNotifier } from '#data/sessionNotifier';
import { logError } from '#platform/log';
import { timeoutMinutesOf, timeoutOptionText } from './timeoutOption';
import { saveUserPicture } from './userPicture';

/** The Time out field's text when the screen opens: the current time-out's option, else "". */
export function startTimeoutText(minutes: number = apiTimeoutMinutes()): string {
  return timeoutOptionText(minutes) ?? '';
}

/** A text that is no option (the field cleared) counts as a change. */
export function isTimeoutChanged(
  fieldText: string,
  minutes: number = apiTimeoutMinutes(),
): boolean {
  return timeoutOptionText(fieldText, true) !== minutes;
}

export interface EditProfileSaveSteps {
  saveUserPicture(picture: string): Promise<void>;
  loadUserPicture(session: SessionNotifier): Promise<void>;
  setApiTimeoutMinutes(minutes: number): void;
}

const platformSteps: EditProfileSaveSteps = {
  saveUserPicture,
  loadUserPicture,
  setApiTimeoutMinutes,
};

/**
 * Keeps the new picture on the device and reloads it into the session, then applies a changed
 * time-out. A picture that cannot be stored is only logged: the header then shows what the
 * session holds.
 */
export async function saveEditedProfile(
  change: { newPicture: string | undefined; timeoutChanged: boolean; timeoutText: string },
  session: SessionNotifier,
  steps: EditProfileSaveSteps = platformSteps,
): Promise<void> {
  if (change.newPicture !== undefined) {
    try {
      await steps.saveUserPicture(change.newPicture);
      await steps.loadUserPicture(session);
    } catch (error) {
      logError('saveUserPicture error =========', error);
    }
  }
  if (change.timeoutChanged) steps.setApiTimeoutMinutes(timeoutMinutesOf(change.timeoutText));
}
