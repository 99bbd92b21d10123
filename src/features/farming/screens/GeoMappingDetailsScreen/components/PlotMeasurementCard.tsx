/*
 * Shows one stored plot mapping with its area, a map preview that opens the full map, and the
 * actions to measure it again or delete it. Updating runs through the measurement sheet, then a
 * loading dialog, then the save, which is given the present mapping so that it is replaced and not
 * added to. The area is worked out from the corners at each render; the record holds no area of
 * its own.
 */
import { Box, Divider, Typography } from '@mui/material';
import { DetailsActions } from '#kit/pages/DetailsActions';
import { detailsBorder } from '#kit/pages/DetailsScreen';
import { SyncFailedMark } from '#kit/display/SyncErrorMarker';
import { showLoadingDialog } from '#kit/feedback/dialogs';
import { useWatch } from '#kit/holders/registry';
import type { Farmer } from '#features/farmers/records';
import { FarmSizeNotifier } from '../../../holders';
import { deleteGeoMapping, saveGeoMapping } from '../../../mappingSave';
import { PlotPreview } from '../../../mapView/PlotPreview';
import { acresText, plotAreaAcres } from '../../../plotArea';
import type { GeoMapping } from '../../../records';
import { openRoute } from '#kit/routing/openRoute';
import { showFarmMeasurementSheet } from '../../FarmMeasurementSheet';
import { deleteMeasurementTexts, farmSizeLabel } from '../../measurementTexts';
import { useMounted } from '../index';

/** One mapping's area, its map, and its Delete and Update. */
export function PlotMeasurementCard({ farmer, mapping }: { farmer: Farmer; mapping: GeoMapping }) {
  const farmSize = useWatch(FarmSizeNotifier);
  // The hook comes from the parent screen's module, which in turn imports this card. The cycle
  // works because each uses the other only while rendering, not while its module loads.
  const mounted = useMounted();

  const update = async () => {
    // Starts from the corners already stored. The sheet gives nothing when it is closed, and the
    // mapping then stays as it is.
    const points = await showFarmMeasurementSheet(mapping.coordinates);
    if (!points || !mounted.current) return;
    const loading = showLoadingDialog();
    try {
      // The finally block closes the dialog even if the save throws; otherwise it would stay over
      // the screen.
      await saveGeoMapping(farmSize, points, mapping, farmer);
    } finally {
      loading.close();
    }
  };

  return (
    <Box
      data-plot-card={mapping.id}
      sx={{ border: `1px solid ${detailsBorder}`, borderRadius: 2, overflow: 'hidden' }}
    >
      {mapping.failed && (
        <>
          <Box sx={{ px: 2, py: 1 }}>
            <SyncFailedMark error={mapping.failedReason} />
          </Box>
          <Divider />
        </>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1.5 }}>
        <Typography sx={{ color: 'text.secondary' }}>{farmSizeLabel()}</Typography>
        <Typography data-testid="farm-size" sx={{ fontWeight: 600 }}>
          {acresText(plotAreaAcres(mapping.coordinates))}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ p: 1 }}>
        <PlotPreview
          points={mapping.coordinates}
          markerKey={mapping.id}
          errorWhenEmpty={false}
          height={200}
          onTap={() => openRoute('mapsScreen', mapping)}
        />
      </Box>
      <Box
        sx={{ bgcolor: '#F7F7F7', p: 1.5, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 }}
      >
        <DetailsActions
          onUpdate={() => void update()}
          deleteConfirm={deleteMeasurementTexts}
          onDelete={() => deleteGeoMapping(farmSize, mapping)}
        />
      </Box>
    </Box>
  );
}
