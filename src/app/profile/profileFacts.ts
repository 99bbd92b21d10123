import { isTestBackend } from '#data/apiState';
import { isCooperativeAffiliated, isSmeAffiliated } from '#data/sessionNotifier';
import type { SessionRecord } from '#data/sessionRecord';

/** The user's cooperative or SME when the profile names one, else the company. */
export function organisationName(session: SessionRecord): string {
  const holder = { session };
  const affiliated = isCooperativeAffiliated(holder) || isSmeAffiliated(holder);
  const name = session.profile.affiliationName;
  return affiliated && name !== '' ? name : session.company.name;
}

/** "Version 1.2.0 (Test)"; while the version is not known yet, "Version" alone. */
export function versionLine(version: string | undefined, testBuild = isTestBackend()): string {
  const parts = ['Version', ...(version === undefined || version === '' ? [] : [version])];
  return `${parts.join(' ')}${testBuild ? ' (Test)' : ''}`;
}

/** The picture the header shows: the one kept on the device, else the server's. */
export function shownUserPicture(
  userPicture: string | undefined,
  session: SessionRecord,
  newPicture?: string,
): string {
  return newPicture ?? userPicture ?? session.profile.picture;
}
