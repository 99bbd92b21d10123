/*
 * Turns the browser's callback-style location request into a promise that resolves on failure too,
 * with the error code mapped to a reason. Callers therefore test `ok` and need no catch for a
 * refusal.
 */
import type { GeolocationPort, PositionResult } from './types';

export const geolocation = {
  currentPosition(timeoutMs: number): Promise<PositionResult> {
    // Outside a browser `navigator` may not exist at all, and `typeof` tests that without
    // throwing.
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      return Promise.resolve({ ok: false, reason: 'unavailable' });
    }
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            ok: true,
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          }),
        (error) =>
          resolve({
            ok: false,
            reason:
              error.code === error.PERMISSION_DENIED
                ? 'denied'
                : error.code === error.TIMEOUT
                  ? 'timeout'
                  : 'unavailable',
          }),
        { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
      );
    });
  },
} satisfies GeolocationPort;
