import type { GeolocationPort, PositionResult } from './types';

// Node has no location service: tests place the device where they need it.
let answer: PositionResult = { ok: false, reason: 'unavailable' };
const asked: number[] = [];

export const geolocation = {
  async currentPosition(timeoutMs: number): Promise<PositionResult> {
    asked.push(timeoutMs);
    return answer;
  },
} satisfies GeolocationPort;

/** What tests set and read. */
export const simulatedLocation = {
  set(next: PositionResult): void {
    answer = next;
  },
  requests(): readonly number[] {
    return asked;
  },
  reset(): void {
    answer = { ok: false, reason: 'unavailable' };
    asked.length = 0;
  },
};
