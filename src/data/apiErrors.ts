import { NetworkError, TimeoutError } from '#platform/http/types';

export { NetworkError, TimeoutError };

/** Picks the French or the English literal, as the caller's localisations choose. */
export type TextChooser = (french: string, english: string) => string;

export class InvalidApiUrlError extends Error {
  constructor(url: string) {
    super(`Invalid request URL "${url}"`);
    this.name = 'InvalidApiUrlError';
  }
}

const codeMessages: Readonly<Record<string, readonly [french: string, english: string]>> = {
  'AUTH-009': [
    "Aucune information n'a été trouvée. L'utilisateur n'existe pas",
    'No information was found. The user does not exist',
  ],
  'AUTH-010': [
    'Identifiants de connexion invalides, veuillez réessayer',
    'Invalid login credentials, please try again',
  ],
  'VALD-001': ['Le champ ne peut pas être vide', 'Field cannot be empty'],
  'VALD-002': [
    "Le nombre minimum de caractères n'est pas atteint",
    'Minimum characters not reached',
  ],
  'VALD-012': [
    "Vérifiez votre liste de valeurs pour vous assurer qu'elles sont toutes valides",
    'Check your list of values to ensure they are all valid',
  ],
  'VALD-013': ['Numéro de téléphone mobile invalide', 'Invalid mobile number'],
  'VALD-020': [
    "Aucune information n'a été trouvée. L'utilisateur n'existe pas",
    'No information was found. The user does not exist',
  ],
};

export function genericErrorMessage(text: TextChooser): string {
  return text(
    "Quelque chose c'est mal passé. Merci d'essayer plus tard.",
    'Something went wrong, please try again later.',
  );
}

/** The message for a backend refusal: the code's own text, else the server's, else the generic one. */
export function apiErrorMessage(
  code: string | null | undefined,
  serverMessage: string | null | undefined,
  text: TextChooser,
): string {
  const known = code != null && Object.hasOwn(codeMessages, code) ? codeMessages[code] : undefined;
  if (known) return text(known[0], known[1]);
  if (serverMessage != null) return serverMessage;
  return genericErrorMessage(text);
}

export function noConnectionMessage(text: TextChooser): string {
  return text(
    "Pas de connexion Internet. S'il vous plaît, vérifiez votre connexion à internet et réessayez",
    'No internet connection. Please check your internet connection and try again',
  );
}

export function connectionExpiredMessage(text: TextChooser): string {
  return text(
    'La connexion a expiré. Veuillez réessayer plus tard',
    'Connection expired. Please try again later',
  );
}

export function unexpectedErrorMessage(text: TextChooser): string {
  return text(
    "Une erreur s'est produite, veuillez réessayer",
    'An error occurred, please try again',
  );
}

/** What a user is told when a request failed before any answer came. */
export function requestFailureMessage(error: unknown, text: TextChooser): string {
  if (error instanceof NetworkError) return noConnectionMessage(text);
  if (error instanceof TimeoutError) return connectionExpiredMessage(text);
  return unexpectedErrorMessage(text);
}

/**
 * A request that never reached the backend (no connection, or it broke): a report of it would
 * not reach the backend either.
 */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof NetworkError;
}

/** Whether a recorded failure text is that of a request that never reached the backend. */
export function isConnectionFailureText(recorded: string): boolean {
  return recorded.startsWith(`${NetworkError.name}:`) || recorded === NetworkError.name;
}
