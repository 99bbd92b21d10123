import { geocoding } from '#platform/geocoding';
import { geolocation } from '#platform/geolocation';
import type { PositionFailure } from '#platform/geolocation/types';
import { localizedText } from '#data/localization';
import { logError } from '#platform/log';
import { appSnackBars } from '#kit/routing/navigatorKey';
import { geocoderUrl } from './mapSettings';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A walk to the next corner may leave the receiver a while to find its fix again. */
export const positionTimeoutMs = 30_000;
const placeTimeoutMs = 10_000;

/** What the agent is told when no position came; a page cannot open the phone's settings. */
export function positionFailureText(reason: PositionFailure): string {
  switch (reason) {
    case 'denied':
      return localizedText(
        "L'accès à la position est refusé. Autorisez la localisation pour cette application dans les réglages du navigateur ou du téléphone.",
        'Location access is denied. Allow location for this app in the browser or phone settings.',
      );
    case 'timeout':
      return localizedText(
        "Votre position n'a pas été trouvée à temps. Réessayez, de préférence à découvert.",
        'Your position could not be found in time. Try again, preferably in the open.',
      );
    case 'unavailable':
      return localizedText(
        "Votre position n'est pas disponible. Activez le service de localisation et réessayez.",
        'Your position is not available. Turn on the location service and try again.',
      );
  }
}

/** The device's position now, at high accuracy; nothing (and a message saying why) otherwise. */
export async function currentPositionOrNull(): Promise<DevicePosition | null> {
  try {
    const result = await geolocation.currentPosition(positionTimeoutMs);
    if (result.ok) return { latitude: result.latitude, longitude: result.longitude };
    appSnackBars().show(positionFailureText(result.reason), 'warning');
    return null;
  } catch (error) {
    logError('currentPositionOrNull error =========', error);
    return null;
  }
}

/** The name of the place at a position, from the configured geocoder; none offline. */
export async function placeTextAt(position: DevicePosition): Promise<string | undefined> {
  const url = geocoderUrl();
  if (url === undefined) return undefined;
  const names = await geocoding.placeNames(
    url,
    position.latitude,
    position.longitude,
    placeTimeoutMs,
  );
  return names[0];
}
