// What other folders use of the planting and geo-mapping feature.
export { farmingHolders } from './holderFactories';
export { farmingRoutes } from './routes';

// Farm plots, also used by the farmer loan request. Its screens take the sheet and the cards
// from `screens/FarmMeasurementSheet` and `screens/LoanPlotCards`, which need the map library
// and a page, so they stay out of this index.
export { groupPointsByPlot, newPlotPoints, totalFarmAcres, updateFarmPoints } from './farmPoints';
export { acresText, plotAreaAcres, samePlot } from './plotArea';
export { tileHostSources } from './mapSettings';
