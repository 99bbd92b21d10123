const options: readonly (readonly [minutes: number, text: string])[] = [
  [10, '10 minutes'],
  [20, '20 minutes'],
  [30, '30 minutes'],
];

/** The texts of the Time out field, the same in both languages. */
export const timeoutOptionTexts: readonly string[] = options.map(([, text]) => text);

/** The option text of a number of minutes; undefined for a number that is not an option. */
export function timeoutOptionText(value: number): string | undefined;
/** The minutes of an option text; undefined for a text that is not an option. */
export function timeoutOptionText(value: string, toInt: true): number | undefined;
export function timeoutOptionText(
  value: number | string,
  toInt = false,
): string | number | undefined {
  const found = toInt
    ? options.find(([, text]) => text === value)
    : options.find(([minutes]) => minutes === value);
  if (!found) return undefined;
  return toInt ? found[0] : found[1];
}

/** What the Save of a time-out text stores: its minutes, or 10 for a text that is no option. */
export function timeoutMinutesOf(text: string): number {
  return timeoutOptionText(text, true) ?? 10;
}
