// What other folders use of the pension and savings feature.
export { pensionSavingsHolders } from './holderFactories';
export { pensionSavingsRoutes } from './routes';
export { PensionSchemeNotifier } from './holders';
export { pensionLogoutResets } from './pensionLogoutResets';
