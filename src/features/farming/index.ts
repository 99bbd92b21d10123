// What other folders use of the planting and geo-mapping feature.
export { farmingHolders } from './holderFactories';
export { farmingRoutes } from './routes';

// Farm plots, also used by the farmer loan request: the measurement sheet, and the plot cards,
// whose map library comes with the first card shown.
export {
  groupPointsByPlot,
  newPlotPoints,
  totalFarmAcres,
  updateFarmPoints,
  type PlotPointsHolder,
} from './farmPoints';
export { FarmMeasurementsList, PlotCard } from './loanPlotViews';
export { showFarmMeasurementSheet } from './screens/FarmMeasurementSheet';
export { farmMeasurementTitle } from './screens/measurementTexts';
export { acresText, plotAreaAcres, samePlot } from './plotArea';
export { tileHostSources } from './mapSettings';
