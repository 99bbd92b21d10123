export { capitalizeFirst, titleCaseWords } from '#data/textCase';

/** A person's names, as the camel-cased records and the server's snake-cased maps hold them. */
export interface PersonName {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
}

/** First, middle and last name joined by blanks and trimmed at the ends only. */
export function joinFullName(person: PersonName): string {
  const first = person.firstName ?? person.first_name ?? '';
  const middle = person.middleName ?? person.middle_name ?? '';
  const last = person.lastName ?? person.last_name ?? '';
  return `${first} ${middle} ${last}`.trim();
}
