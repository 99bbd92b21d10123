import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { detailsBorder } from '#kit/pages/DetailsScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { appNavigator } from '#kit/routing/navigatorKey';
import { useWatch } from '#kit/holders/registry';
import { FarmerLoanRequestNotifier } from '#features/loans';
import type { Loan } from '#features/loans/records';
import { groupPointsByPlot, updateFarmPoints } from '../farmPoints';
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
 * The plots of a loan built from the farmer loan request, each with its area and map; when
 * editable, Update walks the plot again and Delete removes it from the request.
 */
export function FarmMeasurementsList({ loan, editable }: { loan: Loan; editable: boolean }) {
  const holder = useWatch(FarmerLoanRequestNotifier);
  const plots = groupPointsByPlot(loan.farm_coordinates);

  const update = async (plot: readonly GeoPoint[]) => {
    const points = await showFarmMeasurementSheet(plot);
    if (points) updateFarmPoints(holder, true, points, { replaceSamePlot: true });
  };
  const remove = (index: number) => {
    const own = groupPointsByPlot(holder.plotPoints)[index];
    if (own) updateFarmPoints(holder, false, own);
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
            {editable && (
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
