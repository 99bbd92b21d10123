/*
 * Shows the plots of a loan request twice on one screen, as removable cards and as a summary list,
 * both fed by one module-level holder. A new measurement comes from the sheet, and both it and a
 * card's removal go through `updateFarmPoints` to the holder. The screen watches that holder, so
 * either change redraws both parts, and tests read the same points through `window`.
 */
import { mountScreenHarness } from './mountScreenHarness';
import { Box, Button, Typography } from '@mui/material';
import { useWatch } from '../../src/kit/holders/registry';
import { SessionNotifier } from '../../src/data/sessionNotifier';
import {
  groupPointsByPlot,
  newPlotPoints,
  updateFarmPoints,
} from '../../src/features/farming/farmPoints';
import type { GeoPoint } from '../../src/features/farming/records';
import { showFarmMeasurementSheet } from '../../src/features/farming/screens/FarmMeasurementSheet';
import { FarmMeasurementsList, PlotCard } from '../../src/features/farming/screens/LoanPlotCards';
import { farmMeasurementTitle } from '../../src/features/farming/screens/measurementTexts';
import { FarmerLoanRequestNotifier } from '../../src/features/loans/holders';
import { loanFromJson } from '../../src/features/loans/records';

declare global {
  interface Window {
    /** The loan request's plot points, for tests to read what the cards changed. */
    loanPlotPoints?: () => GeoPoint[];
  }
}

const holder = new FarmerLoanRequestNotifier();
// A loan built from the request shares its point list, as the loan summary's does.
const loan = loanFromJson({});

/** The loan farm step and summary as the loans screens use these pieces. */
function LoanFarmStep() {
  useWatch(FarmerLoanRequestNotifier);
  // Repeated on every render, so the loan follows the holder even when `plotPoints` has become a
  // different array.
  loan.farm_coordinates = holder.plotPoints;
  const measure = async () => {
    const points = await showFarmMeasurementSheet();
    // A sheet that closes without giving points leaves the plots untouched.
    if (points) updateFarmPoints(holder, true, newPlotPoints(holder.plotPoints, points));
  };
  // Cards are numbered by position but keyed by their plot value: after the first of three plots
  // is removed, the second is titled as number 1, yet React still treats it as the same card. Each
  // group must hold at least one point, as the key reads `plot[0]`.
  const plots = groupPointsByPlot(holder.plotPoints);
  return (
    <Box
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        overflowY: 'auto',
        height: '100dvh',
      }}
    >
      <Typography component="h1" variant="h6">
        Farm
      </Typography>
      <Button variant="contained" onClick={() => void measure()}>
        Measure farm
      </Button>
      <Box
        role="list"
        aria-label="plot cards"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {plots.map((plot, i) => (
          <Box role="listitem" key={`${plot[0]!.plot}`}>
            <PlotCard
              points={plot}
              markerKey={String(i + 1)}
              title={farmMeasurementTitle(i + 1)}
              onRemove={() => updateFarmPoints(holder, false, plot)}
            />
          </Box>
        ))}
      </Box>
      <Typography component="h2" variant="h6">
        Summary
      </Typography>
      <FarmMeasurementsList points={loan.farm_coordinates} holder={holder} />
    </Box>
  );
}

window.loanPlotPoints = () => holder.plotPoints;

mountScreenHarness('loanFarmStep', () => <LoanFarmStep />, [holder, new SessionNotifier()]);
