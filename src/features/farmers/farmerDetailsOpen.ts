/** Set while the farmer details screen is open; the farmer edit save closes one screen more. */
let open = false;

export function farmerDetailsOpen(): boolean {
  return open;
}

export function setFarmerDetailsOpen(value: boolean): void {
  open = value;
}

/** Logout and tests. */
export function resetFarmerDetailsOpen(): void {
  open = false;
}
