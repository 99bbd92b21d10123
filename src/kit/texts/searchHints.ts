import type { TextPair } from '#data/localization';

/** The hint of a search over people by name or mobile number (farmers, say). */
export const nameOrMobileSearchHint: TextPair = [
  'Saisir le nom ou le mobile à rechercher',
  'Enter name or mobile to search',
];
