import { valueText } from '#data/textForm';

/** The tag joining a thumbnail of the gallery to its page in the pager. */
export function pictureHeroTag(element: unknown, heroKey: unknown): string {
  return valueText(element) + valueText(heroKey);
}
