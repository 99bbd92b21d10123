import type { Answer } from './answers';
import { isJsonObject, type JsonValue } from './json';
import { isKindName } from './kinds';
import { checkedScript, ScriptError } from './scriptedAnswers';
import type { StandinState } from './state';

/** The path prefix of the test control API; the app never sends anything under it. */
export const controlPrefix = '/__standin/';

function plain(status: number, body: unknown): Answer {
  return { status, body };
}

function problem(status: number, message: string): Answer {
  return plain(status, { error: message });
}

/**
 * For the expiry and the lifetime, a missing key keeps the current setting and null removes it.
 * All three values are checked before the state is touched, so a refused change alters nothing.
 */
function changeSession(state: StandinState, body: JsonValue): Answer {
  if (!isJsonObject(body)) return problem(400, 'A session change is an object');
  const { token_expiry_date: expiry, token_lifetime_ms: lifetime, revoke_tokens: revoke } = body;
  if (expiry !== undefined && expiry !== null && typeof expiry !== 'string') {
    return problem(400, 'token_expiry_date must be a text or null');
  }
  if (lifetime !== undefined && lifetime !== null && typeof lifetime !== 'number') {
    return problem(400, 'token_lifetime_ms must be a number or null');
  }
  if (revoke !== undefined && typeof revoke !== 'boolean') {
    return problem(400, 'revoke_tokens must be true or false');
  }
  const next = { ...state.session };
  if (expiry === null) delete next.tokenExpiryDate;
  else if (expiry !== undefined) next.tokenExpiryDate = expiry;
  if (lifetime === null) delete next.tokenLifetimeMs;
  else if (lifetime !== undefined) next.tokenLifetimeMs = lifetime;
  state.session = next;
  if (revoke === true) state.tokens.revokeAll();
  return plain(200, {
    token_expiry_date: next.tokenExpiryDate ?? null,
    token_lifetime_ms: next.tokenLifetimeMs ?? null,
  });
}

/** Answers one control request; `path` is what follows the prefix. */
export function handleControl(
  state: StandinState,
  method: string,
  path: string,
  query: URLSearchParams,
  body: JsonValue,
): Answer {
  const [section, ...rest] = path.split('/');
  const argument = rest.length === 0 ? undefined : decodeURIComponent(rest.join('/'));
  const route = `${method} ${section}${argument === undefined ? '' : '/*'}`;
  switch (route) {
    case 'GET requests':
      // `get` gives null for a missing parameter, but list() returns everything only for
      // undefined.
      return plain(200, { requests: state.requests.list(query.get('path') ?? undefined) });
    case 'POST script':
      try {
        // The check throws before add() is reached, so a bad script is never queued. Only a
        // ScriptError becomes a 400; other errors go on to the caller.
        const script = checkedScript(body);
        state.scripts.add(script);
        return plain(200, { script: script });
      } catch (error) {
        if (error instanceof ScriptError) return problem(400, error.message);
        throw error;
      }
    case 'POST reset':
      state.reset();
      return plain(200, { reset: true });
    case 'GET sms':
      return plain(200, { messages: state.notifications.messages });
    case 'GET sms/*': {
      const message = state.notifications.lastMessageTo(argument ?? '');
      return message ? plain(200, message) : problem(404, `No text message to ${argument}`);
    }
    case 'GET reports':
      return plain(200, { reports: state.notifications.reports });
    case 'POST session':
      return changeSession(state, body);
    case 'GET records/*':
      return argument !== undefined && isKindName(argument)
        ? plain(200, { records: state.recordsOf(argument) })
        : problem(404, `No entity ${argument}`);
    default:
      return problem(404, `No control path ${method} ${controlPrefix}${path}`);
  }
}
