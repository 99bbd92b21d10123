/** Set while the trader details screen is open; the trader edit save closes one screen more. */
let open = false;

export function traderDetailsOpen(): boolean {
  return open;
}

export function setTraderDetailsOpen(value: boolean): void {
  open = value;
}

/** Logout and tests. */
export function resetTraderDetailsOpen(): void {
  open = false;
}
