// What other folders use of the planting and geo-mapping feature.
export { farmingHolders } from './holderFactories';
export { farmingRoutes } from './routes';
