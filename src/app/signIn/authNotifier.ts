import { apiPost, apiUrl, isSuccessStatus } from '#data/apiClient';
import {
  apiErrorMessage,
  genericErrorMessage,
  NetworkError,
  requestFailureMessage,
  TimeoutError,
} from '#data/apiErrors';
import { appServices, type AppServices, type SnackBarType } from '#data/appServices';
import type { ChangeNotifier } from '#data/changeNotifier';
import { reportError } from '#data/errorReports';
import { FormHolder } from '#data/formHolder';
import type { HolderType } from '#data/holderRegistry';
import { jsonDate, jsonMap, type JsonMap } from '#data/json';
import { localizedText } from '#data/localization';
import { isoLocalDateTime } from '#data/localTimeText';
import { SessionNotifier } from '#data/sessionNotifier';
import { readStoredSession, storeSession } from '#data/sessionRenewal';
import { countPendingRecords } from '#data/pendingRecords';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { logError } from '#platform/log';
import { FocusHandle } from '#kit/controls/focusHandle';
import { normalizePhone } from '#kit/format/phone';
import { replaceRoute } from '#kit/routing/openRoute';
import {
  readLastFailedLogin,
  readLoginAttempts,
  removeLastFailedLogin,
  storeCredentials,
  storeLastFailedLogin,
  storeLoggedInFlag,
  storeLoginAttempts,
} from './authStore';
import { loginNumberFor, phoneFormatCount } from './phoneFormats';

export const lockWindowMs = 5 * 60_000;
/** More counted refusals than this lock the form. */
export const allowedFailedLogins = 5;
export const defaultDialCode = '+233';

/** What a sign-in does beyond the request and the boxes; the app wires the real steps. */
export interface SignInSteps {
  restoreSignedInUser(session: SessionNotifier): Promise<void>;
  loadUserPicture(session: SessionNotifier): Promise<void>;
  initSyncState(syncState: SyncStateNotifier): Promise<void>;
  /** Started without waiting after another user's sign-in. */
  fullSync(syncState: SyncStateNotifier): Promise<void>;
  /** Every box and the documents directory go: the device then holds nothing of the last user. */
  wipeDeviceData(): Promise<void>;
  /** Asked before another user's sign-in would delete unsynced records; true to go on. */
  confirmOtherUser(unsyncedCount: number): Promise<boolean>;
}

export class LoginAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginAnswerError';
  }
}

type Outcome = 'done' | 'nextFormat';

/**
 * The sign-in form and its lock, and the state the password-reset screens share with it. One
 * holder for the whole app: the typed number survives a trip to the reset screens.
 */
export class AuthNotifier extends FormHolder {
  isSigningIn: true | undefined = undefined;
  isResettingPassword: true | undefined = undefined;
  isRequestingUserId: true | undefined = undefined;
  isSendingCode: boolean | undefined = undefined;
  failedLoginCount = 0;
  phoneFormatAttempt = 0;
  lockTimer: ReturnType<typeof setInterval> | undefined = undefined;
  lockRemainingMs = 0;
  /** False until the stored lock has been read: the form cannot be sent before. */
  lockChecked = false;
  dialCode = defaultDialCode;
  resetUserId = '';
  resetCode = '';
  usedNumber = '';
  readonly passwordFocus = new FocusHandle();
  readonly mobile = this.text();
  readonly password = this.text();
  readonly confirmPassword = this.text();

  private readonly steps: SignInSteps | undefined;
  private readonly now: () => number;

  constructor(options: { steps?: SignInSteps; now?: () => number } = {}) {
    super();
    this.steps = options.steps;
    this.now = options.now ?? Date.now;
  }

  get isLocked(): boolean {
    return this.failedLoginCount > allowedFailedLogins || this.lockRemainingMs > 0;
  }

  setDialCode(code: string): void {
    this.dialCode = code;
    this.notifyListeners();
  }

  /**
   * Logout: the busy flags and the reset state go; the refusal count, the lock, the dialling
   * code and the typed texts stay.
   */
  resetForLogout(): void {
    this.isSigningIn = undefined;
    this.isResettingPassword = undefined;
    this.isRequestingUserId = undefined;
    this.phoneFormatAttempt = 0;
    this.resetUserId = '';
    this.resetCode = '';
    this.usedNumber = '';
    this.notifyListeners();
  }

  /**
   * Posts the typed number and password, trying the number's three forms while the backend
   * refuses with a code. Never fails: every outcome ends in a message or a new screen.
   * `context` stands in for the app's services when the shell has registered none.
   */
  async submitLogin(context?: AppServices): Promise<void> {
    this.isSigningIn = true;
    this.notifyListeners();
    try {
      while ((await this.signInOnce(context)) === 'nextFormat') {
        this.phoneFormatAttempt += 1;
      }
    } finally {
      // Whatever ended the run, the next one starts again with the international form.
      this.phoneFormatAttempt = 0;
      this.isSigningIn = undefined;
      this.notifyListeners();
    }
  }

  private async signInOnce(context: AppServices | undefined): Promise<Outcome> {
    const ui = appServices() ?? context;
    const mobile = this.mobile.text.trim();
    try {
      const number = loginNumberFor(this.phoneFormatAttempt, this.dialCode, mobile);
      this.usedNumber = number;
      const password = this.password.text;
      const response = await apiPost(apiUrl('/user/login'), { login: number, password });
      const status = response.statusCode;
      const basePayload = {
        'mobile number': mobile,
        'formatted number': normalizePhone(this.dialCode, mobile),
        'last safeLoginTries number': this.usedNumber,
      };

      if (status === 500) {
        showSnackBar(ui, oopsMessage(), 'danger');
        this.report('500 Internal Server Error', '500', basePayload);
        return 'done';
      }
      const answer = decodeAnswer(response.body);
      if (isSuccessStatus(status)) {
        if (!Object.hasOwn(answer, 'data')) {
          showSnackBar(ui, oopsMessage(), 'danger');
          this.report('No Data key found in response', String(status), {
            ...basePayload,
            responseData: answer,
          });
          return 'done';
        }
        const data = answer.data;
        if (!isPlainMap(data)) throw new LoginAnswerError('The sign-in answer holds no session');
        await this.completeSignIn(data, password, ui);
        return 'done';
      }
      if (!Object.hasOwn(answer, 'code')) {
        showSnackBar(ui, genericErrorMessage(localizedText), 'danger');
        this.report('No Code key found in unsuccessful login response', String(status), {
          ...basePayload,
          responseData: answer,
        });
        return 'done';
      }
      const { code, message } = answer;
      if (typeof code !== 'string' || !(message == null || typeof message === 'string')) {
        throw new LoginAnswerError('The refusal carries a code or message that is not text');
      }
      if (this.phoneFormatAttempt < phoneFormatCount - 1) return 'nextFormat';

      this.phoneFormatAttempt = 0;
      this.failedLoginCount += 1;
      const locking = this.failedLoginCount > allowedFailedLogins;
      // The refusal that locks is shown with the countdown, not with a count and no time left.
      if (!locking) this.notifyListeners();
      showSnackBar(ui, apiErrorMessage(code, message, localizedText), 'danger');
      await storeLoginAttempts(this.failedLoginCount);
      if (locking) {
        await storeLastFailedLogin(isoLocalDateTime(new Date(this.now())));
        await this.restoreLoginLock();
        await storeLoginAttempts(undefined);
        this.failedLoginCount = 0;
      }
      this.report(answer, String(status), basePayload);
      return 'done';
    } catch (error) {
      if (!(error instanceof NetworkError || error instanceof TimeoutError)) {
        logError('submitLogin error =========', error);
      }
      showSnackBar(ui, requestFailureMessage(error, localizedText), 'danger');
      return 'done';
    }
  }

  private async completeSignIn(
    data: JsonMap,
    password: string,
    ui: AppServices | undefined,
  ): Promise<void> {
    const steps = this.requireSteps();
    const stored = (await readStoredSession()) ?? {};
    const credentials = { number: this.usedNumber, pass: password };
    const session = lookup(ui, SessionNotifier);
    const syncState = lookup(ui, SyncStateNotifier);

    if (isSameUser(stored, data)) {
      await storeLoggedInFlag();
      await storeSession(data);
      await storeCredentials(credentials);
      if (session) {
        await steps.restoreSignedInUser(session);
        await steps.loadUserPicture(session);
      }
      if (syncState) await steps.initSyncState(syncState);
      void replaceRoute('loadingSplashScreen');
      this.clear();
      return;
    }

    // The wipe below deletes what the last user has not synced yet: they are asked first.
    const unsynced = await countPendingRecords();
    if (unsynced > 0 && !(await steps.confirmOtherUser(unsynced))) return;

    await steps.wipeDeviceData();
    await storeLoggedInFlag();
    await storeSession(data);
    await storeCredentials(credentials);
    if (session) await steps.restoreSignedInUser(session);
    void replaceRoute('homeScreen');
    if (syncState) {
      steps.fullSync(syncState).catch((error: unknown) => logError('Sync error =========', error));
    }
    this.clear();
  }

  /**
   * Picks up a lock stored by an earlier refusal, here or before a restart, and the refusals
   * counted so far. Failures end it silently: the form then simply stays open.
   */
  async restoreLoginLock(): Promise<void> {
    try {
      const stored = await readLastFailedLogin();
      if (stored !== undefined && stored !== null) {
        const start = typeof stored === 'string' ? jsonDate(stored) : null;
        // A time that cannot be read would lock for ever after each restart: it is dropped.
        if (start === null) await removeLastFailedLogin();
        else this.startLockTimer(start.getTime());
      }
      this.failedLoginCount = (await readLoginAttempts()) ?? 0;
    } catch {
      // The lock is a convenience of the form; the backend has its own.
    } finally {
      this.lockChecked = true;
      this.notifyListeners();
    }
  }

  private startLockTimer(start: number): void {
    this.cancelLockTimer();
    // At once, not a second later: a reload during the lock must not open the form meanwhile.
    this.updateLockRemaining(start);
    if (this.lockRemainingMs < 1) return;
    this.lockTimer = setInterval(() => this.updateLockRemaining(start), 1000);
  }

  /**
   * The time left of the lock that started at `start`, rounded up to the whole second, so the
   * countdown opens at 05:00 and a late tick never skips a second.
   */
  updateLockRemaining(start: number): void {
    const left = start + lockWindowMs - this.now();
    this.lockRemainingMs = left > 0 ? Math.ceil(left / 1000) * 1000 : Math.trunc(left);
    this.notifyListeners();
    if (this.lockRemainingMs < 1) this.cancelLockTimer();
  }

  private cancelLockTimer(): void {
    if (this.lockTimer !== undefined) clearInterval(this.lockTimer);
    this.lockTimer = undefined;
  }

  private requireSteps(): SignInSteps {
    if (!this.steps) throw new Error('The sign-in steps are not wired');
    return this.steps;
  }

  /** Not awaited: a backend that just failed may take its whole time-out to take the report. */
  private report(message: string | JsonMap, statusCode: string, payload: JsonMap): void {
    void reportError('Login', message, { statusCode, signedIn: false, payload });
  }

  override dispose(): void {
    this.cancelLockTimer();
    super.dispose();
  }
}

function isSameUser(stored: JsonMap, data: JsonMap): boolean {
  if (!Object.hasOwn(stored, 'profile')) return false;
  return jsonMap(data.profile).id === jsonMap(stored.profile).id;
}

function decodeAnswer(body: string): JsonMap {
  const decoded: unknown = JSON.parse(body);
  if (!isPlainMap(decoded)) throw new LoginAnswerError('The sign-in answer is not a JSON object');
  return decoded;
}

function isPlainMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function oopsMessage(): string {
  return localizedText(
    "Oups, Quelque chose s'est mal passé, veuillez réessayer plus tard.",
    'Oops, Something went wrong, please try again later.',
  );
}

function showSnackBar(ui: AppServices | undefined, message: string, type: SnackBarType): void {
  ui?.showSnackBar(message, type);
}

function lookup<T extends ChangeNotifier>(
  ui: AppServices | undefined,
  type: HolderType<T>,
): T | undefined {
  try {
    return ui?.lookup(type);
  } catch {
    return undefined;
  }
}
