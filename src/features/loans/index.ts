// What other folders use of the loan feature.
export { loanHolders } from './holderFactories';
export { loanRoutes } from './routes';
export { FarmerLoanRequestNotifier } from './holders';
import { resetLoanProductsOpen } from './loanProductsOpen';

/** The loan screens' process-wide values that a logout clears. */
export const loanLogoutResets: readonly (() => void)[] = [resetLoanProductsOpen];
