/** The device's vibration motor. */
export interface VibrationPort {
  /** A short pulse; nothing where the device has no motor or refuses. Never fails. */
  pulse(durationMs: number): void;
}
