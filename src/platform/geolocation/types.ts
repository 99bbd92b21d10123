/** Why no position came: permission refused, no fix (service off, no signal), or too slow. */
export type PositionFailure = 'denied' | 'unavailable' | 'timeout';

export type PositionResult =
  | { readonly ok: true; readonly latitude: number; readonly longitude: number }
  | { readonly ok: false; readonly reason: PositionFailure };

/** The device's location service. */
export interface GeolocationPort {
  /**
   * A fresh position at high accuracy, never a cached one; asks for the permission when it
   * has not been given yet. Never fails: a refusal or a missing fix is a result.
   */
  currentPosition(timeoutMs: number): Promise<PositionResult>;
}
