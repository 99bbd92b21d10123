import type { TextPair } from '#data/localization';

/** The hint of a search over people by name or mobile number (farmers, say). */
export const nameOrMobileSearchHint: TextPair = [
  'Saisir le nom ou le mobile à rechercher',
  'Enter name or mobile to search',
];

/** The hint of a search over places and organisations by name, town or region. */
export const nameTownRegionSearchHint: TextPair = [
  'Saisir le nom, la ville ou la région à rechercher',
  'Enter name, town, or region to search',
];
