/*
 * Checks how a raw sync error becomes a message for the user. The match looks for known fragments
 * in any letter case, and text with no known fragment comes back unchanged, as does an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { syncFailureText } from './syncFailureText';

const english = (_french: string, english: string) => english;
const french = (french: string) => french;

describe('syncFailureText', () => {
  // Some rows fit two messages and so fix which one wins: "bad uri and a timeout" holds a fragment
  // that alone means a failed connection, yet the timeout decides. "Server Error: Farmer Not
  // Saved" matches nothing and keeps its capitals.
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
    expect(syncFailureText(error, english)).toBe(shown);
  });

  // Uses little more than the bare fragments, with one row for each translated message in the
  // English table.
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
