/*
 * Shows the measured plots of a loan's farm in two forms: a compact card for a single plot, and a
 * full list that splits a flat list of points into plots. Both work out the area from the points
 * at each render, so no size is stored here. The list becomes editable only when it is given a
 * holder; its changes go through updateFarmPoints on that holder and not into the points it was
 * passed.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { detailsBorder } from '#kit/pages/DetailsScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { appNavigator } from '#kit/routing/navigatorKey';
import { groupPointsByPlot, updateFarmPoints, type PlotPointsHolder } from '../farmPoints';
import { PlotPreview } from '../mapView/PlotPreview';
import { acresText, plotAreaAcres } from '../plotArea';
import type { GeoPoint } from '../records';
import { showFarmMeasurementSheet } from './FarmMeasurementSheet';
import { deleteMeasurementTexts, farmMeasurementTitle, farmSizeLabel } from './measurementTexts';

/** The compact card of one plot of a loan request's farm, with its remove button. */
export function PlotCard({
  points,
  markerKey,
  title,
  onRemove,
}: {
  /**
   * The points of one plot only: area and preview are worked out from the whole list, without any
   * grouping.
   */
  points: readonly GeoPoint[];
  markerKey: string;
  title: string;
  onRemove: () => void;
}) {
  const text = useLocalizedText();
  return (
    <Box
      data-plot-card={markerKey}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#FFFFFF',
        border: `1px solid ${detailsBorder}`,
        borderRadius: '12px',
      }}
    >
      <PlotPreview
        points={points}
        markerKey={markerKey}
        errorWhenEmpty
        width={40}
        height={40}
        radius={6}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 14 }}>{acresText(plotAreaAcres(points))}</Typography>
      </Box>
      <IconButton
        aria-label={text('Retirer', 'Remove')}
        onClick={onRemove}
        sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: '6px', p: 0.5 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * The plots of a loan's farm, each with its area and map. Given the request the loan is built
 * from, Update walks a plot again and Delete removes it from that request.
 */
export function FarmMeasurementsList({
  points,
  holder,
}: {
  /** The loan's farm coordinates. */
  points: readonly GeoPoint[];
  /**
   * Left out, the list is read-only and neither Update nor Delete is drawn.
   */
  holder?: PlotPointsHolder;
}) {
  // A plot's place in this result gives its title number and the index used for removal, so index
  // 0 is titled with 1. Each group must hold at least one point, because the row key reads the
  // first one.
  const plots = groupPointsByPlot(points);

  // The sheet starts from the plot's present points. When it closes without a measurement nothing
  // is written; otherwise the new points are handed over with replaceSamePlot, so that they take
  // the place of the old ones.
  const update = async (plot: readonly GeoPoint[]) => {
    const measured = await showFarmMeasurementSheet(plot);
    if (measured && holder) updateFarmPoints(holder, true, measured, { replaceSamePlot: true });
  };
  // The plot is looked up again among the holder's own points, by its index in the list on screen.
  // This relies on both lists grouping into the same order: removing the second plot passes index
  // 1 and takes the holder's second group. If the holder has no group there, nothing is removed,
  // but the page is still popped.
  const remove = (index: number) => {
    const own = holder && groupPointsByPlot(holder.plotPoints)[index];
    if (holder && own) updateFarmPoints(holder, false, own);
    appNavigator().pop();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {plots.map((plot, i) => (
        <Box key={`${plot[0]!.plot}-${i}`} data-farm-measurement={i + 1}>
          <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
            {farmMeasurementTitle(i + 1)}
          </Typography>
          <Box sx={{ border: `1px solid ${detailsBorder}`, borderRadius: 2, overflow: 'hidden' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1.5 }}>
              <Typography sx={{ color: 'text.secondary' }}>{farmSizeLabel()}</Typography>
              <Typography data-testid="farm-size" sx={{ fontWeight: 600 }}>
                {acresText(plotAreaAcres(plot))}
              </Typography>
            </Box>
            <Divider />
            <Box sx={{ p: 1 }}>
              <PlotPreview
                points={plot}
                markerKey={String(i)}
                errorWhenEmpty={false}
                height={200}
              />
            </Box>
            {holder && (
              <>
                <Divider />
                <Box sx={{ p: 1.5 }}>
                  <DetailsActions
                    onUpdate={() => void update(plot)}
                    deleteConfirm={deleteMeasurementTexts}
                    onDelete={() => remove(i)}
                  />
                </Box>
              </>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
