/*
 * Shows a farmer's details with one collapsible panel for each plot mapped for them, and starts
 * the measuring of a new plot. The plots are filtered out of the shared app data at each render,
 * while this screen itself keeps only which panels are open. A new measurement goes from the sheet
 * to the save with a loading dialog around it, and the points of the farmer's existing plots are
 * passed along when the new ones are prepared. The hook that tells whether a component is still
 * shown is shared with the plot card.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase } from '@mui/material';
import { Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { DetailRow } from '#kit/pages/DetailRow';
import { detailRows } from '#kit/pages/detailRows';
import { detailsBorder } from '#kit/pages/DetailsScreen';
import { SyncFailedMark } from '#kit/display/SyncErrorMarker';
import { showLoadingDialog } from '#kit/feedback/dialogs';
import { genderText } from '#kit/format/words';
import { callPhoneNumber } from '#kit/format/phoneCall';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { PictureBanner } from '#kit/pictures/PictureBanner';
import { useRead, useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { showsNotSynced } from '#kit/display/syncMarks';
import { geoMappingDescriptor } from '#data/entityDescriptors';
import type { Farmer } from '#features/farmers/records';
import { newPlotPoints } from '../../farmPoints';
import { FarmSizeNotifier } from '../../holders';
import { mappingsOfFarmer, withFirstPanelOpen, type PanelState } from '../../mappingList';
import { saveGeoMapping } from '../../mappingSave';
import type { GeoMapping } from '../../records';
import { showFarmMeasurementSheet } from '../FarmMeasurementSheet';
import { farmMeasurementTitle } from '../measurementTexts';
import { PlotMeasurementCard } from './components/PlotMeasurementCard';

/** Whether the component is still shown, for results that arrive after it has gone. */
export function useMounted(): { readonly current: boolean } {
  // A ref and not state: a change needs no new render, and code resuming after a wait reads the
  // present value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the value would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** One farmer and their measured plots; where farms are measured. */
export function GeoMappingDetailsScreen({ farmer }: { farmer: Farmer }) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const farmSize = useRead(FarmSizeNotifier);
  const mounted = useMounted();
  // The position in this list numbers the panels: index 0 is titled with 1, index 1 with 2.
  const mappings = mappingsOfFarmer(appData.geoMapping as GeoMapping[], farmer.id);
  // Open panels are kept by mapping id, so a panel keeps its state when plots are added or removed
  // around it. An id that is not listed counts as closed.
  const [panels, setPanels] = useState<PanelState>({ opened: false, expanded: {} });
  // Worked out during the render, so the panels are drawn from the adjusted state at once and not
  // one render later.
  const shownPanels = withFirstPanelOpen(
    panels,
    mappings.map((mapping) => mapping.id),
  );
  // Stores the adjusted state, so that later toggles build on it. This relies on
  // withFirstPanelOpen giving back the very same object when it has nothing to change; a new
  // object each time would set the state after every render without end.
  useEffect(() => {
    if (shownPanels !== panels) setPanels(shownPanels);
  }, [shownPanels, panels]);

  // Measures a new plot; measuring an existing one again is done from its card.
  const measure = async () => {
    const measured = await showFarmMeasurementSheet();
    // Stops when the sheet was closed without points or this screen has gone meanwhile, before any
    // dialog opens.
    if (!measured || !mounted.current) return;
    const loading = showLoadingDialog();
    try {
      // Read again instead of using the list from the render, because the data may have changed
      // while the agent was walking the corners.
      const current = mappingsOfFarmer(appData.geoMapping as GeoMapping[], farmer.id);
      // Joins the corners of all the farmer's plots into one list: plots with 4 and 3 corners give
      // 7 points.
      const existing = current.flatMap((mapping) => mapping.coordinates);
      // No mapping is passed as the third argument, which marks this as a new plot; the card
      // passes its own mapping there to update it.
      await saveGeoMapping(farmSize, newPlotPoints(existing, measured), undefined, farmer);
    } finally {
      // Runs whether the save succeeds or throws, so the loading dialog cannot be left open.
      loading.close();
    }
  };

  // The banner's subtitle is the farmer's location, or the region when the location is blank.
  // Toggling a panel changes only the entry of its own mapping id, so several panels can be open
  // together.
  return (
    <ScreenFrame title={text('Détails', 'Details')}>
      {/* The body is a flex column: without this the banner would shrink to fit the screen. */}
      <Box sx={{ flexShrink: 0 }}>
        <PictureBanner
          picture={farmer.picture}
          name={farmer.fullname}
          subtitle={farmer.location.trim() === '' ? farmer.region : farmer.location}
          height={300}
          otherUploads={false}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <AppButton
            label={text("Mesurer la taille de l'exploitation", 'Measure Farm Size')}
            type="primary"
            width="100%"
            onPressed={() => void measure()}
          />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {text("Détails sur l'agriculteur", 'Farmer details')}
          </Typography>
          <Box
            role="list"
            sx={{ border: `0.8px solid ${detailsBorder}`, borderRadius: 2, overflow: 'hidden' }}
          >
            {detailRows(detailsBorder, [
              <Box key="mobile" role="listitem">
                <DetailRow
                  label={text('Numéro de mobile', 'Mobile Number')}
                  value={
                    <ButtonBase onClick={() => void callPhoneNumber(farmer.mobile)}>
                      <Typography sx={{ fontSize: 16 }}>{farmer.mobile}</Typography>
                    </ButtonBase>
                  }
                />
              </Box>,
              <Box key="gender" role="listitem">
                <DetailRow label={text('Genre', 'Gender')} value={genderText(farmer.gender)} />
              </Box>,
            ])}
          </Box>
          {mappings.map((mapping, index) => (
            <Accordion
              key={mapping.id}
              disableGutters
              expanded={shownPanels.expanded[mapping.id] === true}
              onChange={(_event, open) =>
                setPanels((state) => ({
                  ...state,
                  expanded: { ...state.expanded, [mapping.id]: open },
                }))
              }
              slotProps={{ transition: { timeout: 500 } }}
              sx={{ borderRadius: 2, '&:before': { display: 'none' } }}
            >
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                  <Typography sx={{ fontWeight: 600 }}>
                    {farmMeasurementTitle(index + 1)}
                  </Typography>
                  {showsNotSynced(geoMappingDescriptor(), mapping) && <NotSyncedBadge />}
                  {mapping.failed && <SyncFailedMark />}
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                <PlotMeasurementCard farmer={farmer} mapping={mapping} />
              </AccordionDetails>
            </Accordion>
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
