/*
 * Flattens the signed-in session into the plain values a farmer save needs, so the form code
 * depends on no notifier.
 */
import { isCooperativeAffiliated, type SessionNotifier } from '#data/sessionNotifier';
import { signedInAuthor } from '#data/signedInAuthor';
import type { FarmerSaveSession } from './farmerForm';

/** What the farmer form reads of the signed-in session. */
export function farmerSaveSession(
  sessionNotifier: Pick<SessionNotifier, 'session'>,
): FarmerSaveSession {
  const { profile } = sessionNotifier.session;
  // The author, project and affiliation ids come from the shared helper, while the region,
  // dialling code and networks are read straight from the profile.
  const { authorId, projectId, affiliationId } = signedInAuthor(sessionNotifier);
  return {
    userId: authorId,
    regionId: profile.regionId,
    region: profile.region,
    projectId,
    dialCode: profile.country.dialingCode,
    cooperativeAffiliated: isCooperativeAffiliated(sessionNotifier),
    affiliationId,
    affiliationName: profile.affiliationName,
    countryNetworks: profile.country.mobileNetworks,
  };
}
