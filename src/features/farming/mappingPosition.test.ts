/*
 * Drives currentPositionOrNull with a simulated device location and reads what the agent is told
 * from the snack bars. The location is set before each call and put back after each test, so one
 * test's answer cannot reach the next.
 */
import { simulatedLocation } from '#platform/geolocation';
import { afterEach, describe, expect, it } from 'vitest';
import { appSnackBars, resetNavigatorKey } from '#kit/routing/navigatorKey';
import { currentPositionOrNull, positionTimeoutMs } from './mappingPosition';

afterEach(() => {
  simulatedLocation.reset();
  resetNavigatorKey();
});

describe('currentPositionOrNull', () => {
  it('gives the position and says nothing', async () => {
    simulatedLocation.set({ ok: true, latitude: 5.6, longitude: -0.2 });
    expect(await currentPositionOrNull()).toEqual({ latitude: 5.6, longitude: -0.2 });
    expect(appSnackBars().current).toBeUndefined();
    // One request only, carrying the 30-second limit.
    expect(simulatedLocation.requests()).toEqual([positionTimeoutMs]);
  });

  // Each text is a fragment of the English message for that reason, enough to tell the three
  // apart.
  it.each([
    ['denied', 'Location access is denied.'],
    ['unavailable', 'Turn on the location service'],
    ['timeout', 'could not be found in time'],
  ] as const)('gives nothing when the position is %s, and says why', async (reason, text) => {
    simulatedLocation.set({ ok: false, reason });
    expect(await currentPositionOrNull()).toBeNull();
    expect(appSnackBars().current).toMatchObject({ type: 'warning' });
    expect(appSnackBars().current!.message).toContain(text);
  });
});
