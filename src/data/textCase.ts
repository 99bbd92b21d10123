/**
 * The first character upper-cased and the rest lower-cased. Not trimmed: a leading blank stays
 * first, and then nothing is capitalised. Blank or empty text gives the empty text.
 */
export function capitalizeFirst(text: string): string {
  if (text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Every word through `capitalizeFirst`, runs of blanks made one blank (also at either end). */
export function titleCaseWords(text: string): string {
  if (text.trim() === '') return '';
  return text.replace(/ +/g, ' ').split(' ').map(capitalizeFirst).join(' ');
}
