/*
 * Handles sign-in and the two steps of a password reset: finding a user's id by mobile number,
 * then setting a new password for that id. Each handler first reads its fields through one helper
 * that throws a refusal, then works on the accounts and tokens in the request's state. The server
 * turns a thrown refusal into the answer.
 */
import { codes, refusal, RefusalError, success, type Answer } from './answers';
import type { ApiRequest, ApiRoute } from './apiRoute';
import { copyJson, type JsonObject } from './json';

const minPasswordLength = 6;

/** A text field that must be there; passwords are taken exactly as typed. */
function requiredText(body: JsonObject, key: string, trim = true): string {
  const value = body[key];
  const text = typeof value === 'string' ? (trim ? value.trim() : value) : undefined;
  // A value of another type counts as empty. Blanks alone are refused even for a password,
  // although its text is otherwise returned untrimmed.
  if (text === undefined || text.trim() === '') {
    throw new RefusalError(422, codes.fieldEmpty, `Field cannot be empty: ${key}`);
  }
  return text;
}

function login(request: ApiRequest): Answer {
  const number = requiredText(request.body, 'login');
  const password = requiredText(request.body, 'password', false);
  const account = request.state.accounts.verify(number, password);
  // The same answer for an unknown number and a wrong password.
  if (!account) return refusal(401, codes.invalidCredentials, 'Invalid login credentials');
  // Worked out once, so the expiry stored with the token and the text sent to the app come from
  // the same moment.
  const expiry = request.state.tokenExpiry();
  const token = request.state.tokens.issue(account.id, expiry.expiresAt);
  return success(
    {
      profile: copyJson(account.profile),
      company: copyJson(account.company),
      settings: [],
      token,
      token_expiry_date: expiry.text,
    },
    'Login successful',
  );
}

function userId(request: ApiRequest): Answer {
  const mobile = requiredText(request.body, 'mobile');
  const account = request.state.accounts.byMobile(mobile);
  if (!account)
    return refusal(404, codes.userNotFound, 'No information was found. The user does not exist');
  return success(account.id, 'User found');
}

function newPassword(request: ApiRequest): Answer {
  const id = requiredText(request.body, 'uuid');
  const password = requiredText(request.body, 'password', false);
  // Six characters pass and five do not; blanks at the ends count.
  if (password.length < minPasswordLength) {
    return refusal(422, codes.tooShort, `Minimum characters not reached: ${minPasswordLength}`);
  }
  // Checked before anything is stored, so an unknown id gets a 404 and changes nothing.
  if (!request.state.accounts.byId(id)) {
    return refusal(404, codes.userNotFound, 'No information was found. The user does not exist');
  }
  request.state.accounts.setPassword(id, password);
  return success(null, 'Password reset successfully');
}

/**
 * Open means that no token is needed, since these callers have not signed in yet. The server still
 * asks for the API key.
 */
export const sessionRoutes: readonly ApiRoute[] = [
  { path: '/user/login', access: 'open', handle: login },
  { path: '/user/id', access: 'open', handle: userId },
  { path: '/user/password', access: 'open', handle: newPassword },
];
