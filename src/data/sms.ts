import { logError, errorText } from '#platform/log';
import { apiPost, apiUrl, isSuccessStatus } from './apiClient';
import {
  genericErrorMessage,
  NetworkError,
  noConnectionMessage,
  connectionExpiredMessage,
  TimeoutError,
  unexpectedErrorMessage,
} from './apiErrors';
import { appServices } from './appServices';
import type { JsonMap } from './json';
import { localizedText } from './localization';
import { reportAnswerText, reportError } from './errorReports';

const sender = 'Tarvento';

/** The body "/notify/sms" takes: one recipient per message. */
export function textMessageBody(message: string, number: string): JsonMap {
  return { title: sender, sender, sender_id: sender, message, recipients: [number] };
}

/**
 * Asks the backend to text `message` to `number`: true when it accepted. Every failure is told
 * to the user and gives false. The message may hold a reset code, so it is never logged or
 * reported.
 */
export async function sendSms(message: string, number: string): Promise<boolean> {
  const payload: JsonMap = { number, sender };
  try {
    const response = await apiPost(apiUrl('/notify/sms'), textMessageBody(message, number));
    // The status decides: an accepted message is sent even when the answer is not JSON.
    if (isSuccessStatus(response.statusCode)) return true;
    showDanger(genericErrorMessage(localizedText));
    void reportError('Notify SMS', withoutMessage(answerText(response.body), message), {
      statusCode: String(response.statusCode),
      payload,
    });
    return false;
  } catch (error) {
    if (error instanceof NetworkError) {
      showDanger(noConnectionMessage(localizedText));
      return false;
    }
    if (error instanceof TimeoutError) {
      showDanger(connectionExpiredMessage(localizedText));
      return false;
    }
    logError('Send SMS error ', error);
    showDanger(unexpectedErrorMessage(localizedText));
    void reportError('Notify SMS', withoutMessage(errorText(error), message), { payload });
    return false;
  }
}

/** The decoded answer's text form; a refusal that is not JSON is reported as it came. */
function answerText(body: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    // Not JSON: the raw text says more than a parse error would.
    return body;
  }
  return reportAnswerText(decoded);
}

// A backend that echoes the request would otherwise put a reset code into the bugs channel.
function withoutMessage(text: string, message: string): string {
  return message.trim() === '' ? text : text.split(message).join('[message]');
}

function showDanger(text: string): void {
  appServices()?.showSnackBar(text, 'danger');
}
