import { localizedText, type AppLocalizations } from '#data/localization';

/** "Oui"/"Yes" for true; "Non"/"No" for false and for no answer. */
export function yesNoText(
  value: boolean | null | undefined,
  localizations?: AppLocalizations | null,
): string {
  return value === true
    ? localizedText('Oui', 'Yes', localizations)
    : localizedText('Non', 'No', localizations);
}
