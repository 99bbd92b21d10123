/** Whether the loan products screen is still below the loan request flows. */
let loanProductsOpenValue = false;

export function loanProductsOpen(): boolean {
  return loanProductsOpenValue;
}

export function setLoanProductsOpen(open: boolean): void {
  loanProductsOpenValue = open;
}

/** Logout and tests put the flag back to its start value. */
export function resetLoanProductsOpen(): void {
  loanProductsOpenValue = false;
}
