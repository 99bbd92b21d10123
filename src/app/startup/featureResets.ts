import { onLogout } from '#data/logout';
import { farmerLogoutResets } from '#features/farmers';
import { loanLogoutResets } from '#features/loans';
import { partnerLogoutResets } from '#features/partners';
import { pensionLogoutResets } from '#features/pensions_savings';

/** Every feature's process-wide values, cleared by each logout; registering twice is harmless. */
export function registerFeatureLogoutResets(): void {
  for (const reset of [
    ...farmerLogoutResets,
    ...loanLogoutResets,
    ...partnerLogoutResets,
    ...pensionLogoutResets,
  ])
    onLogout(reset);
}
