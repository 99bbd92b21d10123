/*
 * Shows one farmer's banner, contact rows and recorded activities, and opens the screen that
 * records the next one. The activities are picked out of the watched app data on every render, so
 * a change to that data redraws the list. The first entry of the sorted list serves twice: the
 * recording screen gets it as the previous activity, and each panel gets it as the latest. The
 * only state kept here is which panels are open, and it stays empty until the first tap.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '#kit/controls/AppButton';
import { DetailRow } from '#kit/pages/DetailRow';
import { detailsBorder } from '#kit/pages/DetailsScreen';
import { detailRows } from '#kit/pages/detailRows';
import { SyncFailedMark } from '#kit/display';
import { callPhoneNumber, genderText } from '#kit/format';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { Hero, PictureBanner } from '#kit/pictures';
import { useWatch } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { Farmer } from '#features/farmers/records';
import { farmerActivitiesByDate, initialExpansion, isExpanded } from '../../activityDetails';
import { ActivityDetailsView } from './components/ActivityDetailsView';

/** A farmer, the button to record their next activity, and every activity recorded. */
export function PlantingActivityDetailsScreen({
  tabIndex,
  farmer,
}: {
  /**
   * Used only to build the Hero tag, which must equal the tag of the card that was tapped. For
   * farmer "f1" opened from tab 2, both sides build "f12".
   */
  tabIndex: number;
  farmer: Farmer;
}) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const activities = farmerActivitiesByDate(appData.plantingActivities, farmer.id);
  // Undefined when the farmer has no activities, and the recording route then gets the farmer
  // alone. Inside the panels `latest!` holds, because the map callback runs only when there is at
  // least one activity.
  const latest = activities[0];
  // An empty map means that no panel has been tapped yet, not that all panels are closed.
  const [expansion, setExpansion] = useState<Map<string, boolean>>(new Map());
  // Before the first tap the defaults are worked out again from the current activities on each
  // render. After it the stored map is used instead.
  const states = expansion.size === 0 ? initialExpansion(activities) : expansion;
  const toggle = (id: string) => {
    // Copies `states`, not `expansion`, so the first tap also stores the defaults of the other
    // panels; starting from the empty map would lose them. The copy has to be a new Map because
    // React skips the update when it is given the same object.
    const next = new Map(states);
    next.set(id, !isExpanded(states, id));
    setExpansion(next);
  };
  // The call gets the trimmed number, while the row shows the text as recorded.
  const mobile = farmer.mobile.trim();

  // A location that is empty or only spaces gives way to the region in the banner. The arrow's
  // transition and the Collapse both last 500 ms, so they finish together.
  return (
    <ScreenFrame title={text("Détails de l'activité", 'Activity Details')}>
      <Box sx={{ minHeight: 300, flex: 'none' }}>
        <Hero tag={`${farmer.id}${tabIndex}`}>
          <PictureBanner
            picture={farmer.picture}
            name={farmer.fullname}
            subtitle={farmer.location.trim() === '' ? farmer.region : farmer.location}
            height={300}
          />
        </Hero>
      </Box>
      <Box sx={{ px: '20px', pt: '35px', pb: '32px', display: 'flex', flexDirection: 'column' }}>
        <AppButton
          type="primary"
          width="100%"
          label={text("Enregistrer l'activité", 'Record Activity')}
          onPressed={() =>
            openRoute(
              'recordActivityScreen',
              latest === undefined ? { farmer } : { farmer, previousActivity: latest },
            )
          }
        />
        <Typography sx={{ fontSize: 16, mt: '35px', mb: 1 }}>
          {text("Détails sur l'agriculteur", 'Farmer details')}
        </Typography>
        <Box
          role="list"
          sx={{ border: `0.8px solid ${detailsBorder}`, borderRadius: '12px', overflow: 'hidden' }}
        >
          {detailRows(detailsBorder, [
            <ButtonBase
              key="mobile"
              onClick={() => void callPhoneNumber(mobile)}
              sx={{ display: 'block', width: '100%', textAlign: 'start' }}
            >
              <DetailRow label={text('Numéro de mobile', 'Mobile Number')} value={farmer.mobile} />
            </ButtonBase>,
            <DetailRow
              key="gender"
              label={text('Genre', 'Gender')}
              value={genderText(farmer.gender)}
            />,
          ])}
        </Box>
        <Box sx={{ mt: '32px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {activities.map((activity) => (
            <Box key={activity.id} data-activity-panel={activity.id}>
              <ButtonBase
                onClick={() => toggle(activity.id)}
                aria-expanded={isExpanded(states, activity.id)}
                sx={{
                  display: 'flex',
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1,
                  py: 1.5,
                }}
              >
                <Typography sx={{ fontSize: 16, fontWeight: 500 }}>
                  {activity.protocol.name}
                </Typography>
                {!activity.synced && <NotSyncedBadge />}
                {activity.failed && <SyncFailedMark />}
                <ExpandMoreIcon
                  sx={{
                    ml: 'auto',
                    transition: 'transform 500ms',
                    transform: isExpanded(states, activity.id) ? 'rotate(180deg)' : 'none',
                  }}
                />
              </ButtonBase>
              <Collapse in={isExpanded(states, activity.id)} timeout={500}>
                <ActivityDetailsView activity={activity} latest={latest!} />
              </Collapse>
            </Box>
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
