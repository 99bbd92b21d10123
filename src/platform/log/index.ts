/** The one logger: debug lines for caught failures, silenced in production builds. */
const quiet = () => import.meta.env?.PROD === true;

/** Writes the operation's label with the error, then its stack as a second entry. */
export function logError(label: string, error: unknown): void {
  if (quiet()) return;
  console.log(`${label}${errorText(error)}`);
  if (error instanceof Error && error.stack) console.log(error.stack);
}

export function logLine(text: string): void {
  if (quiet()) return;
  console.log(text);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
