// What other folders use of the supply-chain feature.
export { supplyChainHolders } from './holderFactories';
export { supplyChainRoutes } from './routes';
export { vehicleTypeChoices } from './vehicleTypeChoices';
