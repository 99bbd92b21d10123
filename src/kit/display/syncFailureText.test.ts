/*
 * Checks how recorded failures become words for the user, in both languages through explicit
 * choosers. `syncFailureText` looks for keywords in a fixed order, so several rows pin which one
 * wins when a text holds more than one. `pullFailureText` looks at the code first, then reuses
 * those words, and falls back to a general reason.
 */
import { describe, expect, it } from 'vitest';
import { pullFailureText, syncFailureText } from './syncFailureText';

const english = (_french: string, english: string) => english;
const french = (french: string) => french;

describe('syncFailureText', () => {
  // Case is ignored and the first match wins. "bad uri and a timeout" holds both "uri" and
  // "timeout", and the timeout is looked for earlier; "connection abort" and "connection closed"
  // must likewise come before the plain "connection".
  it.each([
    ['SocketException: Failed host lookup: api.example', 'No internet connection'],
    ['FAILED HOST LOOKUP', 'No internet connection'],
    ['Software caused connection abort', 'No internet connection'],
    ['TimeoutException after 0:10:00', 'Connection expired'],
    ['bad uri and a timeout', 'Connection expired'],
    ['No data found for the request', 'No data was found'],
    [
      'Connection closed before full header was received',
      'The internet connection closed while receiving data',
    ],
    ['Connection failed', 'Internet connection failed'],
    ['Broken pipe', 'Internet connection failed'],
    ['Invalid URI', 'Internet connection failed'],
    ['key=value', 'Internet connection failed'],
    ['HttpException', 'Internet connection failed'],
    ['Bad file descriptor', 'The app lost focus while syncing.'],
    ['Invalid token', 'Invalid credentials'],
    ['Wrong API key', 'Invalid credentials'],
    ['Server Error: Farmer Not Saved', 'Server Error: Farmer Not Saved'],
    ['', ''],
  ])('%j shows %j', (error, shown) => {
    // A text without a keyword comes back unchanged. `pullFailureText` relies on that equality to
    // tell that no known wording fits.
    expect(syncFailureText(error, english)).toBe(shown);
  });

  it.each([
    ['failed host lookup', 'Pas de connexion internet'],
    ['timeout', 'Connexion expirée'],
    ['no data', "Aucune donnée n'a été trouvée"],
    [
      'connection closed',
      "La connexion internet s'est interrompue pendant la réception des données",
    ],
    ['pipe', 'Échec de la connexion Internet'],
    ['bad file', "L'application a perdu le focus lors de la synchronisation."],
    ['token', "Informations d'identification invalides"],
  ])('in French %j shows %j', (error, shown) => {
    expect(syncFailureText(error, french)).toBe(shown);
  });
});

describe('pullFailureText', () => {
  // In the first row the code decides before the text is searched; otherwise "token" would give
  // "Invalid credentials" and lose the detail.
  it.each<[string, string | undefined, { reason: string; detail?: string }]>([
    [
      'Unauthenticated: missing, unknown or expired token',
      'AUTH-002',
      {
        reason: 'The server no longer accepts the session',
        detail: 'Unauthenticated: missing, unknown or expired token',
      },
    ],
    ['SocketException: Failed host lookup: api', undefined, { reason: 'No internet connection' }],
    ['504 Gateway Timeout', undefined, { reason: 'Connection expired' }],
    [
      'Server Error: Region table locked',
      'SRV-001',
      {
        reason: 'The server could not provide this data',
        detail: 'Server Error: Region table locked',
      },
    ],
    ['', undefined, { reason: 'The server could not provide this data' }],
  ])('%j (%s)', (error, code, shown) => {
    // `toEqual` ignores keys set to undefined, so the row with the empty error matches although
    // the result carries an undefined `detail`.
    expect(pullFailureText(error, code, english)).toEqual(shown);
  });

  it('speaks French', () => {
    // Only the reason is translated; the detail stays the server's own text, here "x".
    expect(pullFailureText('x', 'AUTH-002', french).reason).toBe(
      "Le serveur n'accepte plus la session",
    );
  });
});
