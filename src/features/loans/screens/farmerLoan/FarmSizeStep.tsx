/*
 * Draws the first step of a farmer's loan request: measured plots and a checklist of inputs. Both
 * are kept in FarmerLoanRequestNotifier, so the other steps and the save see them; this component
 * holds no state. Corner points are stored as one flat list and grouped by plot for display, and
 * the checklist comes from the region's prices.
 */
import { Box, Typography } from '@mui/material';
import { AppDataNotifier } from '#data/appDataNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { QuestionTile } from '#kit/controls/QuestionTile';
import { titleCaseWords } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import {
  farmMeasurementTitle,
  groupPointsByPlot,
  newPlotPoints,
  PlotCard,
  showFarmMeasurementSheet,
  updateFarmPoints,
} from '#features/farming';
import { inputPrice } from '../../farmerLoanRequest';
import { FarmerLoanRequestNotifier } from '../../holders';

/** The farm's plots, walked corner by corner, and the inputs asked for. */
export function FarmSizeStep() {
  const text = useLocalizedText();
  const holder = useWatch(FarmerLoanRequestNotifier);
  const { regionalInputPrices } = useWatch(AppDataNotifier);
  const plots = groupPointsByPlot(holder.plotPoints);
  // The sheet yields nothing when no measurement results, and the holder is then left alone. New
  // points are numbered against the existing ones before they are added, so they form a plot of
  // their own. The boolean tells updateFarmPoints to add (true) or remove (false).
  const measure = async () => {
    const points = await showFarmMeasurementSheet();
    if (points) updateFarmPoints(holder, true, newPlotPoints(holder.plotPoints, points));
  };
  // The key is the plot's own number, while title and marker follow its position. After the second
  // of three plots is removed, the third is titled as number 2 but keeps its key, so React does
  // not mix the cards up.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {plots.map((plot, index) => (
        <PlotCard
          key={plot[0]!.plot}
          points={plot}
          markerKey={String(index + 1)}
          title={farmMeasurementTitle(index + 1)}
          onRemove={() => updateFarmPoints(holder, false, plot)}
        />
      ))}
      <AppButton
        type="secondary"
        width="100%"
        height={56}
        label={titleCaseWords(text("Taille record de l'exploitation", 'Record farm size'))}
        onPressed={() => void measure()}
      />
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600 }}>
        {text('Demander', 'Asking for')}
      </Typography>
      <Box data-loan-inputs sx={{ display: 'flex', flexDirection: 'column' }}>
        {regionalInputPrices.map((entry) => {
          const chosen = holder.selectedInputIds.includes(entry.id);
          // Tested against undefined and not for truthiness, so a price of 0 would still count as
          // a price.
          const priced = inputPrice(regionalInputPrices, entry.id) !== undefined;
          // A ticked input stays clickable even without a price, for instance in a saved loan
          // whose input has since lost it. Otherwise it could not be unticked, and the step's
          // check would block the request for good.
          return (
            <QuestionTile
              key={entry.id}
              kind="checkboxTile"
              title={entry.input}
              // Money is never guessed: an input the region gives no price for cannot be asked.
              subtitle={
                priced
                  ? ''
                  : text(
                      'Pas de prix pour cet intrant dans la région : il ne peut pas être demandé',
                      'No price for this input in the region: it cannot be asked for',
                    )
              }
              value={chosen}
              onChanged={
                priced || chosen ? () => holder.toggleSelectionAndNotify(entry.id) : undefined
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}
