import { ChangeNotifier } from '#data/changeNotifier';

/** How long "Resend" waits after a code was sent again; also the idle value of the counter. */
export const resendWaitMs = 60_000;
/** A few ticks a second keep the shown seconds on time without a busy timer. */
export const countdownTickMs = 250;

/**
 * The wait after "Resend": runs on a deadline of the clock, so a slow or throttled timer
 * cannot stretch it. While it runs, "Resend" is off and going back is blocked.
 */
export class ResendCountdown extends ChangeNotifier {
  /** What is left of the wait; `resendWaitMs` while idle. */
  resendCounterMs = resendWaitMs;
  private deadline: number | undefined;
  private resendTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  get isRunning(): boolean {
    return this.deadline !== undefined;
  }

  startResendCountdown(): void {
    this.cancel();
    this.deadline = this.now() + resendWaitMs;
    this.resendCounterMs = resendWaitMs;
    this.resendTimer = setInterval(() => this.resendCountdownTick(), countdownTickMs);
    this.notifyListeners();
  }

  resendCountdownTick(): void {
    if (this.deadline === undefined) return;
    const left = this.deadline - this.now();
    if (left > 0) {
      this.resendCounterMs = left;
    } else {
      this.cancel();
      this.resendCounterMs = resendWaitMs;
    }
    this.notifyListeners();
  }

  /** Stops the timer; the screen does it when it closes. */
  cancel(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
    this.deadline = undefined;
  }
}
