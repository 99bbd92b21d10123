/*
 * Handles the two open notification routes by recording what was sent in
 * `request.state.notifications` and answering success. Both stamp entries with `request.now`, so
 * the times follow the request's clock.
 */
import { codes, refusal, success, type Answer } from './answers';
import type { ApiRequest, ApiRoute } from './apiRoute';
import { copyJson } from './json';

function errorReport(request: ApiRequest): Answer {
  request.state.notifications.addReport({
    at: request.now.toISOString(),
    report: copyJson(request.body),
  });
  return success(null, 'Report received');
}

function textMessage(request: ApiRequest): Answer {
  const { recipients, message, title, sender, sender_id: senderId } = request.body;
  const numbers = Array.isArray(recipients)
    ? recipients.filter((n): n is string => typeof n === 'string' && n.trim() !== '')
    : [];
  // One bad entry refuses the whole message: `['+233241110001', '']` filters down to one number
  // out of two, and the lengths differ. An empty list is refused as well.
  if (numbers.length === 0 || !Array.isArray(recipients) || numbers.length !== recipients.length) {
    return refusal(422, codes.invalidMobile, 'recipients must be a list of mobile numbers');
  }
  if (typeof message !== 'string' || message.trim() === '') {
    return refusal(422, codes.fieldEmpty, 'Field cannot be empty: message');
  }
  // Reached after all checks, so a refused message leaves nothing stored. Each number gets its own
  // entry, and a number listed twice gets two.
  for (const number of numbers) {
    request.state.notifications.addMessage({
      number: number.trim(),
      title: typeof title === 'string' ? title : '',
      sender: typeof sender === 'string' ? sender : '',
      sender_id: typeof senderId === 'string' ? senderId : '',
      message,
      at: request.now.toISOString(),
    });
  }
  return success({ recipients: numbers.length }, 'Message sent');
}

export const notifyRoutes: readonly ApiRoute[] = [
  { path: '/notify/slack', access: 'open', handle: errorReport },
  { path: '/notify/sms', access: 'open', handle: textMessage },
];
