import {
  currentProject,
  isCooperativeAffiliated,
  type SessionNotifier,
} from '#data/sessionNotifier';
import type { FarmerSaveSession } from './farmerForm';

/** What the farmer form reads of the signed-in session. */
export function farmerSaveSession(
  sessionNotifier: Pick<SessionNotifier, 'session'>,
): FarmerSaveSession {
  const { profile } = sessionNotifier.session;
  return {
    userId: profile.id,
    regionId: profile.regionId,
    region: profile.region,
    projectId: currentProject(sessionNotifier).id,
    dialCode: profile.country.dialingCode,
    cooperativeAffiliated: isCooperativeAffiliated(sessionNotifier),
    affiliationId: profile.affiliationId,
    affiliationName: profile.affiliationName,
    countryNetworks: profile.country.mobileNetworks,
  };
}
