/**
 * The initials of a name: the first letter of its first word, then, when the last word is
 * another word, the first letter of the last word, both upper-cased. With `skipParenthesis`,
 * a last word such as "(beta)" gives its second character ("AB" rather than "A(").
 */
export function initials(name: string, { skipParenthesis = false } = {}): string {
  const words = name.trim().split(' ');
  const [first = ''] = words;
  const last = words.at(-1) ?? first;
  if (first === '') return '';
  let text = firstCharacter(first).toUpperCase();
  if (last !== first) {
    const fromParenthesis = skipParenthesis && last.startsWith('(') && last.length > 3;
    text += (fromParenthesis ? ([...last][1] ?? '') : firstCharacter(last)).toUpperCase();
  }
  return text;
}

// By code point, so a name starting with a letter outside the basic plane keeps it whole.
function firstCharacter(word: string): string {
  return [...word][0] ?? '';
}
