/** Keeps the screen on while a long task (the sync) runs. */
export interface WakeLockPort {
  /** Never fails: a refused lock only lets the screen dim. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}
