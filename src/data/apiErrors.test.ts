/*
 * Checks the texts shown to users when a request is refused or fails, in French and English.
 * `apiErrorMessage` covers answers that came back with a code or a server message, and
 * `requestFailureMessage` covers errors thrown when no usable answer was had. Both take a chooser
 * function that picks one of two texts, so each case runs once per language without any language
 * setting.
 */
import { describe, expect, it } from 'vitest';
import {
  apiErrorMessage,
  InvalidApiUrlError,
  NetworkError,
  requestFailureMessage,
  TimeoutError,
  type TextChooser,
} from './apiErrors';

/**
 * The French text is the first argument and the English one the second; swapping them would swap
 * the languages in each message.
 */
const french: TextChooser = (fr) => fr;
const english: TextChooser = (_fr, en) => en;

describe('apiErrorMessage', () => {
  // A known code decides the text even though a server message is given. AUTH-009 and VALD-020
  // share one text, so a message does not identify its code.
  it.each([
    [
      'AUTH-009',
      "Aucune information n'a été trouvée. L'utilisateur n'existe pas",
      'No information was found. The user does not exist',
    ],
    [
      'AUTH-010',
      'Identifiants de connexion invalides, veuillez réessayer',
      'Invalid login credentials, please try again',
    ],
    ['VALD-001', 'Le champ ne peut pas être vide', 'Field cannot be empty'],
    [
      'VALD-002',
      "Le nombre minimum de caractères n'est pas atteint",
      'Minimum characters not reached',
    ],
    [
      'VALD-012',
      "Vérifiez votre liste de valeurs pour vous assurer qu'elles sont toutes valides",
      'Check your list of values to ensure they are all valid',
    ],
    ['VALD-013', 'Numéro de téléphone mobile invalide', 'Invalid mobile number'],
    [
      'VALD-020',
      "Aucune information n'a été trouvée. L'utilisateur n'existe pas",
      'No information was found. The user does not exist',
    ],
  ])('code %s wins over the server message', (code, fr, en) => {
    expect(apiErrorMessage(code, 'server says', french)).toBe(fr);
    expect(apiErrorMessage(code, 'server says', english)).toBe(en);
  });

  // An empty server message counts as present and stays empty; it does not fall back to the
  // generic text. The code 'toString' guards the lookup: read from a plain object without an
  // own-key check, it would find the inherited function instead of nothing.
  it.each([
    ['an unknown code', 'VALD-999', 'Le serveur dit non', 'Le serveur dit non'],
    ['no code', undefined, 'Le serveur dit non', 'Le serveur dit non'],
    ['an empty server message', 'X', '', ''],
    ['a code named like an object key', 'toString', 'kept', 'kept'],
  ])('%s gives the server message unchanged', (_label, code, server, expected) => {
    expect(apiErrorMessage(code, server, english)).toBe(expected);
  });

  // The generic text needs both parts to be of no use: an unknown or null code, and a server
  // message that is undefined or null.
  it.each([
    [french, "Quelque chose c'est mal passé. Merci d'essayer plus tard."],
    [english, 'Something went wrong, please try again later.'],
  ])('neither code nor server message gives the generic message', (text, expected) => {
    expect(apiErrorMessage('NOPE', undefined, text)).toBe(expected);
    expect(apiErrorMessage(null, null, text)).toBe(expected);
  });
});

describe('requestFailureMessage', () => {
  // The first two error kinds have texts of their own. A bad URL and a JSON syntax error share the
  // general one, so an error of a kind not known in advance still gives a readable message.
  it.each([
    [
      new NetworkError('down'),
      "Pas de connexion Internet. S'il vous plaît, vérifiez votre connexion à internet et réessayez",
      'No internet connection. Please check your internet connection and try again',
    ],
    [
      new TimeoutError(600_000),
      'La connexion a expiré. Veuillez réessayer plus tard',
      'Connection expired. Please try again later',
    ],
    [
      new InvalidApiUrlError('x'),
      "Une erreur s'est produite, veuillez réessayer",
      'An error occurred, please try again',
    ],
    [
      new SyntaxError('bad json'),
      "Une erreur s'est produite, veuillez réessayer",
      'An error occurred, please try again',
    ],
  ])('%s', (error, fr, en) => {
    expect(requestFailureMessage(error, french)).toBe(fr);
    expect(requestFailureMessage(error, english)).toBe(en);
  });

  it('names the kind and the wait in the text form that sync failures show', () => {
    // The constructor takes milliseconds and the text shows minutes: 600,000 / 60,000 = 10.
    expect(String(new TimeoutError(600_000))).toBe('TimeoutError: No answer within 10 min');
  });
});
