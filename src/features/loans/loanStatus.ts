/** The pending word of each language, upper-cased as loans built here store it. */
export const pendingStatusWords: readonly string[] = ['PENDING', 'EN ATTENTE'];

/** The status a loan built here stores: the word the backend receives in the app's language. */
export function pendingStatusOf(french: boolean): string {
  return french ? 'EN ATTENTE' : 'PENDING';
}

/**
 * Pending in either language, so a loan saved before a language switch can still be deleted
 * after it.
 */
export function isPendingStatus(status: string): boolean {
  return pendingStatusWords.includes(status.trim().toUpperCase());
}
