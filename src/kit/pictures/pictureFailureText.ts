/*
 * Looks for a permission code in the failure's text and returns the matching French and English
 * message pair, or a general one when neither code occurs.
 */
import { errorText } from '#platform/log';
import { localizedText } from '#data/localization';

/** The snack-bar text for a failed pick, crop or read, chosen by the failure's text. */
export function pictureFailureText(failure: unknown): string {
  const text = errorText(failure);
  // The code may stand anywhere in the text, so wording around it does no harm.
  if (text.includes('photo_access_denied')) {
    return localizedText(
      "Veuillez activer l'autorisation d'accès aux photos et réessayer",
      'Please enable photo access permission and try again',
    );
  }
  if (text.includes('camera_access_denied')) {
    return localizedText(
      "Veuillez activer l'autorisation d'accès à la caméra et réessayer",
      'Please enable camera access permission and try again',
    );
  }
  return localizedText(
    "Une erreur s'est produite, veuillez réessayer",
    'An error occurred, please try again',
  );
}
