import type { TextPair } from '#data/localization';

/** A person's ID step left without its three photos. */
export const addIdPicturesText: TextPair = [
  "Veuillez ajouter des photos de la carte d'identité",
  'Please add pictures of the id card',
];

/** A person's details step left without a gender. */
export const selectGenderText: TextPair = [
  'Veuillez sélectionner un sexe',
  'Please select a gender',
];
