import { localizedText, type AppLocalizations } from '#data/localization';
import { capitalizeFirst } from './names';

/** "Oui"/"Yes" for true; "Non"/"No" for false and for no answer. */
export function yesNoText(
  value: boolean | null | undefined,
  localizations?: AppLocalizations | null,
): string {
  return value === true
    ? localizedText('Oui', 'Yes', localizations)
    : localizedText('Non', 'No', localizations);
}

const genderLabels: Readonly<Record<string, readonly [french: string, english: string]>> = {
  male: ['Homme', 'Male'],
  female: ['Femme', 'Female'],
};

/**
 * A stored gender through the label its choice shows ("female" is "Femme" in French); a value
 * of no known choice is shown as stored, first letter upper-cased.
 */
export function genderText(
  value: string | null | undefined,
  localizations?: AppLocalizations | null,
): string {
  const stored = value ?? '';
  const label = genderLabels[stored.trim().toLowerCase()];
  if (label !== undefined) return localizedText(label[0], label[1], localizations);
  return capitalizeFirst(stored);
}
