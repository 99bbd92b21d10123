import { localizedText } from '#data/localization';
import { formatShortDate } from '../format';

export type TextChoice = (french: string, english: string) => string;

/** How many member avatars a card shows before it counts the rest. */
export const shownMemberAvatars = 5;

/**
 * The text after a card's member avatars: the members beyond the five shown ("+2 Members"),
 * nothing for one to five, "0 Members" for none.
 */
export function memberRowText(count: number, text: TextChoice = localizedText): string | undefined {
  if (count === 0) return `0 ${text('Membres', 'Members')}`;
  if (count <= shownMemberAvatars) return undefined;
  const more = count - shownMemberAvatars;
  return `+${more} ${more === 1 ? text('Membre', 'Member') : text('Membres', 'Members')}`;
}

/** The member count of a cooperative card: singular only for the text "1" itself. */
export function cooperativeMembersText(
  totalMembers: string,
  text: TextChoice = localizedText,
): string {
  return `${totalMembers} ${totalMembers === '1' ? text('Membre', 'Member') : text('Membres', 'Members')}`;
}

/** A card's date line, or undefined when the record's date is not a date. */
export function cardDateLine(
  dateText: string | null | undefined,
  createdLabel: boolean | undefined,
  text: TextChoice = localizedText,
  languageCode?: string,
): string | undefined {
  const date = formatShortDate(dateText ?? '', languageCode);
  if (date === '') return undefined;
  const label = createdLabel
    ? text('Créé le', 'Created on')
    : text('Enregistré le', 'Registered on');
  return `${label} ${date}`;
}

export function cardCreatedLine(
  createdText: string | null | undefined,
  text: TextChoice = localizedText,
): string | undefined {
  if (createdText === undefined || createdText === null) return undefined;
  return `${text('Créée', 'Created')} ${createdText}`;
}

/** A card line, trimmed; undefined when blank or absent. */
export function cardLine(line: string | null | undefined): string | undefined {
  const trimmed = line?.trim();
  return trimmed ? trimmed : undefined;
}

/** Whether a search that found nothing is explained by the filters rather than by the words. */
export function showsFilterEmptyState(term: string, filtersActive: boolean): boolean {
  return filtersActive && term.trim() === '';
}

export function noResultsForText(term: string, text: TextChoice = localizedText): string {
  return `${text('Aucun résultat pour', 'No results for')} "${term}"`;
}
