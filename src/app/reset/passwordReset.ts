import { otp } from '#platform/otp';
import { apiPost, apiUrl, isSuccessStatus } from '#data/apiClient';
import {
  apiErrorMessage,
  genericErrorMessage,
  NetworkError,
  requestFailureMessage,
  TimeoutError,
} from '#data/apiErrors';
import { appServices } from '#data/appServices';
import { reportError } from '#data/errorReports';
import type { JsonMap } from '#data/json';
import { localizedText } from '#data/localization';
import { sendSms } from '#data/sms';
import { logError } from '#platform/log';
import { normalizePhone } from '#kit/format/phone';
import { pushRoute, resetToRoute } from '#kit/routing/openRoute';
import type { AuthNotifier } from '../signIn/authNotifier';
import { loginNumberFor, phoneFormatCount } from '../signIn/phoneFormats';
import { drawResetCode, resetCodeMessage } from './resetCode';

export class ResetAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResetAnswerError';
  }
}

type Outcome = 'done' | 'nextFormat';

const userIdReport = 'Forgot Password - Get UserId';
const newPasswordReport = 'Reset Password';

/**
 * Asks the backend whose account the typed number is, trying the number's three forms while
 * it answers with a code, then texts a reset code to it and opens the code screen. A
 * connection failure or time-out ends it without a message.
 */
export async function requestUserIdForReset(auth: AuthNotifier): Promise<void> {
  auth.isRequestingUserId = true;
  auth.notifyListeners();
  try {
    while ((await requestUserIdOnce(auth)) === 'nextFormat') auth.phoneFormatAttempt += 1;
  } finally {
    // However it ended, the next request starts again with the international form.
    auth.phoneFormatAttempt = 0;
    auth.isRequestingUserId = undefined;
    auth.notifyListeners();
  }
}

async function requestUserIdOnce(auth: AuthNotifier): Promise<Outcome> {
  const mobile = auth.mobile.text.trim();
  try {
    const number = loginNumberFor(auth.phoneFormatAttempt, auth.dialCode, mobile);
    auth.usedNumber = number;
    const response = await apiPost(apiUrl('/user/id'), { mobile: number });
    const status = response.statusCode;
    const answer = decodeAnswer(response.body);
    const payload = numberPayload(auth, mobile);

    if (isSuccessStatus(status)) {
      if (!Object.hasOwn(answer, 'data')) {
        showDanger(oopsMessage());
        report(userIdReport, 'No Data key found in response', status, {
          ...payload,
          responseData: answer,
        });
        return 'done';
      }
      if (typeof answer.data !== 'string') {
        throw new ResetAnswerError('The user id answer holds no id text');
      }
      auth.resetUserId = answer.data;
      auth.phoneFormatAttempt = 0;
      if (await sendPasswordResetCode(auth)) void pushRoute('verifyCodeScreen');
      return 'done';
    }
    if (!Object.hasOwn(answer, 'code')) {
      showDanger(genericErrorMessage(localizedText));
      report(userIdReport, 'No Code key found in unsuccessful Get UserId response', status, {
        ...payload,
        responseData: answer,
      });
      return 'done';
    }
    const { code, message } = refusalTexts(answer);
    if (auth.phoneFormatAttempt < phoneFormatCount - 1) return 'nextFormat';
    auth.phoneFormatAttempt = 0;
    showDanger(apiErrorMessage(code, message, localizedText));
    report(userIdReport, answer, status, payload);
    return 'done';
  } catch (error) {
    if (!(error instanceof NetworkError || error instanceof TimeoutError)) {
      logError('requestUserIdForReset error =========', error);
    }
    return 'done';
  }
}

/**
 * Draws a new code and texts it to the number the user id was found under, then, when that
 * fails, to the typed number in international form. True when the backend took a message.
 * The code goes nowhere else: no log line, no report, no snack bar.
 */
export async function sendPasswordResetCode(auth: AuthNotifier): Promise<boolean> {
  auth.isSendingCode = true;
  auth.notifyListeners();
  let sent = false;
  try {
    auth.resetCode = drawResetCode();
    const signature = otp.messageSignature(auth.resetCode);
    auth.notifyListeners();
    const message = () => resetCodeMessage(auth.resetCode, signature, localizedText);
    sent = await sendSms(message(), auth.usedNumber);
    if (!sent) {
      const typed = normalizePhone(auth.dialCode, auth.mobile.text.trim());
      sent = await sendSms(message(), typed);
    }
  } catch (error) {
    logError('sendResetPaswordOTP error ', error);
  }
  auth.isSendingCode = false;
  auth.notifyListeners();
  return sent;
}

/** "Resend": a new code, and the wait before the next one when it went out. */
export async function resendResetCode(
  auth: AuthNotifier,
  countdown: { startResendCountdown(): void },
): Promise<void> {
  if (await sendPasswordResetCode(auth)) countdown.startResendCountdown();
}

/**
 * Sends the confirmed password for the account found; on success only the success screen
 * is left. A refusal keeps the screen and its fields.
 */
export async function submitNewPassword(auth: AuthNotifier): Promise<void> {
  auth.isResettingPassword = true;
  auth.notifyListeners();
  const mobile = auth.mobile.text.trim();
  try {
    const response = await apiPost(apiUrl('/user/password'), {
      uuid: auth.resetUserId,
      password: auth.confirmPassword.text,
    });
    const status = response.statusCode;
    const answer = decodeAnswer(response.body);
    const payload = { 'user id': auth.resetUserId, ...numberPayload(auth, mobile) };
    if (isSuccessStatus(status)) {
      auth.clear();
      forgetResetState(auth);
      void resetToRoute('resetSuccessfulScreen');
    } else if (!Object.hasOwn(answer, 'code')) {
      showDanger(genericErrorMessage(localizedText));
      report(
        newPasswordReport,
        'No Code key found in unsuccessful reset password response',
        status,
        {
          ...payload,
          responseData: answer,
        },
      );
    } else {
      const { code, message } = refusalTexts(answer);
      showDanger(apiErrorMessage(code, message, localizedText));
      report(newPasswordReport, answer, status, payload);
    }
  } catch (error) {
    if (!(error instanceof NetworkError || error instanceof TimeoutError)) {
      logError('submitNewPassword error =========', error);
    }
    showDanger(requestFailureMessage(error, localizedText));
  } finally {
    auth.isResettingPassword = undefined;
    auth.notifyListeners();
  }
}

/** The end of a reset flow: the code and the account it was for are dropped. */
export function forgetResetState(auth: AuthNotifier): void {
  auth.resetCode = '';
  auth.resetUserId = '';
}

function numberPayload(auth: AuthNotifier, mobile: string): JsonMap {
  return {
    'mobile number': mobile,
    'formatted number': normalizePhone(auth.dialCode, mobile),
    'last safeLoginTries number': auth.usedNumber,
  };
}

function decodeAnswer(body: string): JsonMap {
  const decoded: unknown = JSON.parse(body);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new ResetAnswerError('The answer is not a JSON object');
  }
  return decoded as JsonMap;
}

function refusalTexts(answer: JsonMap): { code: string; message: string | undefined } {
  const { code, message } = answer;
  if (typeof code !== 'string' || !(message == null || typeof message === 'string')) {
    throw new ResetAnswerError('The refusal carries a code or message that is not text');
  }
  return { code, message: message ?? undefined };
}

function oopsMessage(): string {
  return localizedText(
    "Oups, Quelque chose s'est mal passé, veuillez réessayer plus tard.",
    'Oops, Something went wrong, please try again later.',
  );
}

function showDanger(message: string): void {
  appServices()?.showSnackBar(message, 'danger');
}

/** Not awaited: a backend that just failed may take its whole time-out to take the report. */
function report(dataType: string, message: string | JsonMap, status: number, payload: JsonMap) {
  void reportError(dataType, message, { statusCode: String(status), signedIn: false, payload });
}
