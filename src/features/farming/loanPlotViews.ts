import type { ComponentProps } from 'react';
import { lazyScreen } from '#kit/routing/lazyScreen';
import type * as LoanPlotCards from './screens/LoanPlotCards';

// The plot cards draw their maps with the map library: fetched with the first card, so the
// pages that import them do not carry it.
export const PlotCard = lazyScreen<ComponentProps<typeof LoanPlotCards.PlotCard>, 'PlotCard'>(
  () => import('./screens/LoanPlotCards'),
  'PlotCard',
);
export const FarmMeasurementsList = lazyScreen<
  ComponentProps<typeof LoanPlotCards.FarmMeasurementsList>,
  'FarmMeasurementsList'
>(() => import('./screens/LoanPlotCards'), 'FarmMeasurementsList');
