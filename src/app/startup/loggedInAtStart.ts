/** The "loggedIn" value read at start-up; it decides the first route. Logout clears it. */
let value: number | undefined;

export function loggedInAtStart(): number | undefined {
  return value;
}

export function setLoggedInAtStart(next: number | undefined): void {
  value = next;
}

export function clearLoggedInAtStart(): void {
  value = undefined;
}
