// What other folders use of the partner feature.
export { partnerHolders } from './holderFactories';
export { partnerRoutes } from './routes';
