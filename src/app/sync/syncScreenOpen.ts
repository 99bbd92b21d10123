/** Set while the sync screen is shown, so a notification tap does not open a second one. */
let open = false;

export function syncScreenOpen(): boolean {
  return open;
}

export function setSyncScreenOpen(value: boolean): void {
  open = value;
}
