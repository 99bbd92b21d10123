import { localizedText } from '#data/localization';

type TextChoice = (french: string, english: string) => string;

/** The words a user sees for a recorded sync failure; the failure itself when none fits. */
export function syncFailureText(error: string, text: TextChoice = localizedText): string {
  const lower = error.toLowerCase();
  const has = (...words: string[]) => words.some((word) => lower.includes(word));
  if (has('failed host lookup', 'connection abort')) {
    return text('Pas de connexion internet', 'No internet connection');
  }
  if (has('timeout')) return text('Connexion expirée', 'Connection expired');
  if (has('no data')) return text("Aucune donnée n'a été trouvée", 'No data was found');
  if (has('connection closed')) {
    return text(
      "La connexion internet s'est interrompue pendant la réception des données",
      'The internet connection closed while receiving data',
    );
  }
  if (has('connection failed', 'pipe', 'connection', 'uri', '=', 'http')) {
    return text('Échec de la connexion Internet', 'Internet connection failed');
  }
  if (has('bad file')) {
    return text(
      "L'application a perdu le focus lors de la synchronisation.",
      'The app lost focus while syncing.',
    );
  }
  if (has('token', 'api key')) {
    return text("Informations d'identification invalides", 'Invalid credentials');
  }
  return error;
}

/**
 * What a failed pull says on the sync screen: a reason in the agent's words first, with the
 * server's own text, when there is one, as the detail.
 */
export function pullFailureText(
  error: string,
  code: string | undefined,
  text: TextChoice = localizedText,
): { reason: string; detail?: string } {
  const serverText = error.trim() === '' ? undefined : error;
  if (code !== undefined && code.trim().toUpperCase().startsWith('AUTH')) {
    return {
      reason: text(
        "Le serveur n'accepte plus la session",
        'The server no longer accepts the session',
      ),
      detail: serverText,
    };
  }
  const known = syncFailureText(error, text);
  if (known !== error) return { reason: known };
  return {
    reason: text(
      "Le serveur n'a pas pu fournir ces données",
      'The server could not provide this data',
    ),
    detail: serverText,
  };
}
