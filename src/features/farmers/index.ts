// What other folders use of the farmer feature.
export { farmerHolders } from './holderFactories';
export { farmerRoutes } from './routes';
import { resetFarmerDetailsOpen } from './farmerDetailsOpen';

/** The farmer screens' process-wide values that a logout clears. */
export const farmerLogoutResets: readonly (() => void)[] = [resetFarmerDetailsOpen];
